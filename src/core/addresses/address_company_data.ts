/*
 * Holds the company inputs of the address form as an immutable value and converts them to and from
 * the company part of a saved address. A new form starts with untouched inputs, while a saved
 * company arrives with its inputs already edited. Each function returns a new value or an answer
 * and leaves the data it was given unchanged. Validity and the edited check both run over one
 * shared list of the inputs.
 */
import { FormInput } from '@/packages/form_inputs/form_input';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import type { AddressLegalEntity } from './address_legal_entity';
import { formInputToText } from './form_input_text';

/** The company inputs of an address; each is required while the address belongs to a company. */
export interface AddressCompanyData {
  readonly companyName: TextFormInput;
  /** The company's fiscal registration code. */
  readonly cui: TextFormInput;
  /** The trade-register number. */
  readonly commerceRegistryNumber: TextFormInput;
  /** The IBAN. */
  readonly bankAccount: TextFormInput;
  readonly bankInstitution: TextFormInput;
}

/**
 * An input added to the interface must be added here too, otherwise it is neither validated nor
 * counted as edited.
 */
const inputsOf = (data: AddressCompanyData): readonly TextFormInput[] => [
  data.companyName,
  data.cui,
  data.commerceRegistryNumber,
  data.bankAccount,
  data.bankInstitution,
];

export const AddressCompanyData = {
  // Untouched and empty, so a fresh value is neither edited nor valid.
  initial: (): AddressCompanyData => ({
    companyName: TextFormInput.pure(),
    cui: TextFormInput.pure(),
    commerceRegistryNumber: TextFormInput.pure(),
    bankAccount: TextFormInput.pure(),
    bankInstitution: TextFormInput.pure(),
  }),

  /** The saved texts, edited; an absent one becomes an empty text. */
  fromAddressLegalEntity: (entity: AddressLegalEntity): AddressCompanyData => ({
    companyName: TextFormInput.dirty(entity.companyName ?? ''),
    cui: TextFormInput.dirty(entity.cui ?? ''),
    commerceRegistryNumber: TextFormInput.dirty(entity.commerceRegistryNumber ?? ''),
    bankAccount: TextFormInput.dirty(entity.bankAccount ?? ''),
    bankInstitution: TextFormInput.dirty(entity.bankInstitution ?? ''),
  }),

  /** The texts as they stand: an empty text stays an empty text. */
  toAddressLegalEntity: (data: AddressCompanyData): AddressLegalEntity => ({
    companyName: data.companyName.value,
    cui: data.cui.value,
    commerceRegistryNumber: data.commerceRegistryNumber.value,
    bankAccount: data.bankAccount.value,
    bankInstitution: data.bankInstitution.value,
  }),

  // Keeps each text and changes only its untouched mark, so an empty input that was silent so far
  // can show its error.
  copyWithAllFieldsDirty: (data: AddressCompanyData): AddressCompanyData => ({
    companyName: TextFormInput.dirty(data.companyName.value),
    cui: TextFormInput.dirty(data.cui.value),
    commerceRegistryNumber: TextFormInput.dirty(data.commerceRegistryNumber.value),
    bankAccount: TextFormInput.dirty(data.bankAccount.value),
    bankInstitution: TextFormInput.dirty(data.bankInstitution.value),
  }),

  /** None of the five is empty. */
  isValid: (data: AddressCompanyData): boolean => FormInput.validate(inputsOf(data)),

  // Looks at the untouched marks, not at the texts: an input made with dirty('') counts as edited,
  // and so does everything filled from a saved company.
  isEdited: (data: AddressCompanyData): boolean => inputsOf(data).some((input) => !input.isPure),

  toText: (data: AddressCompanyData): string =>
    `AddressCompanyData(companyName: ${formInputToText('TextFormInput', data.companyName)}, ` +
    `cui: ${formInputToText('TextFormInput', data.cui)}, ` +
    `commerceRegistryNumber: ${formInputToText('TextFormInput', data.commerceRegistryNumber)}, ` +
    `bankAccount: ${formInputToText('TextFormInput', data.bankAccount)}, ` +
    `bankInstitution: ${formInputToText('TextFormInput', data.bankInstitution)})`,
};
