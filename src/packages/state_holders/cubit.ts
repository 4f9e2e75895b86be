import { dequal } from 'dequal';

/** A state change as the observer sees it, reported before the new state is published. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export type CubitListener<S> = (state: S) => void;

/**
 * A listener as the holder keeps it. A method rather than a function property, so that a holder of
 * a narrower state still counts as a `Cubit<unknown>` (the observer, lists of holders).
 */
interface Subscription<S> {
  notify(state: S): void;
}

/**
 * Watches every state holder of the app. The base reacts to nothing; start-up installs the
 * app's own observer in `Cubit.observer` before any holder is built.
 */
export class CubitObserver {
  onCreate(_cubit: Cubit<unknown>): void {}

  onChange(_cubit: Cubit<unknown>, _change: Change<unknown>): void {}

  onError(_cubit: Cubit<unknown>, _error: unknown): void {}

  onClose(_cubit: Cubit<unknown>): void {}
}

/**
 * Holds one immutable state value and publishes each new one to its listeners until it is closed.
 * Screens read it through the hooks of `use_cubit.ts`.
 */
export abstract class Cubit<S> {
  static observer: CubitObserver = new CubitObserver();

  private current: S;
  private closed = false;
  private readonly subscriptions = new Set<Subscription<S>>();

  constructor(initialState: S) {
    this.current = initialState;
    Cubit.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Publishes `state` unless it is value-equal to the current one: screens hold no identity of
   * their own in a state, so an equal copy would only cost a redraw.
   */
  protected emit(state: S): void {
    if (this.closed) {
      throw new Error(`${this.constructor.name}: cannot emit a new state after close()`);
    }
    if (dequal(state, this.current)) return;
    this.onChange({ currentState: this.current, nextState: state });
    this.current = state;
    // A listener may unsubscribe itself or others while being told: a copy, checked as it goes.
    for (const subscription of [...this.subscriptions]) {
      if (this.subscriptions.has(subscription)) subscription.notify(state);
    }
  }

  /**
   * Sets the state without publishing it, for a holder that restores its state while it is
   * being built: nobody can listen yet, and the restored value is not a change.
   */
  protected restoreState(state: S): void {
    this.current = state;
  }

  /** Called for every published change before listeners hear of it; subclasses call super first. */
  protected onChange(change: Change<S>): void {
    Cubit.observer.onChange(this, change);
  }

  /** Reports an error that the holder handled itself, so that the observer can see it. */
  protected addError(error: unknown): void {
    Cubit.observer.onError(this, error);
  }

  /** Bound to the instance so that it can be handed to `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: CubitListener<S>): (() => void) => {
    if (this.closed) return () => {};
    const subscription: Subscription<S> = { notify: listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  };

  /** Stops the holder; later calls do nothing. Subclasses that hold subscriptions end them first. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.subscriptions.clear();
    Cubit.observer.onClose(this);
    return Promise.resolve();
  }
}
