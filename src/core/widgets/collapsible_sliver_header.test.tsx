/*
 * Tests the shrinking header in a DOM that does no layout, so each size and position is supplied
 * by hand. A fake observer reports content heights on demand, element rectangles are mocked, and
 * animation frames run at once. The pure height and opacity calculation is checked on its own at
 * the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollapsibleSliverHeader, collapsedHeader } from './collapsible_sliver_header';

/** A ResizeObserver that reports only when the test says so. */
class ManualResizeObserver {
  /**
   * Observers are created inside the rendered component, out of the test's reach, so each one
   * registers itself here; the list is emptied before each test.
   */
  static all: ManualResizeObserver[] = [];
  private readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve() {}
  disconnect() {}
  report(height: number) {
    // Entries carry just the target and its border box, hence the cast through `unknown`.
    const entries = this.observed.map(
      (target) =>
        ({
          target,
          borderBoxSize: [{ inlineSize: 393, blockSize: height }],
        }) as unknown as ResizeObserverEntry,
    );
    this.callback(entries, this);
  }
}

const rect = (top: number, height: number) => DOMRect.fromRect({ x: 0, y: top, width: 393, height });

/** The header's content is laid out at `height`; drawn, it may look smaller while its page zooms in. */
function reportHeight(element: Element, height: number, drawnHeight = height) {
  // The mocked rectangle gives the drawn height while the observer reports the laid-out one, so a
  // test can tell which of the two the header uses.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(rect(0, drawnHeight));
  // `act` flushes the state update and its effects, so the styles can be read right after.
  act(() => ManualResizeObserver.all.forEach((observer) => observer.report(height)));
}

beforeEach(() => {
  ManualResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', ManualResizeObserver);
  // Running the callback synchronously lets a test read the scrolled styles straight after the
  // scroll event.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callback(0);
    return 0;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CollapsibleSliverHeader', () => {
  function setUp() {
    // The `overflowY` style makes this wrapper the scroll parent that the header looks up and
    // listens to.
    const view = render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <CollapsibleSliverHeader child={<p>Antet</p>} />
        <p>Listă</p>
      </div>,
    );
    const outer = view.container.querySelector<HTMLElement>('.collapsible-sliver-header')!;
    const measured = screen.getByText('Antet').parentElement!;
    const box = outer.firstElementChild as HTMLElement;
    return { outer, measured, box };
  }

  it('takes the height its content is laid out at, while its page still zooms in', () => {
    const { outer, measured } = setUp();
    reportHeight(measured, 146, 134);
    expect(outer.style.height).toBe('146px');
  });

  it('waits for a real height, then keeps the first one when the content grows', () => {
    const { outer, measured } = setUp();
    // A height of 0 is ignored and leaves the style unset; 120 is then taken, and the later 200 no
    // longer changes it.
    reportHeight(measured, 0);
    expect(outer.style.height).toBe('');

    reportHeight(measured, 120);
    expect(outer.style.height).toBe('120px');

    reportHeight(measured, 200);
    expect(outer.style.height).toBe('120px');
  });

  it('shrinks and fades as the content scrolls past it', () => {
    const { outer, measured, box } = setUp();
    reportHeight(measured, 120);
    const scroller = screen.getByTestId('scroller');
    // The viewport's top is at 100 and the header's at 70, so 30 of its 120 have scrolled past:
    // the height is 120 - 30 = 90 and the opacity 1 - 30 / 120 = 0.75.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(rect(100, 700));
    vi.spyOn(outer, 'getBoundingClientRect').mockReturnValue(rect(70, 120));

    fireEvent.scroll(scroller);

    expect(box.style.height).toBe('90px');
    expect(box.style.opacity).toBe('0.75');
  });

  // Offsets are held between 0 and the height, so -10 counts as 0 and 500 as 120.
  it.each([
    ['not scrolled', -10, 120, 1],
    ['at the top', 0, 120, 1],
    ['half-way', 60, 60, 0.5],
    ['scrolled past', 500, 0, 0],
  ])('draws a header of 120 %s', (_name, shrinkOffset, height, opacity) => {
    expect(collapsedHeader(120, shrinkOffset)).toEqual({ height, opacity });
  });
});
