/*
 * Describes the read-only state that TermsCubit emits while it loads the legal texts; the type and
 * its helper object share one name, so a single import serves both.
 */
import { type Status, statusToString } from '@/core/enums/status';
import { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';
import { optionalToText } from '@/core/utils/text_form';

export interface TermsState {
  readonly status: Status;
  /**
   * As long as this is undefined, even after a success, TermsCubit loads again.
   */
  readonly data?: TermsAndConditionsData | undefined;
  /** The text of the last failure. */
  readonly errorMessage?: string | undefined;
}

export const TermsState = {
  initial: (): TermsState => ({ status: 'initial', data: undefined, errorMessage: undefined }),

  toText: (state: TermsState): string =>
    `TermsState(status: ${statusToString(state.status)}, ` +
    `data: ${optionalToText(state.data, TermsAndConditionsData.toText)}, ` +
    `errorMessage: ${optionalToText(state.errorMessage)})`,
};
