import { type Change } from './cubit';
import { HydratedStorage } from './hydrated_storage';
import { SafeCubit } from './safe_cubit';

/**
 * Where a persisted holder keeps its state: the key is `prefix` followed by `id`.
 * The prefix is written out by every holder because class names do not survive minification;
 * per-user holders add an id such as "UserProfileCubit_" followed by the user key.
 */
export interface StorageIdentity {
  readonly prefix: string;
  readonly id?: string;
  /**
   * False for a holder that must neither restore nor write anything: a per-user holder whose key
   * names no particular member would otherwise share its stored state among everyone under it.
   */
  readonly persisted?: boolean;
}

/**
 * A `SafeCubit` whose state outlives the app: it restores its last stored state while it is built
 * and writes every state it persists. `fromJson` and `toJson` run from this constructor, before
 * the subclass's own fields exist, so they must use nothing but their argument.
 */
export abstract class SafeHydratedCubit<S> extends SafeCubit<S> {
  readonly storageKey: string;
  private readonly storage: HydratedStorage;
  private readonly persisted: boolean;

  constructor(initialState: S, identity: StorageIdentity) {
    super(initialState);
    if (identity.prefix === '') throw new Error('A persisted holder needs a storage prefix');
    this.storageKey = identity.prefix + (identity.id ?? '');
    this.storage = HydratedStorage.storage;
    this.persisted = identity.persisted ?? true;
    if (this.persisted) this.restore();
  }

  /** The state a stored value stands for, or null when it does not read as one. */
  protected abstract fromJson(json: unknown): S | null;

  /** The stored form of a state, or null for a shape that is not kept (the last stored value stays). */
  protected abstract toJson(state: S): object | null;

  /** Forgets the stored state; the held state stays as it is. */
  clear(): Promise<void> {
    return this.storage.delete(this.storageKey);
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.persist(change.nextState);
  }

  private restore(): void {
    const json = this.storage.read(this.storageKey);
    if (json === null) return;
    let restored: S | null = null;
    try {
      restored = this.fromJson(json);
    } catch (error) {
      this.addError(error);
    }
    // A value that does not read (an older shape, say) stays stored: the holder starts from its
    // initial state and its next persisted state replaces the value.
    if (restored !== null) this.restoreState(restored);
  }

  private persist(state: S): void {
    if (!this.persisted) return;
    let json: object | null;
    try {
      json = this.toJson(state);
    } catch (error) {
      this.addError(error);
      return;
    }
    if (json === null) return;
    this.storage.write(this.storageKey, json).catch((error: unknown) => this.addError(error));
  }
}
