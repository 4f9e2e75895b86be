/*
 * Converts a push message kept in the inbox between three forms: the incoming remote message, the
 * in-memory notification and the stored JSON. Reading JSON goes through a zod schema that turns
 * the timestamp text into a Date and fills in absent optional fields, while writing turns the Date
 * back into ISO text. A remote message skips the schema, so its route is checked by hand.
 */
import { z } from 'zod';
import type { RemoteMessage } from '@/core/services/firebase/messaging';
import { optionalToText } from '@/core/utils/text_form';
import { inboxIdOf } from './inbox_id';

/**
 * Used only when a message carries no title; an empty title is kept, since ?? replaces null and
 * undefined alone.
 */
export const DEFAULT_NOTIFICATION_TITLE = 'Notificare';

const isoTimestamp = z.string().transform((text, context) => {
  const time = Date.parse(text);
  // Date.parse signals unreadable text with NaN instead of throwing. Adding an issue makes the
  // whole parse fail; without it an invalid Date would be stored and toISOString would throw
  // later.
  if (Number.isNaN(time)) {
    context.addIssue({ code: 'custom', message: `Invalid timestamp: ${text}` });
    return z.NEVER;
  }
  return new Date(time);
});

/**
 * Optional fields may be null or absent. For example, isRead null becomes false, data null becomes
 * {}, and route null leaves the key out, which matches the null that toJson writes for a missing
 * route.
 */
const storedNotificationSchema = z
  .object({
    id: z.string(),
    title: z.string(),
    body: z.string(),
    timestamp: isoTimestamp,
    isRead: z.boolean().nullish(),
    route: z.string().nullish(),
    data: z.record(z.string(), z.unknown()).nullish(),
  })
  .transform((json) => ({
    id: json.id,
    title: json.title,
    body: json.body,
    timestamp: json.timestamp,
    isRead: json.isRead ?? false,
    ...(json.route != null ? { route: json.route } : {}),
    data: json.data ?? {},
  }));

/** One push message kept in the member's inbox. */
export interface StoredNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** When it was received. */
  readonly timestamp: Date;
  readonly isRead: boolean;
  readonly route?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface StoredNotificationJson {
  id: string;
  title: string;
  body: string;
  timestamp: string;
  isRead: boolean;
  route: string | null;
  data: Record<string, unknown>;
}

export const StoredNotification = {
  /** Throws when a required field is missing or is not a text, or the timestamp does not read. */
  fromJson: (json: unknown): StoredNotification => storedNotificationSchema.parse(json),

  // The data copy is shallow, so nested values are still shared with the notification. An invalid
  // Date in timestamp makes toISOString throw a RangeError.
  toJson: (notification: StoredNotification): StoredNotificationJson => ({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    timestamp: notification.timestamp.toISOString(),
    isRead: notification.isRead,
    route: notification.route ?? null,
    data: { ...notification.data },
  }),

  /** Throws when the message's data holds something other than a text under "route". */
  fromRemoteMessage(message: RemoteMessage, now: () => Date = () => new Date()): StoredNotification {
    // Message data is not validated beforehand, so a route of 5 throws here, while null or a
    // missing key simply means no route.
    const route = message.data.route;
    if (route !== undefined && route !== null && typeof route !== 'string') {
      throw new TypeError(`The route of message ${inboxIdOf(message)} is not a text`);
    }
    // The timestamp is the moment of conversion, taken from the injectable clock, not a time
    // carried by the message. The data object is the message's own, not a copy.
    return {
      id: inboxIdOf(message),
      title: message.notification?.title ?? DEFAULT_NOTIFICATION_TITLE,
      body: message.notification?.body ?? '',
      timestamp: now(),
      isRead: false,
      ...(typeof route === 'string' ? { route } : {}),
      data: message.data,
    };
  },

  toText: (n: StoredNotification): string =>
    `StoredNotification(id: ${n.id}, title: ${n.title}, body: ${n.body}, timestamp: ${n.timestamp.toISOString()}, ` +
    `isRead: ${n.isRead}, route: ${optionalToText(n.route)}, data: ${JSON.stringify(n.data)})`,
};
