/*
 * Checks the errors of a required text with and without an exact length, and the gender agreement
 * in the Romanian message built from them.
 */
import { describe, expect, it } from 'vitest';
import { TextFormInput, TextValidationError, TextValidationErrorAddressExtension } from './text_form_input';

describe('TextFormInput', () => {
  // A single space counts as text since nothing is trimmed, and `ăîșțâ1` has length 6 because each
  // of these letters is one UTF-16 unit.
  it.each([
    ['', undefined, 'empty'],
    ['', 6, 'empty'],
    [' ', undefined, null],
    ['12345', undefined, null],
    ['12345', 6, 'incorrectLength'],
    ['1234567', 6, 'incorrectLength'],
    ['123456', 6, null],
    ['ăîșțâ1', 6, null],
  ])('%j with length %s gives %s', (value, length, error) => {
    expect(TextFormInput.dirty(value, { length }).error).toBe(error);
  });
});

describe('TextValidationErrorAddressExtension.toAddressMessage', () => {
  // The last letter of the label decides: `Regiunea` and `Instituția bancară` are feminine,
  // `CUI-ul` is not, and `BANCA` shows that case does not matter.
  it.each([
    [TextValidationError.empty, 'Prenumele', 'Prenumele este obligatoriu'],
    [TextValidationError.empty, 'CUI-ul', 'CUI-ul este obligatoriu'],
    [TextValidationError.empty, 'Adresa', 'Adresa este obligatorie'],
    [TextValidationError.empty, 'Regiunea', 'Regiunea este obligatorie'],
    [TextValidationError.empty, 'BANCA', 'BANCA este obligatorie'],
    [TextValidationError.empty, 'Instituția bancară', 'Instituția bancară este obligatorie'],
    [TextValidationError.incorrectLength, 'Codul', 'Codul nu are lungimea corectă'],
  ])('%s for %j', (error, label, message) => {
    expect(TextValidationErrorAddressExtension.toAddressMessage(error, label)).toBe(message);
  });
});
