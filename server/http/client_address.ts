import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

/**
 * The address the request's connection comes from. Forwarding headers are ignored on purpose: this service
 * listens directly, so any client could write them to escape its limits.
 */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    // Requests handed to the app without a Node connection (the app's own tests) share one address.
    return 'unknown';
  }
}
