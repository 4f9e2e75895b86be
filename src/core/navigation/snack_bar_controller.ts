/** What one snack bar shows. */
export interface SnackBarRequest {
  readonly message: string;
  /** Background colour (any CSS colour); the theme's default when absent. */
  readonly color?: string;
  readonly durationMs?: number;
  /** One button on the bar, drawn in white; tapping it also takes the bar down. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/** The toolkit's usual snack-bar time on screen. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

type Listener = () => void;

/**
 * The root snack-bar queue: one shows at a time, the rest wait their turn.
 * `showSingle` clears everything first; `enqueue` waits behind what is shown.
 */
export class SnackBarController {
  private queue: readonly ShownSnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  get pending(): readonly ShownSnackBar[] {
    return this.queue;
  }

  /** Queues a snack bar behind those shown or waiting; returns its id. */
  enqueue(request: SnackBarRequest): number {
    const id = this.nextId++;
    this.set([...this.queue, { ...request, id }]);
    return id;
  }

  /** Clears any snack bar shown or waiting, then shows this one; returns its id. */
  showSingle(request: SnackBarRequest): number {
    const id = this.nextId++;
    this.set([{ ...request, id }]);
    return id;
  }

  /** Called when the shown snack bar has gone; the next one in line follows. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.set(this.queue.slice(1));
  }

  clear(): void {
    this.set([]);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(queue: readonly ShownSnackBar[]): void {
    this.queue = queue;
    for (const listener of this.listeners) listener();
  }
}

export const rootSnackBars = new SnackBarController();
