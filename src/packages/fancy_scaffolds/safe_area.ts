import { type CssLength, px } from '@/packages/theme/screen_scale';

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

/**
 * The system bars' and cut-outs' inset at one edge. Ionic's variable follows Capacitor's injected
 * insets where the web view reports none of its own; `env()` stands in where Ionic's styles are absent.
 */
export const safeAreaInset = (edge: ScreenEdge): CssLength =>
  `var(--ion-safe-area-${edge}, env(safe-area-inset-${edge}, 0px))`;

/** The height of a standard app bar, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

export interface BodyInsetOptions {
  readonly safeArea: boolean;
  /** Absent: as `safeArea`. */
  readonly safeAreaBottom?: boolean;
  readonly hasAppBar: boolean;
  readonly extendBodyBehindAppBar: boolean;
}

export type BodyInsets = Readonly<Record<ScreenEdge, CssLength>>;

const none = px(0);

/**
 * How far a page's body stays off each screen edge. An app bar already sits below the status bar,
 * so a body under an app bar needs no top inset, unless it runs behind the bar, when it keeps
 * clear of both.
 */
export function scaffoldBodyInsets({
  safeArea,
  safeAreaBottom,
  hasAppBar,
  extendBodyBehindAppBar,
}: BodyInsetOptions): BodyInsets {
  let top = none;
  if (safeArea && !hasAppBar) top = safeAreaInset('top');
  else if (safeArea && extendBodyBehindAppBar) top = `calc(${px(APP_BAR_HEIGHT)} + ${safeAreaInset('top')})`;
  return {
    top,
    right: safeArea ? safeAreaInset('right') : none,
    bottom: (safeAreaBottom ?? safeArea) ? safeAreaInset('bottom') : none,
    left: safeArea ? safeAreaInset('left') : none,
  };
}
