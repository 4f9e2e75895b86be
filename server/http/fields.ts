import { validationFailed, type FieldErrors } from './api_error';
import type { JsonObject } from './request_body';

const MAX_TEXT_LENGTH = 255;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Collects the field errors of one request body, so that every wrong field is reported at once. */
export class FieldCheck {
  private readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: JsonObject) {}

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get hasErrors(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** A non-blank text, trimmed; records `missing` otherwise. */
  requiredText(field: string, missing: string, maxLength = MAX_TEXT_LENGTH): string {
    const value = this.optionalText(field, maxLength);
    if (value === null) {
      if (!this.errors[field]) this.add(field, missing);
      return '';
    }
    return value;
  }

  /** A trimmed text, or null when absent, null or blank. */
  optionalText(field: string, maxLength = MAX_TEXT_LENGTH): string | null {
    const value = this.body[field];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      this.add(field, 'Valoarea trimisă nu este un text.');
      return null;
    }
    const trimmed = value.trim();
    if (trimmed.length > maxLength) {
      this.add(field, `Textul poate avea cel mult ${maxLength} de caractere.`);
      return null;
    }
    return trimmed === '' ? null : trimmed;
  }

  /** A password as sent: passwords are never trimmed. */
  password(field: string, { minLength }: { minLength: number }): string {
    const value = this.body[field];
    if (typeof value !== 'string' || value === '') {
      this.add(field, 'Parola este obligatorie.');
      return '';
    }
    if (value.length < minLength) this.add(field, `Parola trebuie să aibă cel puțin ${minLength} caractere.`);
    if (value.length > 128) this.add(field, 'Parola poate avea cel mult 128 de caractere.');
    return value;
  }

  email(field: string): string {
    const value = this.requiredText(field, 'Adresa de email este obligatorie.');
    if (value !== '' && !EMAIL_PATTERN.test(value)) this.add(field, 'Adresa de email nu este validă.');
    return value;
  }

  /** A JSON integer, or null when absent; other values record `invalid`. */
  optionalInteger(field: string, invalid: string): number | null {
    const value = this.body[field];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.add(field, invalid);
      return null;
    }
    return value;
  }

  /** Throws the validation failure when any field was wrong. */
  done(): void {
    if (this.hasErrors) this.fail();
  }

  fail(): never {
    throw validationFailed(this.errors satisfies FieldErrors);
  }
}
