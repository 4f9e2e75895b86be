/*
 * Exercises the JSON-text store through its public calls, with no database behind it. Where the
 * order or wording of disk writes matters, a fake backend logs each change as one line of text and
 * the case compares the whole log. The other cases run without a backend, so only the in-memory
 * side is under test. Each case builds its own store, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryHydratedStorage } from './hydrated_storage';
import type { HydratedStorageBackend } from './hydrated_storage_backend';

/** Records what reaches the disk, in order. */
function recordingBackend() {
  const calls: string[] = [];
  const backend: HydratedStorageBackend = {
    readAll: () => Promise.resolve(new Map()),
    put: (key, text) => {
      calls.push(`put ${key} ${text}`);
      return Promise.resolve();
    },
    delete: (key) => {
      calls.push(`delete ${key}`);
      return Promise.resolve();
    },
    clear: () => {
      calls.push('clear');
      return Promise.resolve();
    },
  };
  return { backend, calls };
}

describe('InMemoryHydratedStorage', () => {
  it('reads a written value back at once and writes it through', async () => {
    const { backend, calls } = recordingBackend();
    const storage = new InMemoryHydratedStorage([], backend);

    // Not awaited yet: the read below must find the value before the promise settles, since
    // holders restore themselves synchronously.
    const written = storage.write('Theme', { dark: true });

    expect(storage.read('Theme')).toEqual({ dark: true });
    await written;
    expect(calls).toEqual(['put Theme {"dark":true}']);
  });

  it('keeps what was written, not the object the writer goes on changing', async () => {
    const storage = new InMemoryHydratedStorage();
    const value = { items: [1] };
    await storage.write('Inbox', value);
    // The store kept the text {"items":[1]} made at write time, so the 2 pushed here never reaches
    // it.
    value.items.push(2);

    expect(storage.read('Inbox')).toEqual({ items: [1] });
  });

  it('reads a stored text that is not JSON as nothing and leaves it stored until a write replaces it', async () => {
    const { backend, calls } = recordingBackend();
    // The closing brace is missing, so JSON.parse throws inside read, which answers null. The
    // second read shows that the first one did not remove the entry.
    const storage = new InMemoryHydratedStorage([['Card', '{"points": 1']], backend);

    expect(storage.read('Card')).toBeNull();
    expect(storage.read('Card')).toBeNull();
    expect(calls).toEqual([]);

    await storage.write('Card', { points: 2 });
    expect(storage.read('Card')).toEqual({ points: 2 });
    expect(calls).toEqual(['put Card {"points":2}']);
  });

  it('answers null for a key never written', () => {
    expect(new InMemoryHydratedStorage().read('missing')).toBeNull();
  });

  it('fails a write of a value that has no JSON form and keeps the last value', async () => {
    const storage = new InMemoryHydratedStorage([['Profile', '{"id":1}']]);
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The write rejects before it
    // touches the map, so id 1 stays.
    cyclic.self = cyclic;

    await expect(storage.write('Profile', cyclic)).rejects.toThrow();
    expect(storage.read('Profile')).toEqual({ id: 1 });
  });

  it('forgets one key on delete and every key on clear', async () => {
    const storage = new InMemoryHydratedStorage([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    await storage.delete('a');
    expect([storage.read('a'), storage.read('b')]).toEqual([null, 2]);

    await storage.clear();
    expect([storage.read('b'), storage.read('c')]).toEqual([null, null]);
  });
});
