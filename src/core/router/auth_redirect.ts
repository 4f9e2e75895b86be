import { AuthenticationStatus } from '@/core/session/authentication_state';

/** Sign-in pages a signed-out user may stand on. */
const openToSignedOut = new Set([
  '/authentication',
  '/sign-up',
  '/email-verification',
  '/forgot-password',
  '/forgot-password/reset',
]);

const closedToMembers = new Set([
  '/authentication',
  '/sign-up',
  '/onboarding',
  '/forgot-password',
  '/forgot-password/reset',
]);

const closedToGuests = new Set(['/authentication', '/sign-up', '/onboarding']);

/**
 * Where a navigation to `matchedLocation` must go instead, or null to let it through.
 * Every target is accepted by the same rules in the same state, so redirects never chain.
 */
export function authRedirect(
  status: AuthenticationStatus,
  hasCompletedOnboarding: boolean,
  matchedLocation: string,
): string | null {
  if (status === AuthenticationStatus.loading) return null;
  if (!hasCompletedOnboarding) return matchedLocation === '/onboarding' ? null : '/onboarding';
  switch (status) {
    case AuthenticationStatus.authenticated:
      return closedToMembers.has(matchedLocation) ? '/' : null;
    case AuthenticationStatus.guest:
      return closedToGuests.has(matchedLocation) ? '/' : null;
    case AuthenticationStatus.unauthenticated:
      return openToSignedOut.has(matchedLocation) ? null : '/authentication';
  }
}
