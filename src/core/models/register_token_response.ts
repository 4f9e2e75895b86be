import { z } from 'zod';

const registerTokenResponseSchema = z
  .object({ token_id: z.number() })
  .transform((json) => ({ tokenId: Math.trunc(json.token_id) }))
  .readonly();

/** The back end's id of a registered push token. */
export type RegisterTokenResponse = z.output<typeof registerTokenResponseSchema>;

export const RegisterTokenResponse = {
  schema: registerTokenResponseSchema,

  /** Reads "token_id" from any number, cut to an integer; throws when it is not a number. */
  fromJson: (json: unknown): RegisterTokenResponse => registerTokenResponseSchema.parse(json),

  toJson: (response: RegisterTokenResponse): { token_id: number } => ({ token_id: response.tokenId }),

  toText: (response: RegisterTokenResponse): string => `RegisterTokenResponse(tokenId: ${response.tokenId})`,
};
