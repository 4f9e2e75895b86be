/*
 * Checks that only an empty password is refused, a single space being enough, and which message a
 * list of errors turns into.
 */
import { describe, expect, it } from 'vitest';
import { Password, PasswordValidationError, PasswordValidationErrorListExtension } from './password';

const { empty, incorrectPassword, manualError } = PasswordValidationError;

describe('Password', () => {
  it.each([
    ['', [empty]],
    [' ', null],
    ['a', null],
  ])('%j gives %j', (value, error) => {
    expect(Password.dirty(value).error).toEqual(error);
  });
});

// One message stands for the whole list: empty wins over incorrectPassword, which wins over
// manualError, even when the list holds them in reverse.
describe('PasswordValidationErrorListExtension.toMessage', () => {
  it.each([
    [[], ''],
    [[empty], 'Parola este obligatorie'],
    [[manualError, incorrectPassword, empty], 'Parola este obligatorie'],
    [[manualError, incorrectPassword], 'Parola incorectă'],
    [[manualError], 'Parola invalidă'],
  ])('%j gives %j', (errors, message) => {
    expect(PasswordValidationErrorListExtension.toMessage(errors)).toBe(message);
  });

  it('names the empty password on a fresh form once it is edited', () => {
    const error = Password.dirty().displayError;
    // A null displayError would pass through and fail the comparison.
    expect(error && PasswordValidationErrorListExtension.toMessage(error)).toBe('Parola este obligatorie');
  });
});
