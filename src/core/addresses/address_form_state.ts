import { optionalToText } from '@/core/utils/text_form';
import { Address } from './address';
import { AddressCommonData } from './address_common_data';
import { AddressCompanyData } from './address_company_data';

/** The address sheet's form: one address being added or edited. */
export interface AddressFormState {
  /** The company inputs count only while this is on; they keep their texts while it is off. */
  readonly isLegalEntity: boolean;
  readonly commonData: AddressCommonData;
  readonly companyData: AddressCompanyData;
  /** The saved address being edited; absent for a new one. */
  readonly originalAddress?: Address | undefined;
}

/** The address the form describes now, with the given id. */
const addressFrom = (state: AddressFormState, id: string | undefined): Address => ({
  common: AddressCommonData.toAddressCommon(state.commonData),
  id,
  legalEntity: state.isLegalEntity ? AddressCompanyData.toAddressLegalEntity(state.companyData) : undefined,
});

const isValid = (state: AddressFormState): boolean =>
  AddressCommonData.isValid(state.commonData) &&
  (!state.isLegalEntity || AddressCompanyData.isValid(state.companyData));

/**
 * A new address has changes once the member typed something that counts (the company switch and
 * the place alone do not); an edited one once it differs from the saved address.
 */
const hasChanges = (state: AddressFormState): boolean => {
  const { originalAddress } = state;
  if (originalAddress === undefined) {
    const typed = AddressCommonData.typedInputs(state.commonData).some((input) => !input.isPure);
    return typed || (state.isLegalEntity && AddressCompanyData.isEdited(state.companyData));
  }
  return !Address.equals(addressFrom(state, originalAddress.id), originalAddress);
};

export const AddressFormState = {
  initial: (): AddressFormState => ({
    isLegalEntity: false,
    commonData: AddressCommonData.initial(),
    companyData: AddressCompanyData.initial(),
    originalAddress: undefined,
  }),

  isValid,
  hasChanges,
  /** What enables the sheet's save button. */
  canSubmit: (state: AddressFormState): boolean => isValid(state) && hasChanges(state),

  /** The address to send, without id: an update gives it the saved address's id. */
  toAddress: (state: AddressFormState): Address => addressFrom(state, undefined),

  /** Every input that counts edited; the company inputs only while the switch is on. */
  copyWithAllFieldsDirty: (state: AddressFormState): AddressFormState => ({
    ...state,
    commonData: AddressCommonData.copyWithAllFieldsDirty(state.commonData),
    companyData: state.isLegalEntity
      ? AddressCompanyData.copyWithAllFieldsDirty(state.companyData)
      : state.companyData,
  }),

  toText: (state: AddressFormState): string =>
    `AddressFormState(isLegalEntity: ${state.isLegalEntity}, ` +
    `commonData: ${AddressCommonData.toText(state.commonData)}, ` +
    `companyData: ${AddressCompanyData.toText(state.companyData)}, ` +
    `originalAddress: ${optionalToText(state.originalAddress, Address.toText)})`,
};
