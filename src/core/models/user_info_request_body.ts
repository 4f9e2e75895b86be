import { z } from 'zod';

/** The keys in the order the body is written. */
const KEYS = ['firstname', 'lastname', 'phone', 'birthDate', 'interests'] as const;

const userInfoRequestBodySchema = z
  .object({
    firstname: z.string().optional(),
    lastname: z.string().optional(),
    phone: z.string().optional(),
    /** "15.03.1990" */
    birthDate: z.string().optional(),
    /** Interest keys joined by ",". */
    interests: z.string().optional(),
  })
  .readonly();

/** The changed personal data a save sends; a field left out is not touched by the back end. */
export type UserInfoRequestBody = z.infer<typeof userInfoRequestBodySchema>;

export const UserInfoRequestBody = {
  schema: userInfoRequestBodySchema,

  /** Only the present fields, in the back end's key order. */
  toJson(body: UserInfoRequestBody): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of KEYS) {
      const value = body[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  },
};
