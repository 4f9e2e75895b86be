/*
 * Checks the page frame through what it leaves in the DOM and in the app-wide objects it drives.
 * The layout tests read inline styles, with a fake visual viewport standing for the keyboard. The
 * others watch the calls to the status bar and the drawer registered as the app's current one,
 * which depend on whether the page is on top. Objects shared between tests, such as the viewport
 * and the spies, must be put back after each use.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootDrawer } from './drawer_controller';
import { TopPageContext } from './top_page_context';
import { AppPalette } from '@/packages/theme/app_palette';
import { AdaptiveScaffold } from './adaptive_scaffold';
import { safeAreaInset } from './safe_area';
import { useScaffoldDrawer } from './scaffold_drawer_context';
import { appStatusBar } from './status_bar_style';

/**
 * Goes in the app bar, inside the frame's drawer context. Its label spells out the open state, so
 * a test can read that state by looking for the text.
 */
function MenuButton() {
  const drawer = useScaffoldDrawer();
  return (
    <button type="button" onClick={drawer.open}>
      Meniu deschis: {String(drawer.isOpen)}
    </button>
  );
}

const bodyOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.adaptive-scaffold-body')!;

// Takes the spies off the shared status bar object, so calls counted in one test do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('AdaptiveScaffold', () => {
  it('draws the app bar in the header and the body in the content', () => {
    render(<AdaptiveScaffold appBar={<div>Bara</div>} body={<p>Conținut</p>} />);
    // Stencil hides its hosts' children from textContent, so look from the children up.
    expect(screen.getByText('Bara').closest('ion-header')).not.toBeNull();
    expect(screen.getByText('Conținut').closest('ion-content')).not.toBeNull();
  });

  it('lets a body with safeAreaBottom false reach the bottom edge while the other edges stay inset', () => {
    const { container } = render(<AdaptiveScaffold safeAreaBottom={false} body={<p>Conținut</p>} />);
    expect(bodyOf(container).style).toMatchObject({
      paddingTop: safeAreaInset('top'),
      paddingRight: safeAreaInset('right'),
      paddingBottom: '0px',
      paddingLeft: safeAreaInset('left'),
    });
  });

  it('ends the body above a keyboard that covers the page', () => {
    // Only the height matters for the result: with a window 768 pixels high, 768 - 468 leaves 300
    // covered, so the body's bottom padding must be 300px. The listener functions can be empty
    // because nothing moves in this test.
    const viewport = { height: 468, offsetTop: 0, addEventListener: () => {}, removeEventListener: () => {} };
    // Must be configurable, or the property could not be deleted again at the end.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      const { container } = render(<AdaptiveScaffold body={<input aria-label="Email" />} />);
      expect(bodyOf(container).style.paddingBottom).toBe(`${window.innerHeight - 468}px`);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake viewport behind for
      // later tests.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('follows the keyboard as it opens and closes, and reads it afresh for the next page', () => {
    const handlers = new Set<() => void>();
    const viewport = {
      height: window.innerHeight,
      offsetTop: 0,
      // Keeps the handlers whatever event they are for. A handler added for two events is stored
      // once.
      addEventListener: (_: string, handler: () => void) => handlers.add(handler),
      removeEventListener: (_: string, handler: () => void) => handlers.delete(handler),
    };
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    // Plays a keyboard movement: the height changes first, then the handlers run and read it. The
    // act call lets React apply the resulting update before the next expectation.
    const moved = (height: number) =>
      act(() => {
        viewport.height = height;
        // Loops over a copy, so a handler that subscribes or unsubscribes while running does not
        // disturb the loop.
        for (const handler of [...handlers]) handler();
      });
    try {
      const first = render(<AdaptiveScaffold body={<input aria-label="Email" />} />);
      const padding = () => bodyOf(first.container).style.paddingBottom;
      // Remembered rather than written out, since with no keyboard the padding is the safe-area
      // inset and not a plain zero.
      const closed = padding();
      moved(500);
      expect(padding()).toBe(`${window.innerHeight - 500}px`);
      moved(window.innerHeight);
      expect(padding()).toBe(closed);
      first.unmount();
      // Shows that the unmounted page removed what it had added.
      expect(handlers.size).toBe(0);
      // The keyboard opened while no page listened: the next one still starts from where it is.
      viewport.height = 460;
      const next = render(<AdaptiveScaffold body={<input aria-label="Email" />} />);
      // No handler was called for this height, so the value can only come from a reading taken as
      // the page mounts.
      expect(bodyOf(next.container).style.paddingBottom).toBe(`${window.innerHeight - 460}px`);
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('lets a body run behind its app bar, kept clear of the bar and the status bar', () => {
    const { container } = render(
      <AdaptiveScaffold extendBodyBehindAppBar appBar={<div>Bara</div>} body={<p>Conținut</p>} />,
    );
    expect(container.querySelector<HTMLElement>('ion-header')!.style.position).toBe('absolute');
    // The header no longer takes up room of its own here, so the body's padding has to make up for
    // the bar's 56 pixels as well as the top inset.
    expect(bodyOf(container).style.paddingTop).toBe(`calc(56px + ${safeAreaInset('top')})`);
  });

  it.each([
    ['the theme background', undefined, 'black'],
    ['a dark background', AppPalette.neutral.primary, 'white'],
    ['the brand green', AppPalette.green.primary, 'black'],
  ])('asks for status-bar icons that read on %s', (_name, backgroundColor, icons) => {
    // The spy still calls the real method; it only records the colour passed to it.
    const apply = vi.spyOn(appStatusBar, 'apply');
    render(<AdaptiveScaffold backgroundColor={backgroundColor} body={null} />);
    expect(apply).toHaveBeenLastCalledWith(icons);
  });

  it('paints the content only in a background it was given', () => {
    const { container, rerender } = render(<AdaptiveScaffold body={null} />);
    const content = container.querySelector<HTMLElement>('ion-content')!;
    // With no colour given, the frame sets no inline variable, which leaves the background to the
    // stylesheet.
    expect(content.style.getPropertyValue('--background')).toBe('');
    rerender(<AdaptiveScaffold backgroundColor={AppPalette.neutral.primary} body={null} />);
    expect(content.style.getPropertyValue('--background')).toBe('#4D483F');
  });

  it('leaves the status bar alone while another page is on top', () => {
    const apply = vi.spyOn(appStatusBar, 'apply');
    // Same page as in the tests above, but told that it is not on top.
    render(
      <TopPageContext.Provider value={false}>
        <AdaptiveScaffold body={null} />
      </TopPageContext.Provider>,
    );
    expect(apply).not.toHaveBeenCalled();
  });

  describe('drawer', () => {
    it('opens from inside the page and closes from anywhere through the app drawer', async () => {
      render(<AdaptiveScaffold appBar={<MenuButton />} body={null} drawer={<nav>Sertar</nav>} />);
      expect(screen.queryByText('Sertar')).not.toBeInTheDocument();

      await userEvent.click(screen.getByText('Meniu deschis: false'));
      expect(screen.getByText('Sertar')).toBeInTheDocument();
      // The registered drawer reads a ref that is set together with the state, so code outside
      // React sees the same answer as the button's label.
      expect(rootDrawer.current?.isOpen).toBe(true);

      // Called from outside an event handler of the page, so act is needed for the label to be up
      // to date on the next line.
      act(() => rootDrawer.current?.close());
      expect(screen.getByText('Meniu deschis: false')).toBeInTheDocument();
      expect(rootDrawer.current?.isOpen).toBe(false);
    });

    it.each([
      ['a tap on the scrim', () => userEvent.click(screen.getByTestId('scaffold-drawer-scrim'))],
      ['the Escape key', () => userEvent.keyboard('{Escape}')],
    ])('closes on %s', async (_name, dismiss) => {
      render(<AdaptiveScaffold appBar={<MenuButton />} body={null} drawer={<nav>Sertar</nav>} />);
      await userEvent.click(screen.getByText('Meniu deschis: false'));
      // The table holds functions, not results: its rows are built before any page is rendered, so
      // the scrim can be looked up only now.
      await dismiss();
      expect(screen.getByText('Meniu deschis: false')).toBeInTheDocument();
    });

    it('closes on the back button instead of leaving the page', async () => {
      render(<AdaptiveScaffold appBar={<MenuButton />} body={null} drawer={<nav>Sertar</nav>} />);
      await userEvent.click(screen.getByText('Meniu deschis: false'));
      // Ionic announces the hardware back button as a document event whose detail lets listeners
      // register a handler with a priority. This fake collects the handlers, and the test runs the
      // one it gets.
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      expect(handlers).toHaveLength(1);
      act(() => handlers[0].handler());
      expect(screen.getByText('Meniu deschis: false')).toBeInTheDocument();
    });

    it('is the app drawer only while its page is on top and while it is mounted', () => {
      // Keeps the tree the same and changes only the flag, so a rerender updates the mounted page
      // instead of replacing it.
      const page = (isTop: boolean) => (
        <TopPageContext.Provider value={isTop}>
          <AdaptiveScaffold body={null} drawer={<nav>Sertar</nav>} />
        </TopPageContext.Provider>
      );
      const { rerender, unmount } = render(page(true));
      expect(rootDrawer.current).not.toBeNull();
      rerender(page(false));
      expect(rootDrawer.current).toBeNull();
      // Back on top before unmounting; otherwise the drawer would already be unregistered and the
      // last check would prove nothing about the unmount.
      rerender(page(true));
      unmount();
      expect(rootDrawer.current).toBeNull();
    });

    it('gives a page without a drawer a menu button that does nothing', async () => {
      render(<AdaptiveScaffold appBar={<MenuButton />} body={null} />);
      await userEvent.click(screen.getByText('Meniu deschis: false'));
      // Opening returns early when the frame has no drawer, so the state stays closed and nothing
      // is registered for the app.
      expect(screen.getByText('Meniu deschis: false')).toBeInTheDocument();
      expect(rootDrawer.current).toBeNull();
    });
  });
});
