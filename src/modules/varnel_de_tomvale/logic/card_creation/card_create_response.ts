import { z } from 'zod';

const cardCreateResponseSchema = z.object({ code: z.string(), message: z.string() }).readonly();

/** The data of the card-creation answer; nothing reads it, but it must be readable. */
export type CardCreateResponse = z.output<typeof cardCreateResponseSchema>;

export const CardCreateResponse = {
  schema: cardCreateResponseSchema,

  /** Throws when "code" or "message" is missing or not a text. */
  fromJson: (json: unknown): CardCreateResponse => cardCreateResponseSchema.parse(json),
};
