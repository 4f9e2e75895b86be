import type { Context } from 'hono';
import { badRequest, unsupportedMediaType } from './api_error';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The media type of the request body, lower case and without its parameters ("charset"). */
const mediaType = (c: Context): string =>
  (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

const JSON_TYPE = /^application\/(?:[a-z0-9.-]+\+)?json$/;
const FORM_TYPES: ReadonlySet<string> = new Set(['application/x-www-form-urlencoded', 'multipart/form-data']);

// Requiring the declared type also keeps other sites' pages from posting here without a CORS preflight:
// a browser sends a JSON content type from another origin only after the preflight allowed it.
export async function readJsonObject(c: Context): Promise<JsonObject> {
  if (!JSON_TYPE.test(mediaType(c))) throw unsupportedMediaType();
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw badRequest('Corpul cererii nu este un JSON valid.');
  }
  if (!isRecord(body)) throw badRequest('Corpul cererii trebuie să fie un obiect JSON.');
  return body;
}

/** A form-encoded or multipart body as text fields; files are dropped. */
export async function readFormFields(c: Context): Promise<JsonObject> {
  if (!FORM_TYPES.has(mediaType(c))) throw unsupportedMediaType();
  const form = await c.req.parseBody();
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) if (typeof value === 'string') fields[key] = value;
  return fields;
}
