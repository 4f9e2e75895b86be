import { type Status, statusToString } from '@/core/enums/status';
import { optionalToText } from '@/core/utils/text_form';

export interface BenefitOrderState {
  readonly status: Status;
  /** The text of the last failure; kept while a new order runs. */
  readonly errorMessage?: string | undefined;
}

export const BenefitOrderState = {
  initial: (): BenefitOrderState => ({ status: 'initial', errorMessage: undefined }),

  toText: (state: BenefitOrderState): string =>
    `BenefitOrderState(status: ${statusToString(state.status)}, errorMessage: ${optionalToText(state.errorMessage)})`,
};
