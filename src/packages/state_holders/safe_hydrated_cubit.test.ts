/*
 * Runs two small holders against a store that is replaced before every case, and checks what they
 * restore while being built, what they write on a new state and what they leave alone. A holder
 * picks up the shared store in its constructor, so a case that needs another store has to set it
 * before building one. A second holder with the same user key plays the next run of the app: it
 * knows only what the first one left in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { HydratedStorage, InMemoryHydratedStorage } from './hydrated_storage';
import type { HydratedStorageBackend } from './hydrated_storage_backend';
import { SafeHydratedCubit } from './safe_hydrated_cubit';

type CardState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly points: number };

/**
 * The points must be a number, so {"kind":"loaded","points":"many"} is refused and the holder
 * keeps its initial state.
 */
const loadedSchema = z.object({ kind: z.literal('loaded'), points: z.number() });

/** Keeps only a loaded card, like the per-user holders do. */
class CardCubit extends SafeHydratedCubit<CardState> {
  constructor(userKey: string) {
    super({ kind: 'initial' }, { prefix: 'CardCubit', id: `CardCubit_${userKey}` });
  }

  set(state: CardState): void {
    this.emit(state);
  }

  /**
   * Called from the base constructor, so it relies on nothing but its argument and the module's
   * schema.
   */
  protected fromJson(json: unknown): CardState | null {
    const parsed = loadedSchema.safeParse(json);
    return parsed.success ? parsed.data : null;
  }

  protected toJson(state: CardState): object | null {
    // The null for 'initial' and 'loading' ends the persist step before any write, so the last
    // loaded card stays stored.
    return state.kind === 'loaded' ? state : null;
  }
}

class ThrowingReaderCubit extends SafeHydratedCubit<number> {
  constructor() {
    super(7, { prefix: 'ThrowingReaderCubit' });
  }

  protected fromJson(): number | null {
    // Thrown while the holder is being built. The base class catches it, hands it to addError and
    // goes on with the initial 7.
    throw new Error('older shape');
  }

  protected toJson(state: number): object | null {
    return { value: state };
  }
}

/**
 * Written out instead of read from a holder: a change in how keys are put together would cut users
 * off from their stored states, and has to fail here.
 */
const KEY = 'CardCubitCardCubit_42';

/** What reaches the disk: a dropped value would show as a delete. */
function recordingBackend(): HydratedStorageBackend & { readonly written: string[] } {
  const written: string[] = [];
  return {
    written,
    readAll: () => Promise.resolve(new Map()),
    put: (key, text) => {
      written.push(`put ${key} ${text}`);
      return Promise.resolve();
    },
    delete: (key) => {
      written.push(`delete ${key}`);
      return Promise.resolve();
    },
    clear: () => {
      written.push('clear');
      return Promise.resolve();
    },
  };
}
/**
 * Must be the same store as HydratedStorage.storage, or the cases would read from one that the
 * holders do not use.
 */
let storage: InMemoryHydratedStorage;

beforeEach(() => {
  storage = new InMemoryHydratedStorage();
  HydratedStorage.storage = storage;
});

describe('SafeHydratedCubit', () => {
  it('is stored under its prefix followed by its id', () => {
    expect(new CardCubit('42').storageKey).toBe(KEY);
  });

  it('restores the stored state of its own key only', async () => {
    await storage.write(KEY, { kind: 'loaded', points: 120 });

    expect(new CardCubit('42').state).toEqual({ kind: 'loaded', points: 120 });
    expect(new CardCubit('43').state).toEqual({ kind: 'initial' });
  });

  it('writes every persisted state, and a later holder of the same key starts from it', () => {
    const cubit = new CardCubit('42');
    cubit.set({ kind: 'loaded', points: 10 });
    cubit.set({ kind: 'loaded', points: 15 });

    // No await is needed, because write updates the map before it returns its promise.
    expect(storage.read(KEY)).toEqual({ kind: 'loaded', points: 15 });
    expect(new CardCubit('42').state).toEqual({ kind: 'loaded', points: 15 });
  });

  it('leaves the last stored value in place for a shape it does not persist', () => {
    const cubit = new CardCubit('42');
    cubit.set({ kind: 'loaded', points: 10 });
    cubit.set({ kind: 'loading' });

    expect(cubit.state).toEqual({ kind: 'loading' });
    expect(storage.read(KEY)).toEqual({ kind: 'loaded', points: 10 });
  });

  it.each([
    ['text that is not JSON', '{"kind":"loaded",'],
    ['JSON of another shape', '{"kind":"loaded","points":"many"}'],
  ])(
    'starts from its initial state over %s, keeps it stored, and a later good write replaces it',
    (_, text) => {
      const backend = recordingBackend();
      // Seeding through the constructor bypasses the backend, so the log starts empty and shows
      // only what the holders cause.
      storage = new InMemoryHydratedStorage([[KEY, text]], backend);
      HydratedStorage.storage = storage;

      const cubit = new CardCubit('42');
      expect(cubit.state).toEqual({ kind: 'initial' });
      // A shape the holder does not persist leaves the unreadable value alone as well.
      cubit.set({ kind: 'loading' });
      expect(backend.written).toEqual([]);
      expect(new CardCubit('42').state).toEqual({ kind: 'initial' });

      cubit.set({ kind: 'loaded', points: 3 });
      expect(backend.written).toEqual([`put ${KEY} {"kind":"loaded","points":3}`]);
      expect(new CardCubit('42').state).toEqual({ kind: 'loaded', points: 3 });
    },
  );

  it('starts from its initial state when reading the stored value throws, and keeps the value', async () => {
    await storage.write('ThrowingReaderCubit', { value: 1 });

    expect(new ThrowingReaderCubit().state).toBe(7);
    expect(storage.read('ThrowingReaderCubit')).toEqual({ value: 1 });
  });

  it('neither publishes nor writes a state after close', async () => {
    const cubit = new CardCubit('42');
    cubit.set({ kind: 'loaded', points: 10 });
    await cubit.close();

    // The closed holder drops this state before the base emit runs, so neither the held state nor
    // the stored text moves from 10 to 99.
    cubit.set({ kind: 'loaded', points: 99 });

    expect(cubit.state).toEqual({ kind: 'loaded', points: 10 });
    expect(storage.read(KEY)).toEqual({ kind: 'loaded', points: 10 });
  });

  it('forgets its stored value on clear', async () => {
    const cubit = new CardCubit('42');
    cubit.set({ kind: 'loaded', points: 10 });
    await cubit.clear();

    // Checked on a new holder, since clear leaves the old one still holding its 10 points.
    expect(new CardCubit('42').state).toEqual({ kind: 'initial' });
  });
});
