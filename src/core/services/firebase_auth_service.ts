import { SocialLoginUserData } from '@/core/models/social_login_user_data';
import { log } from '@/core/utils/logger';
import type { FirebaseAuthenticationInstance } from './firebase/authentication';

/** The scopes the Google client asks for. */
export const GOOGLE_SCOPES: readonly string[] = ['profile', 'email'];

/** Google sign-in for the Google login of the back end. */
export class FirebaseAuthService {
  constructor(private readonly auth: FirebaseAuthenticationInstance) {}

  /** The signed-in Google account's data; throws when the user cancels or the sign-in fails. */
  async signInWithGoogle(): Promise<SocialLoginUserData> {
    try {
      // Signing out first makes the account choice appear every time, not just the first time.
      await this.auth.signOut();
      const outcome = await this.auth.signInWithGoogle(GOOGLE_SCOPES);
      if (outcome.kind === 'cancelled') throw new Error('Google sign in cancelled by user');
      if (outcome.user === null) throw new Error('Failed to get user from Firebase');
      const { uid, email, displayName, phoneNumber } = outcome.user;
      return SocialLoginUserData.fromAccount({ id: uid, email, displayName, phoneNumber });
    } catch (error) {
      log(`Error during Google sign in: ${String(error)}`);
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await this.auth.signOut();
  }
}
