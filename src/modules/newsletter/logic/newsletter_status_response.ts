import { z } from 'zod';

const newsletterStatusResponseSchema = z.object({ subscribed: z.boolean() }).readonly();

/** The data of the newsletter status answer. */
export type NewsletterStatusResponse = z.output<typeof newsletterStatusResponseSchema>;

export const NewsletterStatusResponse = {
  schema: newsletterStatusResponseSchema,

  /** Throws when "subscribed" is missing or not a boolean. */
  fromJson: (json: unknown): NewsletterStatusResponse => newsletterStatusResponseSchema.parse(json),
};
