// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { abortAfterSuccess } from '@/platform/app_files/aborted_commit.fixture';
import { WebSecureStorage } from './web';

/**
 * Reads a record as the database holds it, still sealed, over a connection of its own that it
 * closes again. It opens without a version, so it takes the database as it stands. The 'values'
 * store must therefore exist already: call it after a write, since on a fresh factory it would
 * create a database without stores and `transaction` would throw.
 */
const rawValue = (factory: IDBFactory, key: string) =>
  new Promise<unknown>((resolve, reject) => {
    const opening = factory.open('zarnik_secure');
    opening.onerror = () => {
      reject(opening.error ?? new Error('open failed'));
    };
    opening.onsuccess = () => {
      const get = opening.result.transaction('values').objectStore('values').get(key);
      get.onsuccess = () => {
        resolve(get.result);
        opening.result.close();
      };
    };
  });

describe('the browser secure storage', () => {
  it('reads back what it wrote, one key or all, and forgets deleted keys', async () => {
    const storage = new WebSecureStorage({ indexedDB: new IDBFactory() });
    await storage.write('token', 'tok-1');
    await storage.write('note.hide-money', '1');
    // A second write to one key replaces the first, so 'tok-1' must not come back from either kind
    // of read.
    await storage.write('token', 'tok-2');
    await storage.delete('note.hide-money');
    await storage.delete('never-written');

    expect(await storage.read('token')).toBe('tok-2');
    expect(await storage.read('note.hide-money')).toBeNull();
    expect(await storage.readAll()).toEqual(new Map([['token', 'tok-2']]));
  });

  it('answers the reads of a phone that never wrote without making its database', async () => {
    const factory = new IDBFactory();
    const storage = new WebSecureStorage({ indexedDB: factory });
    // Until the browser has answered, it cannot tell that nothing is stored.
    const opened = storage.openAhead();
    expect(storage.knownEmpty()).toBe(false);
    await opened;
    // The lookup found no database and nothing has opened one yet; `knownEmpty` needs both.
    expect(storage.knownEmpty()).toBe(true);

    expect(await storage.read('token')).toBeNull();
    expect(await storage.readAll()).toEqual(new Map());
    // Opening would have created the database, so an empty list proves that both reads answered
    // without opening it.
    expect(await factory.databases()).toEqual([]);
    // The first write makes it, and the same instance reads it from then on.
    await storage.write('token', 'tok-1');
    // The earlier "not there" answer is kept, but the write has opened the database, and an open
    // one takes precedence in `knownEmpty` and in reads.
    expect(storage.knownEmpty()).toBe(false);
    expect(await storage.read('token')).toBe('tok-1');
    expect((await factory.databases()).map((info) => info.name)).toEqual(['zarnik_secure']);
  });

  it('opens the database another instance made, as soon as it is asked', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage({ indexedDB: factory }).write('token', 'tok-1');
    // This instance has written nothing itself, so it learns of the database only by asking the
    // browser in `openAhead`.
    const later = new WebSecureStorage({ indexedDB: factory });
    await later.openAhead();

    expect(later.knownEmpty()).toBe(false);
    expect(await later.readAll()).toEqual(new Map([['token', 'tok-1']]));
  });

  it('keeps values encrypted at rest, under a key that survives a new instance', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage({ indexedDB: factory }).write('token', 'secret-token-text');

    const raw = await rawValue(factory, 'token');
    expect(raw).not.toBe('secret-token-text');
    // `JSON.stringify` turns an ArrayBuffer into "{}", which would hide the cipher text and let
    // the check below pass whatever it held. As latin1 each byte becomes one character, so plain
    // ASCII text left in the data would show up.
    const serialized = JSON.stringify(raw, (_, v: unknown) =>
      v instanceof ArrayBuffer ? Buffer.from(v).toString('latin1') : v,
    );
    expect(serialized).not.toContain('secret-token-text');
    // A new instance has no key in memory and must load the stored one to open the value.
    expect(await new WebSecureStorage({ indexedDB: factory }).read('token')).toBe(
      'secret-token-text',
    );
  });

  it('never opens a sealed value moved under another key', async () => {
    const factory = new IDBFactory();
    const storage = new WebSecureStorage({ indexedDB: factory });
    await storage.write('token', 'tok');
    // This value was sealed with "token" as its associated data. Read back as "email" it fails
    // authentication, which `open` turns into null.
    const sealed = await rawValue(factory, 'token');
    await new Promise<void>((resolve) => {
      const opening = factory.open('zarnik_secure');
      opening.onsuccess = () => {
        const tx = opening.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(sealed, 'email');
        // Waits for the commit, not just for the request, so that the reads below find the moved
        // copy.
        tx.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });
    expect(await storage.read('email')).toBeNull();
    // One value that does not open is left out and does not fail the whole `readAll`.
    expect(await storage.readAll()).toEqual(new Map([['token', 'tok']]));
  });

  it('makes one key when two first uses run at once', async () => {
    const factory = new IDBFactory();
    const [a, b] = [
      new WebSecureStorage({ indexedDB: factory }),
      new WebSecureStorage({ indexedDB: factory }),
    ];
    // Both instances may find no stored key and generate one each. `add` refuses the second, whose
    // instance then reads the key that was stored first and seals with that. Had each kept its own
    // key, `a` could not open the value of `b` and `readAll` would lack 'user_id'.
    await Promise.all([a.write('email', 'a@b.kg'), b.write('user_id', 'u1')]);
    expect(await a.readAll()).toEqual(
      new Map([
        ['email', 'a@b.kg'],
        ['user_id', 'u1'],
      ]),
    );
  });
});

describe('a change of the browser secure storage', () => {
  it.each([
    ['a write', 'put', (storage: WebSecureStorage) => storage.write('token', 'tok-new')],
    ['a deletion', 'delete', (storage: WebSecureStorage) => storage.delete('token')],
  ] as const)(
    '%s whose transaction aborts after its request succeeded fails, and the old value stays',
    async (_, name, change) => {
      const factory = new IDBFactory();
      const storage = new WebSecureStorage({ indexedDB: factory });
      await storage.write('token', 'tok-old');

      // Installed after the first write, because that one has to commit both the key and the old
      // value normally.
      const durability = abortAfterSuccess(name);
      // Fails only because the change waits for its transaction; one that settled on the request's
      // success would resolve here and report a value that was never kept.
      await expect(change(storage)).rejects.toThrow();
      vi.restoreAllMocks();

      // Read through a new instance, so the answer comes from the database and from nothing the
      // first instance holds.
      expect(await new WebSecureStorage({ indexedDB: factory }).read('token')).toBe('tok-old');
      expect(durability).toEqual(['strict']);
    },
  );
});
