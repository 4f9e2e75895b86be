/*
 * Renders the item twice with a mocked animate function and checks that one animation was started,
 * with the expected frames and length. The mock sits on the shared HTMLElement prototype, so it is
 * put back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedTransactionInfoItem } from './animated_transaction_info_item';

describe('AnimatedTransactionInfoItem', () => {
  const original = HTMLElement.prototype.animate;
  afterEach(() => {
    HTMLElement.prototype.animate = original;
  });

  it('fades and grows the child in once, over the base duration plus a step per position', () => {
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    const item = (index: number, text: string) => (
      <AnimatedTransactionInfoItem
        index={index}
        baseDurationMs={300}
        stepMs={100}
        child={<span>{text}</span>}
      />
    );
    const { rerender } = render(item(2, 'a'));
    // The text changes but the index does not, so the duration the effect depends on stays the
    // same and the effect does not run again.
    rerender(item(2, 'b'));

    expect(animate).toHaveBeenCalledTimes(1);
    // Position 2 gives 300 + 2 * 100 = 500 ms.
    expect(animate).toHaveBeenCalledWith(
      [
        { opacity: 0, transform: 'scale(0.8)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: 500 },
    );
  });
});
