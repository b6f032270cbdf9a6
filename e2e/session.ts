import type { Page } from '@playwright/test';

import { expect, seedPassword } from './fixtures';

type Tokens = Record<string, string>;

/**
 * Signs in without the sign-in screen: asks the worker's stand-in for tokens of a seeded account and
 * writes them into the web build's encrypted store the way the app stores them, then reloads.
 */
export async function signIn(page: Page, standinUrl: string, email: string, password = seedPassword): Promise<void> {
  const response = await page.request.post(`${standinUrl}/auth/login`, { data: { email, password, mobile: true } });
  expect(response.status(), `sign-in of ${email}`).toBe(200);
  const body = (await response.json()) as { accessToken?: unknown; refreshToken?: unknown };
  const tokens: Tokens = {};
  if (typeof body.accessToken === 'string') tokens.accessToken = body.accessToken;
  if (typeof body.refreshToken === 'string') tokens.refreshToken = body.refreshToken;
  expect(tokens.accessToken, 'an access token in the sign-in answer').toBeTruthy();

  // IndexedDB and WebCrypto belong to the app's origin.
  if (!page.url().startsWith(standinUrl)) await page.goto('/');
  await page.evaluate(writeTokens, tokens);
  await page.reload();
}

/**
 * Runs in the page: the encrypted store's layout (database "zephlor-secure", version 1, stores "keys"
 * and "values"; each value sealed as { iv, data } with AES-GCM under the non-extractable "master"
 * key, made here when the app has not made it yet).
 */
async function writeTokens(tokens: Tokens): Promise<void> {
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
  const opening = indexedDB.open('zephlor-secure', 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('keys');
    opening.result.createObjectStore('values');
  };
  const db = await request(opening);
  const storedKey = () =>
    request(db.transaction('keys').objectStore('keys').get('master')) as Promise<CryptoKey | undefined>;
  let key = await storedKey();
  if (!key) {
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction('keys', 'readwrite').objectStore('keys').add(created, 'master'));
      key = created;
    } catch {
      // The app made its key meanwhile: use that one.
      key = await storedKey();
    }
  }
  if (!key) throw new Error('no encryption key');
  for (const [name, value] of Object.entries(tokens)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
  }
  db.close();
}
