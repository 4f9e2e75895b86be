import type { ReactNode } from 'react';
import { useCubitSelector } from '@/packages/state_holders/use_cubit';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AuthenticationStatus, type AuthenticationState } from '@/core/session/authentication_state';

const isGuest = (state: AuthenticationState) => state.status === AuthenticationStatus.guest;

/**
 * Shows its part to everyone but a guest: from the moment the status is guest the part gives way
 * to nothing, and comes back with any other status (signed in, signed out or loading).
 */
export function HideFromGuests({ children }: { readonly children: ReactNode }) {
  const guest = useCubitSelector(AuthenticationCubitContext.useCubit(), isGuest);
  return guest ? null : <>{children}</>;
}

export const AuthVisibilityExtension = {
  /** The part, hidden while the user is a guest. */
  hideFromGuests: (part: ReactNode): ReactNode => <HideFromGuests>{part}</HideFromGuests>,
};
