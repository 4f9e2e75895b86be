import { z } from 'zod';
import { left, right, type Either } from '@/core/base/either';
import { isJsonObject, type JsonObject } from '@/core/models/json_readers';

const wholeNumber = z.number().transform((value) => Math.trunc(value));

const lockerScheduleSchema = z
  .object({
    // Kept as they come, whole or not.
    startHour: z.number(),
    startMin: z.number(),
    endHour: z.number(),
    endMin: z.number(),
  })
  .readonly();

/** One opening interval of a locker. */
export type LockerSchedule = z.output<typeof lockerScheduleSchema>;

const lockerDetailsSchema = z
  .object({
    schedule: z
      .array(z.array(lockerScheduleSchema).readonly())
      .readonly()
      .nullish()
      .transform((value) => value ?? undefined),
  })
  .readonly();

export type LockerDetails = z.output<typeof lockerDetailsSchema>;

const lockerSchema = z
  .object({
    id: z.string(),
    courierId: z.string(),
    name: z.string(),
    locality: z.string(),
    localityId: wholeNumber,
    county: z.string(),
    countyId: wholeNumber,
    country: z.string(),
    postalCode: z.string(),
    lat: z.number(),
    lng: z.number(),
    address: z.string(),
    maxPackageSize: wholeNumber,
    acceptPay: z.boolean(),
    type: z.string(),
    active: z.boolean(),
    details: lockerDetailsSchema.nullish().transform((value) => value ?? undefined),
  })
  .readonly();

/** A parcel locker as the picker page reports it; two lockers are the same choice when their ids are. */
export type Locker = z.output<typeof lockerSchema>;

export const Locker = {
  schema: lockerSchema,

  /** Throws on a missing, null or mistyped field, or a "details" or "schedule" of the wrong shape. */
  fromJson: (json: unknown): Locker => lockerSchema.parse(json),
};

/** A locker read from the picker's message, with the whole decoded message kept beside it. */
export interface LockerChoice {
  readonly locker: Locker;
  /** The order sends its fields from here, keys the `Locker` does not read included. */
  readonly rawData: JsonObject;
}

export const LOCKER_PARSE_ERROR_PREFIX = 'Eroare la parsarea datelor locker-ului: ';

function errorText(error: unknown): string {
  if (error instanceof z.ZodError) {
    return error.issues
      .map((issue) => (issue.path.length > 0 ? `${issue.path.join('.')}: ${issue.message}` : issue.message))
      .join('; ');
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads one message of the picker page's channel. The order needs the locality, county and
 * postal code of the locker, so a message without them at its top level is refused here, before
 * anything is chosen. The left side is the text the picker shows.
 */
export function parseLockerMessage(message: string): Either<string, LockerChoice> {
  try {
    const decoded: unknown = JSON.parse(message);
    if (!isJsonObject(decoded)) throw new TypeError('The message is not a JSON object');
    return right({ locker: Locker.fromJson(decoded), rawData: Object.freeze({ ...decoded }) });
  } catch (error) {
    return left(`${LOCKER_PARSE_ERROR_PREFIX}${errorText(error)}`);
  }
}

/** The channel the picker page posts on. */
export const LOCKER_CHANNEL = 'TomvaAppPostisChannel';

/**
 * The text that the picker page gave its channel object, as the object hands it to the app's
 * window: `{ channel, message }` with this channel's name and a text message. Undefined for
 * anything else, which another script on the page may have posted. Where the message came from is
 * for the caller to check first.
 */
export function lockerChannelText(data: unknown): string | undefined {
  if (!isJsonObject(data) || data.channel !== LOCKER_CHANNEL) return undefined;
  return typeof data.message === 'string' ? data.message : undefined;
}
