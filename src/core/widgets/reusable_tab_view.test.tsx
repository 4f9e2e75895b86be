/*
 * Drives the tab view through a small owner component that either follows its tab changes or
 * ignores them, and checks the page shown, the pages built and the calls the owner receives. Taps
 * are clicks on the segment buttons followed by a wait for the view to settle. Swipes are imitated
 * by giving the pages a width, setting their scroll position and firing the scroll events by hand,
 * since jsdom does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ReusableTabView } from './reusable_tab_view';

// The scrollable segment scrolls its tapped button into view, in animation frames that may come
// after the last test; jsdom has no scrolling to offer. Each test file has its own jsdom.
beforeAll(() => {
  // This also stands in for the view's own smooth scroll, so a tap never moves `scrollLeft`; tests
  // that need positions set them.
  Element.prototype.scrollTo = () => {};
});

/**
 * With no width there is nothing to scroll, so the view settles in a zero-delay timer. This timer
 * is queued after that one, and `act` applies the state changes made meanwhile.
 */
const restAfterTap = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Counter({ name }: { name: string }) {
  // The count lives in the page itself, so a page that was unmounted and built again would show 0.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}: {count}
    </button>
  );
}

const tabs = ['Puncte', 'Tranzacții', 'Beneficii'];
const views = [
  <Counter key="a" name="Pagina 1" />,
  <Counter key="b" name="Pagina 2" />,
  <Counter key="c" name="Pagina 3" />,
];

/** An owner that follows the view's changes, unless told to ignore them. */
function Owner({ onTabChanged, follow = true }: { onTabChanged: (index: number) => void; follow?: boolean }) {
  const [selected, setSelected] = useState(0);
  // Drawing again passes a new props object with the same `selectedIndex`, which the view tells
  // apart from a render of its own.
  const [, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setSelected(2)}>
        Owner: 2
      </button>
      <button type="button" onClick={() => setRenders((n) => n + 1)}>
        Owner: same
      </button>
      <ReusableTabView
        tabs={tabs}
        views={views}
        selectedIndex={selected}
        storageKeyPrefix="card"
        onTabChanged={(index) => {
          onTabChanged(index);
          if (follow) setSelected(index);
        }}
      />
    </>
  );
}

/**
 * `hidden: true` is needed because the query otherwise skips the `aria-hidden` pages, and the
 * index would no longer be the page's own.
 */
const shownPage = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).findIndex((panel) => !panel.hasAttribute('aria-hidden'));

const tab = async (label: string) => (await screen.findByText(label)).closest('ion-segment-button')!;

describe('ReusableTabView', () => {
  it('shows the page of a tapped tab and tells the owner once', async () => {
    const onTabChanged = vi.fn();
    render(<Owner onTabChanged={onTabChanged} />);

    fireEvent.click(await tab('Tranzacții'));
    await restAfterTap();

    // The owner has already taken tab 1 when the view settles, so the two agree and no second call
    // is made.
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    expect(shownPage()).toBe(1);
    expect((await tab('Tranzacții')).closest('ion-segment')).toHaveProperty('value', '1');
  });

  it("tells an owner that kept the old tab again once the tap's move is over", async () => {
    const onTabChanged = vi.fn();
    render(<Owner onTabChanged={onTabChanged} follow={false} />);

    fireEvent.click(await tab('Tranzacții'));
    await restAfterTap();

    // The owner still holds 0 while the view rests on 1, so settling reports 1 again.
    expect(onTabChanged.mock.calls).toEqual([[1], [1]]);
  });

  it('moves to a tab the owner selects on its own, without telling it back', async () => {
    const onTabChanged = vi.fn();
    render(<Owner onTabChanged={onTabChanged} />);

    await userEvent.click(screen.getByText('Owner: 2'));
    await restAfterTap();

    expect(shownPage()).toBe(2);
    expect(onTabChanged).not.toHaveBeenCalled();
  });

  it("follows the owner's own change once it has drawn again after a tap it did not follow", async () => {
    const onTabChanged = vi.fn();
    render(<Owner onTabChanged={onTabChanged} follow={false} />);
    fireEvent.click(await tab('Tranzacții'));
    await restAfterTap();
    // The ignored tap leaves the view marked as the source of the last change. This render clears
    // the mark; without it, the owner's move to 2 would be taken for the tap's echo and skipped.
    await userEvent.click(screen.getByText('Owner: same'));

    await userEvent.click(screen.getByText('Owner: 2'));
    await restAfterTap();

    expect(shownPage()).toBe(2);
  });

  it('builds a page when first shown and keeps its state while other tabs are shown', async () => {
    render(<Owner onTabChanged={() => {}} />);
    expect(screen.queryByText(/Pagina 2/)).toBeNull();

    await userEvent.click(screen.getByText('Pagina 1: 0'));
    fireEvent.click(await tab('Tranzacții'));
    await restAfterTap();
    expect(screen.getByText('Pagina 2: 0')).toBeInTheDocument();

    fireEvent.click(await tab('Puncte'));
    await restAfterTap();
    expect(screen.getByText('Pagina 1: 1')).toBeInTheDocument();
    expect(shownPage()).toBe(0);
  });

  it("builds no page that a tap's move passes over, but builds those a finger swipes into view", async () => {
    const { container } = render(<Owner onTabChanged={() => {}} />);
    const pages = container.querySelector<HTMLElement>('.reusable-tab-view-pages')!;
    // At jsdom's width of 0 the view ignores scroll events and reads no resting page from the
    // position.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 393 });

    fireEvent.click(await tab('Beneficii'));
    // Position 200 is about 0.51 pages along, which would build page 1 if a finger were scrolling;
    // the tap's move is still under way, so it does not.
    for (const left of [200, 393, 600, 786]) {
      pages.scrollLeft = left;
      fireEvent.scroll(pages);
    }
    // Ends the tap's move, so that later scrolls count as a finger's.
    fireEvent(pages, new Event('scrollend'));
    expect(screen.getByText('Pagina 3: 0')).toBeInTheDocument();
    expect(screen.queryByText(/Pagina 2/)).toBeNull();

    // Dragged halfway back, the page between shows under the finger.
    pages.scrollLeft = 600;
    // 600 / 393 is about 1.53, so pages 1 and 2 are both in view and page 1 is built now.
    fireEvent.scroll(pages);
    expect(screen.getByText('Pagina 2: 0')).toBeInTheDocument();
  });

  it('names each page by the storage prefix and its index', () => {
    render(<Owner onTabChanged={() => {}} />);
    expect(
      screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('data-page-key')),
    ).toEqual(['card_0', 'card_1', 'card_2']);
  });

  it('takes a swipe to another page as a change of tab once the pages come to rest', () => {
    const onTabChanged = vi.fn();
    const { container } = render(<Owner onTabChanged={onTabChanged} />);
    const pages = container.querySelector<HTMLElement>('.reusable-tab-view-pages')!;
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 393 });

    pages.scrollLeft = 2 * 393;
    fireEvent.scroll(pages);
    expect(screen.getByText('Pagina 3: 0')).toBeInTheDocument();
    expect(onTabChanged).not.toHaveBeenCalled();

    // Scrolling alone builds the page; only coming to rest compares page 2 with the current 0,
    // moves the view there and tells the owner.
    fireEvent(pages, new Event('scrollend'));
    expect(onTabChanged.mock.calls).toEqual([[2]]);
    expect(shownPage()).toBe(2);
  });
});
