import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { setLogSink } from '@/core/utils/logger';
import { STAND_IN_GOOGLE_ACCOUNT, StandInFirebaseAuthentication } from './firebase/authentication';
import { FirebaseAuthService } from './firebase_auth_service';
import { startInFlavour } from '../../../test/support/flavour_support';

let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  lines = [];
  // The value returned here goes back into `setLogSink` after the test, so the capture does not
  // outlast it.
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restoreSink);
  // The window and the configuration are shared by the tests of this file; a setting left behind
  // would change the account the next one gets.
  delete window.__tomvaleGoogleStandIn;
  EnvironmentConfig.resetForTests();
});

describe('FirebaseAuthService.signInWithGoogle', () => {
  it('gives the development account of the stand-in, after offering the account choice afresh', async () => {
    const auth = new StandInFirebaseAuthentication();
    const data = await new FirebaseAuthService(auth).signInWithGoogle();
    expect(data).toEqual({
      email: STAND_IN_GOOGLE_ACCOUNT.email,
      name: 'Ana Popescu',
      phoneNumber: null,
      id: 'google-stand-in-1',
      givenName: 'Ana',
      familyName: 'Popescu',
    });
    // The order matters: signing out after the sign-in would not bring the account choice back.
    // The scopes are recorded joined by a space.
    expect(auth.calls).toEqual(['signOut', 'signInWithGoogle profile email']);
  });

  // The first word becomes the given name and the rest the family name, so "Ana Maria Popescu"
  // gives "Ana" and "Maria Popescu".
  it.each([
    ['one word', 'Ana', 'Ana', ''],
    ['three words', 'Ana Maria Popescu', 'Ana', 'Maria Popescu'],
    ['no name', '', '', ''],
  ])('splits a display name of %s', async (_name, displayName, givenName, familyName) => {
    const auth = new StandInFirebaseAuthentication({
      name: displayName,
      email: 'x@gmail.test',
      phoneNumber: '+40722',
    });
    const data = await new FirebaseAuthService(auth).signInWithGoogle();
    expect(data).toMatchObject({ name: displayName, givenName, familyName, phoneNumber: '+40722' });
  });

  it.each([
    ['the user cancels', 'cancel' as const, 'Google sign in cancelled by user'],
    ['Firebase returns no user', { noUser: true } as const, 'Failed to get user from Firebase'],
  ])('raises and logs when %s', async (_name, setting, message) => {
    const auth = new StandInFirebaseAuthentication(setting);
    await expect(new FirebaseAuthService(auth).signInWithGoogle()).rejects.toThrow(message);
    expect(auth.signedIn).toBe(false);
    // Exactly one line: the service throws inside its own `try`, logs in the `catch` and rethrows
    // the same error.
    expect(lines).toEqual([`Error during Google sign in: Error: ${message}`]);
  });

  it("takes the browser tests' account in a development flavour", async () => {
    await startInFlavour('local');
    window.__tomvaleGoogleStandIn = { email: 'alt@gmail.test', name: 'Ion Ionescu' };
    const data = await new FirebaseAuthService(new StandInFirebaseAuthentication()).signInWithGoogle();
    expect(data).toMatchObject({ email: 'alt@gmail.test', givenName: 'Ion', familyName: 'Ionescu' });

    // The setting is changed between two sign-ins of one test, so it has to be read after the
    // flavour has started, not once at load.
    window.__tomvaleGoogleStandIn = 'cancel';
    await expect(
      new FirebaseAuthService(new StandInFirebaseAuthentication()).signInWithGoogle(),
    ).rejects.toThrow('Google sign in cancelled by user');
  });

  it("in prod ignores the page's setting and refuses to hand out the development account", async () => {
    await startInFlavour('prod');
    window.__tomvaleGoogleStandIn = { email: 'someone@example.ro' };
    await expect(
      new FirebaseAuthService(new StandInFirebaseAuthentication()).signInWithGoogle(),
    ).rejects.toThrow('Google sign-in is not configured for this build');
  });
});
