/*
 * Runs the recents list in a real provider container, with only the copy store and the session
 * replaced. Opening a page path changes the list at once, while reads and writes of the store
 * finish later, so the tests call settle before they look at the stored result. The store can hold
 * back or fail a read and can refuse writes, which lets a test place an opening, a clear or an
 * account switch in the middle of a read. A second container over the same store plays a restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OfflineCopies, OfflineCopy } from '@/api/offline_copies';
import { DateTime, type Json } from '@/api/records';
import { asyncData, createContainer, notifierOf, type Container } from '@/providers';
import {
  sessionApiProvider,
  endedSessionProvider,
  SessionNotifier,
  sessionProvider,
  sessionStoreProvider,
  type SavedSession,
} from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { offlineCopiesProvider } from './offline';
import { recentOf, recentsKey, recentsProvider, type RecentEntry, type Recents } from './recents';

/** The copy store in memory. A read looks at the store when it is made and may be held. */
class MemoryCopies implements OfflineCopies {
  readonly copies = new Map<string, OfflineCopy>();
  /** The data of every write of the list, in order. */
  readonly written: Json[] = [];
  /**
   * Looked at only after a held read is released, so it can still be set while the read waits.
   */
  failReads = false;
  failWrites = false;
  /**
   * First in, first out: each read takes one entry off the front, so one hold delays one read and
   * later reads pass freely.
   */
  private readonly held: Promise<void>[] = [];

  /** Holds the next read until the returned function is called. */
  holdNextRead(): () => void {
    // The empty function only satisfies the compiler; the Promise constructor runs its callback at
    // once, so the real resolver is in place before this method returns.
    let release: () => void = () => undefined;
    this.held.push(
      new Promise<void>((done) => {
        release = done;
      }),
    );
    return () => {
      release();
    };
  }

  async read(key: string): Promise<OfflineCopy | undefined> {
    // Taken before the wait, so a held read answers with what was stored when it began, even if
    // the store was cleared or reseeded meanwhile. The tests of late reads depend on this order.
    const copy = this.copies.get(key);
    // With nothing held, shift gives undefined and the await merely yields once.
    await this.held.shift();
    if (this.failReads) throw new Error('unreadable');
    return copy;
  }

  write(key: string, copy: OfflineCopy): Promise<void> {
    // A rejected promise, not a throw, so the failure reaches callers the way a real asynchronous
    // write would report it.
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    // Through JSON, as the files keep it.
    const data = JSON.parse(JSON.stringify(copy.data)) as Json;
    this.copies.set(key, { ...copy, data });
    // Writes under other keys are left out, so an empty record means that the list itself was not
    // saved.
    if (key === recentsKey) this.written.push(data);
    return Promise.resolve();
  }

  keep(key: string, copy: OfflineCopy): void {
    // The caller gets no promise to handle, so a failed write has to be swallowed here or it would
    // surface as an unhandled rejection.
    this.write(key, copy).catch(() => undefined);
  }

  clear(): Promise<void> {
    this.copies.clear();
    return Promise.resolve();
  }

  /** Puts `data` in place as the stored list. */
  seed(data: Json): void {
    // Goes around write, so seeding works with failWrites set and does not show up in the record
    // of writes.
    this.copies.set(recentsKey, { data, at: DateTime.now() });
  }

  /**
   * Undefined means that no list is stored, which the tests keep apart from a stored empty list.
   */
  get stored(): Json | undefined {
    return this.copies.get(recentsKey)?.data;
  }
}

/** The signed-in account, switched by the test. */
class TestSession extends SessionNotifier {
  constructor(private readonly first: SavedSession | null) {
    super({
      store: sessionStoreProvider,
      ended: notifierOf(endedSessionProvider),
      api: sessionApiProvider,
    });
  }

  override build(): Promise<SavedSession | null> {
    // Answers with the given account without reading the session store.
    return Promise.resolve(this.first);
  }

  use(session: SavedSession | null): void {
    // Set synchronously, so a test can look at the list right after the switch, before any promise
    // has run.
    this.state = asyncData(session);
  }
}

let containers: Container[] = [];
afterEach(() => {
  // The restart test disposes its first container itself, so that one is disposed a second time
  // here.
  for (const container of containers) container.dispose();
  containers = [];
});

/**
 * A timer fires only after the queued promise callbacks have run, and the memory store uses
 * nothing slower than promises, so one turn is enough for a read and the write after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A running app over `store`, signed in as "a", whose search screen watches the list. */
const app = async (store: MemoryCopies) => {
  const session = new TestSession(keptAccount('a'));
  const container = createContainer({
    overrides: [
      offlineCopiesProvider.overrideWithValue(store),
      sessionProvider.overrideWith(() => session),
    ],
  });
  containers.push(container);
  // The session has to be resolved before the list is watched, so that the list starts under
  // account "a" and not under a session still loading.
  await container.read(sessionProvider.future);
  container.listen(recentsProvider, () => undefined);
  return {
    container,
    session,
    // Functions rather than values, so each call sees the current notifier and the current list.
    recents: (): Recents => container.notifier(recentsProvider),
    list: () => container.read(recentsProvider),
  };
};

const order = (id: string, siteId = 's1'): RecentEntry => ({ id, kind: 'order', siteId });
/**
 * The stored form names the site "site", while entries in memory call it siteId.
 */
const stored = (entries: readonly RecentEntry[]) =>
  entries.map(({ kind, siteId, id }) => ({ kind, site: siteId, id }));

// Ids are percent-decoded exactly once: "H..%252F%3F" becomes "H..%2F?", not "H../?". A broken
// escape gives null instead of throwing, and "new" and "link-requests" are pages in the place of
// an id.
describe('recentOf', () => {
  it.each([
    ['/sites/s1/orders/o7', { id: 'o7', kind: 'order', siteId: 's1' }],
    ['/sites/s1/customers/c9', { id: 'c9', kind: 'customer', siteId: 's1' }],
    ['/sites/shop-2/products/p-1', { id: 'p-1', kind: 'product', siteId: 'shop-2' }],
    ['/sites/s1/orders/A%2F101', { id: 'A/101', kind: 'order', siteId: 's1' }],
    ['/sites/s%201/orders/H..%252F%3F', { id: 'H..%2F?', kind: 'order', siteId: 's 1' }],
    ['/sites/s1/orders/bad%E0%A4%A', null],
    ['/sites/s1/orders/new', null],
    ['/sites/s1/orders/link-requests', null],
    ['/sites/s1/customers/new', null],
    ['/sites/s1/orders/o7/edit', null],
    ['/sites/s1/orders', null],
    ['/sites/s1/orders/', null],
    ['/sites//orders/o7', null],
    ['/sites/s1/chats/ch1', null],
    ['/sites/s1/stock/o7', null],
    ['sites/s1/orders/o7', null],
    ['/home/sites/s1/orders/o7', null],
    ['/', null],
  ])('%s -> %j', (path, entry) => {
    expect(recentOf(path)).toEqual(entry);
  });
});

describe('opening items', () => {
  it('puts each item in front, moves one opened again to the front, and stores the list', async () => {
    const store = new MemoryCopies();
    const { recents, list } = await app(store);
    await settle();
    recents().opened('/sites/s1/orders/o7');
    recents().opened('/sites/s1/customers/c1');
    recents().opened('/sites/s2/orders/o7');
    // Before this the list is o7 of s2, c1, o7 of s1. Only the last one moves to the front,
    // because the same id on another site is another item.
    recents().opened('/sites/s1/orders/o7');
    await settle();
    const expected: RecentEntry[] = [
      order('o7'),
      order('o7', 's2'),
      { id: 'c1', kind: 'customer', siteId: 's1' },
    ];
    expect(list()).toEqual(expected);
    expect(store.stored).toEqual(stored(expected));
  });

  it('keeps eight: a ninth item drops the oldest', async () => {
    const store = new MemoryCopies();
    const { recents, list } = await app(store);
    for (let i = 1; i <= 9; i += 1) recents().opened(`/sites/s1/orders/o${i}`);
    await settle();
    const expected = [9, 8, 7, 6, 5, 4, 3, 2].map((i) => order(`o${i}`));
    expect(list()).toEqual(expected);
    expect(store.stored).toEqual(stored(expected));
  });

  it('writes nothing for a page that names no item', async () => {
    const store = new MemoryCopies();
    const { recents, list } = await app(store);
    const before = list();
    recents().opened('/sites/s1/orders/new');
    recents().opened('/sites/s1/orders');
    await settle();
    // The same array, not just an equal one: a path without an item must not even notify watchers.
    expect(list()).toBe(before);
    expect(store.written).toEqual([]);
  });

  it('gives watchers a new list on every change', async () => {
    const { container, recents } = await app(new MemoryCopies());
    recents().opened('/sites/s1/orders/o1');
    const first = container.read(recentsProvider);
    // Opening the only item again leaves the content equal, yet the array must be a new one; the
    // first array is checked afterwards to show it was not changed in place.
    recents().opened('/sites/s1/orders/o1');
    await settle();
    expect(container.read(recentsProvider)).not.toBe(first);
    expect(first).toEqual([order('o1')]);
    expect(container.read(recentsProvider)).toEqual([order('o1')]);
  });

  it('keeps the list in memory when it cannot be written', async () => {
    const store = new MemoryCopies();
    // The refused write must neither undo the opening nor escape as an unhandled rejection, which
    // would fail the test run.
    store.failWrites = true;
    const { recents, list } = await app(store);
    recents().opened('/sites/s1/orders/o1');
    await settle();
    expect(list()).toEqual([order('o1')]);
  });
});

describe('the stored list', () => {
  it('comes back after a restart, in its order', async () => {
    const store = new MemoryCopies();
    const first = await app(store);
    first.recents().opened('/sites/s1/products/p1');
    first.recents().opened('/sites/s1/orders/o1');
    await settle();
    first.container.dispose();

    // The two apps share nothing but the store, so what is listed now came from there.
    const again = await app(store);
    await settle();
    expect(again.list()).toEqual([order('o1'), { id: 'p1', kind: 'product', siteId: 's1' }]);
  });

  it('skips malformed elements one by one and keeps the others', async () => {
    const store = new MemoryCopies();
    store.seed([
      { kind: 'order', site: 's1', id: 'o1' },
      { kind: 'shipment', site: 's1', id: 'sh1' },
      { kind: 'order', site: 's1', id: 7 },
      { kind: 'order', site: null, id: 'o3' },
      { kind: 'customer', site: 's1' },
      { kind: 'Order', site: 's1', id: 'o4' },
      { kind: 'constructor', site: 's1', id: 'o5' },
      'o6',
      null,
      ['order', 's1', 'o7'],
      { kind: 'product', site: 's2', id: 'p1', extra: true },
      { kind: 'order', site: 's1', id: 'o1' },
    ]);
    const { list } = await app(store);
    await settle();
    // Only the first element and the product survive; an extra key does no harm, and the repeated
    // o1 at the end yields no second entry. "constructor" is in the seed because every plain
    // object inherits that name, so a careless lookup of kinds would accept it.
    expect(list()).toEqual([order('o1'), { id: 'p1', kind: 'product', siteId: 's2' }]);
  });

  it.each([
    ['an object', { kind: 'order', site: 's1', id: 'o1' }],
    ['a text', '[{"kind":"order","site":"s1","id":"o1"}]'],
    ['null', null],
  ])('leaves the list empty when the stored data is %s', async (_, data) => {
    // The data as a whole must be an array: a single entry is not wrapped into a list, and a text
    // holding JSON is not parsed again.
    const store = new MemoryCopies();
    store.seed(data);
    const { list } = await app(store);
    await settle();
    expect(list()).toEqual([]);
  });

  it('leaves the list as it is when the copy cannot be read', async () => {
    const store = new MemoryCopies();
    store.seed(stored([order('o1')]));
    store.failReads = true;
    const { recents, list } = await app(store);
    recents().opened('/sites/s1/orders/o2');
    await settle();
    // The stored o1 stays out because its read failed, but the item opened in this run is still
    // there.
    expect(list()).toEqual([order('o2')]);
  });

  it('puts an item opened before the list was read in front of the stored ones, never over them', async () => {
    const store = new MemoryCopies();
    store.seed(stored([order('o1'), order('o2'), order('o3')]));
    const release = store.holdNextRead();
    const { recents, list } = await app(store);
    recents().opened('/sites/s1/orders/o2');
    recents().opened('/sites/s1/orders/o9');
    await settle();
    expect(list()).toEqual([order('o9'), order('o2')]);
    // Nothing may be saved while the read is out: writing o9 and o2 now would wipe o1 and o3 from
    // the store.
    expect(store.written).toEqual([]);

    release();
    await settle();
    // The opened items come first, newest in front, then the stored ones without o2, which is
    // already listed.
    const expected = [order('o9'), order('o2'), order('o1'), order('o3')];
    expect(list()).toEqual(expected);
    expect(store.written.at(-1)).toEqual(stored(expected));
    // Checks each write and not only the last, so a two-item list saved on the way would be
    // noticed.
    expect(store.written.every((data) => Array.isArray(data) && data.length === 4)).toBe(true);
  });

  it('clear empties the list for good, also while the stored list is being read', async () => {
    const store = new MemoryCopies();
    store.seed(stored([order('o1'), order('o2')]));
    const release = store.holdNextRead();
    const { recents, list } = await app(store);
    // The held read has already picked up o1 and o2, so its answer arrives after the clear and has
    // to be ignored.
    recents().clear();
    release();
    await settle();
    expect(list()).toEqual([]);
    // Clearing stores an empty list rather than removing the copy, so the restart below finds
    // nothing to bring back.
    expect(store.stored).toEqual([]);

    const again = await app(store);
    await settle();
    expect(again.list()).toEqual([]);
  });
});

describe('a change of the session token', () => {
  it('empties the list and reads it back from the store', async () => {
    const store = new MemoryCopies();
    const { session, recents, list } = await app(store);
    recents().opened('/sites/s1/orders/o1');
    await settle();
    // o0 was not opened in this run, so seeing it later proves that the list was read again and
    // not carried over.
    store.seed(stored([order('o1'), order('o0')]));

    session.use(keptAccount('a', 'tok-renewed'));
    // No await lies between the switch and this check: the old list has to be gone at once, not
    // when the new read ends.
    expect(list()).toEqual([]);
    await settle();
    expect(list()).toEqual([order('o1'), order('o0')]);
  });

  it("drops the old account's read and writes once the account changed", async () => {
    const store = new MemoryCopies();
    store.seed(stored([order('a1')]));
    // The hold is used up by the read for account "a"; the read for "b" runs freely.
    const release = store.holdNextRead();
    const { session, recents, list } = await app(store);
    recents().opened('/sites/s1/orders/a2');

    // The switch clears the copies before the new account is published.
    await store.clear();
    session.use(keptAccount('b'));
    await settle();
    // Released only after "b" has settled, so the answer with a1 comes in late, when another
    // account's list is showing.
    release();
    await settle();
    expect(list()).toEqual([]);
    // Still undefined: neither a2, opened before the switch, nor an empty list for "b" was stored.
    expect(store.stored).toBeUndefined();
    expect(store.written).toEqual([]);
  });
});
