/*
 * Joins the form's current values with the snapshot they are compared to, and adds the status of
 * editing or saving. The questions about validity and changes are computed from these on each
 * call, not stored, so they hold whatever the status says.
 */
import { UserInfoFormData } from './user_info_form_data';
import { UserInfoOriginalData } from './user_info_original_data';

export type UserInfoFormStatus =
  'initial' | 'valid' | 'invalid' | 'submissionInProgress' | 'submissionSuccess' | 'submissionFailure';

/** The text form, as logs write it: "UserInfoFormStatus.valid". */
export const userInfoFormStatusToString = (status: UserInfoFormStatus): string =>
  `UserInfoFormStatus.${status}`;

export interface UserInfoFormState {
  readonly formData: UserInfoFormData;
  readonly originalData: UserInfoOriginalData;
  readonly status: UserInfoFormStatus;
  /**
   * Later edits copy the state and carry this along, so it means something only while the status
   * is "submissionFailure".
   */
  readonly errorMessage?: string | undefined;
}

export const UserInfoFormState = {
  initial: (): UserInfoFormState => ({
    formData: UserInfoFormData.initial(),
    originalData: UserInfoOriginalData.empty(),
    status: 'initial',
  }),

  isValid: (state: UserInfoFormState): boolean => UserInfoFormData.isValid(state.formData),

  // An untouched form can already have changes, since the form cleans the phone and the snapshot
  // does not.
  hasChanges: (state: UserInfoFormState): boolean =>
    UserInfoOriginalData.hasChangesFrom(state.originalData, state.formData),

  /** Valid and different from what was saved: what the save button asks. */
  canSave: (state: UserInfoFormState): boolean =>
    UserInfoFormState.isValid(state) && UserInfoFormState.hasChanges(state),
};
