import { z } from 'zod';

const texts = z.array(z.string()).readonly();

const storeModelSchema = z
  .object({
    // A fraction is cut off: the id tags the bookshop's shared picture ("store-12").
    id: z.number().transform(Math.trunc),
    title: z.string(),
    telefon: texts,
    email: texts,
    program: texts,
    adresa: texts,
    // The cities the bookshop serves; the stock-by-city grouping reads them.
    city: texts,
    // The back end sends the position as a text, an array of texts or anything else; it is read
    // only when asked for (`StoreModel.coordinates`), so an odd one never fails the list.
    latitude: z.unknown(),
    longitude: z.unknown(),
    promos: z.array(z.unknown()).readonly(),
    events: z.unknown(),
    image: z.string(),
    thumbnail: z.string(),
  })
  .readonly();

/** One bookshop of the chain. */
export type StoreModel = z.output<typeof storeModelSchema>;

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text as a decimal number (point as the mark, white space around allowed), else null. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A coordinate as the back end sends it: a text, or an array whose first element holds it. A bare
 * JSON number is not taken: the back end never sends one for a real position.
 */
function parseCoordinate(value: unknown): number | null {
  if (typeof value === 'string') return parseDecimal(value);
  if (Array.isArray(value) && value.length > 0) return parseDecimal(textForm(value[0]));
  return null;
}

/** The text form of a JSON value, as an array element is read. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // null and nested values have no decimal text form.
  return '';
}

export const StoreModel = {
  schema: storeModelSchema,

  /** Throws on a missing key, a null, or a value of another kind where one is required. */
  fromJson: (json: unknown): StoreModel => storeModelSchema.parse(json),

  toJson: (store: StoreModel): Record<string, unknown> => ({
    id: store.id,
    title: store.title,
    telefon: store.telefon,
    email: store.email,
    program: store.program,
    adresa: store.adresa,
    city: store.city,
    latitude: store.latitude,
    longitude: store.longitude,
    promos: store.promos,
    events: store.events,
    image: store.image,
    thumbnail: store.thumbnail,
  }),

  /** The bookshop's position when both coordinates read as numbers; null otherwise. */
  coordinates: (store: StoreModel): Coordinates | null => {
    try {
      const latitude = parseCoordinate(store.latitude);
      const longitude = parseCoordinate(store.longitude);
      return latitude === null || longitude === null ? null : { latitude, longitude };
    } catch {
      return null;
    }
  },

  hasValidCoordinates: (store: StoreModel): boolean => StoreModel.coordinates(store) !== null,
};
