import { z } from 'zod';

const tokenResponseSchema = z.object({ success: z.boolean(), token: z.string() });

/** The answer of both logins; only the token is used. */
export type TokenResponse = Readonly<z.output<typeof tokenResponseSchema>>;

export const TokenResponse = {
  /** Throws unless the answer is an object with a boolean "success" and a text "token". */
  fromJson(json: unknown): TokenResponse {
    return tokenResponseSchema.parse(json);
  },

  toJson(response: TokenResponse): { success: boolean; token: string } {
    return { success: response.success, token: response.token };
  },
};
