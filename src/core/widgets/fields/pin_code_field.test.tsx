/*
 * Checks the code field with a real controller, in both directions: typed keys go through the
 * cells to the controller and `onChanged`, and text set on the controller comes back into the
 * cells. The error look is read from the classes on the host element.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppPinTheme } from '@/packages/theme/app_pin_theme';
import { PinCodeField } from './pin_code_field';
import { TextEditingController } from './text_editing_controller';

function renderField(hasError = false) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const view = render(
    <PinCodeField controller={controller} onChanged={onChanged} hasError={hasError} autofocus />,
  );
  const host = view.container.querySelector('ion-input-otp');
  if (host === null) throw new Error('no code field');
  return { ...view, controller, onChanged, host };
}

const cells = async () => {
  const found = await screen.findAllByRole('textbox');
  return found.map((cell) => (cell instanceof HTMLInputElement ? cell.value : null));
};

describe('PinCodeField', () => {
  it('takes digits only, passes on the whole code and keeps it in the controller', async () => {
    const user = userEvent.setup();
    const { controller, onChanged } = renderField();
    const [first] = await screen.findAllByRole('textbox');
    // Keys go to the focused element, and the field focuses its first cell some time after
    // mounting, so typing has to wait for that.
    await expect.poll(() => document.activeElement).toBe(first);

    await user.keyboard('1a2');

    // The exact list shows that the letter caused no call: "1" gives "1", "a" nothing, "2" gives
    // "12".
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(controller.text).toBe('12');
  });

  it('shows a code the screen puts back', async () => {
    const { controller } = renderField();
    await screen.findAllByRole('textbox');

    act(() => controller.setText('123456'));

    // Ionic redraws the cells asynchronously after the value changes, so they are read again until
    // they match.
    await expect.poll(cells).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with hasError %s draws the error look: %s', (hasError, errorLook) => {
    const { host } = renderField(hasError);

    expect(host.classList.contains(AppPinTheme.errorClassName)).toBe(errorLook);
    expect(host).toHaveClass(AppPinTheme.className);
  });
});
