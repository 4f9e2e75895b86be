/*
 * Drives the date field and its picker dialog together through an overlay host, and checks what
 * reaches `onChanged` when the dialog ends. A typical test renders the field, taps it to open the
 * picker, may fire a change on the calendar element, then closes the dialog. The overlay stack is
 * shared between tests, so whatever one leaves open is closed before the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import {
  closeEveryOverlay,
  presentedModalOf,
  pressBack,
  renderOverlayHost,
  waitUntilNoOverlay,
} from '../../../../test/support/overlay_harness';
import { toIsoDay } from './date_picker_dialog';
import { DatePickerField, type DatePickerFieldProps } from './date_picker_field';

afterEach(() => closeEveryOverlay());

/**
 * Props are spread after the defaults, so a test overrides just what it names. The overlay host is
 * rendered apart from the field, so the returned `unmount` and `rerender` leave an open picker in
 * place.
 */
function renderField(props: Partial<DatePickerFieldProps> = {}) {
  const onChanged = vi.fn();
  renderOverlayHost();
  const view = render(
    <DatePickerField
      label="Data nașterii*"
      hint="Selectează data nașterii"
      onChanged={onChanged}
      {...props}
    />,
  );
  return { onChanged, ...view };
}

async function openPicker() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('textbox', { name: 'Data nașterii*' }));
  // The throw keeps `waitFor` retrying until the calendar is in the document.
  const picker = await waitFor(() => {
    const element = document.querySelector('ion-datetime');
    if (element === null) throw new Error('no picker');
    return element;
  });
  await presentedModalOf(picker);
  return { user, picker };
}

/**
 * Fires the event the dialog listens to. `act` applies the new selection before returning, so a
 * click on OK straight after closes with this day and not the earlier one.
 */
function pick(picker: HTMLElement, day: string) {
  act(() => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
  });
}

describe('DatePickerField', () => {
  it('shows its date as day, Romanian month and year, and a new date when it is given one', async () => {
    const { rerender } = renderField({ value: new Date(1990, 2, 5) });
    expect(await screen.findByRole('textbox', { name: 'Data nașterii*' })).toHaveValue('5 martie 1990');

    // The new time changes the key of the inner text field, which mounts anew with the new text,
    // so the input is looked up again below.
    rerender(
      <DatePickerField label="Data nașterii*" hint="h" onChanged={() => {}} value={new Date(2001, 11, 1)} />,
    );

    expect(await screen.findByRole('textbox', { name: 'Data nașterii*' })).toHaveValue('1 decembrie 2001');
  });

  it('opens a Romanian calendar, weeks from Monday, from 1 January 1900 to today, at 7,300 days ago', async () => {
    renderField();
    const { picker } = await openPicker();

    expect(picker).toHaveProperty('locale', 'ro-RO');
    expect(picker).toHaveProperty('firstDayOfWeek', 1);
    expect(picker).toHaveProperty('min', '1900-01-01');
    expect(picker).toHaveProperty('max', toIsoDay(new Date()));
    expect(picker).toHaveProperty('value', toIsoDay(new Date(Date.now() - 7300 * 24 * 3600 * 1000)));
  });

  it('opens at its own date', async () => {
    renderField({ value: new Date(1990, 2, 5) });
    const { picker } = await openPicker();

    expect(picker).toHaveProperty('value', '1990-03-05');
  });

  it('passes on a picked day, as the start of that day in local time', async () => {
    const { onChanged } = renderField({ value: new Date(1990, 2, 5) });
    const { user, picker } = await openPicker();

    // The month "07" becomes index 6, hence `new Date(1991, 6, 9)` below.
    pick(picker, '1991-07-09');
    await user.click(screen.getByText('OK'));

    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new Date(1991, 6, 9)));
    expect(rootOverlays.open).toHaveLength(0);
  });

  it('passes on a picked day even when the field has gone meanwhile', async () => {
    const { onChanged, unmount } = renderField();
    const { picker } = await openPicker();
    // The pending `pickDate` call still holds `onChanged`, so the answer arrives without the
    // component.
    unmount();

    pick(picker, '1991-07-09');
    fireEvent.click(screen.getByText('OK'));

    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new Date(1991, 6, 9)));
  });

  it('without a date, passes on the day it opened at when confirmed unchanged', async () => {
    const { onChanged } = renderField();
    const { user } = await openPicker();

    await user.click(screen.getByText('OK'));

    const expected = new Date(Date.now() - 7300 * 24 * 3600 * 1000);
    // The dialog keeps the day as year, month and day, which drops the time, so the answer is
    // local midnight.
    expected.setHours(0, 0, 0, 0);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(expected));
  });

  it.each<[string, (picker: HTMLElement) => Promise<void>]>([
    [
      'the same day is confirmed',
      async () => {
        // The day 1990-03-05 reads back as the very time the field holds, and an equal time is not
        // passed on.
        fireEvent.click(screen.getByText('OK'));
        await waitUntilNoOverlay();
      },
    ],
    [
      'it is cancelled',
      async (picker) => {
        // A different day is picked first; otherwise the silence could come from the day being
        // unchanged.
        pick(picker, '1991-07-09');
        fireEvent.click(screen.getByText('Anulați'));
        await waitUntilNoOverlay();
      },
    ],
    [
      'Back is pressed',
      async (picker) => {
        pick(picker, '1991-07-09');
        pressBack();
        await waitUntilNoOverlay();
      },
    ],
  ])('changes nothing when %s', async (_, close) => {
    const { onChanged } = renderField({ value: new Date(1990, 2, 5) });
    const { picker } = await openPicker();

    await close(picker);

    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is closed with every other dialog, and leaves the navigation at once', async () => {
    const { onChanged } = renderField();
    await openPicker();
    expect(rootOverlays.open).toHaveLength(1);

    rootOverlays.top?.dismiss();

    // Checked before anything is awaited, so the entry must leave the stack within `dismiss`
    // itself.
    expect(rootOverlays.open).toHaveLength(0);
    await waitUntilNoOverlay();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens one picker for two quick taps', async () => {
    renderField();
    const { user } = await openPicker();

    // The first `pickDate` is still awaiting its answer, so its guard turns this tap away.
    await user.click(screen.getByRole('textbox', { name: 'Data nașterii*' }));

    expect(rootOverlays.open).toHaveLength(1);
  });

  it('shows the error line it is given', async () => {
    renderField({ errorText: 'Data nașterii este obligatorie' });

    expect(await screen.findByText('Data nașterii este obligatorie')).toBeInTheDocument();
  });
});
