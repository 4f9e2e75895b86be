/*
 * Drives the address form through its public methods and checks the resulting state, from an
 * untouched new address through editing to saving. Each test gets its own form, closed afterwards.
 * Contact and company texts are typed through small helpers, while the place arrives as one report
 * from the location selection. The save tests connect the form to a real AddressesCubit over a
 * recording repository, so they cover the path from typed text to request body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { type Either, left, right } from '@/core/base/either';
import { ApiResponseFailure, type Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import type { Address } from './address';
import { AddressFormCubit } from './address_form_cubit';
import { AddressFormState } from './address_form_state';
import type { AddressRequestBody } from './address_request_body';
import { AddressesCubit } from './addresses_cubit';
import type { AddressesRepository } from './addresses_repository';

/**
 * The name matters as much as the id: the phone's country is looked up by name, and the masks
 * decide which postal codes pass.
 */
const romania: Country = { id: 183, name: 'România', zipCodeMask: ['######'] };
const germany: Country = { id: 82, name: 'Germania', zipCodeMask: ['#####'] };
/**
 * Has no masks and a name the phone lookup does not know, so it exercises both fallbacks.
 */
const atlantis: Country = { id: 900, name: 'Atlantida', zipCodeMask: [] };
const cluj: County = { id: 14, name: 'Cluj' };
const clujNapoca: City = { id: 14002, name: 'Cluj-Napoca', region3: '' };

/**
 * Every contact text is filled in on purpose. An absent one would come back from the form as empty
 * text and count as a change.
 */
const savedInCluj: Address = {
  id: '17',
  common: {
    address: 'Str. Memorandumului 12',
    firstname: 'Ana',
    lastname: 'Pop',
    phone: '0721234567',
    postalCode: '400114',
    country: romania,
    county: cluj,
    city: clujNapoca,
  },
};

/**
 * The property names are those of the company part of an address, so the object serves both as
 * typed texts and as a saved legalEntity.
 */
const company = {
  companyName: 'Tomvale SRL',
  cui: '12345678',
  commerceRegistryNumber: 'J12/345/2020',
  bankAccount: 'RO49AAAA1B31007593840000',
  bankInstitution: 'Banca Transilvania',
};

let form: AddressFormCubit;
beforeEach(() => {
  form = new AddressFormCubit();
});
afterEach(() => form.close());

/**
 * Reads the current state at each call, since a change puts a new state object in place of the old
 * one.
 */
const state = () => form.state;

/** Types a complete private contact; the place is up to the test. */
function typeContact(phone = '0721234567', postalCode = '400114') {
  form.firstNameChanged('Ana');
  form.lastNameChanged('Pop');
  form.phoneChanged(phone);
  form.addressChanged('Str. Memorandumului 12');
  form.postalCodeChanged(postalCode);
}

/**
 * Leaves the company switch alone, so a test has to turn it on itself for these texts to count.
 */
function typeCompany() {
  form.companyNameChanged(company.companyName);
  form.cuiChanged(company.cui);
  form.commerceRegistryNumberChanged(company.commerceRegistryNumber);
  form.bankAccountChanged(company.bankAccount);
  form.bankInstitutionChanged(company.bankInstitution);
}

const abroad = (region: string, city: string) => ({
  regionText: TextFormInput.dirty(region),
  cityText: TextFormInput.dirty(city),
});

describe('a new address', () => {
  // For a new address only typed inputs count as changes. The order of steps matters: the company
  // name is typed and then hidden by the switch.
  it('has no changes until something is typed: the switch and the place do not count', () => {
    expect(AddressFormState.hasChanges(state())).toBe(false);
    form.toggleLegalEntity(true);
    form.updateLocationSelection(romania, cluj, clujNapoca);
    form.companyNameChanged('Tomvale SRL');
    form.toggleLegalEntity(false);
    expect(AddressFormState.hasChanges(state())).toBe(false);
    form.toggleLegalEntity(true);
    // The name typed earlier was kept while the switch was off, so turning it on is enough to make
    // it count.
    expect(AddressFormState.hasChanges(state())).toBe(true);
    form.toggleLegalEntity(false);
    form.lastNameChanged('Pop');
    expect(AddressFormState.hasChanges(state())).toBe(true);
  });

  // Phone and postal code have to fit the country of the case, otherwise the form would be invalid
  // for a reason other than the place.
  const inGermany = { phone: '01512 3456789', postalCode: '80331' };
  const inRomania = { phone: '0721234567', postalCode: '400114' };
  // The places are functions because the table is built before beforeEach has created a form to
  // act on.
  it.each<[string, typeof inRomania, () => void, boolean]>([
    [
      'in Romania with county and city',
      inRomania,
      () => form.updateLocationSelection(romania, cluj, clujNapoca),
      true,
    ],
    [
      'in Romania without city',
      inRomania,
      () => form.updateLocationSelection(romania, cluj, undefined),
      false,
    ],
    [
      'in Romania without county',
      inRomania,
      () => form.updateLocationSelection(romania, undefined, undefined),
      false,
    ],
    [
      'abroad with region and city',
      inGermany,
      () => form.updateLocationSelection(germany, cluj, clujNapoca, abroad('Bavaria', 'München')),
      true,
    ],
    [
      'abroad without a typed city',
      inGermany,
      () => form.updateLocationSelection(germany, undefined, undefined, abroad('Bavaria', '')),
      false,
    ],
    [
      'without a country, region and city typed',
      inRomania,
      () => form.updateLocationSelection(undefined, undefined, undefined, abroad('Bavaria', 'München')),
      false,
    ],
  ])('%s: valid is %s', (_name, contact, place, valid) => {
    // The contact is typed before any country is chosen. The German number becomes valid only when
    // the place arrives, because the phone and postal code are then checked again for the new
    // country.
    typeContact(contact.phone, contact.postalCode);
    place();
    expect(AddressFormState.isValid(state())).toBe(valid);
    // Typing the contact already counts as a change, so here validity alone decides whether the
    // form can be submitted.
    expect(AddressFormState.canSubmit(state())).toBe(valid);
  });

  // The Romanian mask has six places, so "400114" passes, also with spaces around it, and "40011"
  // is too short. The German mask has five, so the same six digits fail there. Without masks any
  // text in the table passes.
  it.each([
    [romania, '400114', true],
    [romania, ' 400114 ', true],
    [romania, '40011', false],
    [germany, '400114', false],
    [atlantis, 'anything', true],
  ])('in %o the postal code %j is valid: %s', (country, postalCode, valid) => {
    form.updateLocationSelection(country, cluj, clujNapoca, abroad('Regiune', 'Oraș'));
    form.postalCodeChanged(postalCode);
    expect(state().commonData.postalCode.isValid).toBe(valid);
  });

  it('reads the phone as a number of the chosen country, Romania when the name is unknown', () => {
    form.phoneChanged('01512 3456789');
    form.updateLocationSelection(germany, undefined, undefined);
    expect(state().commonData.phone.isValid).toBe(true);
    form.updateLocationSelection(atlantis, undefined, undefined);
    expect(state().commonData.phone.isValid).toBe(false);
    // The unknown name gives no ISO code, and the phone is then read as Romanian, which is why the
    // German number stops being valid.
    expect(state().commonData.phone.isoCode).toBeNull();
  });

  // The new country still reaches both inputs, as the ISO code and patterns show. Only the
  // untouched mark is preserved, so no error appears before the member types.
  it('keeps an untouched empty phone and postal code untouched when the country changes', () => {
    form.updateLocationSelection(germany, undefined, undefined);
    expect(state().commonData.phone.isPure).toBe(true);
    expect(state().commonData.postalCode.isPure).toBe(true);
    expect(state().commonData.phone.isoCode).toBe('DE');
    expect(state().commonData.postalCode.patterns).toEqual(['#####']);
  });

  it('requires every company input while the switch is on, and keeps their texts while it is off', () => {
    typeContact();
    form.updateLocationSelection(romania, cluj, clujNapoca);
    form.toggleLegalEntity(true);
    expect(AddressFormState.isValid(state())).toBe(false);
    typeCompany();
    // One empty company input is enough to make the whole form invalid while the switch is on.
    form.bankAccountChanged('');
    expect(AddressFormState.isValid(state())).toBe(false);
    form.toggleLegalEntity(false);
    // The empty bank account is still held, but company inputs are not checked while the switch is
    // off.
    expect(AddressFormState.isValid(state())).toBe(true);
    form.toggleLegalEntity(true);
    expect(state().companyData.companyName.value).toBe('Tomvale SRL');
  });
});

describe('the place', () => {
  it('drops the county and city when leaving Romania, and the typed texts when coming back', () => {
    form.updateLocationSelection(romania, cluj, clujNapoca);
    // The county and city are passed along with Germany on purpose, to show that a foreign country
    // discards them even when they are reported.
    form.updateLocationSelection(germany, cluj, clujNapoca, abroad('Bavaria', 'München'));
    expect(state().commonData).toMatchObject({ country: germany, county: undefined, city: undefined });
    expect(state().commonData.regionText).toEqual(TextFormInput.dirty('Bavaria'));

    // A report without typed inputs keeps those already held.
    form.updateLocationSelection(germany, undefined, undefined);
    expect(state().commonData.cityText).toEqual(TextFormInput.dirty('München'));

    // The reverse case: typed texts reported together with Romania are ignored, and both inputs
    // return to untouched.
    form.updateLocationSelection(romania, undefined, undefined, abroad('x', 'y'));
    expect(state().commonData.regionText).toEqual(TextFormInput.pure());
    expect(state().commonData.cityText).toEqual(TextFormInput.pure());
  });

  // The input itself holds an empty text. The conversion to an address turns it into an absent
  // region, while the filled city passes through unchanged.
  it('sends an empty region or city as none', () => {
    form.updateLocationSelection(germany, undefined, undefined, abroad('', 'München'));
    const { common } = AddressFormState.toAddress(state());
    expect(common.intlRegion).toBeUndefined();
    expect(common.intlCity).toBe('München');
  });
});

describe('editing a saved address', () => {
  it('fills every input and counts as unchanged', () => {
    form.initializeWithAddress(savedInCluj);
    expect(state().isLegalEntity).toBe(false);
    expect(state().commonData.firstName).toEqual(TextFormInput.dirty('Ana'));
    expect(state().commonData.phone.isoCode).toBe('RO');
    expect(state().commonData.postalCode.patterns).toEqual(['######']);
    // The saved address has no typed region, so this input stays untouched while those with saved
    // texts are marked edited.
    expect(state().commonData.regionText.isPure).toBe(true);
    expect(AddressFormState.isValid(state())).toBe(true);
    // All the filled inputs are marked edited, yet nothing has changed: with a saved address the
    // form compares values, not marks.
    expect(AddressFormState.hasChanges(state())).toBe(false);
  });

  // The comparison is with the address that was loaded, so "Pop" to "Popescu" is a change and
  // going back to "Pop" undoes it.
  it('is unchanged again once the saved text is typed back', () => {
    form.initializeWithAddress(savedInCluj);
    form.lastNameChanged('Popescu');
    expect(AddressFormState.canSubmit(state())).toBe(true);
    form.lastNameChanged('Pop');
    expect(AddressFormState.hasChanges(state())).toBe(false);
  });

  // With the switch off the form describes an address without company data, which differs from the
  // saved one. The texts are kept meanwhile, so switching back restores an equal address.
  it('counts the company switch as a change of a company address, and back as none', () => {
    form.initializeWithAddress({ ...savedInCluj, legalEntity: company });
    expect(state().isLegalEntity).toBe(true);
    expect(AddressFormState.hasChanges(state())).toBe(false);
    form.toggleLegalEntity(false);
    expect(AddressFormState.hasChanges(state())).toBe(true);
    form.toggleLegalEntity(true);
    expect(AddressFormState.hasChanges(state())).toBe(false);
  });

  it('counts a saved address with absent texts as changed at once: the form gives them back empty', () => {
    // Takes the key out altogether, since the case needs a first name that is absent and not
    // merely empty.
    const { firstname: _firstname, ...withoutFirstName } = savedInCluj.common;
    form.initializeWithAddress({ ...savedInCluj, common: withoutFirstName });
    expect(state().commonData.firstName).toEqual(TextFormInput.dirty(''));
    // The form yields an empty first name where the saved address has none, and address equality
    // treats those as different.
    expect(AddressFormState.hasChanges(state())).toBe(true);
  });

  it('fills the typed region and city of an address abroad', () => {
    form.initializeWithAddress({
      id: '3',
      common: { address: 'Marienplatz 1', country: germany, intlRegion: 'Bavaria', intlCity: 'München' },
    });
    // A typed region present in the saved address is filled in as edited, unlike the missing one
    // of a Romanian address.
    expect(state().commonData.regionText).toEqual(TextFormInput.dirty('Bavaria'));
    expect(state().commonData.phone.isoCode).toBe('DE');
  });
});

describe('validateAllFields', () => {
  // With the switch off an error on a company input would concern something not required, so those
  // inputs stay untouched until the switch is on and the check runs again.
  it('marks the common inputs edited and leaves the company inputs alone while the switch is off', () => {
    form.validateAllFields();
    expect(state().commonData.firstName).toEqual(TextFormInput.dirty(''));
    expect(state().commonData.cityText.isPure).toBe(false);
    expect(state().companyData.companyName.isPure).toBe(true);
    form.toggleLegalEntity(true);
    form.validateAllFields();
    expect(state().companyData.companyName.isPure).toBe(false);
  });
});

/** Answers create and update with what the test sets; records every body. */
class SavingRepository implements AddressesRepository {
  /**
   * Can be replaced between two saves, which lets one test refuse the first attempt and accept the
   * second.
   */
  answer: Either<Failure, ApiResponse<Address>> = right({ success: true, error: null, data: null });
  readonly sent: { id?: string; body: AddressRequestBody }[] = [];

  getAddresses = () =>
    Promise.resolve<Either<Failure, ApiResponse<readonly Address[]>>>(
      right({ success: true, error: null, data: [] }),
    );
  createAddress = (body: AddressRequestBody) => {
    // Recorded without an id, which is how the tests tell a creation from an update. The body is
    // recorded before the answer is given, so refused attempts are listed too.
    this.sent.push({ body });
    return Promise.resolve(this.answer);
  };
  updateAddress = (id: string, body: AddressRequestBody) => {
    this.sent.push({ id, body });
    return Promise.resolve(this.answer);
  };
  deleteAddress = () =>
    Promise.resolve<Either<Failure, ApiResponse<null>>>(right({ success: true, error: null, data: null }));
}

describe('saveAddress', () => {
  let repository: SavingRepository;
  let addresses: AddressesCubit;
  beforeEach(() => {
    repository = new SavingRepository();
    addresses = new AddressesCubit(repository);
  });
  afterEach(() => addresses.close());

  // The last name was left untouched and so showed no error. The failed save marks it edited, and
  // its "empty" error becomes visible.
  it('sends nothing for an invalid form and shows every error instead', async () => {
    form.firstNameChanged('Ana');
    expect(await form.saveAddress(addresses)).toBe(false);
    expect(repository.sent).toEqual([]);
    expect(state().commonData.lastName.displayError).toBe('empty');
  });

  it('creates a new address with the texts as typed', async () => {
    typeContact();
    form.updateLocationSelection(romania, cluj, clujNapoca);
    expect(await form.saveAddress(addresses)).toBe(true);
    expect(repository.sent).toHaveLength(1);
    // The body is seen as the repository receives it, before conversion to the back end's keys,
    // hence zipCode and not zip_code.
    expect(repository.sent[0].body).toMatchObject({
      firstname: 'Ana',
      zipCode: '400114',
      idCountry: 183,
      idCounty: 14,
      idCity: 14002,
      isCompany: 0,
    });
  });

  it('updates the edited address under its id', async () => {
    form.initializeWithAddress(savedInCluj);
    form.toggleLegalEntity(true);
    typeCompany();
    // Passing the saved address as second argument turns the save into an update, sent under that
    // address's id.
    expect(await form.saveAddress(addresses, savedInCluj)).toBe(true);
    expect(repository.sent[0]).toMatchObject({ id: '17', body: { isCompany: 1, coName: 'Tomvale SRL' } });
  });

  it('answers false on a refusal and keeps everything typed for another try', async () => {
    typeContact();
    form.updateLocationSelection(romania, cluj, clujNapoca);
    // Keeps the state object itself, so that the check after the refusal can compare by identity.
    const typed = state();
    repository.answer = left(new ApiResponseFailure('Codul poștal nu există'));
    expect(await form.saveAddress(addresses)).toBe(false);
    expect(addresses.state).toEqual({ kind: 'failure', errorMessage: 'Codul poștal nu există' });
    // toBe asks for the very same object: a refused save must leave the form state in place, not
    // just an equal copy of it.
    expect(state()).toBe(typed);
    expect(AddressFormState.canSubmit(state())).toBe(true);

    repository.answer = right({ success: true, error: null, data: null });
    expect(await form.saveAddress(addresses)).toBe(true);
    // Counts the refused attempt and the successful one. The second went out without anything
    // being typed again.
    expect(repository.sent).toHaveLength(2);
  });

  it('sends the address as it stood when the save began', async () => {
    typeContact();
    form.updateLocationSelection(romania, cluj, clujNapoca);
    // Not awaited yet, so the next line changes the first name while the save is still pending.
    const saving = form.saveAddress(addresses);
    form.firstNameChanged('Ioana');
    await saving;
    // The address must be taken from the state at the moment of the call. Reading it later would
    // send "Ioana".
    expect(repository.sent[0].body.firstname).toBe('Ana');
  });
});
