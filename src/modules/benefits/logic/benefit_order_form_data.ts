import { isJsonObject, type JsonObject } from '@/core/models/json_readers';
import type { DeliveryResult } from '@/modules/checkout/logic/delivery_result';
import type { VDTBenefit } from './vdt_benefit';

/** One order as it will be sent. */
export interface BenefitOrderFormData {
  /** The benefit's id as a decimal number. */
  readonly benefitId: string;
  /** A courier address id or a bookshop's location key. */
  readonly addressId?: string | undefined;
  /** The picker's locker message, as decoded. */
  readonly lockerRawData?: JsonObject | undefined;
}

const FIELD = 'CheckoutDeliveryPointForm';

/** Form fields from the top level of the locker message: field name, then the keys read in turn. */
const LOCKER_FIELDS: readonly (readonly [string, ...string[]])[] = [
  ['id', 'id'],
  ['courierId', 'courier_id', 'courierId'],
  ['name', 'name'],
  ['locality', 'locality'],
  ['country', 'country'],
  ['lat', 'lat'],
  ['lng', 'lng'],
  ['address', 'address'],
  ['maxPackageSize', 'maxPackageSize', 'max_package_size'],
  ['acceptPay', 'acceptPay', 'accept_pay'],
  ['type', 'type'],
  ['active', 'active'],
];

/** The same from inside the message's "details". */
const DETAILS_FIELDS: readonly (readonly [string, ...string[]])[] = [
  ['localityId', 'localityId', 'locality_id'],
  ['countyId', 'countyId', 'county_id'],
  ['county', 'county'],
  ['postalCode', 'postalCode', 'postal_code'],
];

const SCHEDULE_FIELDS: readonly (readonly [string, ...string[]])[] = [
  ['startHour', 'startHour', 'start_hour'],
  ['startMin', 'startMin', 'start_min'],
  ['endHour', 'endHour', 'end_hour'],
  ['endMin', 'endMin', 'end_min'],
];

/**
 * A JSON value as a form text: numbers in their shortest form (a whole one without a decimal
 * point), booleans as "true" or "false"; undefined for a missing key or a null.
 */
function formText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function firstText(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = formText(json[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}

type FormField = readonly [name: string, value: string];

function fieldsFrom(
  json: JsonObject,
  table: readonly (readonly [string, ...string[]])[],
  nameOf: (field: string) => string,
): FormField[] {
  return table.flatMap(([field, ...keys]) => {
    const text = firstText(json, keys);
    return text === undefined ? [] : [[nameOf(field), text] as const];
  });
}

function lockerFields(message: JsonObject): FormField[] {
  const fields = fieldsFrom(message, LOCKER_FIELDS, (field) => `${FIELD}[${field}]`);
  const details = message.details;
  if (!isJsonObject(details)) return fields;
  fields.push(...fieldsFrom(details, DETAILS_FIELDS, (field) => `${FIELD}[${field}]`));
  const schedule = details.schedule;
  if (!Array.isArray(schedule)) return fields;
  // Indexes count every entry, skipped ones too, so that a row keeps its weekday.
  schedule.forEach((row: unknown, i) => {
    if (!Array.isArray(row)) return;
    row.forEach((interval: unknown, j) => {
      if (!isJsonObject(interval)) return;
      fields.push(
        ...fieldsFrom(
          interval,
          SCHEDULE_FIELDS,
          (field) => `${FIELD}[details][schedule][${i}][${j}][${field}]`,
        ),
      );
    });
  });
  return fields;
}

export const BenefitOrderFormData = {
  /** The locker itself plays no part: its message is what the back end reads. */
  fromDeliveryResult: (benefit: VDTBenefit, result: DeliveryResult): BenefitOrderFormData => ({
    benefitId: benefit.id === undefined ? '' : String(benefit.id),
    addressId: result.addressId,
    lockerRawData: result.lockerRawData,
  }),

  /** The form's text fields in the order they are sent; an address id leaves the locker out. */
  toFields: (form: BenefitOrderFormData): readonly FormField[] => {
    const fields: FormField[] = [['benefit_id', form.benefitId]];
    if (form.addressId !== undefined) fields.push(['addressId', form.addressId]);
    else if (form.lockerRawData !== undefined) fields.push(...lockerFields(form.lockerRawData));
    return fields;
  },

  toFormData: (form: BenefitOrderFormData): FormData => {
    const data = new FormData();
    for (const [name, value] of BenefitOrderFormData.toFields(form)) data.append(name, value);
    return data;
  },
};
