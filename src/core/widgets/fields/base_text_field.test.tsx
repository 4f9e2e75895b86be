/*
 * Checks the text field in a real DOM, from Ionic's host element down to the native input inside
 * it. The host is there right after rendering, while the native input arrives later, so tests that
 * type or check the focus first wait for the textbox role. The cases cover the error look, the
 * filtering of typed and pasted text, the action key, the focus rules, and who owns the text: the
 * field itself or a controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Email, EmailValidationError } from '@/packages/form_inputs/email';
import { BaseTextField, type BaseTextFieldProps } from './base_text_field';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { PasswordVisibilityButton } from './password_visibility_button';

/**
 * The props come after the default label, so passing `label: undefined` removes it, which the text
 * area test relies on. The host may be either Ionic element, since the number of lines decides
 * which one is drawn.
 */
function renderField(props: BaseTextFieldProps) {
  const view = render(<BaseTextField label="Nume" {...props} />);
  const host = view.container.querySelector<HTMLElement>('ion-input, ion-textarea');
  if (host === null) throw new Error('no field');
  return { ...view, host };
}

const emailMessages = {
  [EmailValidationError.empty]: 'Email-ul este obligatoriu',
  [EmailValidationError.invalid]: 'Email-ul nu este valid',
};

/** A form holding one e-mail input, as the sign-in screens do. */
function EmailForm() {
  // The input starts pure and turns dirty at the first edit. `displayError` stays null until then,
  // so the empty starting value shows no message.
  const [email, setEmail] = useState(Email.pure());
  const error = email.displayError;
  return (
    <BaseTextField
      label="Email"
      keyboardType="emailAddress"
      initialValue={email.value}
      errorText={error === null ? null : emailMessages[error]}
      onChanged={(text) => setEmail(Email.dirty(text))}
    />
  );
}

describe('BaseTextField', () => {
  it('shows the error of an input only once it has been edited', async () => {
    const user = userEvent.setup();
    render(<EmailForm />);
    const input = await screen.findByRole('textbox', { name: 'Email' });

    expect(screen.queryByText('Email-ul este obligatoriu')).toBeNull();

    await user.type(input, 'ana');
    expect(screen.getByText('Email-ul nu este valid')).toBeInTheDocument();

    await user.clear(input);
    expect(screen.getByText('Email-ul este obligatoriu')).toBeInTheDocument();

    await user.type(input, 'ana@carte.ro');
    // The pattern matches both messages, but not the label "Email", which has no hyphen.
    expect(screen.queryByText(/Email-ul/)).toBeNull();
  });

  // In the expectations, `outline` is the invalid class, `fill` the background property and `line`
  // the message below. `hasError` wins over the text whenever it is given: false with "Greșit"
  // hides all three, while true without a text colours the field but has no message to show.
  it.each<[string, BaseTextFieldProps, { outline: boolean; fill: string; line: boolean }]>([
    ['an error text', { errorText: 'Greșit' }, { outline: true, fill: '#FFD9D9', line: true }],
    [
      'an error text with hasError false',
      { errorText: 'Greșit', hasError: false },
      { outline: false, fill: '', line: false },
    ],
    ['hasError without a text', { hasError: true }, { outline: true, fill: '#FFD9D9', line: false }],
    ['neither', {}, { outline: false, fill: '', line: false }],
    [
      'a fill colour and no error',
      { fillColor: 0xffffffff },
      { outline: false, fill: '#FFFFFF', line: false },
    ],
  ])('with %s', (_, props, expected) => {
    const { host } = renderField(props);

    expect(host.classList.contains('ion-invalid')).toBe(expected.outline);
    expect(host.style.getPropertyValue('--background')).toBe(expected.fill);
    expect(screen.queryByText('Greșit') !== null).toBe(expected.line);
  });

  it('keeps its one outline colour while focused, but not in error', () => {
    const { host, rerender } = renderField({ borderColor: 0xffa1a1a1 });
    // The opaque colour 0xffa1a1a1 is written without its alpha part, as #A1A1A1.
    expect(host.style.getPropertyValue('--highlight-color-focused')).toBe('#A1A1A1');

    // `rerender` replaces the whole tree and bypasses `renderField`, so the label has to be given
    // again. In error the field leaves out its own border colour, which lets the error colour
    // through.
    rerender(<BaseTextField label="Nume" borderColor={0xffa1a1a1} hasError />);
    expect(host.style.getPropertyValue('--border-color')).toBe('');
  });

  it('hides a password until the eye shows it, and hides it again', async () => {
    const user = userEvent.setup();
    // The visibility is the caller's state; the field only follows `obscureText`.
    function PasswordField() {
      const [visible, setVisible] = useState(false);
      return (
        <BaseTextField
          label="Parolă"
          obscureText={!visible}
          suffix={<PasswordVisibilityButton isVisible={visible} onToggle={() => setVisible(!visible)} />}
        />
      );
    }
    const { container } = render(<PasswordField />);
    // Looked up anew on each poll, because the input appears late. A password input has no textbox
    // role, so the role query used elsewhere would not find it.
    const native = () => container.querySelector('input');
    await expect.poll(() => native()?.type).toBe('password');

    await user.click(screen.getByRole('button', { name: 'Arată parola' }));
    await expect.poll(() => native()?.type).toBe('text');

    await user.click(screen.getByRole('button', { name: 'Ascunde parola' }));
    await expect.poll(() => native()?.type).toBe('password');
  });

  it('reports every edit with the whole text, and the action key with the text typed so far', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    renderField({ onChanged, onSubmitted, initialValue: 'A' });
    const input = await screen.findByRole('textbox', { name: 'Nume' });

    await user.type(input, 'na{Enter}');

    // Starting from "A", the two letters give "An" and then "Ana". Enter adds no change of its
    // own, and as the default action is "done" it submits and then drops the focus.
    expect(onChanged.mock.calls).toEqual([['An'], ['Ana']]);
    expect(onSubmitted.mock.calls).toEqual([['Ana']]);
    expect(input).not.toHaveFocus();
  });

  it('moves on to the next field with the "next" action', async () => {
    const user = userEvent.setup();
    render(
      <>
        <BaseTextField label="Prenume" textInputAction="next" />
        <BaseTextField label="Nume" readOnly />
        <BaseTextField label="Oraș" />
      </>,
    );
    const first = await screen.findByRole('textbox', { name: 'Prenume' });
    // Waits for the last field as well, since its native input must exist before Enter can move
    // the focus there.
    const last = await screen.findByRole('textbox', { name: 'Oraș' });

    await user.type(first, 'Ana{Enter}');

    // The read-only field between them cannot take the focus.
    expect(last).toHaveFocus();
  });

  // The number keyboard drops the "a" and the "-" from "07a2-3", leaving "0723"; the decimal one
  // keeps the comma and the minus. Typing filters after each key and pasting filters the whole
  // string at once, and both must end in the same text.
  it.each<[BaseTextFieldProps['keyboardType'], string, string]>([
    ['number', '07a2-3', '0723'],
    ['decimalNumber', '1,5-', '1,5-'],
    ['text', 'a1-', 'a1-'],
  ])('with the %s keyboard keeps %s as %s, also when pasted', async (keyboardType, typed, kept) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderField({ keyboardType, onChanged });
    const input = await screen.findByRole('textbox', { name: 'Nume' });

    await user.type(input, typed);
    expect(input).toHaveValue(kept);

    await user.clear(input);
    // The paste goes to the focused element, so the focus is set explicitly.
    input.focus();
    await user.paste(typed);
    expect(input).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('reports no change for a refused character', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderField({ keyboardType: 'number', onChanged, initialValue: '12' });
    const input = await screen.findByRole('textbox', { name: 'Nume' });

    // The input briefly holds "12x", which is filtered back to "12". That equals the current text,
    // so the field resets Ionic's copy and returns before reporting.
    await user.type(input, 'x');

    expect(onChanged).not.toHaveBeenCalled();
    expect(input).toHaveValue('12');
  });

  it('stops typing at the maximum length', async () => {
    const user = userEvent.setup();
    renderField({ maxLength: 3 });
    const input = await screen.findByRole('textbox', { name: 'Nume' });

    // The limit reaches the input as its `maxlength` attribute, which user-event respects; the
    // component does not cut the text itself.
    await user.type(input, 'abcdef');

    expect(input).toHaveValue('abc');
  });

  it('when read-only, takes no focus and no typing but reports every tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChanged = vi.fn();
    renderField({ readOnly: true, onTap, onChanged, initialValue: '5 martie 1990' });
    const input = await screen.findByRole('textbox', { name: 'Nume' });

    await user.click(input);
    await user.click(input);
    await user.keyboard('abc');

    // Preventing the mouse-down keeps the focus away but does not cancel the click, so both taps
    // are counted.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(input).not.toHaveFocus();
    expect(input).toHaveValue('5 martie 1990');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('drops the focus on a tap outside, also on a part that keeps the focus from moving', async () => {
    const user = userEvent.setup();
    render(
      <>
        <BaseTextField label="Nume" />
        <BaseTextField label="Data nașterii" readOnly />
      </>,
    );
    const input = await screen.findByRole('textbox', { name: 'Nume' });
    const readOnly = await screen.findByRole('textbox', { name: 'Data nașterii' });
    await user.click(input);
    expect(input).toHaveFocus();

    // The read-only field prevents its mouse-down, so the browser would leave the focus where it
    // is. The blur comes from the first field's pointer-down listener on the document.
    await user.click(readOnly);

    expect(input).not.toHaveFocus();
  });

  it('keeps its own text after it started, whatever starting text it is given later', async () => {
    const user = userEvent.setup();
    const { rerender } = renderField({ initialValue: 'Ana' });
    const input = await screen.findByRole('textbox', { name: 'Nume' });
    await user.type(input, '-Maria');

    // The starting text is read only when the field's state is created, so "Ion" is ignored and
    // the typed text survives the re-render.
    rerender(<BaseTextField label="Nume" initialValue="Ion" />);

    expect(input).toHaveValue('Ana-Maria');
  });

  it('takes the focus its node asks for, also when asked before the field was drawn', async () => {
    const node = new FocusNode();
    // No element is attached to the node yet, so the request has to be kept until the field
    // attaches its native input.
    node.requestFocus();
    const { rerender } = renderField({ focusNode: node });
    const input = await screen.findByRole('textbox', { name: 'Nume' });
    await expect.poll(() => document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);

    act(() => node.unfocus());
    expect(input).not.toHaveFocus();

    // Turning read-only detaches the input from the node, so the next request has nothing to
    // focus.
    rerender(<BaseTextField label="Nume" focusNode={node} readOnly />);
    act(() => node.requestFocus());
    expect(input).not.toHaveFocus();
  });

  it('shows and edits the text of its controller', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('12');
    renderField({ controller });
    const input = await screen.findByRole('textbox', { name: 'Nume' });
    expect(input).toHaveValue('12');

    await user.type(input, '3');
    expect(controller.text).toBe('123');

    // The opposite direction to typing: the field subscribes to the controller and redraws with
    // its new text.
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it('takes the focus when first shown with autofocus', async () => {
    renderField({ autofocus: true });
    const input = await screen.findByRole('textbox', { name: 'Nume' });

    await expect.poll(() => document.activeElement).toBe(input);
  });

  it('draws several lines in a text area', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Without a label the hint names the field for assistive technology, which the role query
    // below uses. More than one line selects the text area, and `minLines` gives its starting
    // rows.
    const { host } = renderField({
      label: undefined,
      hint: 'Lasă feedback',
      minLines: 4,
      maxLines: 6,
      onChanged,
    });
    const area = await screen.findByRole('textbox', { name: 'Lasă feedback' });

    // With several lines the action defaults to "newline", so the key handler lets Enter through
    // and the text gains a line break instead of being submitted.
    await user.type(area, 'a{Enter}b');

    expect(host.tagName).toBe('ION-TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
    expect(onChanged).toHaveBeenLastCalledWith('a\nb');
  });
});
