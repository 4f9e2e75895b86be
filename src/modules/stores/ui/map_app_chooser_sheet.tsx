/*
 * Draws the bottom sheet in which the user picks one of several map apps. A tap on a row hands its
 * `MapApp` to `overlay.close`, and `MapLauncherService`, which awaits `AppBottomSheet.show`, goes
 * on with that value. The sheet opens no map itself and keeps no state.
 */
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import type { MapApp } from '../logic/map_app_launcher';

/** A map app's mark: its initial on its own colour. */
export function MapAppIcon({ app }: { readonly app: MapApp }) {
  // Hidden from screen readers because the row prints the full name beside it: "Waze" would
  // otherwise come with a stray "W". An empty name leaves just the coloured square, as `charAt(0)`
  // then gives an empty string.
  return (
    <span
      aria-hidden="true"
      style={{
        width: px(30),
        height: px(30),
        flexShrink: 0,
        borderRadius: px(8),
        background: app.color,
        color: cssColor(AppPalette.white),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
      }}
    >
      {app.name.charAt(0)}
    </span>
  );
}

/** Lists the installed map apps; closes with the one tapped. */
export function MapAppChooserSheet({ apps }: { readonly apps: readonly MapApp[] }) {
  // `app.kind` serves as the React key below, so the list must not hold two apps of one kind.
  const overlay = useOverlay();
  return (
    <BaseBottomSheet title="Alege aplicația de hartă">
      <div role="list" className="map-app-chooser">
        {apps.map((app) => (
          <button
            key={app.kind}
            type="button"
            role="listitem"
            className="map-app-row"
            onClick={() => overlay.close(app)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(16),
              width: '100%',
              padding: `${h(12)} ${w(8)}`,
              border: 'none',
              background: 'none',
              textAlign: 'left',
              cursor: 'pointer',
              color: 'inherit',
            }}
          >
            <MapAppIcon app={app} />
            <span className={textClass(AppTextStyles.bodyLg)}>{app.name}</span>
          </button>
        ))}
      </div>
      <VerticalSpace height={h(16)} />
    </BaseBottomSheet>
  );
}
