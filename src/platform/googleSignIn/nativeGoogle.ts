import type * as NativeModule from '@react-native-google-signin/google-signin';

import { CANCELLED, type GoogleSignIn, type GoogleSignInResult } from './types';

// Loaded on first use: the module throws on import when the build lacks its native part.
function nativeModule(): typeof NativeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin') as typeof NativeModule;
}

/** Google's sign-in SDK on Android and iOS, asking for an ID token meant for the service. */
export class NativeGoogleSignIn implements GoogleSignIn {
  private _configured = false;

  constructor(
    private readonly _serverClientId: string,
    private readonly _iosClientId: string,
  ) {}

  async signIn(): Promise<GoogleSignInResult> {
    const { GoogleSignin, isErrorWithCode, statusCodes } = nativeModule();
    if (!this._configured) {
      GoogleSignin.configure({
        webClientId: this._serverClientId,
        ...(this._iosClientId !== '' && { iosClientId: this._iosClientId }),
      });
      this._configured = true;
    }
    // Signed out first, so that the account choice always shows.
    await GoogleSignin.signOut().catch(() => null);
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      return response.type === 'cancelled' ? CANCELLED : { kind: 'signedIn', idToken: response.data.idToken };
    } catch (e) {
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return CANCELLED;
      throw e;
    }
  }

  async signOut(): Promise<void> {
    if (this._configured) await nativeModule().GoogleSignin.signOut();
  }
}
