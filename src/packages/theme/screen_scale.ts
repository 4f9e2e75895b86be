/**
 * Sizes in the app are units of a 393 x 852 design, scaled to the real screen: width and text
 * units by the width, height units by the height (short screens count as 700 high, so that split
 * screen and landscape keyboards do not squash the layout), radius units by the smaller factor.
 * One unit of each kind is a CSS custom property on the document root, so styles scale with
 * `calc()` and follow a new screen size without a redraw.
 */
export const DESIGN_SIZE = Object.freeze({ width: 393, height: 852 });
export const MIN_SCALED_SCREEN_HEIGHT = 700;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** How many CSS pixels one design unit of each kind takes on the screen. */
export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly text: number;
  readonly radius: number;
}

/**
 * `textZoom` is the phone's font-size setting where the page itself has to follow it (a browser);
 * a native web view enlarges text on its own and leaves it at 1.
 */
export function scaleFactorsFor(screen: ScreenSize, textZoom = 1): ScaleFactors {
  const width = screen.width / DESIGN_SIZE.width;
  const height = Math.max(screen.height, MIN_SCALED_SCREEN_HEIGHT) / DESIGN_SIZE.height;
  return { width, height, text: width * textZoom, radius: Math.min(width, height) };
}

/** The size the app scales by, and whether a smaller measured height is being ignored. */
export interface ScaledScreen {
  readonly size: ScreenSize;
  readonly heldForKeyboard: boolean;
}

/**
 * The screen to scale by after a new measurement. The soft keyboard shrinks the web view's height
 * while a field is edited; scaling by that height would shrink the whole page under the user's
 * fingers. So a smaller height at the same width is ignored while something is edited, and keeps
 * being ignored until the full height is back (the keyboard may still be closing after the field
 * lost focus). Another width starts afresh.
 */
export function nextScaledScreen(
  previous: ScaledScreen | null,
  measured: ScreenSize,
  editing: boolean,
): ScaledScreen {
  if (
    previous === null ||
    previous.size.width !== measured.width ||
    measured.height >= previous.size.height
  ) {
    return { size: measured, heldForKeyboard: false };
  }
  if (editing || previous.heldForKeyboard) return { size: previous.size, heldForKeyboard: true };
  return { size: measured, heldForKeyboard: false };
}

export const SCALE_VARIABLES = Object.freeze({
  width: '--w',
  height: '--h',
  text: '--sp',
  radius: '--r',
});

export type CssLength = string;

const scaled = (variable: string) => (units: number) => `calc(${units} * var(${variable}))`;

/** `units` width units of the design, as a CSS length. */
export const w: (units: number) => CssLength = scaled(SCALE_VARIABLES.width);
/** `units` height units of the design, as a CSS length. */
export const h: (units: number) => CssLength = scaled(SCALE_VARIABLES.height);
/** `units` text-size units of the design, as a CSS length. */
export const sp: (units: number) => CssLength = scaled(SCALE_VARIABLES.text);
/** `units` radius units of the design, as a CSS length. */
export const r: (units: number) => CssLength = scaled(SCALE_VARIABLES.radius);

/** A size in logical pixels, which is never scaled. */
export const px = (pixels: number): CssLength => `${pixels}px`;

export function applyScaleFactors(root: HTMLElement, factors: ScaleFactors): void {
  for (const kind of ['width', 'height', 'text', 'radius'] as const) {
    root.style.setProperty(SCALE_VARIABLES[kind], `${factors[kind]}px`);
  }
}

function isEditing(document: Document): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  return active.isContentEditable || active.matches('input, textarea, select');
}

type Listener = () => void;

/** Measures the window, keeps the root's unit variables in step and tells its listeners. */
export class ScreenScale {
  private screen: ScaledScreen;
  private scale: ScaleFactors;
  private readonly listeners = new Set<Listener>();
  private readonly onResize = () => this.measure();

  constructor(
    private readonly window: Window,
    private textZoom = 1,
  ) {
    this.screen = nextScaledScreen(null, { width: window.innerWidth, height: window.innerHeight }, false);
    this.scale = scaleFactorsFor(this.screen.size, textZoom);
    applyScaleFactors(window.document.documentElement, this.scale);
    window.addEventListener('resize', this.onResize);
  }

  get screenSize(): ScreenSize {
    return this.screen.size;
  }

  get factors(): ScaleFactors {
    return this.scale;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  measure(): void {
    const measured = { width: this.window.innerWidth, height: this.window.innerHeight };
    const previous = this.screen;
    this.screen = nextScaledScreen(previous, measured, isEditing(this.window.document));
    if (this.screen.size === previous.size) return;
    const { width, height } = this.screen.size;
    if (width === previous.size.width && height === previous.size.height) return;
    this.rescale();
  }

  /** Text sizes follow `zoom` (1 is the design's); nothing else changes size. */
  setTextZoom(zoom: number): void {
    if (zoom === this.textZoom) return;
    this.textZoom = zoom;
    this.rescale();
  }

  private rescale(): void {
    this.scale = scaleFactorsFor(this.screen.size, this.textZoom);
    applyScaleFactors(this.window.document.documentElement, this.scale);
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.window.removeEventListener('resize', this.onResize);
    this.listeners.clear();
  }
}

let installed: ScreenScale | null = null;
/** Set before the scaling starts (start-up runs before the first screen), taken when it does. */
let pendingTextZoom = 1;

/** Starts the app's screen scaling once; later calls answer the same instance. */
export function installScreenScale(window: Window = globalThis.window): ScreenScale {
  installed ??= new ScreenScale(window, pendingTextZoom);
  return installed;
}

/** Makes the page's text follow `zoom`, now or from the moment the scaling starts. */
export function setPageTextZoom(zoom: number): void {
  pendingTextZoom = zoom;
  installed?.setTextZoom(zoom);
}
