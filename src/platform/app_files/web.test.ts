// @vitest-environment node
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebAppFiles } from './web';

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
    await files.remove('offline/never.json');
    expect(await files.read('offline/a.json')).toBeUndefined();
  });

  it('lists the files right in a directory with their times, and removes a directory whole', async () => {
    const files = make();
    await files.write('offline/a.json', 'a');
    await files.write('offline/deeper/b.json', 'b');
    await files.write('offlinex/c.json', 'c');
    const listed = await files.list('offline');
    expect(listed.map((file) => file.name)).toEqual(['a.json']);
    expect(listed[0]!.modifiedAt).toBeGreaterThan(0);

    await files.removeDir('offline');
    expect(await files.list('offline')).toEqual([]);
    expect(await files.read('offline/deeper/b.json')).toBeUndefined();
    expect(await files.read('offlinex/c.json')).toBe('c');
  });

  it('keeps files for the next run over the same database', async () => {
    const factory = new IDBFactory();
    await new WebAppFiles({ factory, keyRange: IDBKeyRange }).write('offline/a.json', 'kept');
    expect(await new WebAppFiles({ factory, keyRange: IDBKeyRange }).read('offline/a.json')).toBe(
      'kept',
    );
  });
});
