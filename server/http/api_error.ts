import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** An error answer of the API; the error handler turns it into the failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** The envelope's "status": a short machine-readable kind. */
    readonly kind: string,
    readonly fieldErrors: FieldErrors = {},
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const validationFailed = (fieldErrors: FieldErrors): ApiError =>
  new ApiError(422, 'Datele trimise nu sunt valide.', 'validation_error', fieldErrors);

export const notFound = (message: string): ApiError => new ApiError(404, message, 'not_found');

export const badRequest = (message: string): ApiError => new ApiError(400, message, 'bad_request');

export const unsupportedMediaType = (): ApiError =>
  new ApiError(415, 'Tipul conținutului cererii nu este acceptat.', 'unsupported_media_type');
