/*
 * Adds the DOM matchers to Vitest and, where a window exists, fills in browser features that jsdom
 * lacks or that tests need fixed. It then sets Ionic to one mode and unmounts rendered trees after
 * each test.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';

// The guard lets `// @vitest-environment node` files share this setup.
if (typeof window !== 'undefined') {
  // Loaded only inside the guard, so tests in the node environment never pull in these DOM
  // libraries.
  const { cleanup } = await import('@testing-library/react');
  const { setupIonicReact } = await import('@ionic/react');
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    configurable: true,
    value: vi.fn((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      dispatchEvent: vi.fn(() => false),
    })),
  });
  // JsBarcode measures its text on a canvas.
  HTMLCanvasElement.prototype.getContext = vi.fn(() => ({
    font: '',
    // Counts 7 pixels for each character, so "ABCD" measures 28 on every machine.
    measureText: (t: string) => ({ width: t.length * 7 }),
  })) as unknown as HTMLCanvasElement['getContext'];
  // Assigned only when absent, so an existing implementation is kept.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= class {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  if (!('elementFromPoint' in document))
    Object.defineProperty(document, 'elementFromPoint', { value: () => null });
  setupIonicReact({ mode: 'md' });
  afterEach(() => cleanup());
}
