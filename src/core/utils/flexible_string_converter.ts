import { z } from 'zod';

/** Text form of one JSON value; objects and nested lists as JSON rather than "[object Object]". */
const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
};

/** For fields the back end sends sometimes as text, sometimes as a number or a list. */
export const FlexibleStringConverter = {
  /** null (or an absent key) gives null; a list gives its elements' texts joined without a separator. */
  fromJson(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return value.map(textOf).join('');
    return textOf(value);
  },

  toJson(value: string | null): string | null {
    return value;
  },
};

/** A model schema's field read through `FlexibleStringConverter.fromJson`. */
export const flexibleString = z
  .unknown()
  .optional()
  .transform((value) => FlexibleStringConverter.fromJson(value));
