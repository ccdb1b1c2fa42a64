import type { SecureStorage } from './types';

/** One stored value: the AES-GCM nonce and the cipher text (with its tag). */
type Sealed = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

export type WebSecureStorageOptions = {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  /** The IndexedDB database; one per app. */
  readonly database?: string;
};

/**
 * Writes settle once their transaction has committed, flushed to disk where the browser offers
 * strict durability (others ignore the option).
 */
const strict: IDBTransactionOptions = { durability: 'strict' };

const keyStore = 'key';
const valueStore = 'values';
const mainKey = 'main';

/**
 * Secure storage of the browser build: every value is sealed with AES-GCM under one key that is
 * made non-extractable, so page scripts can use it but never read it out, and that IndexedDB
 * keeps beside the sealed values. The key name is bound to each value as associated data, so a
 * sealed value moved under another key does not open.
 *
 * A value that no longer opens (its key was replaced, the data was damaged) reads as absent.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly database: string;
  private opened: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  /** Whether the database was there when first asked (before this instance opened it). */
  private present: Promise<boolean> | undefined;
  /** Set once that question has answered that it was not. */
  private absent = false;

  constructor(options: WebSecureStorageOptions = {}) {
    this.factory = options.indexedDB ?? indexedDB;
    this.subtle = options.subtle ?? crypto.subtle;
    this.database = options.database ?? 'zarnik_secure';
  }

  async read(key: string): Promise<string | null> {
    const db = await this.readable();
    if (db === undefined) return null;
    const sealed = await request<unknown>(
      db.transaction(valueStore).objectStore(valueStore).get(key),
    );
    return isSealed(sealed) ? this.open(key, sealed) : null;
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const db = await this.readable();
    if (db === undefined) return new Map();
    const store = db.transaction(valueStore).objectStore(valueStore);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request<unknown[]>(store.getAll()),
    ]);
    const result = new Map<string, string>();
    for (const [index, key] of keys.entries()) {
      const sealed = values[index];
      if (typeof key !== 'string' || !isSealed(sealed)) continue;
      const value = await this.open(key, sealed);
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await this.seal(key, value);
    const db = await this.db();
    const tx = db.transaction(valueStore, 'readwrite', strict);
    tx.objectStore(valueStore).put(sealed, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(valueStore, 'readwrite', strict);
    tx.objectStore(valueStore).delete(key);
    await done(tx);
  }

  private async seal(key: string, value: string): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  private async open(key: string, sealed: Sealed): Promise<string | null> {
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Decryption fails with an OperationError only when the value does not open.
      if (error instanceof DOMException && error.name === 'OperationError') return null;
      throw error;
    }
  }

  /** Nothing is stored while no database was found and this instance has not made one. */
  knownEmpty(): boolean {
    return this.absent && this.opened === undefined;
  }

  /**
   * Starts opening the database, so that the first read finds it open or on its way; settles once
   * it is open or known to be absent. Its failure is met again, and told, by the first read.
   */
  openAhead(): Promise<void> {
    return this.readable().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The database for a read, or undefined when this phone has none: nothing was ever written, so
   * a read answers at once instead of waiting while the browser makes an empty database (on a
   * fresh profile its first opening is by far the slowest step of a start). Once this instance
   * has opened it (a write makes it), reads use it.
   */
  private async readable(): Promise<IDBDatabase | undefined> {
    if (this.opened !== undefined) return this.opened;
    this.present ??= databaseExists(this.factory, this.database).then((present) => {
      this.absent = !present;
      return present;
    });
    if (await this.present) return this.db();
    return this.opened;
  }

  private db(): Promise<IDBDatabase> {
    this.opened ??= openDatabase(this.factory, this.database).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  /** The stored key, or a new one; when another tab stored one first, that one wins. */
  private async loadKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await readKey(db);
    if (stored) return stored;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(keyStore, 'readwrite', strict);
    const added = request(tx.objectStore(keyStore).add(made, mainKey));
    const committed = done(tx);
    try {
      await added;
      await committed;
      return made;
    } catch (error) {
      committed.catch(() => undefined);
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const winner = await readKey(db);
      if (!winner) throw error;
      return winner;
    }
  }
}

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  'iv' in value &&
  value.iv instanceof Uint8Array &&
  'data' in value &&
  value.data instanceof ArrayBuffer;

const readKey = async (db: IDBDatabase): Promise<CryptoKey | undefined> => {
  const value = await request<unknown>(db.transaction(keyStore).objectStore(keyStore).get(mainKey));
  return value instanceof CryptoKey ? value : undefined;
};

/**
 * Whether the browser holds the database `name`; true when it cannot tell (a browser without
 * `databases()`, or one that fails it), so that the database is then opened as it always was.
 */
const databaseExists = async (factory: IDBFactory, name: string): Promise<boolean> => {
  if (typeof factory.databases !== 'function') return true;
  try {
    return (await factory.databases()).some((info) => info.name === name);
  } catch {
    return true;
  }
};

const openDatabase = (factory: IDBFactory, name: string): Promise<IDBDatabase> => {
  const opening = factory.open(name, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStore);
    opening.result.createObjectStore(valueStore);
  };
  return request(opening);
};

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed.'));
    };
  });

const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => {
      resolve();
    };
    tx.onerror = () => {
      reject(tx.error ?? new Error('IndexedDB transaction failed.'));
    };
    tx.onabort = () => {
      reject(tx.error ?? new Error('IndexedDB transaction was aborted.'));
    };
  });
