/** Why a path segment was refused: the call is never made. */
export class RefusedPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super('Refused path segment');
  }
}

/**
 * One path segment made from outside text (a search, a scanned code, an id): percent-encoded so
 * that it stays one segment. An empty or dots-only segment would still change which endpoint is
 * called (URL resolution drops or climbs over it, encoded or not), so it is refused by throwing;
 * inside `NetworkHandler.safeNetworkCall` that becomes a `GenericFailure` without a request.
 */
export function pathSegment(text: string): string {
  if (/^\.*$/.test(text)) throw new RefusedPathSegmentError(text);
  return encodeURIComponent(text);
}

/** A page, page size or id as a path segment; anything but a whole number is a caller's mistake. */
export function decimalSegment(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return String(value);
}
