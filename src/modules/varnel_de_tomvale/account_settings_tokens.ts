import { Token } from '@/core/injection/service_container';
import type { DeleteAccountApi } from './logic/account_settings/delete_account/delete_account_api';
import type { DeleteAccountCubit } from './logic/account_settings/delete_account/delete_account_cubit';
import type { DeleteAccountRepository } from './logic/account_settings/delete_account/delete_account_repository';
import type { FeedbackApi } from './logic/account_settings/feedback/feedback_api';
import type { FeedbackCubit } from './logic/account_settings/feedback/feedback_cubit';
import type { FeedbackRepository } from './logic/account_settings/feedback/feedback_repository';
import type { InterestsApi } from './logic/account_settings/interests/interests_api';
import type { InterestsCubit } from './logic/account_settings/interests/interests_cubit';
import type { InterestsRepository } from './logic/account_settings/interests/interests_repository';
import type { UserInfoFormCubit } from './logic/account_settings/user_info/user_info_form_cubit';

/** The container's keys of the programme's account settings. */
export const AccountSettingsTokens = {
  FeedbackApi: new Token<FeedbackApi>('FeedbackApi'),
  DeleteAccountApi: new Token<DeleteAccountApi>('DeleteAccountApi'),
  InterestsApi: new Token<InterestsApi>('InterestsApi'),
  FeedbackRepository: new Token<FeedbackRepository>('FeedbackRepository'),
  FeedbackCubit: new Token<FeedbackCubit>('FeedbackCubit'),
  DeleteAccountRepository: new Token<DeleteAccountRepository>('DeleteAccountRepository'),
  InterestsRepository: new Token<InterestsRepository>('InterestsRepository'),
  InterestsCubit: new Token<InterestsCubit>('InterestsCubit'),
  DeleteAccountCubit: new Token<DeleteAccountCubit>('DeleteAccountCubit'),
  UserInfoFormCubit: new Token<UserInfoFormCubit>('UserInfoFormCubit'),
} as const;
