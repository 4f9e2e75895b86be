import { lazyLogic } from '@/core/injection/lazy_logic';

/** The card application's form and submission, needed only by members who have no card yet. */
export const cardCreationLogic = lazyLogic('card application', async () => {
  const [formCubit, submissionCubit] = await Promise.all([
    import('./logic/card_creation/card_form_cubit'),
    import('./logic/card_creation/card_submission_cubit'),
  ]);
  return {
    CardFormCubit: formCubit.CardFormCubit,
    CardSubmissionCubit: submissionCubit.CardSubmissionCubit,
  };
});
