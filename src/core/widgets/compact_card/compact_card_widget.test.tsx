/*
 * Renders the card summary under each context it reads, with fake holders seeded with fixed
 * states. One table covers the states that show the card, with their points and scan button; the
 * other covers card states that must render nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/packages/state_holders/cubit';
import { UserProfile } from '@/core/models/user_profile';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { RouterContext } from '@/core/router/router_context';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import {
  LoyaltyCardHolderContext,
  type LoyaltyCardHolder,
  type LoyaltyCardState,
} from '@/core/session/loyalty_card_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import type { UserProfileState } from '@/core/session/user_profile_state';
import { CompactCardWidget } from './compact_card_widget';
import { FakeProfile, FakeSession } from '../../../../test/support/session_holder_fakes';

/**
 * The state passed to the constructor stays in place, because loading resolves without emitting
 * anything.
 */
class Card extends Cubit<LoyaltyCardState> implements LoyaltyCardHolder {
  loadCardWithCache(): Promise<void> {
    return Promise.resolve();
  }
}

const ana = new UserProfile({ id: 1, firstname: 'Ana', lastname: 'Popescu', email: 'ana@tomvale.test' });

function renderCard(card: LoyaltyCardState, profile: UserProfileState) {
  // The content reads a router as it renders, so one must be provided; a single route that builds
  // nothing is enough, as these tests don't navigate.
  const router = new AppRouter({
    routes: [route({ path: '/', kind: 'none', build: () => null })],
    initialLocation: '/',
    overlays: new OverlayStack(),
  });
  // The session is signed in for every case, so whether the summary appears depends on the card
  // state alone.
  return render(
    <RouterContext.Provider value={router}>
      <AuthenticationCubitContext.Provider
        value={new FakeSession({ status: 'authenticated', authData: { accessToken: 't' } })}
      >
        <LoyaltyCardHolderContext.Provider value={new Card(card)}>
          <UserProfileCubitContext.Provider value={new FakeProfile(profile)}>
            <CompactCardWidget showScanButton showBenefitsLink={false} />
          </UserProfileCubitContext.Provider>
        </LoyaltyCardHolderContext.Provider>
      </AuthenticationCubitContext.Provider>
    </RouterContext.Provider>,
  );
}

describe('CompactCardWidget', () => {
  // Each row holds a name, the card state, the profile state, the expected points and whether the
  // scan button is expected.
  it.each<[string, LoyaltyCardState, UserProfileState, string, boolean]>([
    [
      'a known card',
      { kind: 'hasCard', cardDetails: { points: '1250' } },
      { status: 'success', profile: ana },
      '1.250',
      true,
    ],
    // A card just created and not yet synchronised has no points of its own yet.
    [
      'a card waiting to be synchronised',
      { kind: 'syncPending', errorMessage: 'în curs' },
      { status: 'success', profile: ana },
      '0',
      true,
    ],
    // While the profile loads the details are bones, and there is nothing to scan yet.
    [
      'a profile still loading',
      { kind: 'hasCard', cardDetails: { points: '1250' } },
      { status: 'loading' },
      '1.250',
      false,
    ],
  ])(
    'shows %s with its points, and the scan button only once the profile is there',
    (_, card, profile, points, scan) => {
      const { container } = renderCard(card, profile);

      // The points come from the card holder and not the profile, which is why 1250 already reads
      // "1.250" while the profile is still loading.
      expect(screen.getByTestId('compact-card-points')).toHaveTextContent(points);
      // `queryByText` gives null instead of throwing, so one assertion serves both the present and
      // the absent button.
      expect(screen.queryByText('Scanează cardul') !== null).toBe(scan);
      // Bones and button exclude each other: the loading status turns the skeleton on and keeps
      // the button out, even though `showScanButton` is set.
      expect(container.querySelector('[aria-busy="true"]') !== null).toBe(!scan);
    },
  );

  // The profile is ready here as well, so the card's kind is the sole reason for the empty result.
  it.each<LoyaltyCardState>([
    { kind: 'noCard' },
    { kind: 'failure', errorMessage: 'x' },
    { kind: 'loading' },
  ])('takes no room for a card that is $kind', (card) => {
    const { container } = renderCard(card, { status: 'success', profile: ana });
    // The widget returns null for these kinds, so not even a wrapper or a gap is left in the
    // container.
    expect(container).toBeEmptyDOMElement();
  });
});
