import { z } from 'zod';
import { optionalToText } from '@/core/utils/text_form';
import { AppUri } from './app_uri';

const payloadSchema = z.object({
  route: z.string().nullish(),
  notificationId: z.string().nullish(),
});

/** What travels with a shown notification: the route to open and the inbox entry it stands for. */
export interface NotificationPayload {
  readonly route?: string;
  readonly notificationId?: string;
}

export interface NotificationPayloadJson {
  route: string | null;
  notificationId: string | null;
}

const EMPTY: NotificationPayload = {};

const ADDRESS_PREFIXES = ['http://', 'https://', 'tomvale://'] as const;

const of = (route: string | null | undefined, notificationId: string | null | undefined) => ({
  ...(route != null ? { route } : {}),
  ...(notificationId != null ? { notificationId } : {}),
});

export const NotificationPayload = {
  empty: EMPTY,

  /** Reads the push message's data; a route that is not a text counts as none. */
  fromFcmData(data: Readonly<Record<string, unknown>>): NotificationPayload {
    const route = data.route;
    const id = data.notificationId;
    return of(typeof route === 'string' ? route : null, typeof id === 'string' ? id : null);
  },

  /** Anything that is not the JSON object of a payload reads as the empty payload. */
  fromJsonString(text: string): NotificationPayload {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return EMPTY;
    }
    const parsed = payloadSchema.safeParse(json);
    if (!parsed.success || typeof json !== 'object' || Array.isArray(json)) return EMPTY;
    return of(parsed.data.route, parsed.data.notificationId);
  },

  /** Both keys always, an absent value as null. */
  toJson: (payload: NotificationPayload): NotificationPayloadJson => ({
    route: payload.route ?? null,
    notificationId: payload.notificationId ?? null,
  }),

  toJsonString: (payload: NotificationPayload): string => JSON.stringify(NotificationPayload.toJson(payload)),

  isValid: (payload: NotificationPayload): boolean => payload.route !== undefined && payload.route !== '',

  /**
   * The address of the route: a full address as it is, anything else under "tomvale://", so that
   * "product/42" reads as the authority "product" with the path "/42". None when there is no route
   * or it does not read as an address.
   */
  toUri(payload: NotificationPayload): AppUri | null {
    const route = payload.route;
    if (route === undefined || route === '') return null;
    const isAddress = ADDRESS_PREFIXES.some((prefix) => route.startsWith(prefix));
    return AppUri.parse(isAddress ? route : `tomvale://${route}`);
  },

  toText: (payload: NotificationPayload): string =>
    `NotificationPayload(route: ${optionalToText(payload.route)}, notificationId: ${optionalToText(payload.notificationId)})`,
};
