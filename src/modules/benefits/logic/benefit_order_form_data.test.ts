/*
 * Pins how a delivery choice turns into the ordered name and value pairs of an order. One full
 * locker message serves as the base, and the tests vary it by spreading changes over it. The
 * expected top-level fields stand in one table, so that each test spells out only what differs
 * from it. The comparisons are of whole lists, so a field added, lost or moved fails them.
 */
import { describe, expect, it } from 'vitest';
import { BenefitOrderFormData } from './benefit_order_form_data';

/**
 * Spelled out here and not imported, so that a changed prefix in the form fails these tests.
 */
const P = 'CheckoutDeliveryPointForm';

/** A locker message as the picker sends it, with both spellings of the keys that have two. */
const message = {
  id: 'LK-1',
  courierId: 'camel',
  courier_id: 'snake',
  name: 'Locker Mărăști',
  locality: 'Cluj-Napoca',
  localityId: 14002,
  county: 'Cluj',
  countyId: 14,
  country: 'România',
  postalCode: '400641',
  lat: 46.7788,
  lng: 23,
  address: 'Str. Aurel Vlaicu 8',
  max_package_size: 3,
  acceptPay: false,
  type: 'locker',
  active: true,
};

/**
 * The twelve fields `message` yields without "details". Its top-level localityId, county, countyId
 * and postalCode are absent, because those names are read inside "details" alone.
 */
const topLevelFields: [string, string][] = [
  [`${P}[id]`, 'LK-1'],
  [`${P}[courierId]`, 'snake'],
  [`${P}[name]`, 'Locker Mărăști'],
  [`${P}[locality]`, 'Cluj-Napoca'],
  [`${P}[country]`, 'România'],
  [`${P}[lat]`, '46.7788'],
  [`${P}[lng]`, '23'],
  [`${P}[address]`, 'Str. Aurel Vlaicu 8'],
  [`${P}[maxPackageSize]`, '3'],
  [`${P}[acceptPay]`, 'false'],
  [`${P}[type]`, 'locker'],
  [`${P}[active]`, 'true'],
];

const fields = (form: BenefitOrderFormData) => BenefitOrderFormData.toFields(form);

describe('the order form', () => {
  it('holds the benefit id alone without a delivery choice', () => {
    // The numeric id becomes the text '42', and the cost is not sent. An empty result leaves both
    // delivery choices undefined, so neither branch adds a field.
    const form = BenefitOrderFormData.fromDeliveryResult({ id: 42, cost: 10 }, {});
    expect(fields(form)).toEqual([['benefit_id', '42']]);
  });

  it('sends an address id alone, even beside locker data', () => {
    const form = BenefitOrderFormData.fromDeliveryResult(
      { id: 42 },
      { addressId: 'PL-101', lockerRawData: message },
    );
    expect(fields(form)).toEqual([
      ['benefit_id', '42'],
      ['addressId', 'PL-101'],
    ]);
  });

  // A null counts as no value, so the type's pair is dropped and not sent empty. A false is a
  // value: acceptPay stays as 'false'.
  it('sends the top-level locker fields that hold values, "courier_id" before "courierId"', () => {
    expect(fields({ benefitId: '42', lockerRawData: { ...message, type: null } })).toEqual([
      ['benefit_id', '42'],
      ...topLevelFields.filter(([name]) => name !== `${P}[type]`),
    ]);
  });

  it('takes the locality, county and postal code from "details" only, then the opening hours', () => {
    const lockerRawData = {
      ...message,
      details: {
        locality_id: 14002,
        countyId: 14.5,
        postal_code: '400641',
        schedule: [
          [{ startHour: 8, start_min: 30, endHour: 20, endMin: 0 }, 'not an interval', { end_hour: 22 }],
          'not a row',
          [{ startHour: 9 }],
        ],
      },
    };
    // The slice skips 13 pairs: the benefit id and the twelve top-level fields. No county follows,
    // as "details" has none and the top-level 'Cluj' is no fallback. Skipped entries still use up
    // an index: the text at [0][1] leaves the next interval at [0][2], and the text in place of
    // row 1 leaves the last row at 2. An endMin of 0 is sent as '0'.
    expect(fields({ benefitId: '42', lockerRawData }).slice(1 + topLevelFields.length)).toEqual([
      [`${P}[localityId]`, '14002'],
      [`${P}[countyId]`, '14.5'],
      [`${P}[postalCode]`, '400641'],
      [`${P}[details][schedule][0][0][startHour]`, '8'],
      [`${P}[details][schedule][0][0][startMin]`, '30'],
      [`${P}[details][schedule][0][0][endHour]`, '20'],
      [`${P}[details][schedule][0][0][endMin]`, '0'],
      [`${P}[details][schedule][0][2][endHour]`, '22'],
      [`${P}[details][schedule][2][0][startHour]`, '9'],
    ]);
  });

  it.each([
    ['no "details"', {}],
    ['a "schedule" that is not a list', { details: { schedule: { monday: [] } } }],
  ])('sends no opening hours with %s', (_name, extra) => {
    // Either case ends the locker fields early but keeps those gathered so far, so the top level
    // is still sent whole.
    expect(fields({ benefitId: '42', lockerRawData: { ...message, ...extra } })).toEqual([
      ['benefit_id', '42'],
      ...topLevelFields,
    ]);
  });

  it('builds a FormData with the same fields', () => {
    const data = BenefitOrderFormData.toFormData({ benefitId: '42', addressId: '7' });
    expect([...data.entries()]).toEqual([
      ['benefit_id', '42'],
      ['addressId', '7'],
    ]);
  });
});
