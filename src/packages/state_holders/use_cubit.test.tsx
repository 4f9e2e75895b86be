/*
 * Renders small components over a basket holder to check the hooks that tie a holder to React:
 * when a component redraws, which states a listener hears and how long a holder made by a
 * component lives. The cases change state inside act, so that the resulting redraws and effects
 * are done before the next expectation. The lifetime cases render under StrictMode, whose trial
 * unmount must not close the holder, and wait for a microtask after unmounting because the close
 * is put off until then.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  createCubitContext,
  useCubitListener,
  useCubitProvider,
  useCubitSelector,
  useCubitState,
} from './use_cubit';

interface Basket {
  readonly title: string;
  readonly items: readonly string[];
}

class BasketCubit extends Cubit<Basket> {
  constructor() {
    super({ title: 'Coș', items: [] });
  }

  add(item: string): void {
    this.emit({ ...this.state, items: [...this.state.items, item] });
  }

  rename(title: string): void {
    // Carries the same items array over, so a selector of the items sees no change after a rename.
    this.emit({ ...this.state, title });
  }
}

/**
 * Declared outside the components to keep its identity between renders; an inline selector would
 * make useCubitSelector start a new memo on every render.
 */
const itemsOf = (state: Basket) => state.items;

describe('useCubitState', () => {
  it('redraws on a new state', () => {
    const cubit = new BasketCubit();
    function Count() {
      return <p>{useCubitState(cubit).items.length} cărți</p>;
    }
    render(<Count />);

    act(() => cubit.add('Ion'));

    expect(screen.getByText('1 cărți')).toBeInTheDocument();
  });
});

describe('useCubitSelector', () => {
  it('redraws only when the selected part changes', () => {
    const cubit = new BasketCubit();
    const renders = vi.fn();
    function Items() {
      const items = useCubitSelector(cubit, itemsOf);
      renders(items);
      return <p>{items.join(', ')}</p>;
    }
    render(<Items />);

    act(() => cubit.rename('Alt coș'));
    act(() => cubit.add('Enigma Otiliei'));

    expect(screen.getByText('Enigma Otiliei')).toBeInTheDocument();
    // One drawing for the mount and one for the added book. The rename selects the same items and
    // causes none.
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('useCubitListener', () => {
  it('hears each new state with the one before it', () => {
    const cubit = new BasketCubit();
    const heard = vi.fn<(before: number, after: number) => void>();
    function Listener() {
      useCubitListener(cubit, (state, previous) => heard(previous.items.length, state.items.length));
      return null;
    }
    render(<Listener />);

    act(() => cubit.add('a'));
    act(() => cubit.add('b'));

    // The first pair starts from the empty basket held when the effect subscribed; the second
    // starts from the state of the call before it.
    expect(heard.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe('useCubitProvider', () => {
  it('under StrictMode creates one holder, keeps it open while shown and closes it once on unmount', async () => {
    const created: BasketCubit[] = [];
    const factory = () => {
      const cubit = new BasketCubit();
      // Taken and bound before the next line replaces it, so the spy counts calls while the real
      // close still runs on this holder.
      const close = cubit.close.bind(cubit);
      cubit.close = vi.fn(close);
      created.push(cubit);
      return cubit;
    };
    function Part() {
      const cubit = useCubitProvider(factory);
      // Serves only to redraw the part on a click, which passes through useCubitProvider again and
      // must get the same holder back.
      const [, redraw] = useState(0);
      return (
        <button type="button" onClick={() => redraw((n) => n + 1)}>
          {useCubitState(cubit).items.length}
        </button>
      );
    }

    const view = render(
      <StrictMode>
        <Part />
      </StrictMode>,
    );
    // Lets the microtask queued by StrictMode's trial unmount run. The part is mounted again by
    // then, so the holder has to stay open.
    await act(() => Promise.resolve());
    act(() => screen.getByRole('button').click());
    await act(() => Promise.resolve());

    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);
    act(() => created[0].add('x'));
    expect(screen.getByRole('button')).toHaveTextContent('1');

    view.unmount();
    // The owner closes its holder in a microtask after the unmount, so isClosed can be checked
    // only after this wait.
    await act(() => Promise.resolve());

    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(true);
    expect(created[0].close).toHaveBeenCalledTimes(1);
  });
});

describe('useCubitProvider when React throws a drawing away', () => {
  /** Suspends on its first drawing only, so that React drops everything drawn beside it then. */
  function suspendingOnce() {
    let ready = false;
    let arrive = () => {};
    // The kept promise is the one returned by then, so ready is already true when React, waiting
    // on it, draws the part again.
    const arrived = new Promise<void>((resolve) => (arrive = resolve)).then(() => {
      ready = true;
    });
    function NotReadyYet() {
      // Throwing the promise is how a part tells React it is not ready yet.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (!ready) throw arrived;
      return null;
    }
    return {
      NotReadyYet,
      arrive: () =>
        act(async () => {
          // Resolving and waiting inside one act lets the retried drawing finish before the case
          // goes on.
          arrive();
          await arrived;
        }),
    };
  }

  it('starts only the holder that reaches the screen, once, and closes it when the part goes', async () => {
    // Can hold more holders than reach the screen: a drawing dropped before its mount loses its
    // owner, and the next one builds a new holder.
    const built: BasketCubit[] = [];
    const started: BasketCubit[] = [];
    function Part() {
      const cubit = useCubitProvider(
        () => {
          const created = new BasketCubit();
          built.push(created);
          return created;
        },
        (cubit) => {
          started.push(cubit);
          cubit.add('Ion');
        },
      );
      return <p>{useCubitState(cubit).items.join(', ')}</p>;
    }
    const { NotReadyYet, arrive } = suspendingOnce();
    const view = render(
      <StrictMode>
        <Suspense fallback={<p>Se încarcă</p>}>
          <Part />
          <NotReadyYet />
        </Suspense>
      </StrictMode>,
    );
    await arrive();

    expect(await screen.findByText('Ion')).toBeInTheDocument();
    // StrictMode mounts the part twice, but the owner remembers that it has started, so 'Ion' is
    // added once.
    expect(started).toHaveLength(1);
    const shown = started[0];
    // What a dropped drawing built was never started: it sent nothing and nobody listens to it.
    for (const cubit of built) if (cubit !== shown) expect(cubit.state.items).toEqual([]);

    view.unmount();
    await act(() => Promise.resolve());
    expect(shown.isClosed).toBe(true);
  });
});

describe('createCubitContext', () => {
  const BasketContext = createCubitContext<BasketCubit>('BasketCubit');

  function Title() {
    return <h1>{useCubitState(BasketContext.useCubit()).title}</h1>;
  }

  it('gives the provided holder to its subtree', () => {
    render(
      <BasketContext.Provider value={new BasketCubit()}>
        <Title />
      </BasketContext.Provider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Coș');
  });

  it('fails clearly outside its provider', () => {
    // React reports the error thrown while rendering on the console as well.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a provider the context holds its default null, which useCubit turns into an error
    // carrying the name given to createCubitContext.
    expect(() => render(<Title />)).toThrow('BasketCubit was asked for outside its provider');
    consoleError.mockRestore();
  });
});
