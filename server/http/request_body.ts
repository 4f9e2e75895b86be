import type { Context } from 'hono';
import { badRequest } from './api_error';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readJsonObject(c: Context): Promise<JsonObject> {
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
  const form = await c.req.parseBody();
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) if (typeof value === 'string') fields[key] = value;
  return fields;
}
