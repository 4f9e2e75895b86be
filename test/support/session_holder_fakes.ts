import { Cubit } from '@/packages/state_holders/cubit';
import type { AuthenticationHolder } from '@/core/session/authentication_holder';
import type { AuthenticationState } from '@/core/session/authentication_state';
import type { UserProfileHolder } from '@/core/session/user_profile_holder';
import type { UserProfileState } from '@/core/session/user_profile_state';

/** A sign-in holder whose state a test sets by hand; its actions do nothing. */
export class FakeSession extends Cubit<AuthenticationState> implements AuthenticationHolder {
  loginAsGuest(): void {}
  logout(): Promise<void> {
    return Promise.resolve();
  }
  set(state: AuthenticationState): void {
    this.emit(state);
  }
}

/** A profile holder whose state a test sets by hand; it loads nothing. */
export class FakeProfile extends Cubit<UserProfileState> implements UserProfileHolder {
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
