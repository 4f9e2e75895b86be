import type { Status } from '@/core/enums/status';
import type { InterestLabels } from './interests_repository';

/** The interests on offer; a failed load keeps the offer loaded before. */
export interface InterestsState {
  readonly status: Status;
  readonly availableInterests: InterestLabels;
  readonly errorMessage?: string | undefined;
}

export const InterestsState = {
  initial: (): InterestsState => ({ status: 'initial', availableInterests: new Map() }),

  /** The labels of the chosen keys, in their order; a key the offer lacks shows as itself. */
  labelsOf: (keys: readonly string[], availableInterests: InterestLabels): readonly string[] =>
    keys.map((key) => availableInterests.get(key) ?? key),
};
