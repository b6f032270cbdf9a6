import type { GoogleSignInSettings } from './types';

export type GoogleSignInProvider = 'google' | 'fake' | 'none';

/** Google's own sign-in needs the server client id; without it the button refuses. */
export function googleSignInProvider(settings: GoogleSignInSettings): GoogleSignInProvider {
  if (settings.googleSignIn === 'fake' || settings.googleSignIn === 'none') return settings.googleSignIn;
  return settings.googleServerClientId.trim() !== '' ? 'google' : 'none';
}
