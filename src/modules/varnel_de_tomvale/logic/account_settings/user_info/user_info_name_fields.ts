import type { UserInfoFormCubit } from './user_info_form_cubit';
import type { UserInfoFormData } from './user_info_form_data';

/** One name field of the personal data form: what it shows and which operation its edits call. */
export interface UserInfoNameField {
  readonly label: string;
  readonly hint: string;
  readonly value: (data: UserInfoFormData) => string;
  readonly onChanged: (cubit: UserInfoFormCubit, text: string) => void;
}

/**
 * The two name fields in the order shown. In Romanian "Nume" is the family name and "Prenume" the
 * given name, so "Nume" edits the profile's "lastname", as the card form does.
 */
export const USER_INFO_NAME_FIELDS: readonly UserInfoNameField[] = [
  {
    label: 'Nume',
    hint: 'Introdu numele',
    value: (data) => data.lastName,
    onChanged: (cubit, text) => cubit.lastNameChanged(text),
  },
  {
    label: 'Prenume',
    hint: 'Introdu prenumele',
    value: (data) => data.firstName,
    onChanged: (cubit, text) => cubit.firstNameChanged(text),
  },
];
