/**
 * Lets the owner of a scrolling list read and move its position; the list attaches its scroll
 * element while it is on screen.
 */
export class ListScrollController {
  private element: HTMLElement | null = null;
  private frame: number | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Whether a list is attached right now. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.cancel();
    if (this.element !== null) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` with an ease-out curve; resolves when there. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    this.cancel();
    if (element === null) return Promise.resolve();
    const from = element.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
        const eased = 1 - (1 - t) ** 3;
        element.scrollTop = from + (offset - from) * eased;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
