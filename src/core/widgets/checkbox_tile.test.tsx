/*
 * Checks that the tile reports the wanted value through its callback, by tap and by key, without
 * changing what it shows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxTile } from './checkbox_tile';

describe('CheckboxTile', () => {
  // The mock callback never feeds the new value back, so `aria-checked` has to stay at the value
  // passed in.
  it.each([false, true])(
    'asks for the opposite of %s when its text is tapped, and keeps showing the value it was given',
    async (value) => {
      const onChanged = vi.fn();
      render(<CheckboxTile.text text="Persoană juridică" value={value} onChanged={onChanged} />);

      await userEvent.click(screen.getByText('Persoană juridică'));

      expect(onChanged).toHaveBeenCalledWith(!value);
      expect(screen.getByRole('checkbox', { name: 'Persoană juridică' })).toHaveAttribute(
        'aria-checked',
        String(value),
      );
    },
  );

  it('toggles from the keyboard too', async () => {
    const onChanged = vi.fn();
    render(<CheckboxTile child={<span>Vreau să fiu contactat</span>} value={false} onChanged={onChanged} />);

    // Key presses go to the focused element, so the tile must take focus first; its `tabIndex` of
    // 0 allows that.
    screen.getByRole('checkbox').focus();
    await userEvent.keyboard(' ');

    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
