/*
 * Checks how a build's settings choose a Google sign-in layer and how each layer answers. The
 * browser layer runs against a scripted library: `load` puts the API on a private global, signIn
 * registers its callback and prompt listener there, and the test then plays the user through
 * `choose` and `close`. signIn reaches the prompt only after several promise steps, so these tests
 * call `settle` first; an answer given earlier would find nobody waiting.
 */
import { FakeGoogleSignIn, UnavailableGoogleSignIn } from '../fake';
import { GIS_SCRIPT_URL, IdentityServicesGoogleSignIn, type GisGlobal, type GisIdApi } from '../identityServices';
import { createGoogleSignIn as createNative } from '../index.native';
import { createGoogleSignIn as createWeb } from '../index.web';
import { NativeGoogleSignIn } from '../nativeGoogle';
import { googleSignInProvider } from '../provider';
import type { GoogleSignInSettings } from '../types';

/**
 * The base case has a server client id and no explicit choice, so a test names only the settings
 * it is about.
 */
const settings = (change: Partial<GoogleSignInSettings> = {}): GoogleSignInSettings => ({
  googleSignIn: '',
  googleServerClientId: '123-web.apps.googleusercontent.com',
  googleIosClientId: '',
  ...change,
});

describe('Google sign-in provider', () => {
  // An empty choice leaves the decision to the client id, and a client id of only spaces counts as
  // missing. An explicit 'fake' needs no client id, while 'google' does.
  it.each<[string, GoogleSignInSettings, string]>([
    ['a server client id, no choice: google', settings(), 'google'],
    ['no client id: none', settings({ googleServerClientId: ' ' }), 'none'],
    [
      'google asked for without a client id: none',
      settings({ googleSignIn: 'google', googleServerClientId: '' }),
      'none',
    ],
    ['fake without a client id', settings({ googleSignIn: 'fake', googleServerClientId: '' }), 'fake'],
    ['none despite a client id', settings({ googleSignIn: 'none' }), 'none'],
  ])('%s', (_name, given, expected) => {
    expect(googleSignInProvider(given)).toBe(expected);
  });

  it.each([
    ['web', createWeb, IdentityServicesGoogleSignIn],
    ['native', createNative, NativeGoogleSignIn],
  ] as const)('%s: each provider gives its layer without loading anything', (_name, create, GoogleLayer) => {
    const ask = async () => null;
    expect(create(settings(), ask)).toBeInstanceOf(GoogleLayer);
    expect(create(settings({ googleSignIn: 'fake' }), ask)).toBeInstanceOf(FakeGoogleSignIn);
    expect(create(settings({ googleSignIn: 'none' }), ask)).toBeInstanceOf(UnavailableGoogleSignIn);
  });

  it("the fake chosen by the build asks for the account and answers the stand-in's token", async () => {
    const ask = jest.fn(async () => '  ana@club.test ');
    const google = createWeb(settings({ googleSignIn: 'fake' }), ask);

    // The account is typed with spaces around it, but the token has none: the fake trims before it
    // adds the google: prefix.
    await expect(google.signIn()).resolves.toEqual({ kind: 'signedIn', idToken: 'google:ana@club.test' });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Null stands for a closed dialog and the spaces for a blank entry; both end as the empty
  // string, which signIn takes as cancelled.
  it.each([[null], ['   ']])('the fake: no account (%p) is a cancelled sign-in', async (email) => {
    await expect(FakeGoogleSignIn.answering(email).signIn()).resolves.toEqual({ kind: 'cancelled' });
  });

  it('without Google sign-in in the build the press fails with the reason', async () => {
    await expect(new UnavailableGoogleSignIn().signIn()).rejects.toThrow('Google sign-in is not set up in this build');
  });
});

/** A scripted Identity Services library: the test plays the user. */
function fakeIdentityServices() {
  const initialized: { client_id: string }[] = [];
  // Set once by initialize and used for every sign-in, whereas each prompt replaces the listener
  // below.
  let callback: ((response: { credential?: string }) => void) | null = null;
  let momentListener: ((moment: Parameters<Parameters<GisIdApi['prompt']>[0]>[0]) => void) | null = null;
  const id: GisIdApi = {
    initialize: (config) => {
      initialized.push(config);
      callback = config.callback;
    },
    prompt: (listener) => {
      momentListener = listener;
    },
    disableAutoSelect: jest.fn(),
  };
  const global: GisGlobal = {};
  // Like a script tag, it returns nothing and leaves the API on the global. For another URL the
  // global stays empty, and signIn would then fail.
  const load = jest.fn(async (url: string) => {
    if (url === GIS_SCRIPT_URL) global.google = { accounts: { id } };
  });
  // isNotDisplayed is left out, as the interface allows, so these moments cover the skipped and
  // dismissed cases.
  const moment = (kind: 'skipped' | 'dismissed', reason = 'cancel_called') => ({
    isSkippedMoment: () => kind === 'skipped',
    isDismissedMoment: () => kind === 'dismissed',
    getDismissedReason: () => reason,
  });
  return {
    id,
    global,
    load,
    initialized,
    // Before the library is initialized or a prompt is open, these two calls do nothing, and the
    // sign-in under test would stay pending.
    choose: (credential: string) => callback?.({ credential }),
    close: (kind: 'skipped' | 'dismissed', reason?: string) => momentListener?.(moment(kind, reason)),
  };
}

async function settle() {
  // Each turn lets one round of promise callbacks run, enough to get from the press through
  // loading to the open prompt. More awaits on that path may need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('Google Identity Services layer', () => {
  it("fetches the library only at the first press, once, and answers the chosen account's ID token", async () => {
    const gis = fakeIdentityServices();
    const google = new IdentityServicesGoogleSignIn('web-client', gis.load, gis.global);
    // No press has asked for the library yet, so signing out must not fetch it.
    await google.signOut();
    expect(gis.load).not.toHaveBeenCalled();

    const first = google.signIn();
    await settle();
    // A successful choice is reported as a dismissal too. With this reason the press must keep
    // waiting for the token, which comes through the callback.
    gis.close('dismissed', 'credential_returned');
    gis.choose('jwt-1');
    await expect(first).resolves.toEqual({ kind: 'signedIn', idToken: 'jwt-1' });

    const second = google.signIn();
    await settle();
    gis.choose('jwt-2');
    await expect(second).resolves.toEqual({ kind: 'signedIn', idToken: 'jwt-2' });

    // The second press reuses the loaded library, so initialize ran only once as well.
    expect(gis.load).toHaveBeenCalledTimes(1);
    expect(gis.initialized).toEqual([expect.objectContaining({ client_id: 'web-client', auto_select: false })]);
  });

  it.each([
    ['closed or not shown', 'skipped', undefined],
    ['dismissed by the user', 'dismissed', 'cancel_called'],
  ] as const)('a prompt %s is a cancelled sign-in', async (_name, kind, reason) => {
    const gis = fakeIdentityServices();
    const google = new IdentityServicesGoogleSignIn('web-client', gis.load, gis.global);

    const answer = google.signIn();
    await settle();
    gis.close(kind, reason);

    await expect(answer).resolves.toEqual({ kind: 'cancelled' });
  });

  it('a second press while the prompt is open cancels the first and takes the answer', async () => {
    const gis = fakeIdentityServices();
    const google = new IdentityServicesGoogleSignIn('web-client', gis.load, gis.global);

    const first = google.signIn();
    await settle();
    // This press answers the first promise as cancelled before it starts waiting itself, so the
    // single credential below goes to the second press alone.
    const second = google.signIn();
    await settle();
    gis.choose('jwt-3');

    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    await expect(second).resolves.toEqual({ kind: 'signedIn', idToken: 'jwt-3' });
  });

  it('a failed fetch fails the press and is tried again at the next', async () => {
    const gis = fakeIdentityServices();
    // Only the first fetch rejects; the next one reaches the scripted library. The retry gets that
    // far because the layer drops its failed library promise.
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(gis.load);
    const google = new IdentityServicesGoogleSignIn('web-client', load, gis.global);

    await expect(google.signIn()).rejects.toThrow('offline');
    const retry = google.signIn();
    await settle();
    gis.choose('jwt-4');

    await expect(retry).resolves.toEqual({ kind: 'signedIn', idToken: 'jwt-4' });
  });

  it('signing out after a sign-in stops the library from choosing the account by itself', async () => {
    const gis = fakeIdentityServices();
    const google = new IdentityServicesGoogleSignIn('web-client', gis.load, gis.global);
    const answer = google.signIn();
    await settle();
    gis.choose('jwt-5');
    await answer;

    // The loaded library is kept after the sign-in, which is how signOut can reach it here; with
    // no press before, it would do nothing.
    await google.signOut();

    expect(gis.id.disableAutoSelect).toHaveBeenCalledTimes(1);
  });
});
