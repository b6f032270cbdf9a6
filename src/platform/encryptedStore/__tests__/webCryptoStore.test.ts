/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { WebCryptoStore } from '../webCryptoStore';

// Jest's sandbox cannot structured-clone a CryptoKey (browsers can; the browser journeys cover that),
// so keys pass through fake-indexeddb uncloned.
const realClone = globalThis.structuredClone;
// Only a value that is itself a CryptoKey passes through; one nested inside an object would still
// go to the real clone. The sealed records are plain objects, so they are cloned as usual.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  Object.prototype.toString.call(value) === '[object CryptoKey]'
    ? value
    : realClone(value, options)) as typeof structuredClone;

const env = { indexedDB: globalThis.indexedDB, crypto: webcrypto as unknown as Crypto };
let dbCounter = 0;
/**
 * Databases outlive the store instances, so each test takes a name of its own: the first call
 * gives secure-test-1, the next secure-test-2. No master key or value carries over.
 */
const freshName = () => `secure-test-${++dbCounter}`;

/**
 * Reads the stored record itself, past the store's decryption. It has no upgrade handler, so the
 * store must have written to that database first; otherwise the open would create it without
 * object stores and the transaction would throw.
 */
async function rawRecord(dbName: string, store: string, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(dbName, 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction(store).objectStore(store).get(key);
    req.onsuccess = () => {
      resolve(req.result);
      db.close();
    };
  });
}

describe('WebCryptoStore', () => {
  it('round-trips values, including non-ASCII text, across instances on the same database', async () => {
    const name = freshName();
    const first = new WebCryptoStore(env, name);
    await first.write('refreshToken', 'töken-ünïcode-✓');
    await first.write('accessToken', 'a.b.c');

    // The second instance has no cached key and must load the one the first instance saved; a
    // newly made key could not decrypt these values.
    const second = new WebCryptoStore(env, name);
    expect(await second.read('refreshToken')).toBe('töken-ünïcode-✓');
    expect(await second.read('accessToken')).toBe('a.b.c');
    expect(await second.read('missing')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const name = freshName();
    const store = new WebCryptoStore(env, name);
    await store.write('refreshToken', 'plain-secret-value');

    const sealed = (await rawRecord(name, 'values', 'refreshToken')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('plain-secret-value');
    const key = (await rawRecord(name, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
  });

  it('uses a fresh IV per write', async () => {
    const name = freshName();
    const store = new WebCryptoStore(env, name);
    await store.write('k', 'same');
    const a = (await rawRecord(name, 'values', 'k')) as { iv: Uint8Array };
    await store.write('k', 'same');
    const b = (await rawRecord(name, 'values', 'k')) as { iv: Uint8Array };
    // Key and plaintext are the same in both writes, so the IV is all that can make the two
    // records differ.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
  });

  it('deletes values', async () => {
    const store = new WebCryptoStore(env, freshName());
    await store.write('refreshToken', 'x');
    await store.delete('refreshToken');
    expect(await store.read('refreshToken')).toBeNull();
  });

  it('fails to read a value sealed under another key', async () => {
    const nameA = freshName();
    const a = new WebCryptoStore(env, nameA);
    await a.write('refreshToken', 'secret');
    const sealed = await rawRecord(nameA, 'values', 'refreshToken');

    // The same sealed record in a database whose master key differs.
    const nameB = freshName();
    const b = new WebCryptoStore(env, nameB);
    // This write gives the second database its object stores and its own master key; without it
    // the open below would find no 'values' store.
    await b.write('other', 'x');
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open(nameB, 1);
      req.onsuccess = () => {
        const tx = req.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(sealed, 'refreshToken');
        // Waits for the whole transaction, not just the put, so the record is committed before it
        // is read.
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
      };
      req.onerror = () => reject(req.error);
    });

    // AES-GCM authenticates what it decrypts, so the wrong key gives an error rather than garbled
    // text.
    await expect(new WebCryptoStore(env, nameB).read('refreshToken')).rejects.toThrow();
  });

  it('reports a missing WebCrypto as a failure of the call, not of the import', async () => {
    // The constructor must get through without crypto; the write is the first to ask for it.
    const store = new WebCryptoStore({ indexedDB: globalThis.indexedDB }, freshName());
    await expect(store.write('k', 'v')).rejects.toThrow(/WebCrypto is not available/);
  });
});
