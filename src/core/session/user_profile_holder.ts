import type { Cubit } from '@/packages/state_holders/cubit';
import type { UserProfile } from '@/core/models/user_profile';
import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { UserProfileState } from './user_profile_state';

/** What the signed-in shell's listeners and the UI kit rely on of the profile holder. */
export interface UserProfileHolder extends Cubit<UserProfileState> {
  loadUserProfileWithCache(): Promise<void>;
  /** Reads the profile again without showing a load; a failure changes nothing. */
  refreshUserProfile(): Promise<void>;
  /** Takes over the values the given profile sets, keeping the held ones for the rest. */
  updateWith(profile: UserProfile): void;
}

/** The signed-in shell's profile holder. */
export const UserProfileCubitContext = createCubitContext<UserProfileHolder>('UserProfileCubit');
