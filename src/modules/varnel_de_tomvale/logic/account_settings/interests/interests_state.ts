import type { Status } from '../../../../../core/enums/status';
import type { InterestLabels } from './interests_repository';

/** The interests on offer; a failed load keeps the offer loaded before. */
export interface InterestsState {
  readonly status: Status;
  readonly availableInterests: InterestLabels;
  readonly errorMessage?: string | undefined;
}

export const InterestsState = {
  initial: (): InterestsState => ({ status: 'initial', availableInterests: new Map() }),
};
