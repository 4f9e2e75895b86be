/*
 * Draws the address form over one form cubit taken from `AddressFormCubitContext`; the components
 * hold no state themselves. Each one selects the slice it shows, and each edit goes back as a
 * cubit method call, whose new state returns through the selector. The place takes a longer way:
 * the location section reports its choice through a callback, which hands it on to the same form
 * cubit.
 */
import { PhoneNumberInputError } from '@/packages/form_inputs/phone';
import { PostalCodeValidationError } from '@/packages/form_inputs/postal_code';
import { h } from '@/packages/theme/screen_scale';
import { useCubitSelector } from '@/packages/state_holders/use_cubit';
import { CheckboxTile } from '@/core/widgets/checkbox_tile';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import type { AddressFormState } from '../address_form_state';
import { AddressTextField, requiredText } from './address_text_field';
import { AddressFormCubitContext } from './addresses_contexts';
import { LocationSelectionSection } from './location_selection_section';

/**
 * The Record over the error type makes the compiler demand a text for each error, so a new error
 * without one fails the type check.
 */
const phoneMessages: Record<PhoneNumberInputError, string> = {
  [PhoneNumberInputError.empty]: 'Telefonul este obligatoriu',
  [PhoneNumberInputError.invalid]: 'Numărul de telefon nu este valid',
};

/**
 * Exhaustive like `phoneMessages`, so the lookup by error in the postal code field needs no
 * fallback text.
 */
const postalCodeMessages: Record<PostalCodeValidationError, string> = {
  [PostalCodeValidationError.empty]: 'Codul poștal este obligatoriu',
  [PostalCodeValidationError.invalidFormat]: 'Codul poștal nu respectă formatul pentru țara selectată',
};

/**
 * These selectors stand outside the components so that each render passes the same function to
 * `useCubitSelector`. They pick existing parts of the state and build no new objects.
 */
const isLegalEntityOf = (state: AddressFormState) => state.isLegalEntity;
/**
 * Null means hidden. Folding the switch into the result lets the company section follow both with
 * one subscription, and while the switch is off the result stays null whatever happens to
 * `companyData`.
 */
const companyOf = (state: AddressFormState) => (state.isLegalEntity ? state.companyData : null);
const commonOf = (state: AddressFormState) => state.commonData;

/** The company's data, shown only for an address of a company; the texts stay while hidden. */
export function AddressLegalEntityFields() {
  const form = AddressFormCubitContext.useCubit();
  const company = useCubitSelector(form, companyOf);
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // whether or not the section shows.
  if (company === null) return null;
  // One element can be placed several times because React elements are plain descriptions. The
  // last field is followed by a wider space of its own, which vanishes together with the section.
  const gap = <VerticalSpace height={h(16)} />;
  return (
    <>
      <AddressTextField
        label="Nume companie"
        input={company.companyName}
        message={requiredText('Numele companiei')}
        onChanged={(text) => form.companyNameChanged(text)}
      />
      {gap}
      <AddressTextField
        label="CUI"
        input={company.cui}
        message={requiredText('CUI-ul')}
        keyboardType="number"
        onChanged={(text) => form.cuiChanged(text)}
      />
      {gap}
      <AddressTextField
        label="Număr cameră de comerț"
        input={company.commerceRegistryNumber}
        message={requiredText('Numărul camerei de comerț')}
        onChanged={(text) => form.commerceRegistryNumberChanged(text)}
      />
      {gap}
      <AddressTextField
        label="Cont bancar (IBAN)"
        input={company.bankAccount}
        message={requiredText('Contul bancar')}
        onChanged={(text) => form.bankAccountChanged(text)}
      />
      {gap}
      <AddressTextField
        label="Instituție bancară"
        input={company.bankInstitution}
        message={requiredText('Instituția bancară')}
        onChanged={(text) => form.bankInstitutionChanged(text)}
      />
      <VerticalSpace height={h(24)} />
    </>
  );
}

/** The contact person, the place and the address line that every address has. */
export function AddressCommonFields() {
  const form = AddressFormCubitContext.useCubit();
  // Selects the whole of `commonData`, so a change to one field that replaces this object draws
  // all the common fields again.
  const common = useCubitSelector(form, commonOf);
  const gap = <VerticalSpace height={h(16)} />;
  // The phone and the postal code look their message up by error because they tell empty from
  // malformed; the other text fields have one required text. No gap follows the location section,
  // unlike the text fields.
  return (
    <>
      <AddressTextField
        label="Prenume"
        input={common.firstName}
        message={requiredText('Prenumele')}
        onChanged={(text) => form.firstNameChanged(text)}
      />
      {gap}
      <AddressTextField
        label="Nume"
        input={common.lastName}
        message={requiredText('Numele')}
        onChanged={(text) => form.lastNameChanged(text)}
      />
      {gap}
      <AddressTextField
        label="Telefon"
        input={common.phone}
        message={(error) => phoneMessages[error]}
        keyboardType="number"
        onChanged={(text) => form.phoneChanged(text)}
      />
      {gap}
      <LocationSelectionSection
        onLocationChanged={(country, county, city, texts) =>
          form.updateLocationSelection(country, county, city, texts)
        }
      />
      <AddressTextField
        label="Adresă"
        input={common.address}
        message={requiredText('Adresa')}
        onChanged={(text) => form.addressChanged(text)}
      />
      {gap}
      <AddressTextField
        label="Cod poștal"
        input={common.postalCode}
        message={(error) => postalCodeMessages[error]}
        onChanged={(text) => form.postalCodeChanged(text)}
      />
      {gap}
    </>
  );
}

/** The address sheet's form: the company switch, the company's data, then the common fields. */
export function AddressForm() {
  const form = AddressFormCubitContext.useCubit();
  const isLegalEntity = useCubitSelector(form, isLegalEntityOf);
  // The company section is mounted whatever the switch says and decides by itself whether to show,
  // so no condition is needed here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <VerticalSpace height={h(8)} />
      <VerticalSpace height={h(8)} />
      <CheckboxTile.text
        text="Persoană juridică"
        value={isLegalEntity}
        onChanged={(value) => form.toggleLegalEntity(value)}
      />
      <VerticalSpace height={h(8)} />
      <VerticalSpace height={h(24)} />
      <AddressLegalEntityFields />
      <AddressCommonFields />
    </div>
  );
}
