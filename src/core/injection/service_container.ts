/** A typed key of the container: the type of what it yields travels with it. */
export class Token<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

/** A key of an entry built fresh from a parameter the caller passes. */
export class ParamToken<T, P> {
  declare private readonly type: T;
  declare private readonly param: P;
  constructor(readonly name: string) {}
  toString(): string {
    return `ParamToken(${this.name})`;
  }
}

type Entry =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'shared'; readonly build: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'param'; readonly build: (param: unknown) => unknown };

export class ContainerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContainerError';
  }
}

const keyOf = (token: { name: string }, instanceName?: string) =>
  instanceName === undefined ? token.name : `${token.name}#${instanceName}`;

/**
 * The app's service container: filled once at start, in a fixed order, then only read.
 * Lifetimes: fresh (`registerFactory`), fresh from a parameter (`registerFactoryParam`),
 * shared and built on first use (`registerLazySingleton`), shared and built while registering
 * (`registerSingleton`), and shared from an awaited factory (`registerSingletonAsync`).
 */
export class ServiceContainer {
  private readonly entries = new Map<string, Entry>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, undefined, { kind: 'factory', build });
  }

  registerFactoryParam<T, P>(token: ParamToken<T, P>, build: (param: P) => T): void {
    this.add(token, undefined, { kind: 'param', build: build as (param: unknown) => unknown });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T, options: { instanceName?: string } = {}): void {
    this.add(token, options.instanceName, { kind: 'shared', build });
  }

  /** Builds the instance now; it may only use entries registered before it. */
  registerSingleton<T>(token: Token<T>, build: () => T, options: { instanceName?: string } = {}): T {
    const value = build();
    this.add(token, options.instanceName, { kind: 'shared', build: () => value, instance: { value } });
    return value;
  }

  /** Waits for the factory before registration goes on. */
  async registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): Promise<T> {
    const value = await build();
    this.add(token, undefined, { kind: 'shared', build: () => value, instance: { value } });
    return value;
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this.entry(token, instanceName);
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'shared':
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case 'param':
        throw new ContainerError(`${String(token)} is built from a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(token: ParamToken<T, P>, param: P): T {
    const entry = this.entry(token, undefined);
    if (entry.kind !== 'param') throw new ContainerError(`${String(token)} takes no parameter`);
    return entry.build(param) as T;
  }

  isRegistered(token: Token<unknown> | ParamToken<unknown, never>, instanceName?: string): boolean {
    return this.entries.has(keyOf(token, instanceName));
  }

  /** Whether a shared entry has been built; false for fresh entries. */
  isBuilt(token: Token<unknown>, instanceName?: string): boolean {
    const entry = this.entries.get(keyOf(token, instanceName));
    return entry?.kind === 'shared' && entry.instance !== undefined;
  }

  /** Every key, with its instance name where it has one, in registration order. */
  registeredEntries(): string[] {
    return [...this.entries.keys()];
  }

  /** The keys of the shared entries built so far, in registration order. */
  builtSharedEntries(): string[] {
    return [...this.entries].filter(([, e]) => e.kind === 'shared' && e.instance).map(([key]) => key);
  }

  reset(): void {
    this.entries.clear();
  }

  private add(token: { name: string }, instanceName: string | undefined, entry: Entry): void {
    const key = keyOf(token, instanceName);
    if (this.entries.has(key)) throw new ContainerError(`${key} is already registered`);
    this.entries.set(key, entry);
  }

  private entry(token: { name: string; toString(): string }, instanceName: string | undefined): Entry {
    const entry = this.entries.get(keyOf(token, instanceName));
    if (entry === undefined) {
      const what = instanceName === undefined ? String(token) : `${String(token)} named "${instanceName}"`;
      throw new ContainerError(`${what} is not registered`);
    }
    return entry;
  }
}

/** The app's single container. */
export const getIt = new ServiceContainer();
