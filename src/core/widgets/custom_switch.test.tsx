/*
 * Checks the two promises of the switch: its label is inert, and its state belongs to the caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';

describe('CustomSwitch', () => {
  it('is not toggled by a tap on its label', async () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} label={<span>Accept termenii</span>} />);

    await userEvent.click(screen.getByText('Accept termenii'));

    expect(onChanged).not.toHaveBeenCalled();
  });

  it('asks for the new value when the switch is tapped, and shows only the value it is given', async () => {
    const onChanged = vi.fn();
    const { container } = render(<CustomSwitch value={false} onChanged={onChanged} label="Accept" />);
    const toggle = container.querySelector('ion-toggle');
    if (toggle === null) throw new Error('no ion-toggle');
    // Ionic adds the `hydrated` class once the element is ready; a click before that might not
    // reach its toggle logic.
    await expect.poll(() => toggle.classList.contains('hydrated')).toBe(true);

    toggle.click();

    await expect.poll(() => onChanged.mock.calls).toEqual([[true]]);
    // The mock records `true` but never renders a new value, so the switch must have gone back to
    // the `false` it was given.
    expect(toggle.checked).toBe(false);
  });
});
