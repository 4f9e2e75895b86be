import { z } from 'zod';

/** "true" or "false": the back end takes the two consents as texts. */
const consent = z.enum(['true', 'false']);

const cardCreateRequestBodySchema = z
  .object({
    firstname: z.string(),
    lastname: z.string(),
    ageDeclared: z.boolean(),
    birthYear: z.number(),
    birthMonth: z.number(),
    birthDay: z.number(),
    termsAndConditions: consent,
    personalDatasAgreement: consent,
    phone: z.string(),
  })
  .readonly();

/** The JSON body of POST "/card", its keys in the order they are written. */
export type CardCreateRequestBody = z.infer<typeof cardCreateRequestBodySchema>;

export const CardCreateRequestBody = {
  schema: cardCreateRequestBodySchema,
};
