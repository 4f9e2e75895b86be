/*
 * Checks the two legal page texts as plain functions of the terms state, without rendering a page.
 * Each case builds a success state by hand, because the functions look only at its data and not at
 * the status.
 */
import { describe, expect, it } from 'vitest';
import type { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';
import { dataProtectionText, regulationText } from './legal_pages';
import type { TermsState } from './terms_state';

const data: TermsAndConditionsData = {
  benefits: [],
  feedback: [],
  termsAndConditions: [{ terms: '<p>Unu</p>' }, { terms: '<p>Doi</p>' }, { terms: '<p>Trei</p>' }],
  dataProtection: '<p>Date</p>',
  dataProcessing: '',
  signUpTerms: '',
};

describe('the legal pages’ texts', () => {
  it('joins the regulation’s parts in their order by line feeds', () => {
    const state: TermsState = { status: 'success', data };
    expect(regulationText(state)).toBe('<p>Unu</p>\n<p>Doi</p>\n<p>Trei</p>');
    expect(dataProtectionText(state)).toBe('<p>Date</p>');
  });

  // A success does not promise data: the cubit turns null data in an answer into undefined.
  it('gives empty texts for an answer without data, which the pages show as no data', () => {
    const state: TermsState = { status: 'success', data: undefined };
    expect(regulationText(state)).toBe('');
    expect(dataProtectionText(state)).toBe('');
  });
});
