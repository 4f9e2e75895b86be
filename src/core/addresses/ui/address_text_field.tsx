import { useState } from 'react';
import type { FormInput } from '@/packages/form_inputs/form_input';
import {
  TextValidationErrorAddressExtension,
  type TextFormInput,
} from '@/packages/form_inputs/text_form_input';
import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import type { KeyboardType } from '@/core/widgets/fields/keyboard';

export interface AddressTextFieldProps<E> {
  readonly label: string;
  readonly input: FormInput<string, E>;
  /** The message of the input's error, once it has been edited. */
  readonly message: (error: E) => string;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType;
}

/**
 * A field of the address form. It starts with its input's text and then keeps its own, so that a
 * redraw never moves the caret; the keyboard's action moves on to the next field.
 */
export function AddressTextField<E>({
  label,
  input,
  message,
  onChanged,
  keyboardType = 'text',
}: AddressTextFieldProps<E>) {
  const error = input.displayError;
  return (
    <BaseTextField
      label={label}
      initialValue={input.value}
      errorText={error === null ? null : message(error)}
      keyboardType={keyboardType}
      textInputAction="next"
      onChanged={onChanged}
    />
  );
}

/** The address-form message of a required text, for the field's subject ("Prenumele"). */
export const requiredText =
  (subject: string) =>
  (error: Parameters<typeof TextValidationErrorAddressExtension.toAddressMessage>[0]): string =>
    TextValidationErrorAddressExtension.toAddressMessage(error, subject);

/**
 * `AddressTextField` for a text the holder may also set (the saved region and city arrive after
 * the countries have loaded): the field is drawn afresh with a text it did not type itself.
 */
export function SyncedAddressTextField({
  input,
  onChanged,
  subject,
  ...props
}: Omit<AddressTextFieldProps<unknown>, 'input' | 'message'> & {
  readonly input: TextFormInput;
  readonly subject: string;
}) {
  const [shown, setShown] = useState({ text: input.value, generation: 0 });
  if (shown.text !== input.value) setShown({ text: input.value, generation: shown.generation + 1 });
  return (
    <AddressTextField
      key={shown.generation}
      {...props}
      input={input}
      message={requiredText(subject)}
      onChanged={(text) => {
        setShown((current) => ({ ...current, text }));
        onChanged(text);
      }}
    />
  );
}
