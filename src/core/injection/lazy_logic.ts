/** Something a page or sheet waits for before it draws: a feature's logic classes, say. */
export interface Loadable {
  load(): Promise<void>;
}

/**
 * A feature's logic classes kept out of the entry chunk: `load` brings their chunk once, and the
 * container's rows read the classes through `loaded`, which stays synchronous so `get` does too.
 */
export interface LogicHandle<M> extends Loadable {
  readonly name: string;
  /** The loaded module; throws when asked for before `load` has completed. */
  loaded(): M;
  readonly isLoaded: boolean;
}

export class LogicNotLoadedError extends Error {
  constructor(name: string) {
    super(`The ${name} logic was asked for before it was loaded: await its load() first`);
    this.name = 'LogicNotLoadedError';
  }
}

export function lazyLogic<M>(name: string, importModule: () => Promise<M>): LogicHandle<M> {
  let module: M | undefined;
  let pending: Promise<void> | null = null;
  return {
    name,
    get isLoaded() {
      return module !== undefined;
    },
    load() {
      pending ??= importModule().then(
        (loaded) => {
          module = loaded;
        },
        (error: unknown) => {
          // A chunk that failed to arrive (offline, say) is asked for again next time.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded() {
      if (module === undefined) throw new LogicNotLoadedError(name);
      return module;
    },
  };
}
