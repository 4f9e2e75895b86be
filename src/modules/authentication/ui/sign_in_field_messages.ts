/*
 * Maps validation errors to the Romanian lines shown under the fields. Callers pass an input's
 * displayError; null goes through as null, which the fields read as no error.
 */
import type { ConfirmPasswordValidationError } from '@/packages/form_inputs/confirm_password';
import type { EmailValidationError } from '@/packages/form_inputs/email';
import {
  type PasswordValidationError,
  PasswordValidationErrorListExtension,
} from '@/packages/form_inputs/password';
import type { TextValidationError } from '@/packages/form_inputs/text_form_input';

/**
 * Keyed by the error type, so a new error without a text fails to compile.
 */
const emailMessages: Readonly<Record<EmailValidationError, string>> = {
  empty: 'Email-ul este obligatoriu',
  invalid: 'Email-ul nu este valid',
};

/**
 * The digit count is part of the text and does not follow CODE_LENGTH; a change of that constant
 * needs an edit here too.
 */
const codeMessages: Readonly<Record<TextValidationError, string>> = {
  empty: 'Codul este obligatoriu',
  incorrectLength: 'Codul trebuie să aibă 6 cifre',
};

const confirmPasswordMessages: Readonly<Record<ConfirmPasswordValidationError, string>> = {
  empty: 'Confirmarea parolei este obligatorie',
  invalid: 'Parolele nu se potrivesc',
};

/**
 * The lines under the fields of the sign-up, verification and reset forms, from an input's error
 * to show; none while there is nothing to show.
 */
export const SignInFieldMessages = {
  email: (error: EmailValidationError | null): string | null =>
    error === null ? null : emailMessages[error],
  code: (error: TextValidationError | null): string | null => (error === null ? null : codeMessages[error]),
  // Takes a list, as a password can break several rules at once; the extension makes one message
  // of it.
  password: (errors: readonly PasswordValidationError[] | null): string | null =>
    errors === null ? null : PasswordValidationErrorListExtension.toMessage(errors),
  confirmPassword: (error: ConfirmPasswordValidationError | null): string | null =>
    error === null ? null : confirmPasswordMessages[error],
};
