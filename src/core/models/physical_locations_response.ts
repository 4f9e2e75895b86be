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

export interface PhysicalLocation {
  /** The back end's key of the location. */
  readonly id: string;
  readonly details: PhysicalLocationDetails;
}

export const PhysicalLocation = {
  toText: (location: PhysicalLocation): string =>
    `PhysicalLocation(id: ${location.id}, details: ${PhysicalLocationDetails.toText(location.details)})`,
};

/** The pick-up points of one city. */
export interface CityPhysicalLocations {
  readonly city: string;
  readonly locations: readonly PhysicalLocation[];
}

export const CityPhysicalLocations = {
  toText: (city: CityPhysicalLocations): string =>
    `CityPhysicalLocations(city: ${city.city}, locations: ${listToText(city.locations, PhysicalLocation.toText)})`,
};

/** The entries of a JSON object in the back end's order, which the object itself may not keep. */
function entriesInSourceOrder(json: unknown): [string, unknown][] {
  if (!isJsonObject(json)) throw new TypeError('Expected a JSON object');
  return keysInSourceOrder(json).map((key) => [key, json[key]]);
}

/** The bookshops that serve as pick-up points, grouped by city, in the back end's order. */
export interface PhysicalLocationsResponse {
  readonly cities: readonly CityPhysicalLocations[];
}

export const PhysicalLocationsResponse = {
  /**
   * Reads `{ city: { locationId: details } }`. The order of cities and of each city's locations
   * is the text's only when the object comes from `parseJsonKeepingKeyOrder`.
   */
  fromJson: (json: unknown): PhysicalLocationsResponse =>
    Object.freeze({
      cities: Object.freeze(
        entriesInSourceOrder(json).map(([city, locations]) =>
          Object.freeze({
            city,
            locations: Object.freeze(
              entriesInSourceOrder(locations).map(([id, details]) =>
                Object.freeze({ id, details: PhysicalLocationDetails.fromJson(details) }),
              ),
            ),
          }),
        ),
      ),
    }),

  toText: (response: PhysicalLocationsResponse): string =>
    `PhysicalLocationsResponse(cities: ${listToText(response.cities, CityPhysicalLocations.toText)})`,
};
