import { ParamToken } from '@/core/injection/service_container';
import type { UserProfileCubit } from './logic/user_profile_cubit';

/** The container's keys of the account feature. */
export const AccountTokens = {
  /** The parameter is the user key of the signed-in shell. */
  UserProfileCubit: new ParamToken<UserProfileCubit, string>('UserProfileCubit'),
} as const;
