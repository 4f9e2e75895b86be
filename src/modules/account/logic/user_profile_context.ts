import { createCubitContext } from '../../../core/base/use_cubit';
import type { UserProfileCubit } from './user_profile_cubit';

/** The signed-in shell's profile holder. */
export const UserProfileCubitContext = createCubitContext<UserProfileCubit>('UserProfileCubit');
