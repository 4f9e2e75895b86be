/*
 * Checks that a confirmation must repeat the password exactly, case and spaces included.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { ConfirmPassword } from './confirm_password';

describe('ConfirmPassword', () => {
  it.each([
    ['', 'Secret1', 'empty'],
    ['', '', 'empty'],
    ['Secret1', 'Secret1', null],
    ['secret1', 'Secret1', 'invalid'],
    ['Secret1 ', 'Secret1', 'invalid'],
    ['Secret1', '', 'invalid'],
    ['parolă', 'parola', 'invalid'],
  ])('%j against %j gives %s', (value, password, error) => {
    expect(ConfirmPassword.dirty(value, { password }).error).toBe(error);
  });

  it('compares without the password it must match', () => {
    // The first input is valid and the second, matched against an empty password, is not, yet they
    // compare as equal.
    expect(dequal(ConfirmPassword.dirty('a', { password: 'a' }), ConfirmPassword.dirty('a'))).toBe(true);
  });
});
