import { Cubit } from '@/packages/state_holders/cubit';
import type { Failure } from '@/core/failures/failure';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { FormValidationMixin } from '@/core/mixins/form_validation_mixin';
import type { ApiResponse } from '@/core/models/api_response';
import type { UserProfile } from '@/core/models/user_profile';
import type { UserInfoRepository } from '@/core/repositories/user_info_repository';
import { handleZoneError } from '@/core/utils/start_up_zone';
import { BirthDate } from '@/packages/form_inputs/birth_date';
import { Interests } from '@/packages/form_inputs/interests';
import { Phone } from '@/packages/form_inputs/phone';
import { UserInfoFormData } from './user_info_form_data';
import { UserInfoFormState } from './user_info_form_state';
import { UserInfoOriginalData } from './user_info_original_data';

export const SAVE_USER_INFO_ERROR_MESSAGE = 'Eroare la salvarea informațiilor';

/** The personal data form of the account settings: its values, what changed, and the save. */
export class UserInfoFormCubit extends EitherHandlingMixin(FormValidationMixin(Cubit<UserInfoFormState>)) {
  constructor(
    private readonly repository: UserInfoRepository,
    /** Where a failure goes once the holder has published it: the start-up zone's handler. */
    private readonly reportUncaught: (error: unknown) => void = handleZoneError,
  ) {
    super(UserInfoFormState.initial());
  }

  private saving = false;

  /** Fills the form and the saved snapshot from the profile; the status stays. */
  initializeFromProfile(profile: UserProfile): void {
    this.emit({
      ...this.state,
      formData: UserInfoFormData.fromUserProfile(profile),
      originalData: UserInfoOriginalData.fromUserProfile(profile),
    });
  }

  firstNameChanged(text: string): void {
    this.publishFormData({ ...this.state.formData, firstName: text });
  }

  lastNameChanged(text: string): void {
    this.publishFormData({ ...this.state.formData, lastName: text });
  }

  phoneChanged(text: string): void {
    const { phone } = this.state.formData;
    this.publishFormData({ ...this.state.formData, phone: Phone.dirty(text, { isoCode: phone.isoCode }) });
  }

  birthDateChanged(date: Date | null): void {
    this.publishFormData({ ...this.state.formData, birthDate: BirthDate.dirty(date) });
  }

  updateSelectedInterests(keys: readonly string[]): void {
    this.publishFormData({ ...this.state.formData, interests: Interests.dirty([...keys]) });
  }

  /**
   * Sends the changed fields. An invalid form shows all its errors instead; a save while one is
   * under way does nothing. The screen starts this without waiting, so a failed save is handed to
   * the start-up zone's handler here rather than thrown into a promise nobody holds; the returned
   * promise always resolves.
   */
  async saveUserInfo(): Promise<void> {
    if (this.saving) return;
    if (!UserInfoFormState.isValid(this.state)) {
      this.emit({
        ...this.state,
        formData: UserInfoFormData.copyWithAllFieldsDirty(this.state.formData),
        status: 'invalid',
      });
      return;
    }
    // Taken before the request: edits made while it runs are not sent.
    const body = UserInfoOriginalData.getChangedFieldsFrom(this.state.originalData, this.state.formData);
    this.saving = true;
    this.emit({ ...this.state, status: 'submissionInProgress' });
    const result = await this.repository.updateUserInfo(body);
    this.saving = false;
    this.handleResponseResult(
      result,
      (response) => response.success,
      (failureOrResponse) => this.handleFailure(failureOrResponse),
      () => this.handleSaveUserInfoSuccess(),
    );
  }

  /**
   * The snapshot is the form as it stands when the answer arrives, edits made meanwhile included;
   * the profile in the answer is not used.
   */
  protected handleSaveUserInfoSuccess(): void {
    this.emit({
      ...this.state,
      status: 'submissionSuccess',
      originalData: UserInfoOriginalData.fromFormData(this.state.formData),
    });
  }

  /**
   * Shows the fixed message first; the handler then queues the failure's own title behind it (an
   * unsuccessful answer is only logged there).
   */
  protected handleFailure(value: Failure | ApiResponse<UserProfile>): void {
    this.emit({ ...this.state, status: 'submissionFailure', errorMessage: SAVE_USER_INFO_ERROR_MESSAGE });
    this.reportUncaught(value);
  }

  /**
   * Any edit replaces the status a finished save left, so the screen reacts once per save. While
   * a save runs the status stays, so the save button keeps its loading look and cannot send again.
   */
  private publishFormData(formData: UserInfoFormData): void {
    const status = this.saving
      ? this.state.status
      : this.getFormStatus(UserInfoFormData.inputs(formData), 'initial', 'invalid', 'valid');
    this.emit({ ...this.state, formData, status });
  }
}
