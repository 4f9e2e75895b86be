/*
 * Holds the history's load as a union told apart by `kind`, with a constructor function for each
 * case and a text form. The list exists only on success and the message only on failure, so a
 * reader must check `kind` first.
 */
import { listToText } from '@/core/utils/text_form';
import { BenefitHistoryItem } from './benefit_history_item';

export type BenefitsHistoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly history: readonly BenefitHistoryItem[] }
  | { readonly kind: 'failure'; readonly errorMessage: string };

export const BenefitsHistoryState = {
  initial: (): BenefitsHistoryState => ({ kind: 'initial' }),
  loading: (): BenefitsHistoryState => ({ kind: 'loading' }),
  success: (history: readonly BenefitHistoryItem[]): BenefitsHistoryState => ({ kind: 'success', history }),
  failure: (errorMessage: string): BenefitsHistoryState => ({ kind: 'failure', errorMessage }),

  // The switch has no default: under strict null checks, a kind added to the union without a case
  // here fails to compile.
  toText: (state: BenefitsHistoryState): string => {
    switch (state.kind) {
      case 'initial':
        return 'BenefitsHistoryState.initial()';
      case 'loading':
        return 'BenefitsHistoryState.loading()';
      case 'success':
        return `BenefitsHistoryState.success(history: ${listToText(state.history, BenefitHistoryItem.toText)})`;
      case 'failure':
        return `BenefitsHistoryState.failure(errorMessage: ${state.errorMessage})`;
    }
  },
};
