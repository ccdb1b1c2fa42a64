import { provider } from '@/providers';

/** The disk cache of shop photos: its name, how long an entry lives and how many it holds. */
export const photoCacheConfig = {
  key: 'shopPhotos',
  staleMs: 30 * 24 * 60 * 60 * 1000,
  maxFiles: 2000,
} as const;

type IndexEntry = { readonly url: string; readonly storedAt: number };

const storeName = 'entries';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });

const openIndex = (factory: IDBFactory, name: string): Promise<IDBDatabase> => {
  const open = factory.open(name, 1);
  open.onupgradeneeded = () => {
    open.result
      .createObjectStore(storeName, { keyPath: 'url' })
      .createIndex('storedAt', 'storedAt');
  };
  return request(open);
};

export type PhotoCacheOptions = {
  readonly caches?: CacheStorage;
  readonly indexedDB?: IDBFactory;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
};

/**
 * Shop photos kept on disk: the answers in the Cache Storage API, and when each was stored in an
 * IndexedDB index, so that entries older than 30 days are fetched again and the oldest go once
 * there are more than 2,000. Only answers the page can read are kept: an opaque cross-origin
 * answer would cost megabytes of quota each and could not be checked.
 */
export class PhotoCache {
  private readonly caches: CacheStorage | undefined;
  private readonly factory: IDBFactory | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private db: Promise<IDBDatabase> | null = null;

  constructor(options: PhotoCacheOptions = {}) {
    this.caches = options.caches ?? (typeof caches === 'undefined' ? undefined : caches);
    this.factory = options.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB);
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  private index(): Promise<IDBDatabase> | null {
    if (this.factory === undefined) return null;
    this.db ??= openIndex(this.factory, photoCacheConfig.key);
    return this.db;
  }

  /** The photo's bytes, from the disk when kept and fresh, else from the network (then kept). */
  async load(url: string): Promise<Blob> {
    const cache = this.caches === undefined ? null : await this.caches.open(photoCacheConfig.key);
    const db = await this.index();
    if (cache !== null && db !== null) {
      const entry = (await request(db.transaction(storeName).objectStore(storeName).get(url))) as
        IndexEntry | undefined;
      if (entry !== undefined && this.now() - entry.storedAt < photoCacheConfig.staleMs) {
        const kept = await cache.match(url);
        if (kept !== undefined) return kept.blob();
      }
    }
    const answer = await this.fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!answer.ok) throw new Error(`photo answered ${answer.status}`);
    if (cache !== null && db !== null && answer.type !== 'opaque') {
      await cache.put(url, answer.clone());
      await this.note(db, cache, url);
    }
    return answer.blob();
  }

  private async note(db: IDBDatabase, cache: Cache, url: string): Promise<void> {
    const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
    await request(store.put({ url, storedAt: this.now() } satisfies IndexEntry));
    const count = await request(db.transaction(storeName).objectStore(storeName).count());
    if (count <= photoCacheConfig.maxFiles) return;
    const oldest = await request(
      db
        .transaction(storeName)
        .objectStore(storeName)
        .index('storedAt')
        .getAll(null, count - photoCacheConfig.maxFiles),
    );
    for (const entry of oldest as IndexEntry[]) {
      await cache.delete(entry.url);
      await request(
        db.transaction(storeName, 'readwrite').objectStore(storeName).delete(entry.url),
      );
    }
  }
}

/** The one photo cache of the app, shared by every shop photo; tests give their own. */
export const photoCacheProvider = provider(() => new PhotoCache(), {
  keepAlive: true,
  name: 'photoCacheProvider',
});
