/*
 * Keeps string values in IndexedDB as AES-GCM records. Reads and writes share one database
 * connection and one master key, both cached as promises so that concurrent calls do not open or
 * load them twice. The key is made when first needed and stored in the same database as the
 * values, so clearing that database loses both.
 */
import type { EncryptedStore } from './types';

const DB_NAME = 'zephlor-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY_ID = 'master';

/**
 * The IV is not secret, but decryption needs the same one, so it is stored beside the ciphertext.
 */
type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Values sealed with AES-GCM under a non-extractable key that never leaves IndexedDB, so script on
 * the page can use the key but cannot read it out, and a copied database is useless elsewhere.
 */
export class WebCryptoStore implements EncryptedStore {
  private _db: Promise<IDBDatabase> | null = null;
  private _key: Promise<CryptoKey> | null = null;

  // Resolved on first use: WebCrypto exists only in secure contexts, and a module import must not fail.
  constructor(
    private readonly _env: { indexedDB?: IDBFactory; crypto?: Crypto } = globalThis,
    private readonly _dbName: string = DB_NAME,
  ) {}

  private get _subtle(): SubtleCrypto {
    const subtle = this._env.crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto is not available (the page must be served over HTTPS or from localhost)');
    return subtle;
  }

  async read(key: string): Promise<string | null> {
    const db = await this._open();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined;
    // A missing value returns before the key is asked for, so reading an empty store creates no
    // key.
    if (!sealed) return null;
    const plain = await this._subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this._masterKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // Taken first, so a missing WebCrypto fails here with its own message, before the `!` below
    // relies on crypto being present.
    const subtle = this._subtle;
    // GCM must not reuse an IV under the same key, so each write draws a new one, even for an
    // unchanged value.
    const iv = this._env.crypto!.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this._masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this._open();
    const sealed: Sealed = { iv, data };
    // The transaction starts only once the ciphertext is ready: IndexedDB commits a transaction
    // that has no pending requests, so one held open across the encryption would already have
    // ended.
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this._open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise((resolve, reject) => {
      const idb = this._env.indexedDB;
      if (!idb) throw new Error('IndexedDB is not available');
      const req = idb.open(this._dbName, 1);
      // Runs when the database is first created at version 1. Another object store would need a
      // higher version, or existing databases would lack it.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    return this._db;
  }

  private _masterKey(): Promise<CryptoKey> {
    // A failed load is dropped so that the next call starts a new one; callers already waiting get
    // the error.
    this._key ??= this._loadOrCreateKey().catch((e: unknown) => {
      this._key = null;
      throw e;
    });
    return this._key;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this._open();
    const existing = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const created = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` refuses to overwrite, so two tabs racing here keep the first key.
    try {
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(created, MASTER_KEY_ID));
      return created;
    } catch (e) {
      // ConstraintError means another tab stored its key first. That key must be used, as values
      // sealed under the one made here could not be read after a reload.
      if (!(e instanceof Error && e.name === 'ConstraintError')) throw e;
      const winner = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID))) as
        CryptoKey | undefined;
      if (!winner) throw new Error('Encryption key could not be stored');
      return winner;
    }
  }
}
