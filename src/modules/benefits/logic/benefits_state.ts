/*
 * Holds the catalogue as one record with a load status, so that the list can stay in view while a
 * reload runs or after it fails.
 */
import { type Status, statusToString } from '@/core/enums/status';
import { listToText, optionalToText } from '@/core/utils/text_form';
import { VDTBenefit } from './vdt_benefit';

/** The catalogue, in the back end's order. */
export interface BenefitsState {
  readonly status: Status;
  /**
   * Empty before the first load and after an empty answer alike; only `status` tells the two
   * apart.
   */
  readonly benefits: readonly VDTBenefit[];
  /** The text of the last failed load. */
  readonly errorMessage?: string | undefined;
}

export const BenefitsState = {
  initial: (): BenefitsState => ({ status: 'initial', benefits: [], errorMessage: undefined }),

  toText: (state: BenefitsState): string =>
    `BenefitsState(status: ${statusToString(state.status)}, ` +
    `benefits: ${listToText(state.benefits, VDTBenefit.toText)}, ` +
    `errorMessage: ${optionalToText(state.errorMessage)})`,
};
