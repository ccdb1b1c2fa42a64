/*
 * Runs the photo cache against an in-memory Cache Storage, a fake IndexedDB, a scripted network
 * and a clock that the tests move. Each test gets its own set from `setUp`, loads photos, then
 * compares the addresses asked of the network with those left in the store. An address missing
 * from `asked` therefore means that the photo came from the disk.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { PhotoCache } from './photo_cache';

/** Cache Storage in memory: one named cache of answers by address. */
class FakeCacheStorage {
  readonly named = new Map<string, Map<string, Response>>();

  /**
   * Gives the same entries for the same name each time, as the cache opens its store anew on every
   * load.
   */
  open(name: string): Promise<Cache> {
    let entries = this.named.get(name);
    if (entries === undefined) {
      entries = new Map();
      this.named.set(name, entries);
    }
    const kept = entries;
    const cache = {
      // A response body can be read only once, so each match hands out a clone; otherwise a second
      // hit on the same photo would fail.
      match: (url: string) => Promise.resolve(kept.get(url)?.clone()),
      put: (url: string, answer: Response) => {
        kept.set(url, answer);
        return Promise.resolve();
      },
      delete: (url: string) => Promise.resolve(kept.delete(url)),
    };
    return Promise.resolve(cache as unknown as Cache);
  }

  urls(name = 'shopPhotos'): string[] {
    return [...(this.named.get(name)?.keys() ?? [])];
  }
}

const day = 24 * 60 * 60 * 1000;

/** An answer as the browser gives it: readable (`basic`/`cors`) or an opaque cross-origin one. */
const answer = (body: string, kind: 'cors' | 'opaque' | 'error' = 'cors'): Response => {
  if (kind === 'error') return new Response('missing', { status: 404 });
  const res = new Response(kind === 'opaque' ? null : body, { status: 200 });
  if (kind === 'opaque') {
    // `type`, `status` and `ok` are read-only on a response, and its constructor refuses status 0,
    // so the opaque look has to be defined onto the object.
    Object.defineProperty(res, 'type', { value: 'opaque' });
    Object.defineProperty(res, 'status', { value: 0 });
    Object.defineProperty(res, 'ok', { value: false });
  } else {
    Object.defineProperty(res, 'type', { value: 'cors' });
  }
  return res;
};

const setUp = (kind: (url: string) => 'cors' | 'opaque' | 'error' = () => 'cors') => {
  const caches = new FakeCacheStorage();
  const asked: string[] = [];
  let clock = Date.UTC(2024, 4, 1);
  const cache = new PhotoCache({
    caches: caches as unknown as CacheStorage,
    indexedDB: new IDBFactory(),
    fetch: (input) => {
      const url = input instanceof Request ? input.url : input.toString();
      asked.push(url);
      return Promise.resolve(answer(`bytes of ${url}`, kind(url)));
    },
    // Every reading of the clock a millisecond later, so that the order of storing is clear.
    now: () => (clock += 1),
  });
  return {
    cache,
    caches,
    asked,
    pass: (ms: number) => {
      clock += ms;
    },
  };
};

const text = async (blob: Blob) => blob.text();
const a = 'https://cdn.shopify.com/a.jpg?width=200';
const b = 'https://cdn.shopify.com/b.jpg?width=200';

describe('the photo cache', () => {
  it('fetches a photo once and then answers it from the disk', async () => {
    const { cache, caches, asked } = setUp();
    expect(await text(await cache.load(a))).toBe(`bytes of ${a}`);
    expect(await text(await cache.load(a))).toBe(`bytes of ${a}`);
    expect(asked).toEqual([a]);
    expect(caches.urls()).toEqual([a]);
  });

  // Both kinds have `ok` false, so `load` throws before it stores anything. The second request for
  // `a` shows that a failure isn't remembered either.
  it('keeps no opaque answer and no failed one', async () => {
    const { cache, caches, asked } = setUp((url) => (url === a ? 'opaque' : 'error'));
    await expect(cache.load(a)).rejects.toThrow();
    await expect(cache.load(b)).rejects.toThrow(/404/);
    await expect(cache.load(a)).rejects.toThrow();
    expect(caches.urls()).toEqual([]);
    expect(asked).toEqual([a, b, a]);
  });

  it('asks again for a photo kept 30 days or more, and keeps the new answer', async () => {
    const { cache, asked, pass } = setUp();
    await cache.load(a);
    // The clock adds 1 ms per reading, so this check sees an age of 30 days less 99 ms, still
    // fresh. After `pass(100)` the next reading is 30 days and 2 ms, which is stale. The refetch
    // stores a new time, so the fourth load asks nothing.
    pass(30 * day - 100);
    await cache.load(a);
    expect(asked).toEqual([a]);
    pass(100);
    await cache.load(a);
    await cache.load(a);
    expect(asked).toEqual([a, a]);
  });

  it('asks again when the index knows a photo that the cache lost', async () => {
    const { cache, caches, asked } = setUp();
    await cache.load(a);
    // Empties only the stored answers and leaves the index entry fresh, so `match` finds nothing
    // and `load` has to fall through to the network.
    caches.named.get('shopPhotos')?.clear();
    await cache.load(a);
    expect(asked).toEqual([a, a]);
  });

  it('holds at most 2,000 photos, letting the oldest go first', async () => {
    const { cache, caches, asked } = setUp();
    const url = (i: number) => `https://cdn.shopify.com/p${i}.jpg`;
    // Awaited one by one, so storing times rise with `i`. The last store makes the count 2,001,
    // and 2,001 - 2,000 = 1 oldest entry goes: number 0.
    for (let i = 0; i < 2001; i += 1) await cache.load(url(i));
    const kept = caches.urls();
    expect(kept).toHaveLength(2000);
    expect(kept).not.toContain(url(0));
    expect(kept).toContain(url(1));
    expect(kept).toContain(url(2000));

    // Emptied in place, because the fake fetch keeps pushing to this same array.
    asked.length = 0;
    await cache.load(url(1));
    expect(asked).toEqual([]);
    await cache.load(url(0));
    expect(asked).toEqual([url(0)]);
    // Bringing the first back in let the oldest kept one go (age counts from storing, not use).
    expect(caches.urls()).not.toContain(url(1));
    expect(caches.urls()).toContain(url(2));
  }, 60_000);
});
