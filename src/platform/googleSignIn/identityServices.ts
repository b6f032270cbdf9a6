import { CANCELLED, type GoogleSignIn, type GoogleSignInResult } from './types';

/** Google Identity Services, fetched only when the user presses the Google button. */
export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

// The part of the library this layer uses.
interface CredentialResponse {
  credential?: string;
}

interface PromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason?(): string;
}

export interface GisIdApi {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

export interface GisGlobal {
  google?: { accounts?: { id?: GisIdApi } };
}

/** Adds the script to the page once it is needed; resolves when it has run. */
export function loadScript(url: string, doc: Document = document): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('Google sign-in could not be loaded'));
    };
    doc.head.appendChild(script);
  });
}

/**
 * Google sign-in in the browser through the Google Identity Services prompt. The user's answer
 * arrives through one callback set at start-up of the library, so a press waits for it there.
 */
export class IdentityServicesGoogleSignIn implements GoogleSignIn {
  private _library: Promise<GisIdApi> | null = null;
  private _waiting: ((result: GoogleSignInResult) => void) | null = null;

  constructor(
    private readonly _clientId: string,
    private readonly _load: (url: string) => Promise<void> = (url) => loadScript(url),
    private readonly _global: GisGlobal = globalThis as GisGlobal,
  ) {}

  private _id(): Promise<GisIdApi> {
    this._library ??= this._start().catch((e: unknown) => {
      // A failed fetch (offline, say) is tried again at the next press.
      this._library = null;
      throw e;
    });
    return this._library;
  }

  private async _start(): Promise<GisIdApi> {
    if (!this._global.google?.accounts?.id) await this._load(GIS_SCRIPT_URL);
    const id = this._global.google?.accounts?.id;
    if (!id) throw new Error('Google sign-in could not be loaded');
    id.initialize({
      client_id: this._clientId,
      callback: (response) => this._answer({ kind: 'signedIn', idToken: response.credential ?? null }),
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    });
    return id;
  }

  private _answer(result: GoogleSignInResult): void {
    const waiting = this._waiting;
    this._waiting = null;
    waiting?.(result);
  }

  async signIn(): Promise<GoogleSignInResult> {
    const id = await this._id();
    // A press while an earlier prompt is still open ends the earlier one.
    this._answer(CANCELLED);
    return new Promise((resolve) => {
      this._waiting = resolve;
      id.prompt((moment) => {
        // Google's cool-down after a dismissal also lands here: the prompt is not shown at all.
        const closed =
          moment.isNotDisplayed?.() === true ||
          moment.isSkippedMoment() ||
          (moment.isDismissedMoment() && moment.getDismissedReason?.() !== 'credential_returned');
        if (closed && this._waiting === resolve) this._answer(CANCELLED);
      });
    });
  }

  async signOut(): Promise<void> {
    if (this._library) (await this._id()).disableAutoSelect();
  }
}
