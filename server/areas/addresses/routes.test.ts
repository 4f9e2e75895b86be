/*
 * Drives the address endpoints through a TestApp and checks both the answers and what a later GET
 * still shows. A new app and token are made before each test, so tests share no stored addresses
 * and the signed-in member starts with none. The two sample bodies cover the two shapes an address
 * can take: county and city ids for Romania, free-text region and city for abroad. Most tests
 * create an address first and use the id from that answer for the later update, delete or
 * ownership check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, keysAt, numberAt, valueAt } from '../../testing/json';
import { NO_CARD_MEMBER, TestApp } from '../../testing/test_app';
import { anyNumber } from '../../testing/matchers';

let t: TestApp;
let token: string;
beforeEach(async () => {
  t = new TestApp();
  token = await t.signIn(NO_CARD_MEMBER);
});
afterEach(() => t.close());

/** A private address in Cluj-Napoca, as the app's request body writes it. */
const romanian = (overrides: Record<string, unknown> = {}) => ({
  firstname: 'Mihai',
  lastname: 'Ionescu',
  phone_number: '0744987654',
  address: 'Str. Horea nr. 5',
  name: 'Mihai Ionescu',
  zip_code: '400174',
  is_company: 0,
  id_country: 183,
  id_county: 14,
  id_city: 14002,
  ...overrides,
});

/**
 * Country 99 takes its region and city as text in intl_region and intl_city, so no id_county or
 * id_city is sent.
 */
const hungarian = {
  firstname: 'Mihai',
  lastname: 'Ionescu',
  phone_number: '+36 1 234 5678',
  address: 'Andrássy út 10',
  name: 'Mihai Ionescu',
  zip_code: '1061',
  is_company: 0,
  id_country: 99,
  intl_region: 'Budapesta',
  intl_city: 'Budapesta',
};

/**
 * Returns the status along with the parsed body without asserting either, so the same helper
 * serves the successful cases and the 422 ones.
 */
async function create(body: object): Promise<{ status: number; body: unknown }> {
  const response = await t.request('POST', '/addresses', { token, json: body });
  return { status: response.status, body: await json(response) };
}

const idOf = (body: unknown): number => numberAt(body, 'data', 'id');

describe('addresses', () => {
  it('answers "No address found" while the member has none', async () => {
    const response = await t.request('GET', '/addresses', { token });
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ success: false, error: { message: 'No address found' } });
  });

  it('creates a Romanian address and answers it in the flat form', async () => {
    const { status, body } = await create(romanian());
    expect(status).toBe(201);
    // The phone goes in as phone_number and comes back as phone. toEqual also pins the keys that
    // are empty or null for a Romanian address, so a key added to the answer breaks this test.
    expect(body).toEqual({
      success: true,
      data: {
        id: anyNumber,
        address: 'Str. Horea nr. 5',
        name: 'Mihai Ionescu',
        firstname: 'Mihai',
        lastname: 'Ionescu',
        phone: '0744987654',
        zip_code: '400174',
        id_country: 183,
        country_name: 'România',
        zipCodeMask: ['######'],
        id_county: 14,
        county_name: 'Cluj',
        id_city: 14002,
        city_name: 'Cluj-Napoca',
        region3: '',
        intl_region: null,
        intl_city: null,
        is_company: 0,
      },
    });
    // The list entry must equal the object answered on creation, which keeps the two endpoints on
    // one address form.
    expect(await json(await t.request('GET', '/addresses', { token }))).toEqual({
      success: true,
      data: [valueAt(body, 'data')],
    });
  });

  it('keeps an address abroad without county and city, with "id" and "name" for the app to fall back on', async () => {
    const { body } = await create(hungarian);
    expect(body).toMatchObject({
      data: {
        id: anyNumber,
        name: 'Mihai Ionescu',
        id_country: 99,
        id_county: null,
        county_name: null,
        id_city: null,
        city_name: null,
        intl_region: 'Budapesta',
        intl_city: 'Budapesta',
      },
    });
  });

  it('names a company address by the company and carries its five company fields', async () => {
    const company = {
      co_name: 'Carte Bună SRL',
      cui: 'RO987654',
      nr_reg: 'J12/55/2020',
      cont: 'RO49AAAA1B31007593840000',
      bank: 'BRD',
    };
    // The undefined name has no JSON form, so the request carries no name and the expected one can
    // only come from co_name.
    const { body } = await create(romanian({ is_company: 1, name: undefined, ...company }));
    expect(body).toMatchObject({ data: { is_company: 1, name: 'Carte Bună SRL', ...company } });
  });

  it('updates the address in place, dropping the county and city when it moves abroad', async () => {
    const id = idOf((await create(romanian())).body);
    const response = await t.request('PUT', `/addresses/${id}`, { token, json: hungarian });
    expect(response.status).toBe(200);
    expect(await json(response)).toMatchObject({
      data: { id, id_country: 99, id_county: null, id_city: null },
    });
    // toMatchObject compares array lengths, so this also proves that the update left one address
    // and did not add a second.
    expect(await json(await t.request('GET', '/addresses', { token }))).toMatchObject({
      data: [{ id, address: 'Andrássy út 10' }],
    });
  });

  it('deletes the address', async () => {
    const id = idOf((await create(romanian())).body);
    const response = await t.request('DELETE', `/addresses/${id}`, { token });
    expect(response.status).toBe(200);
    expect(await json(response)).toMatchObject({ success: true });
    expect((await t.request('GET', '/addresses', { token })).status).toBe(404);
  });

  it.each(['PUT', 'DELETE'])('answers 404 to %s of another member’s address', async (method) => {
    const id = idOf((await create(romanian())).body);
    // signIn without an argument signs in a different member from the one who created the address.
    const other = await t.signIn();
    // The body is a valid address, so the 404 can come only from the ownership check and not from
    // validation.
    const response = await t.request(method, `/addresses/${id}`, { token: other, json: romanian() });
    expect(response.status).toBe(404);
    // Reads the list as the owner again, to prove that the refused request left the address there.
    expect(await json(await t.request('GET', '/addresses', { token }))).toMatchObject({ data: [{ id }] });
  });

  // Each row holds a case name, a body with one kind of mistake and the fields the answer must
  // name. The postal code "4001" has four characters against the six of "######", and an intl_city
  // of one space counts as missing. City 25001 is sent with county 14, and only the city is
  // blamed.
  it.each([
    [
      'Romania without county and city',
      romanian({ id_county: undefined, id_city: undefined }),
      ['id_county', 'id_city'],
    ],
    ['a city of another county', romanian({ id_city: 25001 }), ['id_city']],
    [
      'abroad without region and city',
      { ...hungarian, intl_region: undefined, intl_city: ' ' },
      ['intl_region', 'intl_city'],
    ],
    ['a postal code that fits no mask of the country', romanian({ zip_code: '4001' }), ['zip_code']],
    ['an unknown country', romanian({ id_country: 9999 }), ['id_country']],
    ['a company without its data', romanian({ is_company: 1 }), ['co_name', 'cui', 'nr_reg', 'cont', 'bank']],
    [
      'no address line and no phone',
      romanian({ address: '', phone_number: undefined }),
      ['phone_number', 'address'],
    ],
  ])('refuses %s, naming the fields', async (_case, body, fields) => {
    const { status, body: answer } = await create(body);
    expect(status).toBe(422);
    // Both lists are sorted because the order of the fields does not matter. The comparison is
    // exact, so a field wrongly reported fails as well as one left out. The spread copies the
    // row's list, since sort works in place.
    expect(keysAt(answer, 'error', 'data').sort()).toEqual([...fields].sort());
  });
});
