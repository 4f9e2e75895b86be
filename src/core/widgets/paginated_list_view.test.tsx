/*
 * Checks the paged list in two steps: first footerKind alone, as a table of flags, then the
 * rendered list. The list calls onLoadMore according to measured distances, so the second part
 * replaces the layout properties on the element prototypes and puts the originals it saved back at
 * the end. Tests then move the list by setting scrollTop and firing a scroll event, and count the
 * calls. The numbers in them follow from a view 800 pixels high and a footer that asks once it is
 * within 400 pixels below that view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { footerKind, PaginatedListView, type PaginatedListViewProps } from './paginated_list_view';

type Flags = Pick<PaginatedListViewProps<string>, 'isLoadingMore' | 'hasMore' | 'hasLoadMoreFailed'>;
/**
 * With all three flags false footerKind gives null, so a list rendered with these defaults has no
 * footer row and asks for nothing.
 */
const idle: Flags = { isLoadingMore: false, hasMore: false, hasLoadMoreFailed: false };

function renderList(props: Partial<PaginatedListViewProps<string>> = {}) {
  const all: PaginatedListViewProps<string> = {
    items: ['Ion', 'Baltagul'],
    ...idle,
    itemBuilder: (item) => <p className="row">{item}</p>,
    ...props,
  };
  const view = render(<PaginatedListView {...all} />);
  return {
    ...view,
    // Lays the new props over those of the first render, not over an earlier rerender, so
    // estimatedRowHeight or itemBuilder given at first stays in force.
    rerenderWith: (next: Partial<PaginatedListViewProps<string>>) =>
      view.rerender(<PaginatedListView {...all} {...next} />),
  };
}

/**
 * Both lookups give null when nothing is found, so absence can be asserted. The spinner stands for
 * two footers, 'loading' and 'requestMore'.
 */
const spinner = () => screen.queryByLabelText('Se încarcă');
const retry = () => screen.queryByText('Încearcă din nou');

describe('footerKind', () => {
  // The rows pin the order of the checks: with every flag set loading wins; once loading is off, a
  // failure with onRetry gives 'retry'; the same failure without onRetry falls through to
  // 'requestMore', as long as more is to come.
  it.each([
    // isLoadingMore, hasMore, hasLoadMoreFailed, onRetry, onLoadMore -> footer
    [false, false, false, true, true, null],
    [true, true, true, true, true, 'loading'],
    [false, true, true, true, true, 'retry'],
    [false, true, true, false, true, 'requestMore'],
    [false, false, true, false, true, 'empty'],
    [false, true, false, true, false, 'empty'],
    [false, true, false, false, true, 'requestMore'],
  ] as const)(
    'loading %s, more %s, failed %s, retry given %s, load-more given %s: %s',
    (isLoadingMore, hasMore, hasLoadMoreFailed, hasOnRetry, hasOnLoadMore, expected) => {
      expect(footerKind({ isLoadingMore, hasMore, hasLoadMoreFailed, hasOnRetry, hasOnLoadMore })).toBe(
        expected,
      );
    },
  );
});

describe('PaginatedListView', () => {
  // The test document lays nothing out: the list is given a phone-sized view and rows of 100 pixels.
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  const boundingRect = Element.prototype.getBoundingClientRect;
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  beforeAll(() => {
    // The getters sit on the prototype shared by all HTML elements, so the size goes only to the
    // list's own element and everything else reports 0.
    const sized = (element: HTMLElement, size: number) =>
      element.classList.contains('paginated-list-view') ? size : 0;
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return sized(this, 800);
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return sized(this, 400);
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // The footer's wrapper carries data-index as well, so it too measures 100 pixels.
        return this.hasAttribute('data-index') ? 100 : 0;
      },
    });
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const height = this.hasAttribute('data-index') ? 100 : 0;
      // What the list holds moves up as it scrolls.
      const list = this.parentElement?.closest<HTMLElement>('.paginated-list-view');
      // The search starts at the parent, so the list itself stays at 0 while its contents move. At
      // scrollTop 900 the rows' box reports -900, and footerDistance adds the 900 back to find the
      // box at 0.
      return DOMRect.fromRect({ y: list ? -list.scrollTop : 0, width: 400, height });
    };
  });
  afterAll(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
    if (clientWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
    if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
    Element.prototype.getBoundingClientRect = boundingRect;
  });

  it('draws the rows and no footer when nothing more may come, even with onLoadMore given', () => {
    const onLoadMore = vi.fn();
    renderList({ onLoadMore });
    expect(screen.getAllByText(/Ion|Baltagul/).map((row) => row.textContent)).toEqual(['Ion', 'Baltagul']);
    expect(spinner()).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks for the next page at once when the rows do not reach the footer, also with no rows', () => {
    const onLoadMore = vi.fn();
    // With no rows the footer stands at 0, which is 800 pixels above the bottom of the view, so no
    // scrolling is needed to bring it near.
    renderList({ items: [], hasMore: true, onLoadMore });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
  });

  it('asks again when a page arrived that still leaves the footer in view', () => {
    const onLoadMore = vi.fn();
    const { rerenderWith } = renderList({ hasMore: true, onLoadMore });
    // Even at the default estimate of 120 pixels, three rows make 360 against a view of 800. The
    // footer stays near, and the changed row count makes the list ask again.
    rerenderWith({ items: ['Ion', 'Baltagul', 'Enigma Otiliei'], hasMore: true, onLoadMore });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  describe('with more rows than the view holds', () => {
    // Twenty rows of 100 pixels under a view of 800: the footer starts 1200 pixels below the view.
    const twenty = Array.from({ length: 20 }, (_, index) => `Carte ${index}`);

    function scrollTo(offset: number) {
      const list = document.querySelector<HTMLElement>('.paginated-list-view')!;
      // An own property makes the element keep exactly this offset, for the list and for the
      // replaced getBoundingClientRect alike. It is configurable so that a later call can define
      // it again.
      Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: offset });
      act(() => {
        fireEvent.scroll(list);
      });
    }

    it('asks for the next page only once the footer comes near the view, and once', () => {
      const onLoadMore = vi.fn();
      // The estimate equals the measured height, so rows not drawn yet count the same as drawn
      // ones and twenty rows make 2000 pixels.
      renderList({ items: twenty, hasMore: true, onLoadMore, estimatedRowHeight: 100 });
      expect(onLoadMore).not.toHaveBeenCalled();
      // The view now ends at 1500, which leaves 500 pixels to the footer, more than the 400 at
      // which the list asks.
      scrollTo(700);
      expect(onLoadMore).not.toHaveBeenCalled();
      // The view ends at 1700, 300 pixels before the footer.
      scrollTo(900);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      // At 250 pixels the footer is still near. Nothing the asking effect depends on has changed,
      // so it does not run a second time.
      scrollTo(950);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    it('asks for nothing after a page arrived that moved the footer away again', () => {
      const onLoadMore = vi.fn();
      const { rerenderWith } = renderList({
        items: twenty,
        hasMore: true,
        onLoadMore,
        estimatedRowHeight: 100,
      });
      scrollTo(900);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      // Forty rows put the footer at 4000, 2300 pixels below the view. The near flag may still be
      // true from before, and only the fresh measurement inside the effect keeps the list from
      // asking.
      rerenderWith({
        items: [...twenty, ...twenty.map((title) => `${title} bis`)],
        hasMore: true,
        onLoadMore,
      });
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    it('counts a row whose picture is still on its way at its estimated height', () => {
      const onLoadMore = vi.fn();
      // Seven rows measure 700 pixels and would leave the footer in view; their pictures will make
      // them taller.
      renderList({
        items: twenty.slice(0, 7),
        hasMore: true,
        onLoadMore,
        estimatedRowHeight: 320,
        itemBuilder: (item) => (
          <div>
            <div data-picture-pending="" />
            <p>{item}</p>
          </div>
        ),
      });
      // Counted at 320 each, seven rows make 2240 pixels and the footer is 1440 below the view.
      // Counted as measured, it would be 100 pixels above the view's bottom and a page would be
      // asked for.
      expect(onLoadMore).not.toHaveBeenCalled();
    });

    // A layout read on every scroll costs a long history a layout per frame.
    it.each([
      ['the whole history is in', { hasMore: false }, false],
      ['a page is on its way', { hasMore: true, isLoadingMore: true }, false],
      ['the next page would be asked for', { hasMore: true }, true],
    ] as const)('reads the layout as it scrolls only when %s', (_, flags, reads) => {
      renderList({ items: twenty, onLoadMore: vi.fn(), estimatedRowHeight: 100, ...flags });
      // Set only after the render, so that the reads of the first layout are not counted. The
      // calls still go through to the replacement above.
      const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      try {
        scrollTo(300);
        expect(read.mock.calls.length > 0).toBe(reads);
      } finally {
        // Brings back the replacement also when the expectation fails, as later tests measure
        // through it.
        read.mockRestore();
      }
    });
  });

  it('draws every row the back end sent, an id sent twice included', () => {
    // Two rows with the plain id 1 as key would clash, so the third entry shows that a repeated id
    // costs no row.
    const books = [
      { id: 1, title: 'Ion' },
      { id: 2, title: 'Baltagul' },
      { id: 1, title: 'Ion' },
    ];
    render(
      <PaginatedListView
        items={books}
        {...idle}
        itemId={(book) => book.id}
        itemBuilder={(book) => <p className="row">{book.title}</p>}
      />,
    );
    expect(screen.getAllByText(/Ion|Baltagul/).map((row) => row.textContent)).toEqual([
      'Ion',
      'Baltagul',
      'Ion',
    ]);
  });

  it('shows only the spinner while a page loads, not the retry, and asks for nothing', () => {
    const onLoadMore = vi.fn();
    const onRetry = vi.fn();
    // All flags are on at once: loading is looked at first, and measurement is skipped for any
    // footer other than 'requestMore'.
    renderList({ isLoadingMore: true, hasMore: true, hasLoadMoreFailed: true, onLoadMore, onRetry });
    expect(spinner()).not.toBeNull();
    expect(retry()).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('after a failed page offers a retry, which repeats it, and asks for no page itself', () => {
    const onLoadMore = vi.fn();
    const onRetry = vi.fn();
    // The footer is well within reach here, yet 'retry' comes before 'requestMore', so a failing
    // page is not asked for again and again without a tap.
    renderList({ hasMore: true, hasLoadMoreFailed: true, onLoadMore, onRetry });
    fireEvent.click(retry()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('never asks for a page without onLoadMore', () => {
    renderList({ hasMore: true });
    // Without onLoadMore the footer is 'empty': its row exists but draws nothing.
    expect(spinner()).toBeNull();
  });

  it('pulled down, runs onRefresh even with rows shorter than the view', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderList({ onRefresh });
    const row = screen.getByText('Ion');
    fireEvent.mouseDown(row, { button: 0, clientX: 50, clientY: 100 });
    for (let y = 120; y <= 500; y += 20) fireEvent.mouseMove(window, { clientX: 50, clientY: y });
    // The asynchronous act lets the promise of onRefresh settle and the redraw that follows finish
    // before the test goes on.
    await act(async () => {
      fireEvent.mouseUp(window, { clientX: 50, clientY: 500 });
      await Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  describe('scrolled far down the list', () => {
    const books = Array.from({ length: 200 }, (_, index) => `Carte ${index}`);
    const rowOf = (text: string) => screen.getByText(text).closest('[data-index]');

    function scrollTo(offset: number) {
      const list = document.querySelector<HTMLElement>('.paginated-list-view')!;
      Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: offset });
      act(() => {
        fireEvent.scroll(list);
      });
    }

    it('draws each row with the item of its place, and lets the first go', () => {
      renderList({ items: books });
      // Kept from before the scroll, to show at the end that this very element left the document
      // and was not reused for another item.
      const first = rowOf('Carte 0');
      // At the default estimate of 120 pixels this is near place 83, and six extra rows above the
      // view reach back to about 77, well past the 50 checked below.
      scrollTo(10_000);

      expect(screen.queryByText('Carte 0')).toBeNull();
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-index]')];
      // No flag is set, so there is no footer among the drawn elements and each one's text must
      // match its own index.
      expect(drawn.map((row) => row.textContent)).toEqual(drawn.map((row) => `Carte ${row.dataset.index}`));
      expect(Math.min(...drawn.map((row) => Number(row.dataset.index)))).toBeGreaterThan(50);
      expect(first?.isConnected).toBe(false);
    });
  });
});
