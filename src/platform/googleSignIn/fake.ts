import { CANCELLED, type GoogleSignIn, type GoogleSignInResult } from './types';

/** The ID token the stand-in accepts for an account: "google:" and its e-mail address. */
export function fakeIdToken(email: string): string {
  return `google:${email}`;
}

/**
 * Google sign-in without Google, for tests and for running against the stand-in: it asks for the
 * account's e-mail (in the app, a small dialog) and answers the stand-in's form of ID token.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  signIns = 0;
  signOuts = 0;

  /** `askAccount` answers the e-mail address, or none when the user cancels. */
  constructor(private readonly _askAccount: () => Promise<string | null>) {}

  /** A fake that always picks this account (none: the user always cancels). */
  static answering(email: string | null): FakeGoogleSignIn {
    return new FakeGoogleSignIn(async () => email);
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.signIns += 1;
    const email = (await this._askAccount())?.trim() ?? '';
    return email === '' ? CANCELLED : { kind: 'signedIn', idToken: fakeIdToken(email) };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}

/** The build has no Google sign-in: pressing the button fails with a plain reason. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleSignInResult> {
    throw new Error('Google sign-in is not set up in this build');
  }

  async signOut(): Promise<void> {}
}
