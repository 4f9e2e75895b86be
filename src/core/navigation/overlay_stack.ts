/** One open sheet or dialog, closable from anywhere like a route. */
export interface OpenOverlay {
  readonly id: number;
  /** Closes the overlay as if the user dismissed it, with an optional result. */
  readonly dismiss: (result?: unknown) => void;
}

type Listener = () => void;

/**
 * Every sheet and dialog registers here while it is open, so that popping the router or closing
 * everything closes them newest first, the way modal routes close before the pages below them.
 */
export class OverlayStack {
  private overlays: readonly OpenOverlay[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get open(): readonly OpenOverlay[] {
    return this.overlays;
  }

  get top(): OpenOverlay | undefined {
    return this.overlays[this.overlays.length - 1];
  }

  /** Registers an overlay; the returned function removes it again once it has closed. */
  register(dismiss: (result?: unknown) => void): { id: number; unregister: () => void } {
    const overlay: OpenOverlay = { id: this.nextId++, dismiss };
    this.set([...this.overlays, overlay]);
    return { id: overlay.id, unregister: () => this.set(this.overlays.filter((o) => o !== overlay)) };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(overlays: readonly OpenOverlay[]): void {
    this.overlays = overlays;
    for (const listener of this.listeners) listener();
  }
}

export const rootOverlays = new OverlayStack();
