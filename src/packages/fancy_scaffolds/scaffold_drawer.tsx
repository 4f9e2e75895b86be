import { type ReactNode, useEffect, useRef, useState } from 'react';
import './scaffold_drawer.css';

/** Above Ionic's menus (99) and below its overlays (100), so an open sheet still closes first. */
const BACK_BUTTON_PRIORITY = 99;
const TRANSITION_MS = 250;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

export interface ScaffoldDrawerProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** Whether the back button is this page's to take: only the page on top answers it. */
  readonly handlesBackButton: boolean;
  /** The drawer's content; it sets its own width. */
  readonly children: ReactNode;
}

/**
 * A side drawer over the whole page, app bar included, sliding in from the left over a scrim.
 * Its content is built only while it is open or closing. While it is open, the back button,
 * the Escape key and a tap on the scrim close it instead of leaving the page.
 */
export function ScaffoldDrawer({ isOpen, onClose, handlesBackButton, children }: ScaffoldDrawerProps) {
  // The content stays for the closing slide, then goes.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [closing, setClosing] = useState(false);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    setClosing(!isOpen);
  }
  const built = isOpen || closing;
  const panel = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);

  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  useEffect(() => {
    if (isOpen) panel.current?.focus({ preventScroll: true });
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen || !handlesBackButton) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_BUTTON_PRIORITY, () =>
        latestClose.current(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, handlesBackButton]);

  return (
    <div
      className={`scaffold-drawer${isOpen ? ' scaffold-drawer-open' : ''}`}
      aria-hidden={isOpen ? undefined : true}
      inert={!isOpen}
    >
      <div className="scaffold-drawer-scrim" data-testid="scaffold-drawer-scrim" onClick={onClose} />
      <div
        ref={panel}
        className="scaffold-drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label="Meniu"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        {built ? children : null}
      </div>
    </div>
  );
}
