/*
 * Runs authRedirect through four statuses, with onboarding done and not done, at nine locations:
 * eight rows that make 72 cases. The table fixes the expected target of each case, and a second
 * test feeds the returned targets back in to show that one redirect is enough.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationStatus,
  type AuthenticationStatus as Status,
} from '@/core/session/authentication_state';
import { authRedirect } from './auth_redirect';

const { loading, authenticated, guest, unauthenticated } = AuthenticationStatus;

/**
 * Targets in the table are matched to these by index, so a new location needs a new entry at the
 * same place in every row; a missing one reads as undefined and fails against null or a path.
 */
const locations = [
  '/',
  '/onboarding',
  '/authentication',
  '/sign-up',
  '/email-verification',
  '/forgot-password',
  '/forgot-password/reset',
  '/stores',
  '/product/42',
] as const;

// Expected target for each location, in the order above; null lets the navigation through.
const table: ReadonlyArray<[Status, boolean, ReadonlyArray<string | null>]> = [
  [loading, false, [null, null, null, null, null, null, null, null, null]],
  [loading, true, [null, null, null, null, null, null, null, null, null]],
  [
    unauthenticated,
    false,
    [
      '/onboarding',
      null,
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
    ],
  ],
  [
    guest,
    false,
    [
      '/onboarding',
      null,
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
    ],
  ],
  [
    authenticated,
    false,
    [
      '/onboarding',
      null,
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
      '/onboarding',
    ],
  ],
  [
    unauthenticated,
    true,
    [
      '/authentication',
      '/authentication',
      null,
      null,
      null,
      null,
      null,
      '/authentication',
      '/authentication',
    ],
  ],
  [authenticated, true, [null, '/', '/', '/', null, '/', '/', null, null]],
  [guest, true, [null, '/', '/', '/', null, null, null, null, null]],
];

describe('authRedirect', () => {
  describe.each(table)('status %s, onboarding complete %s', (status, completed, targets) => {
    // For a guest with onboarding complete, index 5 pairs '/forgot-password' with null, while the
    // authenticated row has '/' there.
    it.each(locations.map((location, i) => [location, targets[i]] as const))(
      '%s goes to %s',
      (location, target) => {
        expect(authRedirect(status, completed, location)).toBe(target);
      },
    );
  });

  it('never chains: every target is let through in the same state', () => {
    for (const [status, completed] of table) {
      for (const location of locations) {
        const target = authRedirect(status, completed, location);
        // An unauthenticated user at '/' is sent to '/authentication', and asking again from there
        // must give null; otherwise one navigation could be redirected twice or loop.
        if (target !== null) expect(authRedirect(status, completed, target)).toBeNull();
      }
    }
  });
});
