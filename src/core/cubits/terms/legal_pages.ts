import type { TermsState } from './terms_state';

/** One of the two legal pages: its title and its text out of the legal texts. */
export interface LegalPage {
  readonly title: string;
  readonly text: (state: TermsState) => string;
}

/** The regulation: every part in order, one after the other. */
export const regulationText = (state: TermsState): string =>
  (state.data?.termsAndConditions ?? []).map((item) => item.terms).join('\n');

export const dataProtectionText = (state: TermsState): string => state.data?.dataProtection ?? '';

export const LegalPages = {
  regulation: { title: 'Regulament', text: regulationText },
  dataProtection: { title: 'Protecția Datelor', text: dataProtectionText },
} as const satisfies Record<string, LegalPage>;
