import { z } from 'zod';
import { renameFirstPresent } from './json_readers';

const countrySchema = z.preprocess(
  renameFirstPresent({
    id: ['id_country', 'id'],
    name: ['country_name', 'name'],
    zipCodeMask: ['zipCodeMask', 'zip_code_mask'],
  }),
  z
    .object({
      id: z.int(),
      name: z.string(),
      // The postal-code patterns of the country; none means any postal code fits.
      zipCodeMask: z.array(z.string()).readonly().default([]),
    })
    .readonly(),
);

/** A country of the reference datasets. Two countries are the same country when their ids match. */
export type Country = z.output<typeof countrySchema>;

export const Country = {
  schema: countrySchema,

  /** Reads "id_country" or "id", "country_name" or "name", "zipCodeMask" or "zip_code_mask"; throws on anything else. */
  fromJson: (json: unknown): Country => countrySchema.parse(json),

  equals: (a: Country, b: Country): boolean => a.id === b.id,

  toText: (country: Country): string => `Country(id: ${country.id}, name: ${country.name})`,
};
