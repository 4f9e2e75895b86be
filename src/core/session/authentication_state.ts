import { z } from 'zod';

export const AuthenticationStatus = {
  loading: 'loading',
  authenticated: 'authenticated',
  guest: 'guest',
  unauthenticated: 'unauthenticated',
} as const;

export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

export const authenticationStatusToString = (status: AuthenticationStatus): string =>
  `AuthenticationStatus.${status}`;

/** The member's access token; there is no refresh token. */
export interface AuthData {
  readonly accessToken: string;
}

const authDataSchema = z.object({ accessToken: z.string() });

export const AuthData = {
  fromJson: (json: unknown): AuthData => {
    const { accessToken } = authDataSchema.parse(json);
    return { accessToken };
  },
  fromLoginResponse: (response: { readonly token: string }): AuthData => ({ accessToken: response.token }),
  toJson: (data: AuthData): { accessToken: string } => ({ accessToken: data.accessToken }),
};

/**
 * Who is using the app. `unauthenticated` and `guest` never carry a token, `authenticated` always
 * does, and `loading` keeps the token of the state before it.
 */
export interface AuthenticationState {
  readonly status: AuthenticationStatus;
  readonly authData?: AuthData;
}

export const initialAuthenticationState: AuthenticationState = { status: AuthenticationStatus.loading };
