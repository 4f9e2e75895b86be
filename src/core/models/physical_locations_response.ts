import { z } from 'zod';
import { keysInSourceOrder } from '@/core/utils/ordered_json';
import { listToText } from '@/core/utils/text_form';
import { isJsonObject } from './json_readers';

const wholeNumber = z.number().transform((value) => Math.trunc(value));

const physicalLocationDetailsSchema = z
  .object({
    bookshop: z.string(),
    address: z.string(),
    location_id: wholeNumber,
    can_pay_at: wholeNumber,
  })
  .transform((json) => ({
    bookshop: json.bookshop,
    address: json.address,
    locationId: json.location_id,
    canPayAt: json.can_pay_at,
  }))
  .readonly();

/** A bookshop that serves as a pick-up point. */
export type PhysicalLocationDetails = z.output<typeof physicalLocationDetailsSchema>;

export interface PhysicalLocationDetailsJson {
  bookshop: string;
  address: string;
  location_id: number;
  can_pay_at: number;
}

export const PhysicalLocationDetails = {
  schema: physicalLocationDetailsSchema,

  fromJson: (json: unknown): PhysicalLocationDetails => physicalLocationDetailsSchema.parse(json),

  toJson: (details: PhysicalLocationDetails): PhysicalLocationDetailsJson => ({
    bookshop: details.bookshop,
    address: details.address,
    location_id: details.locationId,
    can_pay_at: details.canPayAt,
  }),

  toText: (details: PhysicalLocationDetails): string =>
    `PhysicalLocationDetails(bookshop: ${details.bookshop}, address: ${details.address}, ` +
    `locationId: ${details.locationId}, canPayAt: ${details.canPayAt})`,
};

/**
 * Reads a JSON object as the list of its entries, each made by `entry` from its key and value, in
 * the back end's order, which the object itself may not keep. Anything but an object fails the
 * read, an empty list too: a list has no keys to name the entries by.
 */
const entriesInSourceOrder =
  (entry: (key: string, value: unknown) => unknown) =>
  (json: unknown, context: z.RefinementCtx): unknown => {
    if (!isJsonObject(json)) {
      context.addIssue({ code: 'custom', message: 'Expected a JSON object' });
      return z.NEVER;
    }
    return keysInSourceOrder(json).map((key) => entry(key, json[key]));
  };

const physicalLocationSchema = z
  .object({
    /** The back end's key of the location. */
    id: z.string(),
    details: physicalLocationDetailsSchema,
  })
  .readonly();

export type PhysicalLocation = z.output<typeof physicalLocationSchema>;

export const PhysicalLocation = {
  schema: physicalLocationSchema,

  toText: (location: PhysicalLocation): string =>
    `PhysicalLocation(id: ${location.id}, details: ${PhysicalLocationDetails.toText(location.details)})`,
};

const cityPhysicalLocationsSchema = z
  .object({
    city: z.string(),
    locations: z.preprocess(
      entriesInSourceOrder((id, details) => ({ id, details })),
      z.array(physicalLocationSchema).readonly(),
    ),
  })
  .readonly();

/** The pick-up points of one city. */
export type CityPhysicalLocations = z.output<typeof cityPhysicalLocationsSchema>;

export const CityPhysicalLocations = {
  schema: cityPhysicalLocationsSchema,

  toText: (city: CityPhysicalLocations): string =>
    `CityPhysicalLocations(city: ${city.city}, locations: ${listToText(city.locations, PhysicalLocation.toText)})`,
};

const citiesSchema = z.preprocess(
  entriesInSourceOrder((city, locations) => ({ city, locations })),
  z.array(cityPhysicalLocationsSchema).readonly(),
);

const physicalLocationsResponseSchema = z.preprocess(
  (cities) => ({ cities }),
  z.object({ cities: citiesSchema }).readonly(),
);

/** The bookshops that serve as pick-up points, grouped by city, in the back end's order. */
export type PhysicalLocationsResponse = z.output<typeof physicalLocationsResponseSchema>;

export const PhysicalLocationsResponse = {
  schema: physicalLocationsResponseSchema,

  /**
   * Reads `{ city: { locationId: details } }`. The order of cities and of each city's locations
   * is the text's only when the object comes from `parseJsonKeepingKeyOrder`.
   */
  fromJson: (json: unknown): PhysicalLocationsResponse => physicalLocationsResponseSchema.parse(json),

  toText: (response: PhysicalLocationsResponse): string =>
    `PhysicalLocationsResponse(cities: ${listToText(response.cities, CityPhysicalLocations.toText)})`,
};
