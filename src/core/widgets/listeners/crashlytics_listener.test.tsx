import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../base/cubit';
import { CoreTokens } from '../../injection/core_tokens';
import { getIt } from '../../injection/service_container';
import { UserProfile } from '../../models/user_profile';
import { CrashlyticsService } from '../../services/crashlytics_service';
import { StandInFirebaseCrashlytics } from '../../services/firebase/crashlytics';
import { AuthenticationCubitContext, type AuthenticationHolder } from '../../session/authentication_holder';
import { type AuthenticationState, initialAuthenticationState } from '../../session/authentication_state';
import { UserProfileCubitContext, type UserProfileHolder } from '../../session/user_profile_holder';
import type { UserProfileState } from '../../session/user_profile_state';
import { CrashlyticsListener } from './crashlytics_listener';

class Session extends Cubit<AuthenticationState> implements AuthenticationHolder {
  loginAsGuest(): void {}
  logout(): Promise<void> {
    return Promise.resolve();
  }
  set(state: AuthenticationState): void {
    this.emit(state);
  }
}

class Profile extends Cubit<UserProfileState> implements UserProfileHolder {
  loadUserProfileWithCache(): Promise<void> {
    return Promise.resolve();
  }
  refreshUserProfile(): Promise<void> {
    return Promise.resolve();
  }
  updateWith(): void {}
  set(state: UserProfileState): void {
    this.emit(state);
  }
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CrashlyticsListener', () => {
  it('names the member in crash reports once signed in with a profile, and forgets them on sign-out', async () => {
    const reporter = new StandInFirebaseCrashlytics();
    getIt.registerLazySingleton(CoreTokens.CrashlyticsService, () => new CrashlyticsService(reporter));
    const session = new Session(initialAuthenticationState);
    const profile = new Profile({ status: 'initial' });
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

    act(() => session.set({ status: 'unauthenticated' }));
    await settle();
    expect(reporter.userIdentifier).toBe('');
    expect(reporter.customKeys.get('user_email')).toBe('');
    expect(reporter.customKeys.get('auth_status')).toBe('unauthenticated');
  });
});
