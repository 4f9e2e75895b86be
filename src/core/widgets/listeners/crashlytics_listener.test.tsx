import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoreTokens } from '@/core/injection/core_tokens';
import { getIt } from '@/core/injection/service_container';
import { UserProfile } from '@/core/models/user_profile';
import { CrashlyticsService } from '@/core/services/crashlytics_service';
import { StandInFirebaseCrashlytics } from '@/core/services/firebase/crashlytics';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { initialAuthenticationState } from '@/core/session/authentication_state';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { CrashlyticsListener } from './crashlytics_listener';
import { FakeProfile, FakeSession } from '../../../../test/support/session_holder_fakes';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the listener's
 * unawaited service calls a chance to land.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CrashlyticsListener', () => {
  it('names the member in crash reports once signed in with a profile, and forgets them on sign-out', async () => {
    const reporter = new StandInFirebaseCrashlytics();
    getIt.registerLazySingleton(CoreTokens.CrashlyticsService, () => new CrashlyticsService(reporter));
    const session = new FakeSession(initialAuthenticationState);
    const profile = new FakeProfile({ status: 'initial' });
    render(
      <AuthenticationCubitContext.Provider value={session}>
        <UserProfileCubitContext.Provider value={profile}>
          <CrashlyticsListener>
            <p>app</p>
          </CrashlyticsListener>
        </UserProfileCubitContext.Provider>
      </AuthenticationCubitContext.Provider>,
    );

    act(() => session.set({ status: 'authenticated', authData: { accessToken: 't' } }));
    // A profile still loading names nobody.
    act(() => profile.set({ status: 'loading' }));
    await settle();
    expect(reporter.userIdentifier).toBeNull();

    act(() =>
      profile.set({ status: 'success', profile: new UserProfile({ id: 42, email: 'ana@tomvale.test' }) }),
    );
    await settle();
    expect(reporter.userIdentifier).toBe('42');
    expect(reporter.customKeys.get('user_email')).toBe('ana@tomvale.test');
    expect(reporter.customKeys.get('auth_status')).toBe('authenticated');

    // Only the session changes here while the profile holder still holds the member, so the
    // clearing has to come from the session's subscription.
    act(() => session.set({ status: 'unauthenticated' }));
    await settle();
    // Forgetting writes empty strings; it does not bring back the null seen before a member was
    // named.
    expect(reporter.userIdentifier).toBe('');
    expect(reporter.customKeys.get('user_email')).toBe('');
    expect(reporter.customKeys.get('auth_status')).toBe('unauthenticated');
  });
});
