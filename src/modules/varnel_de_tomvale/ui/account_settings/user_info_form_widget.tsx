/*
 * Lays out the account settings from one form state and a set of callbacks, holding no state of
 * its own. An edit leaves through a callback and comes back as a new `state`, from which the error
 * texts and the save button are worked out again on each render. The text fields take their text
 * as an initial value, so a refill from the profile reaches them by remounting, not through the
 * changed state alone.
 */
import { IonCard } from '@ionic/react';
import { AddressesSection } from '@/core/addresses/ui/addresses_section';
import { AuthVisibilityExtension } from '@/core/guards/auth_visibility';
import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import { DatePickerField } from '@/core/widgets/fields/date_picker_field';
import { MainButton } from '@/core/widgets/main_button';
import { BirthDateValidationError } from '@/packages/form_inputs/birth_date';
import { FullNameValidationError } from '@/packages/form_inputs/full_name';
import type { PhoneNumberInputError } from '@/packages/form_inputs/phone';
import { h, w } from '@/packages/theme/screen_scale';
import { UserInfoFormData } from '../../logic/account_settings/user_info/user_info_form_data';
import { UserInfoFormState } from '../../logic/account_settings/user_info/user_info_form_state';
import { USER_INFO_NAME_FIELDS } from '../../logic/account_settings/user_info/user_info_name_fields';
import { DeleteAccountButton } from './delete_account_button';
import { InterestsSection, type InterestsSectionProps } from './interests_section';
import { SendFeedbackButton } from './send_feedback_button';

/**
 * Typed over the whole set of errors, so a new kind of error does not compile until it gets an
 * entry here, be it a text or null.
 */
const fullNameMessages: Readonly<Record<FullNameValidationError, string | null>> = {
  // An empty full name is never shown as an error; the form is invalid all the same.
  [FullNameValidationError.empty]: null,
  [FullNameValidationError.tooShort]: 'Nume Prenume trebuie să aibă cel puțin 2 caractere',
  [FullNameValidationError.incomplete]: 'Introdu numele complet (prenume și nume)',
};

/**
 * Has no entry for a valid number: the missing error is handled before the look-up.
 */
const phoneMessages: Readonly<Record<PhoneNumberInputError, string>> = {
  empty: 'Telefonul este obligatoriu',
  invalid: 'Numărul de telefon nu este valid',
};

const birthDateMessages: Readonly<Record<BirthDateValidationError, string>> = {
  [BirthDateValidationError.empty]: 'Data nașterii este obligatorie',
  [BirthDateValidationError.underAge]: 'Trebuie să ai cel puțin 16 ani',
  [BirthDateValidationError.futureDate]: 'Data nașterii nu poate fi în viitor',
};

/**
 * What the form asks of its owner. Nothing here returns a result; effects are seen only through
 * the next `state`.
 */
export interface UserInfoFormActions {
  /**
   * Passes the field itself along with the text, so the owner can call that field's own
   * `onChanged` without telling the names apart.
   */
  readonly onNameChanged: (field: (typeof USER_INFO_NAME_FIELDS)[number], text: string) => void;
  readonly onPhoneChanged: (text: string) => void;
  readonly onBirthDateChanged: (date: Date) => void;
  readonly onInterests: () => void;
  readonly onSave: () => void;
  readonly onDeleteAccount: () => void;
  readonly onFeedback: () => void;
}

export interface UserInfoFormWidgetProps extends UserInfoFormActions {
  readonly state: UserInfoFormState;
  /**
   * `onTap` is left out because the form supplies it from `onInterests`.
   */
  readonly interests: Omit<InterestsSectionProps, 'onTap'>;
  /** Changes when the form is filled again from the profile, so the fields show the new values. */
  readonly fillGeneration: number;
}

/** The account settings' sections: personal data, interests, addresses, feedback, deletion. */
export function UserInfoFormWidget({
  state,
  interests,
  fillGeneration,
  onNameChanged,
  onPhoneChanged,
  onBirthDateChanged,
  onInterests,
  onSave,
  onDeleteAccount,
  onFeedback,
}: UserInfoFormWidgetProps) {
  const { formData, status } = state;
  // The check covers the full name as a whole, so its one message appears under each of the name
  // fields.
  const fullNameError = UserInfoFormData.fullName(formData).displayError;
  // Null comes about in two ways: there is no error to display, or the error is `empty`, whose
  // entry is null.
  const nameError = fullNameError === null ? null : fullNameMessages[fullNameError];
  const phoneError = formData.phone.displayError;
  const birthDateError = formData.birthDate.displayError;
  const saving = status === 'submissionInProgress';
  // The state's own verdict is not enough: a save in progress also blocks the button, so a second
  // press cannot start another save.
  const canSave = UserInfoFormState.canSave(state) && !saving;

  // The key sits on the block of personal fields alone, so a new generation remounts those and
  // leaves the interests and addresses mounted. When saving is not possible, `onPressed` is left
  // out of the button's props altogether, not passed as undefined. The deletion button goes
  // through the guest check, while feedback is offered to everyone.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      <IonCard style={{ margin: 0, padding: w(16) }}>
        <div key={fillGeneration} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {USER_INFO_NAME_FIELDS.map((field) => (
            <BaseTextField
              key={field.label}
              label={field.label}
              hint={field.hint}
              keyboardType="text"
              textInputAction="next"
              initialValue={field.value(formData)}
              onChanged={(text) => onNameChanged(field, text)}
              errorText={nameError}
            />
          ))}
          <BaseTextField
            label="Telefon"
            hint="Introdu numărul de telefon"
            keyboardType="number"
            textInputAction="next"
            initialValue={formData.phone.value}
            onChanged={onPhoneChanged}
            errorText={phoneError === null ? null : phoneMessages[phoneError]}
          />
          <DatePickerField
            label="Data nașterii"
            hint="Selectează data nașterii"
            value={formData.birthDate.value}
            onChanged={onBirthDateChanged}
            errorText={birthDateError === null ? null : birthDateMessages[birthDateError]}
          />
        </div>
      </IonCard>
      <InterestsSection {...interests} onTap={onInterests} />
      <MainButton text="Salvează" isLoading={saving} {...(canSave ? { onPressed: onSave } : {})} />
      <AddressesSection />
      <SendFeedbackButton onPressed={onFeedback} />
      {AuthVisibilityExtension.hideFromGuests(<DeleteAccountButton onPressed={onDeleteAccount} />)}
    </div>
  );
}
