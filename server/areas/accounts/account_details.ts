import type { Database } from 'better-sqlite3';
import { FieldCheck } from '../../http/fields';
import type { JsonObject } from '../../http/request_body';

/** The profile columns a member may change, by the body key that changes each. */
const COLUMNS = {
  firstname: 'firstname',
  lastname: 'lastname',
  phone: 'phone',
  birthDate: 'birth_date',
  interests: 'interests',
} as const;

type DetailsKey = keyof typeof COLUMNS;

/** What a save changes: a value to store, or null to clear the field; keys left out stay as stored. */
export type DetailsChanges = Partial<Record<DetailsKey, string | null>>;

const MAX_PHONE_LENGTH = 32;
const MAX_INTERESTS_LENGTH = 1000;
const DOTTED_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

const present = (body: JsonObject, key: string): boolean =>
  Object.hasOwn(body, key) && body[key] !== undefined;

/** "15.03.1990" as the ISO day the table keeps; null for a day that does not exist or is still to come. */
function isoDayOf(text: string, now: number): string | null {
  const match = DOTTED_DATE.exec(text);
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== iso) return null;
  return date.getTime() > now ? null : iso;
}

/** Reads the body of POST "/account/details"; throws the validation failure naming every wrong field. */
export function readDetailsChanges(body: JsonObject, now: number): DetailsChanges {
  const check = new FieldCheck(body);
  const changes: DetailsChanges = {};
  if (present(body, 'firstname')) changes.firstname = check.optionalText('firstname');
  if (present(body, 'lastname')) changes.lastname = check.optionalText('lastname');
  if (present(body, 'phone')) changes.phone = check.optionalText('phone', MAX_PHONE_LENGTH);
  if (present(body, 'birthDate')) {
    const text = check.optionalText('birthDate', 10);
    const iso = text === null ? null : isoDayOf(text, now);
    if (text !== null && iso === null) check.add('birthDate', 'Data nașterii nu este validă (zz.ll.aaaa).');
    changes.birthDate = iso;
  }
  if (present(body, 'interests')) {
    const text = check.optionalText('interests', MAX_INTERESTS_LENGTH);
    const keys = (text ?? '')
      .split(',')
      .map((key) => key.trim())
      .filter((key) => key !== '');
    changes.interests = keys.length === 0 ? null : keys.join(',');
  }
  check.done();
  return changes;
}

export function updateUserDetails(db: Database, userId: number, changes: DetailsChanges): void {
  const keys = (Object.keys(COLUMNS) as DetailsKey[]).filter((key) => changes[key] !== undefined);
  if (keys.length === 0) return;
  // Column names come from the fixed table above, never from the request.
  const assignments = keys.map((key) => `${COLUMNS[key]} = @${key}`).join(', ');
  db.prepare(`UPDATE users SET ${assignments} WHERE id = @id`).run({ ...changes, id: userId });
}
