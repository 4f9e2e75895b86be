import { IonModal } from '@ionic/react';
import { TopPageContext } from '@/packages/fancy_scaffolds/top_page_context';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { cssColor } from '@/packages/theme/colors';
import { AppDialogTheme, elevationShadow } from '@/packages/theme/app_dialog_theme';
import { r } from '@/packages/theme/screen_scale';
import type { AppRouter } from '@/core/router/app_router';
import { PageContext } from '@/core/router/page_context';
import { RouterContext } from '@/core/router/router_context';
import { OverlayContext, type OverlayContextValue } from './overlay_context';
import { type OverlayController, type OverlayEntry, rootOverlayController } from './overlay_controller';
import { isModalElementDefined, loadModalElement } from './modal_element';
import type { OverlayOpener } from './overlay_opener';
import './overlay_host.css';

/** Ionic's own overlays answer Back at this priority; the router's pop comes far below. */
export const OVERLAY_BACK_BUTTON_PRIORITY = 100;

/** Black at 54 %, the barrier behind every sheet and dialog. */
const BARRIER_OPACITY = '0.54';

type ModalStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

function dialogStyle(): ModalStyle {
  const theme = AppDialogTheme.dialogTheme;
  return {
    '--background': cssColor(theme.backgroundColor),
    '--border-radius': theme.borderRadius,
    '--box-shadow': elevationShadow(theme.elevation),
    '--backdrop-opacity': BARRIER_OPACITY,
  };
}

function sheetStyle(): ModalStyle {
  return {
    '--background': 'transparent',
    '--border-radius': `${r(12)} ${r(12)} 0 0`,
    '--box-shadow': 'none',
    '--backdrop-opacity': BARRIER_OPACITY,
  };
}

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * An overlay the user may close by Back is closed by Ionic itself at its overlay priority. One that
 * may not (the loading dialog) gets no such handler, so Back would fall through to the router, whose
 * pop closes the newest overlay: this takes Back first and does nothing with it.
 */
function useBackButtonRefusal(controller: OverlayController): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      if (!controller.topRefusesDismissal) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(OVERLAY_BACK_BUTTON_PRIORITY, () => {});
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);
}

/** The opener's navigator, page and holders, provided again around the overlay's content. */
function OpenerProviders({ opener, children }: { opener: OverlayOpener; children: ReactNode }) {
  let tree = children;
  for (let i = opener.values.length - 1; i >= 0; i--) {
    const { context, value } = opener.values[i];
    tree = <context.Provider value={value}>{tree}</context.Provider>;
  }
  tree = (
    <TopPageContext.Provider value={opener.isTop}>
      <PageContext.Provider value={opener.page}>{tree}</PageContext.Provider>
    </TopPageContext.Provider>
  );
  if (opener.router === null) return tree;
  return <RouterContext.Provider value={opener.router}>{tree}</RouterContext.Provider>;
}

function OverlayView({ entry, controller }: { entry: OverlayEntry; controller: OverlayController }) {
  const { id, request, open } = entry;
  const guard = useRef<(() => void) | null>(null);
  const context = useMemo<OverlayContextValue>(
    () => ({
      close: (result?: unknown) => controller.dismiss(id, result),
      requestDismiss: () => {
        if (guard.current === null) controller.dismiss(id);
        else guard.current();
      },
      setDismissGuard: (next) => {
        guard.current = next;
      },
    }),
    [controller, id],
  );
  // Ionic asks before every dismissal, the user's and the code's alike: one the code made has
  // already closed the entry and goes through; one of the user's goes to the guard, if any.
  const canDismiss = useMemo(
    () => () => {
      const current = controller.entries.find((candidate) => candidate.id === id);
      if (current === undefined || !current.open || guard.current === null) return Promise.resolve(true);
      guard.current();
      return Promise.resolve(false);
    },
    [controller, id],
  );
  // Ionic presents a modal a frame after it is drawn and never looks at isOpen again: one closed
  // in that gap is dismissed as soon as it has shown (below). One closed before it was ever
  // drawn never shows at all, so it simply goes.
  const drawnOpen = useRef(open);
  useEffect(() => {
    if (!open && !drawnOpen.current) controller.remove(id);
  }, [open, controller, id]);
  const isSheet = request.kind === 'sheet';
  const className = [
    isSheet ? 'app-overlay-sheet' : 'app-overlay-dialog',
    request.fullScreen === true ? 'app-overlay-full-screen' : '',
    request.className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <IonModal
      isOpen={open}
      className={className}
      style={isSheet ? sheetStyle() : dialogStyle()}
      backdropDismiss={request.dismissable ?? true}
      canDismiss={canDismiss}
      // A sheet rests at its full height and closes when dragged to the bottom.
      {...(isSheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
      data-overlay-id={id}
      onDidPresent={(event) => {
        const current = controller.entries.find((candidate) => candidate.id === id);
        if (current === undefined || !current.open) void event.target.dismiss();
      }}
      // The user closed it (barrier, drag, Escape, Back): it closes without a value, at once.
      onWillDismiss={() => controller.dismiss(id)}
      // Unmounted a turn later: Ionic's own handler of this event still takes the content out first.
      onDidDismiss={() => setTimeout(() => controller.remove(id), 0)}
    >
      <OverlayContext.Provider value={context}>
        {request.opener === undefined ? (
          request.content
        ) : (
          <OpenerProviders opener={request.opener}>{request.content}</OpenerProviders>
        )}
      </OverlayContext.Provider>
    </IonModal>
  );
}

/**
 * Whether the modal element is defined: loaded when the app is idle after its first screen, or at
 * once when an overlay opens before that. Until then an opened overlay simply waits.
 */
function useModalElement(needed: boolean): boolean {
  const [ready, setReady] = useState(isModalElementDefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const load = () => {
      loadModalElement().then(
        () => live && setReady(true),
        (error: unknown) => console.error('The sheets and dialogs could not load', error),
      );
    };
    if (needed) {
      load();
    } else if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load);
      return () => {
        live = false;
        cancelIdleCallback(idle);
      };
    }
    return () => {
      live = false;
    };
  }, [ready, needed]);
  return ready;
}

export interface OverlayHostProps {
  /** Sheets and dialogs reach the app's router through `useRouter`, as pages do. */
  readonly router?: AppRouter;
  readonly controller?: OverlayController;
}

/** Draws the app's sheets and dialogs; placed once, inside `IonApp`. */
export function OverlayHost({ router, controller = rootOverlayController }: OverlayHostProps) {
  const entries = useSyncExternalStore(controller.subscribe, () => controller.entries);
  useBackButtonRefusal(controller);
  const modalReady = useModalElement(entries.length > 0);
  if (!modalReady) return null;
  const overlays = entries.map((entry) => (
    <OverlayView key={entry.id} entry={entry} controller={controller} />
  ));
  if (router === undefined) return <>{overlays}</>;
  return <RouterContext.Provider value={router}>{overlays}</RouterContext.Provider>;
}
