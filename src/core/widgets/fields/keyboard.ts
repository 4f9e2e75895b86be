import { type IonInput } from '@/packages/ionic/ion_input';
import { type ComponentProps } from 'react';

type Autocomplete = NonNullable<ComponentProps<typeof IonInput>['autocomplete']>;

/**
 * The keyboard a field asks for. `number` is the plain digit pad and lets only digits in;
 * `signedNumber` and `decimalNumber` ask for a number pad but filter nothing.
 */
export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'signedNumber' | 'decimalNumber' | 'multiline' | 'visiblePassword';

/** What the keyboard's action key does: move to the next field, close the keyboard, or start a new line. */
export type TextInputAction = 'next' | 'done' | 'newline';

/** The kinds of saved data the phone's autofill may offer for a field. */
export type AutofillHint =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'oneTimeCode'
  | 'name'
  | 'givenName'
  | 'familyName'
  | 'telephoneNumber'
  | 'postalCode'
  | 'streetAddressLine1'
  | 'addressCity';

type InputMode = 'text' | 'email' | 'numeric' | 'decimal';

/** The attributes of the native input that give each keyboard. */
export interface KeyboardAttributes {
  readonly type: 'text' | 'password';
  readonly inputmode: InputMode;
  readonly autocorrect: boolean;
  readonly spellcheck: boolean;
}

const inputModes: Readonly<Record<KeyboardType, InputMode>> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  signedNumber: 'numeric',
  decimalNumber: 'decimal',
  multiline: 'text',
  visiblePassword: 'text',
};

/**
 * An e-mail field stays an input of type "text": the browser trims the value of an "email" input,
 * and the address must reach the form exactly as typed. Number fields stay "text" too, since a
 * "number" input hides what it cannot parse.
 */
export function keyboardAttributes(keyboardType: KeyboardType, obscureText: boolean): KeyboardAttributes {
  const literal = obscureText || keyboardType === 'emailAddress' || keyboardType === 'visiblePassword';
  return {
    type: obscureText ? 'password' : 'text',
    inputmode: inputModes[keyboardType],
    autocorrect: !literal,
    spellcheck: !literal && (keyboardType === 'text' || keyboardType === 'multiline'),
  };
}

/** The text a plain number field keeps of what was typed or pasted. */
export function filterInput(keyboardType: KeyboardType, text: string): string {
  return keyboardType === 'number' ? text.replace(/\D+/g, '') : text;
}

export const enterKeyHints: Readonly<Record<TextInputAction, 'next' | 'done' | 'enter'>> = {
  next: 'next',
  done: 'done',
  newline: 'enter',
};

const autocompleteTokens: Readonly<Record<AutofillHint, Autocomplete>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  addressCity: 'address-level2',
};

/**
 * The native `autocomplete` value. HTML takes one kind of data per field, so the first hint
 * decides; a field without hints asks the browser to offer nothing.
 */
export function autocompleteFor(hints: readonly AutofillHint[] | undefined): Autocomplete {
  const first = hints?.[0];
  return first === undefined ? 'off' : autocompleteTokens[first];
}
