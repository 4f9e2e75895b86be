import './debug_banner.css';

/** The tag that marks a development build, so it is never mistaken for the released app. */
export function DebugBanner() {
  return (
    <div className="app-debug-banner" aria-hidden="true">
      DEBUG
    </div>
  );
}
