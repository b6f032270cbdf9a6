/*
 * Runs the real start-up on fake platform parts and a fake HTTP client, then checks the services
 * it returns. The start helper scripts the answers that start-up asks for, passes in any stored
 * values and hands back the services together with the client, so a test can queue further answers
 * and read the requests. Started services are also noted in a shared list, from which they are
 * disposed after each test.
 */
import { UpdateRequiredException } from '@/api/errors';
import { answer, FakeHttpClient } from '@/net/fakeHttpClient';
import { FakeAppLinks } from '@/platform/appLinks/fake';
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { makeJwt } from '@/testing/apiFixtures';
import { FakeDeviceLocales } from '@/testing/fakeDeviceLocales';

import { disposeServices, startServices, type Services } from '../services';

const running: Services[] = [];
// The splice empties the list while handing over its contents, so services of one test are not
// disposed again after the next.
afterEach(() => running.splice(0).forEach(disposeServices));

async function start(stored: Record<string, string> = {}) {
  const http = new FakeHttpClient();
  // The session's booking-area questions at start; answered "no" for everyone.
  http.on('GET', '/api/courts/has-access', answer(200, false));
  http.on('GET', '/api/coaches/has-access', answer(200, false));
  http.on('GET', '/api/coach/profile', answer(200, []));
  const services = await startServices({
    baseUrl: 'https://club.example',
    appVersion: '3.1.4',
    encryptedStore: new FakeEncryptedStore(stored),
    preferences: new FakePreferences(),
    deviceLocales: new FakeDeviceLocales(),
    pushMessaging: new FakePushMessaging(),
    googleSignIn: FakeGoogleSignIn.answering(null),
    urlOpener: new FakeUrlOpener(),
    appLinks: new FakeAppLinks(),
    appLinkPolicy: { scheme: 'zephlor', hosts: [], webOrigin: null },
    // Gives start-up the scripted client, so that its own requests and those of the tests are
    // recorded in one place.
    createClient: () => http,
  });
  running.push(services);
  return { ...services, http };
}

describe('start-up', () => {
  it('makes the one Api on the build settings and restores the session before it ends', async () => {
    const token = makeJwt({ sub: 'u-player' });
    // The token is in the encrypted store before start-up, so finding it on the api straight
    // afterwards shows that the restore was awaited.
    const { api, http } = await start({ accessToken: token });

    expect(api.accessToken).toBe(token);
    http.enqueue(answer(200, { id: 'u-player' }));
    await api.getMe();
    expect(http.requestsTo('/api/me')[0]).toMatchObject({
      url: 'https://club.example/api/me',
      headers: expect.objectContaining({ 'X-App-Version': '3.1.4', Authorization: `Bearer ${token}` }),
    });
  });

  it('keeps an answer 426 in the update-required notifier, never clearing it', async () => {
    const { api, http, updateRequiredNotifier } = await start();
    const seen: (UpdateRequiredException | null)[] = [];
    // Records the value at each announcement, so an unwanted clearing would appear as a further
    // entry holding null.
    updateRequiredNotifier.subscribe(() => seen.push(updateRequiredNotifier.value));
    expect(updateRequiredNotifier.value).toBeNull();

    http.enqueue(answer(426, { minimumVersion: '4.0.0', latestVersion: '4.2.0' }));
    await expect(api.getMe()).rejects.toBeInstanceOf(UpdateRequiredException);
    http.enqueue(answer(200, {}));
    await api.getMe();

    // Two calls were answered but only the 426 was announced; the 200 after it left the value
    // alone.
    expect(seen).toHaveLength(1);
    expect(updateRequiredNotifier.value).toMatchObject({ minimumVersion: '4.0.0', latestVersion: '4.2.0' });

    // A later 426 from another endpoint replaces the value, so the minimum version goes from 4.0.0
    // to 5.0.0.
    http.enqueue(answer(426, { minimumVersion: '5.0.0' }));
    await expect(api.getDashboard()).rejects.toBeInstanceOf(UpdateRequiredException);
    expect(updateRequiredNotifier.value?.minimumVersion).toBe('5.0.0');
  });
});
