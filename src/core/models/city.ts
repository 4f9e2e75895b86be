import { z } from 'zod';
import { renameFirstPresent } from './json_readers';

const citySchema = z.preprocess(
  renameFirstPresent({ id: ['id_city', 'id'], name: ['city_name', 'name'], region3: ['region3'] }),
  z.object({ id: z.int(), name: z.string(), region3: z.string().default('') }).readonly(),
);

/** A city of a county, from the reference datasets. Two cities are the same city when their ids match. */
export type City = z.output<typeof citySchema>;

export const City = {
  schema: citySchema,

  /** Reads "id_city" or "id", "city_name" or "name", and "region3" ("" when absent); throws on anything else. */
  fromJson: (json: unknown): City => citySchema.parse(json),

  equals: (a: City, b: City): boolean => a.id === b.id,

  toText: (city: City): string => `City(id: ${city.id}, name: ${city.name}, region3: ${city.region3})`,
};
