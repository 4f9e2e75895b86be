import { z } from 'zod';

const apiErrorSchema = z
  .object({
    code: z.number().nullish(),
    message: z.string(),
    status: z.string().nullish(),
    data: z.unknown().optional(),
  })
  .transform((json) => ({
    code: json.code == null ? null : Math.trunc(json.code),
    message: json.message,
    status: json.status ?? null,
    data: json.data ?? null,
  }));

/** The error object of the envelope; absent fields are null. */
export type ApiError = Readonly<z.output<typeof apiErrorSchema>>;

export const ApiError = {
  schema: apiErrorSchema,

  /** Throws when "message" is not a text, "status" is neither a text nor null, or "code" is not a number. */
  fromJson(json: unknown): ApiError {
    return apiErrorSchema.parse(json);
  },

  /** The keys "code", "message", "status", "data" in this order, absent values as null. */
  toJson(error: ApiError): { code: number | null; message: string; status: string | null; data: unknown } {
    return { code: error.code, message: error.message, status: error.status, data: error.data };
  },
};

const apiResponseSchema = z.object({
  success: z.boolean(),
  error: apiErrorSchema.nullish(),
  data: z.unknown().optional(),
});

/** The envelope of every answer of the main client. Read only: the app never writes one. */
export interface ApiResponse<T> {
  readonly success: boolean;
  readonly error: ApiError | null;
  readonly data: T | null;
}

export const ApiResponse = {
  /**
   * Reads the envelope and hands a present, non-null "data" to `readT`. Throws when "success" is
   * not a boolean, when "error" is present but not a readable error object, or when `readT` throws.
   */
  fromJson<T>(json: unknown, readT: (data: unknown) => T): ApiResponse<T> {
    const envelope = apiResponseSchema.parse(json);
    return {
      success: envelope.success,
      error: envelope.error ?? null,
      data: envelope.data == null ? null : readT(envelope.data),
    };
  },
};
