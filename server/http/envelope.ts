/*
 * Shapes the API's JSON answers, with success telling the two forms apart. An ApiError supplies
 * the body, the HTTP status and any extra headers of a failure.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiError } from './api_error';

export type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** The success envelope of every main-client answer. */
export const ok = (c: Context, data: Json, status: ContentfulStatusCode = 200): Response =>
  c.json({ success: true, data }, status);

export function errorBody(error: ApiError): Json {
  return {
    success: false,
    error: { code: error.status, message: error.message, status: error.kind, data: error.fieldErrors },
  };
}

export function fail(c: Context, error: ApiError): Response {
  // Carries headers such as the attempt limiter's Retry-After, set before c.json builds the
  // response.
  for (const [name, value] of Object.entries(error.headers)) c.header(name, value);
  return c.json(errorBody(error), error.status);
}
