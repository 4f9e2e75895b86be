/*
 * Checks the loading skeleton on two levels: the component that swaps content for bones, and the
 * measuring function that works out where the bones go. Element sizes are supplied by hand. The
 * component test replaces the browser's size observer with one that reports shortly after
 * mounting, and the measuring test gives elements fixed rectangles and compares the resulting
 * layout number by number.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSkeletonizer } from './app_skeletonizer';
import { collectBones } from './skeleton_bones';

afterEach(() => {
  // Restoring mocks puts back spied methods such as `document.createRange`; replaced globals need
  // the separate call below.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Reports each element's size once it is observed, as the browser does after its layout. */
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    // The report waits for a microtask, so a test can look at the page between mounting and the
    // first measurement. The skeletonizer answers a report with `flushSync`, which React cannot
    // carry out while it is still running the effect that called `observe`.
    queueMicrotask(() => this.report([{ target } as ResizeObserverEntry], this));
  }
  unobserve() {}
  disconnect() {}
}

describe('AppSkeletonizer', () => {
  const card = <button onClick={() => {}}>Cardul tău Varnel</button>;

  it('shows bones in place of the content while loading, and the content after', async () => {
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    const { rerender } = render(<AppSkeletonizer enabled child={card} />);
    // No bones before the browser has laid the content out: measuring sooner forces a layout.
    expect(screen.queryByTestId('skeleton-bones')).toBeNull();
    // Lets the queued report run inside `act`, so the bones it sets are rendered before the next
    // check.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('skeleton-bones')).toBeInTheDocument();
    expect(screen.getByText('Cardul tău Varnel')).not.toBeVisible();
    // The button is still mounted, but role queries skip content that is hidden from assistive
    // technology.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<AppSkeletonizer enabled={false} child={card} />);
    expect(screen.queryByTestId('skeleton-bones')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cardul tău Varnel' })).toBeVisible();
  });
});

describe('collectBones', () => {
  const rect = (left: number, top: number, width: number, height: number): DOMRect =>
    DOMRect.fromRect({ x: left, y: top, width, height });

  function place(element: Element, box: DOMRect) {
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(box);
  }

  it('turns boxes with a background into containers and text, pictures and controls into bones', () => {
    document.body.innerHTML = `
      <div id="root">
        <div id="card" style="background-color: white; border-radius: 8px">
          <p id="title" style="font-size: 14px">Beneficii</p>
          <img id="cover" alt="" />
          <div id="plain"><ion-button id="action">Comandă</ion-button></div>
        </div>
        <p style="display: none">Ascuns</p>
        <img id="empty" alt="" />
      </div>`;
    const byId = (id: string) => document.getElementById(id)!;
    // The root stands away from the page's origin, so a bone left in page coordinates would show
    // up as wrong: the card's left of 110 has to become 10.
    place(byId('root'), rect(100, 200, 300, 400));
    place(byId('card'), rect(110, 210, 280, 200));
    place(byId('title'), rect(120, 220, 100, 20));
    place(byId('cover'), rect(120, 250, 60, 90));
    place(byId('plain'), rect(120, 350, 200, 40));
    place(byId('action'), rect(120, 350, 120, 40));
    place(byId('empty'), rect(0, 0, 0, 0));
    // One text line 20 high, for a 14 pixel font.
    vi.spyOn(document, 'createRange').mockReturnValue({
      selectNodeContents: () => {},
      getClientRects: () => [rect(120, 220, 70, 20)],
    } as unknown as Range);

    const layout = collectBones(byId('root'));

    expect(layout).toMatchObject({ width: 300, height: 400 });
    expect(layout.containers).toEqual([{ x: 10, y: 10, width: 280, height: 200, radius: 8 }]);
    // The title's bone takes its width of 70 from the text line, not the paragraph's 100, and its
    // height from the font: 14 centred in a 20 high line leaves 3 above, so y is 220 - 200 + 3 =
    // 23. The hidden paragraph, the zero-sized image and the wrapper without a background add
    // nothing.
    expect(layout.bones).toEqual([
      { x: 20, y: 23, width: 70, height: 14, radius: 4 },
      { x: 20, y: 50, width: 60, height: 90, radius: 4 },
      { x: 20, y: 150, width: 120, height: 40, radius: 4 },
    ]);
  });
});
