/** The answer of an interactive Google sign-in. */
export type GoogleSignInResult =
  /** The Google service may give no ID token; the app passes its absence on as it is. */
  | { kind: 'signedIn'; idToken: string | null }
  /** The user closed the account choice. */
  | { kind: 'cancelled' };

export interface GoogleSignIn {
  /** Always shows the account choice: an account chosen before is not taken silently. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

/** The build settings that choose and set up Google sign-in. */
export interface GoogleSignInSettings {
  googleSignIn: '' | 'google' | 'fake' | 'none';
  /** The service's OAuth client id (a web client in Google's terms). */
  googleServerClientId: string;
  googleIosClientId: string;
}

export const CANCELLED: GoogleSignInResult = { kind: 'cancelled' };
