/*
 * Renders lazyPage and AfterLoading with loaders whose promises the tests settle themselves, and
 * checks what is on screen before and after. The element with class `app-page-loading` marks the
 * waiting state and a heading marks the drawn page. Where the wait itself matters, the test keeps
 * the loader's `resolve` in `arrive`, looks at the fallback, then releases it. Counters check how
 * often a loader is asked and how often a page builds its state.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyLogic } from '@/core/injection/lazy_logic';
import { AfterLoading, lazyPage } from './lazy_page';

type Props = { name: string };
const Heading = ({ name }: Props) => <h1>{name}</h1>;
/**
 * Has the shape of a dynamic `import()`: a promise of a module whose `default` is the component.
 */
const page = () => Promise.resolve({ default: Heading });

describe('lazy page', () => {
  it('draws a preloaded page in the first commit, without the loading fallback', async () => {
    const Page = lazyPage(page);
    await Page.preload();
    const { container } = render(<Page name="Home" />);
    // `getByRole` looks once and does not wait, so a page that needed even one more update to
    // appear would fail here.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(container.querySelector('.app-page-loading')).toBeNull();
  });

  it('shows the fallback until a page that was not preloaded arrives', async () => {
    const Page = lazyPage(page);
    const { container } = render(<Page name="Later" />);
    expect(container.querySelector('.app-page-loading')).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'Later' })).toBeInTheDocument();
  });

  it('asks again for a chunk that failed to load, and a failed preload does not throw', async () => {
    // The first call rejects and the later ones deliver the page. A failed load clears the shared
    // promise, so the second preload calls the loader again and the count ends at 2; had the
    // rejected promise been kept, it would stay at 1.
    let calls = 0;
    const Page = lazyPage<Props>(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : page();
    });
    await expect(Page.preload()).resolves.toBeUndefined();
    await act(() => Page.preload());
    expect(calls).toBe(2);
    render(<Page name="Back" />);
    expect(screen.getByRole('heading', { name: 'Back' })).toBeInTheDocument();
  });

  it('draws the page only once what it needs has loaded too', async () => {
    // Does nothing until the logic's loader runs and swaps in the real resolver, so it must be
    // called after the render has started the load.
    let arrive = () => {};
    const logic = lazyLogic(
      'page test',
      () => new Promise<object>((resolve) => (arrive = () => resolve({}))),
    );
    const Page = lazyPage(page, [logic]);
    const { container } = render(<Page name="Needs" />);
    // The page's own chunk is resolved from the start. This gives it a turn to settle, so that
    // what still holds the page back is the logic.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('heading', { name: 'Needs' })).toBeNull();
    expect(container.querySelector('.app-page-loading')).not.toBeNull();
    arrive();
    expect(await screen.findByRole('heading', { name: 'Needs' })).toBeInTheDocument();
    expect(() => logic.loaded()).not.toThrow();
  });

  it('draws a page that arrives once: what it builds on its first drawing is built once', async () => {
    let builds = 0;
    function Counting({ name }: Props) {
      // React runs this initialiser once for each mount. A first drawing that was thrown away and
      // started over would run it again and leave `builds` at 2.
      useState(() => (builds += 1));
      return <h1>{name}</h1>;
    }
    let arrive = () => {};
    const Page = lazyPage<Props>(
      () => new Promise((resolve) => (arrive = () => resolve({ default: Counting }))),
    );
    render(<Page name="Librării" />);
    await act(() => Promise.resolve());
    // The release happens inside `act` so that the state update it causes is applied before the
    // test goes on.
    await act(() => {
      arrive();
      return Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Librării' })).toBeInTheDocument();
    expect(builds).toBe(1);
  });
});

describe('a shell after its logic', () => {
  // The shell's body reads the loaded classes while it renders, as a holder's row would.
  function Shell({ logic }: { readonly logic: { loaded(): { title: string } } }) {
    // The element is created while the logic is still loading, but React runs this body only once
    // AfterLoading returns its children, so `loaded()` is not reached too early.
    return <h1>{logic.loaded().title}</h1>;
  }

  it('draws its children once the logic has loaded, and at once when it already has', async () => {
    let arrive = () => {};
    const logic = lazyLogic(
      'shell test',
      () => new Promise<{ title: string }>((resolve) => (arrive = () => resolve({ title: 'Beneficii' }))),
    );
    // Awaited: a component that suspends on a promise inside a test must render in an awaited act.
    const first = await act(() =>
      Promise.resolve(
        render(
          <AfterLoading needs={[logic]}>
            <Shell logic={logic} />
          </AfterLoading>,
        ),
      ),
    );
    expect(first.container.querySelector('.app-page-loading')).not.toBeNull();
    await act(() => Promise.resolve(arrive()));
    expect(screen.getByRole('heading', { name: 'Beneficii' })).toBeInTheDocument();
    // Both renders share one document, and `getByRole` throws when it finds two matching headings.
    first.unmount();

    // The second mount finds `isLoaded` true while setting up its state and starts as ready, so
    // neither an awaited `act` nor a waiting query is needed.
    const again = render(
      <AfterLoading needs={[logic]}>
        <Shell logic={logic} />
      </AfterLoading>,
    );
    expect(screen.getByRole('heading', { name: 'Beneficii' })).toBeInTheDocument();
    expect(again.container.querySelector('.app-page-loading')).toBeNull();
  });
});
