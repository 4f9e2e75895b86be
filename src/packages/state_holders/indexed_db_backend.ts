import type { HydratedStorageBackend } from './hydrated_storage_backend';

const STORE = 'state';

const settle = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const complete = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });

/**
 * The persisted store's values on disk, one JSON text per key. Read-write transactions on one
 * store run in the order they were started, so the last write of a key is the one that stays.
 */
export async function openIndexedDbBackend(
  databaseName: string,
  factory: IDBFactory = globalThis.indexedDB,
): Promise<HydratedStorageBackend> {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  const database = await settle(request);

  const write = (change: (store: IDBObjectStore) => void): Promise<void> => {
    const transaction = database.transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    return complete(transaction);
  };

  return {
    async readAll() {
      const transaction = database.transaction(STORE, 'readonly');
      const store = transaction.objectStore(STORE);
      const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
      const entries = new Map<string, string>();
      const foreign: IDBValidKey[] = [];
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        if (typeof key === 'string' && typeof value === 'string') entries.set(key, value);
        else foreign.push(key);
      });
      // Anything this app did not write cannot be restored; drop it rather than carry it forever.
      if (foreign.length > 0) await write((s) => foreign.forEach((key) => s.delete(key)));
      return entries;
    },
    put: (key, text) => write((store) => store.put(text, key)),
    delete: (key) => write((store) => store.delete(key)),
    clear: () => write((store) => store.clear()),
  };
}
