import type { RemoteMessage } from '@/core/services/firebase/messaging';

const taken = new WeakMap<RemoteMessage, string>();

/**
 * The id under which the inbox keeps a message: its message id, or else the time it was first
 * asked for, in milliseconds. Taken once per message, so that storing it, marking it read and the
 * shown notification's payload all name the same entry.
 */
export function inboxIdOf(message: RemoteMessage, now: () => number = Date.now): string {
  if (message.messageId !== undefined) return message.messageId;
  let id = taken.get(message);
  if (id === undefined) {
    id = String(now());
    taken.set(message, id);
  }
  return id;
}
