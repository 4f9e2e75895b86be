/*
 * Exercises the state holders through small subclasses whose `set` exposes the protected `emit`:
 * which states are published, who hears of them, and what happens after `close`. A copying helper
 * feeds the equality cases, and an observer that writes to a list records the order of the
 * life-cycle calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit, CubitObserver } from './cubit';
import { SafeCubit } from './safe_cubit';

// Two kinds of error with the same message and no fields of their own: only the kind tells them apart.
class NetworkFailure extends Error {
  constructor() {
    super('failed');
  }
}

class GenericFailure extends Error {
  constructor() {
    super('failed');
  }
}

interface Counter {
  readonly count: number;
  readonly error?: unknown;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0 });
  }

  set(state: Counter): void {
    this.emit(state);
  }
}

class SafeCounterCubit extends SafeCubit<Counter> {
  constructor() {
    super({ count: 0 });
  }

  set(state: Counter): void {
    this.emit(state);
  }
}

/** A new object tree with the same values; failures are rebuilt as new instances of their kind. */
function structuredCopy(state: Counter): Counter {
  const { error } = state;
  // An Error's message is not enumerable, so JSON would turn the failure into `{}` and the copy
  // would no longer be equal.
  if (error instanceof NetworkFailure) return { ...state, error: new NetworkFailure() };
  return JSON.parse(JSON.stringify(state)) as Counter;
}

describe('Cubit', () => {
  it.each<[string, Counter]>([
    ['a copy of a plain state', { count: 3 }],
    ['a state holding a failure of the same kind', { count: 3, error: new NetworkFailure() }],
    ['a state holding an equal list', { count: 3, error: ['a', { b: 1 }] }],
  ])('publishes nothing for a value-equal copy of %s', (_, state) => {
    const cubit = new CounterCubit();
    // Published before the listener subscribes, so the listener could hear of the copy alone.
    cubit.set(state);
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.set(structuredCopy(state));

    expect(listener).not.toHaveBeenCalled();
  });

  // dequal compares constructors before fields; the two failures differ there, though neither has
  // enumerable fields.
  it('publishes a failure of another kind with otherwise equal fields', () => {
    const cubit = new CounterCubit();
    cubit.set({ count: 0, error: new NetworkFailure() });
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.set({ count: 0, error: new GenericFailure() });

    expect(listener).toHaveBeenCalledWith({ count: 0, error: new GenericFailure() });
  });

  it('tells every listener the new state until it unsubscribes', () => {
    const cubit = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribeFirst = cubit.subscribe(first);
    cubit.subscribe(second);

    cubit.set({ count: 1 });
    // Takes effect from the next state on: `first` keeps its one call for count 1 while `second`
    // goes on to count 2.
    unsubscribeFirst();
    cubit.set({ count: 2 });

    expect(cubit.state).toEqual({ count: 2 });
    expect(first.mock.calls).toEqual([[{ count: 1 }]]);
    expect(second.mock.calls).toEqual([[{ count: 1 }], [{ count: 2 }]]);
  });

  it('does not tell a listener that another one unsubscribed during the same change', () => {
    const cubit = new CounterCubit();
    const late = vi.fn();
    // A placeholder until `late` is subscribed; the first listener looks the variable up when
    // called, and by then it holds the real function. Listeners are told in subscription order, so
    // `late` is removed while still waiting in the copy that `emit` walks.
    let unsubscribeLate = () => {};
    cubit.subscribe(() => unsubscribeLate());
    unsubscribeLate = cubit.subscribe(late);

    cubit.set({ count: 1 });

    expect(late).not.toHaveBeenCalled();
  });

  it('fails to publish after close, keeping its last state', async () => {
    const cubit = new CounterCubit();
    cubit.set({ count: 1 });
    await cubit.close();

    // The closed check comes before anything is assigned, so count 1 survives the throw.
    expect(() => cubit.set({ count: 2 })).toThrow(/cannot emit a new state after close/);
    expect(cubit.state).toEqual({ count: 1 });
    expect(cubit.isClosed).toBe(true);
  });

  it('reports creation, changes and a single close to the observer', async () => {
    const events: string[] = [];
    // Installed before the holder is built, because the base constructor itself calls `onCreate`.
    Cubit.observer = new (class extends CubitObserver {
      override onCreate(cubit: Cubit<unknown>) {
        events.push(`create ${JSON.stringify(cubit.state)}`);
      }
      override onChange(cubit: Cubit<unknown>, change: { currentState: unknown; nextState: unknown }) {
        // The observer hears of a change before the holder holds it.
        events.push(`change ${JSON.stringify(change)} while ${JSON.stringify(cubit.state)}`);
      }
      override onClose() {
        events.push('close');
      }
    })();

    const cubit = new CounterCubit();
    cubit.set({ count: 1 });
    // Equal to the current state, so `emit` returns before it reaches the observer: one change is
    // expected, not two.
    cubit.set({ count: 1 });
    await cubit.close();
    // A second close returns early, hence the single `close` event.
    await cubit.close();

    expect(events).toEqual([
      'create {"count":0}',
      'change {"currentState":{"count":0},"nextState":{"count":1}} while {"count":0}',
      'close',
    ]);
  });
});

describe('SafeCubit', () => {
  it('drops a state published after close without failing', async () => {
    const cubit = new SafeCounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();

    // The same call throws on a plain `Cubit`; here the state is dropped, so a late result needs
    // no catch.
    expect(() => cubit.set({ count: 1 })).not.toThrow();
    expect(cubit.state).toEqual({ count: 0 });
    expect(listener).not.toHaveBeenCalled();
  });
});
