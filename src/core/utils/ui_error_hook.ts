/**
 * Errors the UI framework catches itself (a screen that fails to draw). They never reach the
 * start-up zone, so the crash reporter hooks in here once it has started.
 */
type UiErrorHandler = (error: unknown) => void;

let handler: UiErrorHandler | null = null;

export function setUiErrorHandler(next: UiErrorHandler | null): void {
  handler = next;
}

export function reportUiError(error: unknown): void {
  handler?.(error);
}
