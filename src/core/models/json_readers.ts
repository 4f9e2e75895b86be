import { z } from 'zod';

/** A JSON object as the readers see it: its keys and their values, nothing checked yet. */
export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value of the first of `keys` that `json` holds, a key holding null counting as absent;
 * undefined when none does. The value is returned unchecked: a present key with a value of the
 * wrong type must fail its reader rather than fall through to the next key.
 */
export function firstPresent(json: JsonObject, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * Gives a schema the fields it reads, each taken from the first of its back-end keys that is
 * present; a value that is not an object is handed on unchanged, so that the schema rejects it.
 */
export function renameFirstPresent(
  fields: Readonly<Record<string, readonly string[]>>,
): (json: unknown) => unknown {
  return (json) => {
    if (!isJsonObject(json)) return json;
    return Object.fromEntries(
      Object.entries(fields).map(([field, keys]) => [field, firstPresent(json, ...keys)]),
    );
  };
}

/** An optional text: absent or null give undefined, any other type than a text fails. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** An optional text kept as null when absent, for models whose JSON form writes null back. */
export const nullableText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** An optional whole number: any JSON number, cut to its integer part; absent or null give null. */
export const nullableTruncatedInt = z
  .number()
  .nullish()
  .transform((value) => (value == null ? null : Math.trunc(value)));

/** A field of any JSON type its schema reads: absent or null give undefined, another type fails. */
export const optionalOf = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);

/** An optional whole number: any JSON number, cut to its integer part; absent or null give undefined. */
export const optionalTruncatedInt = z
  .number()
  .nullish()
  .transform((value) => (value == null ? undefined : Math.trunc(value)));
