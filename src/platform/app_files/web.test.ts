// @vitest-environment node
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { abortAfterSuccess } from './aborted_commit.fixture';
import { WebAppFiles } from './web';

/**
 * A new factory holds no databases, so tests do not see each other's files. The key range class is
 * passed in too, since Node has no IndexedDB globals.
 */
const make = () => new WebAppFiles({ factory: new IDBFactory(), keyRange: IDBKeyRange });

describe('the private directory in a browser', () => {
  it('writes, replaces, reads and removes files; a missing file reads as none', async () => {
    const files = make();
    await files.makeDir('offline');
    await files.write('offline/a.json', 'one');
    await files.write('offline/a.json', 'two');
    expect(await files.read('offline/a.json')).toBe('two');
    expect(await files.read('offline/b.json')).toBeUndefined();
    await files.remove('offline/a.json');
    // Deleting a key that has no record succeeds in IndexedDB, so this must not reject.
    await files.remove('offline/never.json');
    expect(await files.read('offline/a.json')).toBeUndefined();
  });

  it('lists the files right in a directory with their times, and removes a directory whole', async () => {
    const files = make();
    // No makeDir comes first: in the browser version directories exist only as parts of paths.
    await files.write('offline/a.json', 'a');
    await files.write('offline/deeper/b.json', 'b');
    // This name begins with "offline" but not with "offline/". It lies outside the key range that
    // listing and removal use, so it must survive the removal below.
    await files.write('offlinex/c.json', 'c');
    const listed = await files.list('offline');
    // The key range also covers "offline/deeper/b.json"; it is filtered out because a slash
    // remains after the prefix.
    expect(listed.map((file) => file.name)).toEqual(['a.json']);
    expect(listed[0]!.modifiedAt).toBeGreaterThan(0);

    await files.removeDir('offline');
    expect(await files.list('offline')).toEqual([]);
    expect(await files.read('offline/deeper/b.json')).toBeUndefined();
    expect(await files.read('offlinex/c.json')).toBe('c');
  });

  it('keeps files for the next run over the same database', async () => {
    // Both instances share this factory and so the same database, as two runs of the app would.
    const factory = new IDBFactory();
    await new WebAppFiles({ factory, keyRange: IDBKeyRange }).write('offline/a.json', 'kept');
    expect(await new WebAppFiles({ factory, keyRange: IDBKeyRange }).read('offline/a.json')).toBe(
      'kept',
    );
  });
});

describe('a change of the private directory in a browser', () => {
  // Each row pairs a change with the store request it makes, which is the one the fixture has to
  // abort.
  it.each([
    ['a write', 'put', (files: WebAppFiles) => files.write('offline/a.json', 'new')],
    ['a removal', 'delete', (files: WebAppFiles) => files.remove('offline/a.json')],
    ['a directory removal', 'delete', (files: WebAppFiles) => files.removeDir('offline')],
  ] as const)(
    '%s whose transaction aborts after its request succeeded fails, and nothing of it stays',
    async (_, request, change) => {
      const factory = new IDBFactory();
      // Written before the fixture is in place, so this commit goes through and leaves an old text
      // to fall back on.
      await new WebAppFiles({ factory, keyRange: IDBKeyRange }).write('offline/a.json', 'old');

      const asked = abortAfterSuccess(request);
      const files = new WebAppFiles({ factory, keyRange: IDBKeyRange });
      // The request itself succeeds here, so a change that settled on the request instead of the
      // commit would wrongly resolve.
      await expect(change(files)).rejects.toThrow();
      vi.restoreAllMocks();

      const fresh = new WebAppFiles({ factory, keyRange: IDBKeyRange });
      // The old text is still there after all three changes: the abort undid the replacement as
      // well as both deletions.
      expect(await fresh.read('offline/a.json')).toBe('old');
      // One entry means one request was made, and its transaction asked for strict durability.
      expect(asked).toEqual(['strict']);
    },
  );

  it('is read back from a fresh connection the moment it settled', async () => {
    const factory = new IDBFactory();
    const files = new WebAppFiles({ factory, keyRange: IDBKeyRange });
    await files.write('offline/a.json', 'one');
    await files.write('offline/b.json', 'two');
    await files.remove('offline/b.json');
    // No other task runs in between: the fresh connection sees what was committed.
    const fresh = new WebAppFiles({ factory, keyRange: IDBKeyRange });
    // Read through a second connection, so the result comes from the database and not from
    // anything the first instance holds.
    expect(await fresh.read('offline/a.json')).toBe('one');
    expect(await fresh.read('offline/b.json')).toBeUndefined();
  });
});
