import { Phone } from '@/packages/form_inputs/phone';
import { PostalCode } from '@/packages/form_inputs/postal_code';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { Cubit } from '@/packages/state_holders/cubit';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import type { Address } from './address';
import { AddressCommonData } from './address_common_data';
import { AddressCompanyData } from './address_company_data';
import { AddressFormState } from './address_form_state';
import type { AddressesCubit } from './addresses_cubit';

/** What a save needs of the address list's holder. */
export type AddressSaver = Pick<AddressesCubit, 'createAddress' | 'updateAddress' | 'state'>;

type CommonText = 'firstName' | 'lastName' | 'address';
type CompanyText = keyof AddressCompanyData;

/**
 * The address sheet's form. It saves through the holder of the list that opened the sheet and
 * never changes its own inputs on a save, so that after a refusal the member corrects what was
 * typed instead of typing it again.
 */
export class AddressFormCubit extends Cubit<AddressFormState> {
  constructor() {
    super(AddressFormState.initial());
  }

  /** Fills the form from a saved address, before its fields are first shown. */
  initializeWithAddress(address: Address): void {
    const { legalEntity } = address;
    this.emit({
      isLegalEntity: legalEntity !== undefined,
      commonData: AddressCommonData.fromAddressCommon(address.common),
      companyData:
        legalEntity === undefined
          ? AddressCompanyData.initial()
          : AddressCompanyData.fromAddressLegalEntity(legalEntity),
      originalAddress: address,
    });
  }

  firstNameChanged(text: string): void {
    this.commonTextChanged('firstName', text);
  }

  lastNameChanged(text: string): void {
    this.commonTextChanged('lastName', text);
  }

  addressChanged(text: string): void {
    this.commonTextChanged('address', text);
  }

  phoneChanged(text: string): void {
    const { phone } = this.state.commonData;
    this.emitCommon({ phone: Phone.dirty(text, { isoCode: phone.isoCode }) });
  }

  postalCodeChanged(text: string): void {
    const patterns = this.state.commonData.country?.zipCodeMask ?? null;
    this.emitCommon({ postalCode: PostalCode.dirty(text, { patterns }) });
  }

  /** Called on every new state of the location selection. */
  updateLocationSelection(
    country: Country | undefined,
    county: County | undefined,
    city: City | undefined,
    { cityText, regionText }: { cityText?: TextFormInput; regionText?: TextFormInput } = {},
  ): void {
    this.emit({
      ...this.state,
      commonData: AddressCommonData.withLocation(this.state.commonData, {
        country,
        county,
        city,
        cityText,
        regionText,
      }),
    });
  }

  toggleLegalEntity(value: boolean): void {
    this.emit({ ...this.state, isLegalEntity: value });
  }

  companyNameChanged(text: string): void {
    this.companyTextChanged('companyName', text);
  }

  cuiChanged(text: string): void {
    this.companyTextChanged('cui', text);
  }

  commerceRegistryNumberChanged(text: string): void {
    this.companyTextChanged('commerceRegistryNumber', text);
  }

  bankAccountChanged(text: string): void {
    this.companyTextChanged('bankAccount', text);
  }

  bankInstitutionChanged(text: string): void {
    this.companyTextChanged('bankInstitution', text);
  }

  /** Marks every input that counts edited, so that each error shows. */
  validateAllFields(): void {
    this.emit(AddressFormState.copyWithAllFieldsDirty(this.state));
  }

  /**
   * Creates the address, or updates `addressToEdit` with it; true when the list's holder did not
   * end in `failure`. An invalid form is not sent: its errors are shown instead.
   */
  async saveAddress(addresses: AddressSaver, addressToEdit?: Address): Promise<boolean> {
    if (!AddressFormState.isValid(this.state)) {
      this.validateAllFields();
      return false;
    }
    // Built now: typing on while the save runs must not change what is sent.
    const address = AddressFormState.toAddress(this.state);
    if (addressToEdit === undefined) await addresses.createAddress(address);
    else await addresses.updateAddress({ ...address, id: addressToEdit.id });
    return addresses.state.kind !== 'failure';
  }

  private commonTextChanged(field: CommonText, text: string): void {
    this.emitCommon({ [field]: TextFormInput.dirty(text) });
  }

  private companyTextChanged(field: CompanyText, text: string): void {
    this.emit({
      ...this.state,
      companyData: { ...this.state.companyData, [field]: TextFormInput.dirty(text) },
    });
  }

  private emitCommon(change: Partial<AddressCommonData>): void {
    this.emit({ ...this.state, commonData: { ...this.state.commonData, ...change } });
  }
}
