/*
 * Exercises SafeHydratedCubit through two small subclasses, one that persists a single kind of
 * state and one whose reader throws. Before each test a new in-memory storage goes into the static
 * HydratedStorage.storage slot, so a test that needs stored data seeds it first and builds the
 * cubit afterwards. A second cubit built with the same user key plays the part of the next start
 * and shows what was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { HydratedStorage, InMemoryHydratedStorage } from './hydrated_storage';
import { SafeHydratedCubit } from './safe_hydrated_cubit';

type CardState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly points: number };

const loadedSchema = z.object({ kind: z.literal('loaded'), points: z.number() });

/** Keeps only a loaded card, like the per-user holders do. */
class CardCubit extends SafeHydratedCubit<CardState> {
  constructor(userKey: string) {
    super({ kind: 'initial' }, { prefix: 'CardCubit', id: `CardCubit_${userKey}` });
  }

  set(state: CardState): void {
    this.emit(state);
  }

  protected fromJson(json: unknown): CardState | null {
    const parsed = loadedSchema.safeParse(json);
    return parsed.success ? parsed.data : null;
  }

  /**
   * Null marks a state that is not to be stored, so after loaded(10) then loading the storage
   * still holds the 10 points.
   */
  protected toJson(state: CardState): object | null {
    return state.kind === 'loaded' ? state : null;
  }
}

/**
 * The reader throws whatever was stored. With no id given, the storage key is the prefix alone.
 */
class ThrowingReaderCubit extends SafeHydratedCubit<number> {
  constructor() {
    super(7, { prefix: 'ThrowingReaderCubit' });
  }

  protected fromJson(): number | null {
    throw new Error('older shape');
  }

  protected toJson(state: number): object | null {
    return { value: state };
  }
}

/**
 * Prefix and id are joined without a separator: "CardCubit" + "CardCubit_42".
 */
const KEY = 'CardCubitCardCubit_42';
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

    // Read straight after set with no await, so the write must be visible in this storage at once.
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
  ])('starts from its initial state over %s and drops it', (_, text) => {
    // Seeded as raw text, because the cut-off JSON could not be produced by writing an object. The
    // new storage has to be in the slot before the cubit is built.
    storage = new InMemoryHydratedStorage([[KEY, text]]);
    HydratedStorage.storage = storage;

    expect(new CardCubit('42').state).toEqual({ kind: 'initial' });
    // This holder does not persist its initial state, so only the drop can have removed the value.
    expect(storage.read(KEY)).toBeNull();
  });

  it('starts from its initial state when reading the stored value throws', async () => {
    await storage.write('ThrowingReaderCubit', { value: 1 });

    expect(new ThrowingReaderCubit().state).toBe(7);
    // toJson would accept the initial 7, so null also shows that falling back does not write the
    // initial state in place of the dropped value.
    expect(storage.read('ThrowingReaderCubit')).toBeNull();
  });

  it('neither publishes nor writes a state after close', async () => {
    const cubit = new CardCubit('42');
    cubit.set({ kind: 'loaded', points: 10 });
    await cubit.close();

    // A late emit must not throw either; the 99 is simply ignored and the 10 stays in both places.
    cubit.set({ kind: 'loaded', points: 99 });

    expect(cubit.state).toEqual({ kind: 'loaded', points: 10 });
    expect(storage.read(KEY)).toEqual({ kind: 'loaded', points: 10 });
  });

  it('forgets its stored value on clear', async () => {
    const cubit = new CardCubit('42');
    cubit.set({ kind: 'loaded', points: 10 });
    await cubit.clear();

    expect(new CardCubit('42').state).toEqual({ kind: 'initial' });
  });
});
