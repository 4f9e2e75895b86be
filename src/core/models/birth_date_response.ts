import { z } from 'zod';

const birthDateResponseSchema = z
  .object({ date: z.string(), timezone_type: z.number(), timezone: z.string() })
  .transform((json) => ({
    date: json.date,
    timezoneType: Math.trunc(json.timezone_type),
    timezone: json.timezone,
  }));

/** A member's birth date as the back end sends it: a date text with its time zone. */
export type BirthDateResponse = Readonly<z.output<typeof birthDateResponseSchema>>;

export const BirthDateResponse = {
  /** Throws unless all three keys are present with their types. */
  fromJson(json: unknown): BirthDateResponse {
    return birthDateResponseSchema.parse(json);
  },

  toJson(birthDate: BirthDateResponse): { date: string; timezone_type: number; timezone: string } {
    return { date: birthDate.date, timezone_type: birthDate.timezoneType, timezone: birthDate.timezone };
  },
};
