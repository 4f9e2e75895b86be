import { createCubitContext } from '../../../core/base/use_cubit';
import type { AuthenticationCubit } from './authentication_cubit';

/** The one sign-in holder, provided to the whole tree by the app root. */
export const AuthenticationCubitContext = createCubitContext<AuthenticationCubit>('AuthenticationCubit');
