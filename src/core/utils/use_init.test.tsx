/*
 * Checks that the set-up callback runs a single time, through StrictMode's simulated remount and
 * through a later render.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useInit } from './use_init';

function Screen({ onInit, label }: { onInit: () => void; label: string }) {
  useInit(onInit);
  return <p>{label}</p>;
}

describe('useInit', () => {
  it('runs once under StrictMode and never again on later renders', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Screen onInit={first} label="a" />
      </StrictMode>,
    );
    // The same tree keeps the component mounted, so the new callback arrives as a prop while the
    // ref still holds the first.
    rerender(
      <StrictMode>
        <Screen onInit={later} label="b" />
      </StrictMode>,
    );
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
