import { FakeGoogleSignIn, UnavailableGoogleSignIn } from './fake';
import { IdentityServicesGoogleSignIn } from './identityServices';
import { googleSignInProvider } from './provider';
import type { GoogleSignIn, GoogleSignInSettings } from './types';

export type { GoogleSignIn, GoogleSignInResult, GoogleSignInSettings } from './types';

/** The build's Google sign-in; nothing is fetched before the first press. */
export function createGoogleSignIn(
  settings: GoogleSignInSettings,
  /** How the fake asks for the account (in the app, a dialog of the UI layer). */
  askFakeAccount: () => Promise<string | null>,
): GoogleSignIn {
  switch (googleSignInProvider(settings)) {
    case 'google':
      return new IdentityServicesGoogleSignIn(settings.googleServerClientId.trim());
    case 'fake':
      return new FakeGoogleSignIn(askFakeAccount);
    case 'none':
      return new UnavailableGoogleSignIn();
  }
}
