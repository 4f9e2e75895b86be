/*
 * Pulls PullToRefresh by mouse and by touch, or starts it through its ref handle, and checks when
 * onRefresh runs and how long the spinner stays. setUp renders the component around a small list,
 * dragDown plays a whole mouse pull, and deferred lets a test hold a refresh open and end it when
 * it chooses. The height of the band shows the state: h(60) while refreshing and 0px at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { h } from '@/packages/theme/screen_scale';
import { PullToRefresh, type PullToRefreshHandle } from './pull_to_refresh';

/**
 * The promise runs its callback at once, so both functions are set before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(onRefresh: () => Promise<void>, isRefreshing = false) {
  const handle = createRef<PullToRefreshHandle>();
  const view = render(
    <PullToRefresh
      ref={handle}
      onRefresh={onRefresh}
      isRefreshing={isRefreshing}
      child={<div data-testid="list">Noutăți</div>}
    />,
  );
  // Functions rather than elements, so that each use reads the document as it is at that moment.
  const band = () => view.container.querySelector<HTMLElement>('.pull-to-refresh-band')!;
  const content = () => view.container.querySelector<HTMLElement>('.pull-to-refresh-content')!;
  return { handle, band, content, ...view };
}

/** A mouse drag from y = 100 down by `distance`, in steps of 20, then let go. */
function dragDown(distance: number) {
  const list = screen.getByTestId('list');
  fireEvent.mouseDown(list, { button: 0, clientX: 50, clientY: 100 });
  // The press lands on the list but the moves go to the window. A distance of 400 gives twenty
  // moves, from 120 to 500.
  for (let y = 120; y <= 100 + distance; y += 20) fireEvent.mouseMove(window, { clientX: 50, clientY: y });
  fireEvent.mouseUp(window, { clientX: 50, clientY: 100 + distance });
}

/**
 * A progress bar without a current value is an indeterminate one, which is how a running refresh
 * shows. The hidden option finds it even when it is kept from assistive technology.
 */
const spinning = () =>
  screen.getByRole('progressbar', { hidden: true }).getAttribute('aria-valuenow') === null;

describe('PullToRefresh', () => {
  it('refreshes after a long pull and shows the spinner until onRefresh is done', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { band, content } = setUp(onRefresh);

    dragDown(400);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    expect(band().style.height).toBe(h(60));
    expect(content().style.transform).toBe(`translateY(${h(60)})`);

    // Awaiting the promise inside act lets the component react to it and redraw before the band is
    // checked.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(band().style.height).toBe('0px');
    expect(spinning()).toBe(false);
  });

  it('refreshes after a long touch pull, holding the page still while it is pulled', () => {
    // This promise stays pending, so the refresh is still running when the test ends.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    setUp(onRefresh);
    const list = screen.getByTestId('list');
    fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
    let scrolled = true;
    for (let y = 120; y <= 500; y += 20) {
      // fireEvent returns false once a handler has prevented the default, here the page's
      // scrolling. It stands before the && so that every move is sent; the other way round, the
      // first false would stop the rest.
      scrolled = fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: y }] }) && scrolled;
    }
    fireEvent.touchEnd(list, { touches: [] });

    expect(scrolled).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('snaps back after a short pull without refreshing', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { band } = setUp(onRefresh);
    // Two moves, to 120 and 140, and then the release: too short a pull to count.
    dragDown(40);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(band().style.height).toBe('0px');
  });

  it('leaves sideways drags alone', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    setUp(onRefresh);
    const list = screen.getByTestId('list');
    fireEvent.mouseDown(list, { button: 0, clientX: 0, clientY: 100 });
    // Each move has gone further sideways than down: 20 against 15 at first, 400 against 110 at
    // the end.
    for (let x = 20; x <= 400; x += 20) fireEvent.mouseMove(window, { clientX: x, clientY: 110 + x / 4 });
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('starts no pull on content that is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    setUp(onRefresh);
    // The same drag of 400 refreshes in the first test, so only the scrolled list can be what
    // prevents it here.
    screen.getByTestId('list').scrollTop = 30;
    dragDown(400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not count a pull as a tap on the content', () => {
    const onTap = vi.fn();
    render(
      <PullToRefresh onRefresh={() => Promise.resolve()} child={<button onClick={onTap}>Carte</button>} />,
    );
    const button = screen.getByText('Carte');
    fireEvent.mouseDown(button, { button: 0, clientX: 50, clientY: 100 });
    for (let y = 120; y <= 160; y += 20) fireEvent.mouseMove(window, { clientX: 50, clientY: y });
    fireEvent.mouseUp(window);
    // Stands for the click a browser sends when the button is released after the drag. That one is
    // swallowed, and the next, a real tap, must get through.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('can be started from code, once at a time', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { handle, band } = setUp(onRefresh);

    let first!: Promise<void>;
    act(() => {
      // Only started here and not awaited, as it cannot finish before pending is resolved.
      first = handle.current!.refresh();
    });
    // The second call has to settle while the first is still running, or this await would hang.
    // The drag after it must start nothing either.
    await act(() => handle.current!.refresh());
    dragDown(400);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(band().style.height).toBe(h(60));
    await act(async () => {
      pending.resolve();
      await first;
    });
    expect(band().style.height).toBe('0px');
  });

  it('ends the refresh when onRefresh fails, leaving the failure to the caller, and refreshes again later', async () => {
    const onRefresh = vi.fn<() => Promise<void>>(() => Promise.reject(new Error('Eroare de rețea')));
    const { handle, band } = setUp(onRefresh);

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so that act completes and the error can be compared.
      failure = await handle.current!.refresh().catch((error: unknown) => error);
    });
    expect(failure).toEqual(new Error('Eroare de rețea'));
    expect(band().style.height).toBe('0px');

    onRefresh.mockImplementation(() => Promise.resolve());
    // Shows that a failed refresh does not leave the component believing that one is still
    // running.
    await act(() => handle.current!.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("shows the spinner for the owner's own loading, without a pull", () => {
    const { band, content } = setUp(() => Promise.resolve(), true);
    expect(band().style.height).toBe(h(60));
    expect(content().style.transform).toBe(`translateY(${h(60)})`);
    expect(spinning()).toBe(true);
  });
});
