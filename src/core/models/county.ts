import { z } from 'zod';
import { renameFirstPresent } from './json_readers';

const countySchema = z.preprocess(
  renameFirstPresent({ id: ['id_county', 'id'], name: ['county_name', 'name'] }),
  z.object({ id: z.int(), name: z.string() }).readonly(),
);

/** A Romanian county of the reference datasets. Two counties are the same county when their ids match. */
export type County = z.output<typeof countySchema>;

export const County = {
  schema: countySchema,

  /** Reads "id_county" or "id" and "county_name" or "name"; throws on anything else. */
  fromJson: (json: unknown): County => countySchema.parse(json),

  equals: (a: County, b: County): boolean => a.id === b.id,

  toText: (county: County): string => `County(id: ${county.id}, name: ${county.name})`,
};
