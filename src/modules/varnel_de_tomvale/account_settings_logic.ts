/*
 * Loads the classes behind the account settings through dynamic imports and returns them keyed by
 * class name. It hands back constructors and creates no instances.
 */
import { lazyLogic } from '@/core/injection/lazy_logic';

/** The account settings' logic (personal data, interests, feedback, account deletion). */
export const accountSettingsLogic = lazyLogic('account settings', async () => {
  // Names and imports are paired by position alone, so a module added or moved in one list must
  // take the same place in the other. The imports start together, and if one fails the whole load
  // rejects, so a partial set is never returned.
  const [
    feedbackApi,
    feedbackRepository,
    feedbackCubit,
    deleteAccountApi,
    deleteAccountRepository,
    deleteAccountCubit,
    interestsApi,
    interestsRepository,
    interestsCubit,
    userInfoFormCubit,
  ] = await Promise.all([
    import('./logic/account_settings/feedback/feedback_api'),
    import('./logic/account_settings/feedback/feedback_repository_impl'),
    import('./logic/account_settings/feedback/feedback_cubit'),
    import('./logic/account_settings/delete_account/delete_account_api'),
    import('./logic/account_settings/delete_account/delete_account_repository_impl'),
    import('./logic/account_settings/delete_account/delete_account_cubit'),
    import('./logic/account_settings/interests/interests_api'),
    import('./logic/account_settings/interests/interests_repository_impl'),
    import('./logic/account_settings/interests/interests_cubit'),
    import('./logic/account_settings/user_info/user_info_form_cubit'),
  ]);
  // The repositories appear here under their Impl names, while the container tokens use the
  // interface names, such as FeedbackRepository.
  return {
    FeedbackApi: feedbackApi.FeedbackApi,
    FeedbackRepositoryImpl: feedbackRepository.FeedbackRepositoryImpl,
    FeedbackCubit: feedbackCubit.FeedbackCubit,
    DeleteAccountApi: deleteAccountApi.DeleteAccountApi,
    DeleteAccountRepositoryImpl: deleteAccountRepository.DeleteAccountRepositoryImpl,
    DeleteAccountCubit: deleteAccountCubit.DeleteAccountCubit,
    InterestsApi: interestsApi.InterestsApi,
    InterestsRepositoryImpl: interestsRepository.InterestsRepositoryImpl,
    InterestsCubit: interestsCubit.InterestsCubit,
    UserInfoFormCubit: userInfoFormCubit.UserInfoFormCubit,
  };
});
