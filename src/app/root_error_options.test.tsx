/*
 * Checks that an error thrown while drawing, with no boundary above it, is handed to the UI error
 * handler and leaves no start-up zone line in the log. Handler and log sink are global, so both
 * are put back after the test.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/utils/logger';
import { setUiErrorHandler } from '@/core/utils/ui_error_hook';
import { rootErrorOptions } from './root_error_options';

function Broken(): never {
  throw new Error('cannot draw');
}

afterEach(() => setUiErrorHandler(null));

describe('a drawing error nothing caught', () => {
  it('reaches the crash reporter once and never the start-up zone', async () => {
    const reported: unknown[] = [];
    setUiErrorHandler((error) => reported.push(error));
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const root = createRoot(document.createElement('div'), rootErrorOptions);
    try {
      // Outside act(), which would rethrow the error instead of leaving it to the root's option.
      root.render(<Broken />);
      await vi.waitFor(() => expect(reported).toHaveLength(1));
    } finally {
      root.unmount();
      setLogSink(previous);
    }
    // Counted again after unmounting, so a second report made meanwhile would fail here.
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('cannot draw');
    expect(lines.filter((line) => line.startsWith('Unexpected error: '))).toEqual([]);
  });
});
