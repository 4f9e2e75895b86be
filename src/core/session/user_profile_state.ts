import { type Status, statusToString } from '@/core/enums/status';
import type { UserProfile } from '@/core/models/user_profile';

/**
 * The profile holder's state. Two states are equal only when they hold the same profile object
 * (profiles compare by identity), with equal status and message.
 */
export interface UserProfileState {
  readonly status: Status;
  readonly profile?: UserProfile | undefined;
  /** The text of the last failure. */
  readonly errorMessage?: string | undefined;
}

export const initialUserProfileState: UserProfileState = { status: 'initial' };

/** The text form, as logs write it. */
export const userProfileStateToString = (state: UserProfileState): string =>
  `UserProfileState(status: ${statusToString(state.status)}, profile: ${state.profile ? 'UserProfile' : 'null'}, ` +
  `errorMessage: ${state.errorMessage ?? 'null'})`;
