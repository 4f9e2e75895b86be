const hex = (bytes: ArrayBuffer): string =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The key an image is stored under: the SHA-256 of its address in hexadecimal. Addresses come from
 * the back end and may hold "/", "..", "?" or anything else; the key is only ever 64 hex digits,
 * so it is safe as a file name, a cache path and a table key alike.
 */
export async function imageCacheKey(url: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
}
