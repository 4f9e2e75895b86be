import type { Cubit } from '@/packages/state_holders/cubit';
import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { AuthenticationState } from './authentication_state';

/**
 * What the app outside sign-in relies on of the sign-in holder: its state, and the two ways out of
 * a session that the shell, the guards and the prompts offer. The sign-in feature implements it.
 */
export interface AuthenticationHolder extends Cubit<AuthenticationState> {
  loginAsGuest(): void;
  logout(): Promise<void>;
}

/** The one sign-in holder, provided to the whole tree by the app root. */
export const AuthenticationCubitContext = createCubitContext<AuthenticationHolder>('AuthenticationCubit');
