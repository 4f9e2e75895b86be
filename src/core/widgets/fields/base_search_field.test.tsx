/*
 * Checks how the search field shares its text with the controller its caller owns. Typing goes
 * into the controller, text set by code comes back through a subscription, and the cross follows
 * whichever text the controller holds. The remaining cases fix what the field leaves to its
 * surroundings: clearing the text, and reacting to taps when it may not take the focus.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseSearchField } from './base_search_field';
import { AlwaysDisabledFocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

const hint = 'Caută titluri, autori, produse…';

describe('BaseSearchField', () => {
  it('reports every keystroke and offers the cross only while there is text', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // The spy has to empty the controller itself, because the field only reports the tap on the
    // cross.
    const onClear = vi.fn(() => controller.clear());
    render(<BaseSearchField hint={hint} controller={controller} onChanged={onChanged} onClear={onClear} />);
    const input = await screen.findByRole('textbox', { name: hint });
    expect(screen.queryByRole('button', { name: 'Șterge căutarea' })).toBeNull();

    await user.type(input, 'Eminescu');
    // One call for each of the eight letters of "Eminescu".
    expect(onChanged).toHaveBeenCalledTimes(8);
    expect(controller.text).toBe('Eminescu');

    await user.click(screen.getByRole('button', { name: 'Șterge căutarea' }));

    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue('');
    // The cross prevents the default of its mouse-down, so the click does not move the focus away
    // from the input.
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Șterge căutarea' })).toBeNull();
  });

  it('leaves clearing to the caller', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('Rebreanu');
    // No `onClear` is given, so the tap on the cross has no effect on the text.
    render(<BaseSearchField hint={hint} controller={controller} />);

    await user.click(await screen.findByRole('button', { name: 'Șterge căutarea' }));

    expect(controller.text).toBe('Rebreanu');
  });

  it('follows text set by code, and a controller it is given in place of the first', async () => {
    const first = new TextEditingController();
    const { rerender } = render(<BaseSearchField hint={hint} controller={first} />);
    const input = await screen.findByRole('textbox', { name: hint });

    // The change comes from outside React's events, so `act` is needed to flush the re-render
    // before the checks.
    act(() => {
      first.setText('Sadoveanu');
    });
    expect(input).toHaveValue('Sadoveanu');
    expect(screen.getByRole('button', { name: 'Șterge căutarea' })).toBeInTheDocument();

    const second = new TextEditingController();
    rerender(<BaseSearchField hint={hint} controller={second} />);
    expect(screen.queryByRole('button', { name: 'Șterge căutarea' })).toBeNull();

    // The first controller has been replaced, so its changes must no longer reach the input, which
    // stays with the empty text of the second.
    act(() => {
      first.setText('Creangă');
    });
    expect(input).toHaveValue('');
  });

  it('with a focus node that never has the focus, takes taps but no typing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChanged = vi.fn();
    // The tap handler sits on a wrapper, as the field has no tap prop of its own. It shows that
    // the click still bubbles although the mouse-down is prevented.
    render(
      <div onClick={onTap}>
        <BaseSearchField
          hint={hint}
          controller={new TextEditingController()}
          focusNode={new AlwaysDisabledFocusNode()}
          onChanged={onChanged}
        />
      </div>,
    );
    const input = await screen.findByRole('textbox', { name: hint });

    await user.click(input);
    // The keys go to whichever element has the focus, and the click before did not give it to the
    // input.
    await user.keyboard('abc');

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input).not.toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
