/*
 * Turns the raw body of a card request into checked values. Problems are gathered in one
 * FieldCheck while the fields are read, and done() is called after the last of them. The birth
 * date arrives as three numbers, is first proved to be a real day and only then used to work out
 * the age.
 */
import { FieldCheck } from '../../http/fields';
import type { JsonObject } from '../../http/request_body';

/** What POST "/card" asks for, checked. */
export interface CardRequest {
  readonly firstname: string;
  readonly lastname: string;
  readonly phone: string;
  /** ISO day, "1990-05-14". */
  readonly birthDate: string;
}

const MIN_AGE = 16;
const MAX_PHONE_LENGTH = 32;

/**
 * Gives null for anything but three integers that name a real day; numbers sent as text are
 * refused too.
 */
function isoDay(year: unknown, month: unknown, day: unknown): string | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  const [y, m, d] = [year, month, day] as number[];
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over: 30 February 1995 becomes 2 March, so the parts no longer
  // match. It also reads years 0 to 99 as 1900 to 1999, so a year of 95 fails here.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return date.toISOString().slice(0, 10);
}

/**
 * Full years on the UTC day of now. Born 2010-01-16 and asked on 2026-01-15: 16 by year, but the
 * birthday is a day away, so 15. The birthday itself counts as reached.
 */
function ageOn(birthDay: string, now: number): number {
  const [y, m, d] = birthDay.split('-').map(Number) as [number, number, number];
  const today = new Date(now);
  const age = today.getUTCFullYear() - y;
  const beforeBirthday =
    today.getUTCMonth() + 1 < m || (today.getUTCMonth() + 1 === m && today.getUTCDate() < d);
  return beforeBirthday ? age - 1 : age;
}

/**
 * Reads the card form. The consents travel as the texts "true" and "false" and the age declaration
 * as a boolean, as the app sends them; every consent must be given.
 */
export function readCardRequest(body: JsonObject, now: number): CardRequest {
  const check = new FieldCheck(body);
  const firstname = check.requiredText('firstname', 'Prenumele este obligatoriu.');
  const lastname = check.requiredText('lastname', 'Numele este obligatoriu.');
  const phone = check.requiredText('phone', 'Telefonul este obligatoriu.', MAX_PHONE_LENGTH);
  if (body.ageDeclared !== true) check.add('ageDeclared', 'Declarația de vârstă este obligatorie.');
  if (body.termsAndConditions !== 'true')
    check.add('termsAndConditions', 'Acordul privind termenii și condițiile este obligatoriu.');
  if (body.personalDatasAgreement !== 'true')
    check.add('personalDatasAgreement', 'Acordul privind prelucrarea datelor este obligatoriu.');
  const birthDate = isoDay(body.birthYear, body.birthMonth, body.birthDay);
  // A birth date in the future gives a negative age and is refused by the same age test.
  if (birthDate === null) check.add('birthDate', 'Data nașterii nu este validă.');
  else if (ageOn(birthDate, now) < MIN_AGE) check.add('birthDate', 'Trebuie să ai cel puțin 16 ani.');
  check.done();
  // A null date has already been reported above, so the empty text is there to satisfy the type.
  return { firstname, lastname, phone, birthDate: birthDate ?? '' };
}
