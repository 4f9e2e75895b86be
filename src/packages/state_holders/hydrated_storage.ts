import type { HydratedStorageBackend } from './hydrated_storage_backend';
import { openIndexedDbBackend } from './indexed_db_backend';

/**
 * The persisted state store of the persisted holders. Reads are synchronous, so a holder can
 * restore itself while it is being built; writes reach memory at once and the disk later.
 */
export interface HydratedStorage {
  /** The stored JSON value under `key`, or null when there is none or it does not read. */
  read(key: string): unknown;
  write(key: string, json: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Keeps every value in memory as JSON text and hands each change to the backend, if any.
 * Text rather than objects, so that neither a writer nor a reader can change what is stored
 * through an object it still holds.
 */
export class InMemoryHydratedStorage implements HydratedStorage {
  private readonly entries: Map<string, string>;

  constructor(
    entries: Iterable<readonly [string, string]> = [],
    private readonly backend: HydratedStorageBackend | null = null,
  ) {
    this.entries = new Map(entries);
  }

  read(key: string): unknown {
    const text = this.entries.get(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text);
    } catch {
      // Left where it is: the holder starts afresh and its next write replaces it.
      return null;
    }
  }

  write(key: string, json: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(json);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // JSON.stringify gives undefined for undefined and functions: there is nothing to store.
    if (text === undefined) return this.delete(key);
    this.entries.set(key, text);
    return this.backend?.put(key, text) ?? Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.backend?.delete(key) ?? Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.backend?.clear() ?? Promise.resolve();
  }
}

/** The app's database for persisted state; IndexedDB is private to the app's origin. */
export const HYDRATED_DATABASE_NAME = 'tomvale_hydrated_state';

let current: HydratedStorage | null = null;

export const HydratedStorage = {
  /** The store every persisted holder uses; start-up sets it once, tests set their own. */
  get storage(): HydratedStorage {
    if (current === null) {
      throw new Error(
        'HydratedStorage.storage is not set: open the store before building a persisted holder',
      );
    }
    return current;
  },

  set storage(storage: HydratedStorage) {
    current = storage;
  },

  /** Loads every stored value into memory once; later writes go through to the database. */
  async open(databaseName: string = HYDRATED_DATABASE_NAME): Promise<HydratedStorage> {
    const backend = await openIndexedDbBackend(databaseName);
    return new InMemoryHydratedStorage(await backend.readAll(), backend);
  },
};
