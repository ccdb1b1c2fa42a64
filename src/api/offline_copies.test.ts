/*
 * Checks the store of offline answers from the hash that names a file up to the timing of clears
 * and delayed writes. The hash is compared with fixed vectors and a second implementation, the
 * encoding is tried alone, and then `FileCopies` runs over a `FakeAppFiles` whose contents the
 * tests inspect directly. Each store is built fresh, so its count of writes, which decides when
 * pruning runs, starts at zero. The `keep` tests collect the flush callbacks and run them by hand.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records/date_time';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { decodeCopy, encodeCopy, FileCopies, fileNameOf, keyHash } from './offline_copies';
import { outboxKey } from './pending_change';

/**
 * FNV-1a 64 over UTF-16 units in two 32-bit halves with plain numbers, written without BigInt so
 * it shares no arithmetic with the code under test. The prime is 2^40 + 0x1b3.
 */
const referenceHash = (key: string): string => {
  let hi = 0xcbf29ce4;
  let lo = 0x84222325;
  for (let i = 0; i < key.length; i += 1) {
    lo = (lo ^ key.charCodeAt(i)) >>> 0;
    // Stays below 2^41, as `lo` is under 2^32 and 0x1b3 is 435, so a double holds it exactly.
    const low = lo * 0x1b3;
    const carry = Math.floor(low / 2 ** 32);
    // Times 2^40, `lo` moves up 32 + 8 bits and reaches the high half as `lo << 8`, while `hi`
    // falls wholly beyond bit 63. This needs the old `lo`, so `lo` is reduced afterwards.
    hi = (hi * 0x1b3 + carry + ((lo << 8) >>> 0)) % 2 ** 32;
    lo = low % 2 ** 32;
  }
  if (hi < 2 ** 31)
    return hi === 0 ? lo.toString(16) : hi.toString(16) + lo.toString(16).padStart(8, '0');
  // Two's complement negation of the 64-bit value.
  let nlo = (~lo >>> 0) + 1;
  let nhi = ~hi >>> 0;
  // Adding 1 overflows just when `lo` was 0: ~0 is 0xffffffff, plus 1 is 2^32, so 1 is carried
  // into the high half.
  if (nlo === 2 ** 32) {
    nlo = 0;
    nhi = (nhi + 1) >>> 0;
  }
  return `-${nhi === 0 ? nlo.toString(16) : nhi.toString(16) + nlo.toString(16).padStart(8, '0')}`;
};

const at = DateTime.utc(2025, 3, 1, 9, 30);

describe('keyHash', () => {
  // Known FNV-1a vectors ("", "a", "foobar" mix the same as bytes), read as signed 64-bit.
  it.each([
    ['', '-340d631b7bdddcdb'],
    ['a', '-509c23b379fe1374'],
    ['foobar', '-7a6bbe8e08c69818'],
    ['ab', '89c4407b545986a'],
    ['/v1/me?', '-34386f3a0463d9'],
    ['/v1/admin/sites/demo/customers?owes=false&sort=newest&limit=50', '2a4584a595fd002b'],
    ['#outbox', '71ae1809c45e9473'],
    ['ж', '-509854b379f79ab7'],
    ['😀', '-1a1ba5f5dbe47728'],
  ])('%j hashes to %s', (key, hash) => {
    expect(keyHash(key)).toBe(hash);
    // Holding the reference to the same vectors keeps the property test below from passing on a
    // mistake both share.
    expect(referenceHash(key)).toBe(hash);
  });

  // A byte-wise hash would differ once a unit exceeds 0xff: "ж" is the single unit 0x0436 and
  // takes one round, an emoji is two units and takes two.
  it('mixes each UTF-16 unit whole and agrees with the reference on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (key) => {
        expect(keyHash(key)).toBe(referenceHash(key));
      }),
      { numRuns: 100 },
    );
  });
});

describe('the encoded copy', () => {
  it('is {"at": UTC ISO text, "data": …} and reads back', () => {
    const local = DateTime.fromEpochMillis(at.epochMillis);
    const text = encodeCopy({ data: [{ id: 'o1' }], at: local });
    expect(JSON.parse(text)).toEqual({ at: '2025-03-01T09:30:00.000Z', data: [{ id: 'o1' }] });
    const back = decodeCopy(text);
    expect(back.data).toEqual([{ id: 'o1' }]);
    expect(back.at.isAtSameMomentAs(at)).toBe(true);
  });

  // The first two parse but are no objects, the next two fail the check on `at`, and the last
  // fails in `JSON.parse`. Missing `data` alone is not refused; it reads as null.
  it.each(['[1]', '"x"', '{"at": 5, "data": {}}', '{"data": {}}', 'not json'])(
    'refuses %s',
    (text) => {
      expect(() => decodeCopy(text)).toThrow();
    },
  );
});

describe('FileCopies', () => {
  const make = (limit?: number) => {
    const files = new FakeAppFiles();
    return { files, copies: new FileCopies(files, { pinned: [outboxKey], limit }) };
  };

  it('keeps one file per key: the key, a line feed, the encoded copy', async () => {
    const { files, copies } = make();
    // JSON escapes the line feed inside `note`, so the first raw one in the file is the one after
    // the key, where `read` splits.
    const copy = { data: { id: 'me', note: 'a\nb' }, at };
    await copies.write('/v1/me?', copy);
    expect(files.files.get('offline/-34386f3a0463d9.json')?.text).toBe(
      `/v1/me?\n${encodeCopy(copy)}`,
    );
    expect(await copies.read('/v1/me?')).toEqual(copy);
    expect(await copies.read('/v1/other?')).toBeUndefined();
  });

  it('reads a file whose first line is another key as no copy', async () => {
    const { files, copies } = make();
    await copies.write('/v1/me?', { data: {}, at });
    // Another key that shares the hash would have written this file.
    await files.write(
      `offline/${fileNameOf('/v1/me?')}`,
      `/v1/else?\n${encodeCopy({ data: {}, at })}`,
    );
    expect(await copies.read('/v1/me?')).toBeUndefined();
  });

  it('passes a damaged copy on as a failure, for the caller to treat as none', async () => {
    const { files, copies } = make();
    await files.makeDir('offline');
    // The first line matches the key, so the text gets as far as `decodeCopy`, which throws on the
    // numeric `at`.
    await files.write(`offline/${fileNameOf('/v1/me?')}`, '/v1/me?\n{"at": 1}');
    await expect(copies.read('/v1/me?')).rejects.toThrow();
  });

  it('prunes to the limit on the 1st, 51st, 101st… write, oldest first', async () => {
    const { files, copies } = make(400);
    // With `pruneEvery` at its default of 50, write 401 (8 × 50 + 1) prunes: 401 files against a
    // limit of 400 leave one to remove.
    for (let i = 1; i <= 401; i += 1) await copies.write(`/v1/r/${i}?`, { data: {}, at });
    // The 401st write is a pruning one: the oldest file went.
    expect(files.files.size).toBe(400);
    expect(await copies.read('/v1/r/1?')).toBeUndefined();
    expect(await copies.read('/v1/r/2?')).toBeDefined();

    for (let i = 402; i <= 450; i += 1) await copies.write(`/v1/r/${i}?`, { data: {}, at });
    expect(files.files.size).toBe(449);
    // Write 451 is 9 × 50 + 1. Files 2 to 451 make 450, so the 50 oldest go, 2 to 51, and 52 is
    // the oldest left.
    await copies.write('/v1/r/451?', { data: {}, at });
    expect(files.files.size).toBe(400);
    expect(await copies.read('/v1/r/51?')).toBeUndefined();
    expect(await copies.read('/v1/r/52?')).toBeDefined();
  });

  it('never prunes the outbox list and does not count it toward the limit', async () => {
    const { files, copies } = make(3);
    await copies.write(outboxKey, { data: [], at });
    // The 51st write prunes; the outbox's file is the oldest of all.
    for (let i = 1; i <= 50; i += 1) await copies.write(`/v1/r/${i}?`, { data: {}, at });
    expect(await copies.read(outboxKey)).toEqual({ data: [], at });
    const names = [...files.files.keys()];
    // Of the 50 unpinned files 47 are removed and 3 stay; the outbox's file is the fourth.
    expect(names).toHaveLength(4);
    expect(names).toContain(`offline/${fileNameOf(outboxKey)}`);
  });

  it('clear removes the directory with every copy; the next write makes it again', async () => {
    const { files, copies } = make();
    await copies.write('/v1/me?', { data: {}, at });
    await copies.write(outboxKey, { data: [], at });
    await copies.clear();
    expect(files.files.size).toBe(0);
    expect(files.dirs.has('offline')).toBe(false);
    // `clear` dropped the remembered `made` promise, so this write calls `makeDir` again instead
    // of trusting the removed directory.
    await copies.write('/v1/me?', { data: { again: true }, at });
    expect(await copies.read('/v1/me?')).toEqual({ data: { again: true }, at });
  });

  it('lets no write begun before a clear land after it', async () => {
    const { files, copies } = make();
    await copies.write('/v1/a?', { data: {}, at });
    const release: (() => void)[] = [];
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementationOnce(async (path, text) => {
      await new Promise<void>((resolve) => release.push(resolve));
      await write(path, text);
    });
    const slow = copies.write('/v1/b?', { data: { late: true }, at });
    // `writeFor` awaits the directory before it calls `files.write`; clearing sooner would
    // exercise the generation check, not a write under way.
    await vi.waitFor(() => {
      expect(release).toHaveLength(1);
    });
    const cleared = copies.clear();
    // The write passed its generation check before the clear, so what protects the result is
    // `clear` waiting for the `writing` set before it removes the directory.
    release[0]!();
    await Promise.all([slow, cleared]);
    expect(files.files.size).toBe(0);

    // A write still making its directory when the clear came is dropped.
    const late = copies.write('/v1/c?', { data: {}, at });
    // `clear` raises the generation before its first await, so the write, resuming once its
    // directory is ready, finds its number outdated and returns without an error.
    await copies.clear();
    await late;
    expect(files.files.size).toBe(0);
  });

  it('a write begun while a clear runs waits for it, and later writes still find their directory', async () => {
    const { files, copies } = make();
    await copies.write('/v1/a?', { data: {}, at });
    const cleared = copies.clear();
    // Begun after the generation was raised, it counts as a new write; `dir` holds it back until
    // the removal is done.
    const during = copies.write(outboxKey, { data: ['kept'], at });
    await Promise.all([cleared, during]);
    expect(await copies.read(outboxKey)).toEqual({ data: ['kept'], at });
    expect(await copies.read('/v1/a?')).toBeUndefined();

    // `made` is reset when a clear begins, not when it ends, so the promise set by the waiting
    // write still holds here.
    await copies.write(outboxKey, { data: ['later'], at });
    expect(await copies.read(outboxKey)).toEqual({ data: ['later'], at });
    expect([...files.files.keys()]).toEqual([`offline/${fileNameOf(outboxKey)}`]);
  });

  describe('keep', () => {
    /** Copies whose kept copies wait for the test's own `run` rather than a task. */
    const held = () => {
      const files = new FakeAppFiles();
      const flushes: (() => Promise<void>)[] = [];
      const copies = new FileCopies(files, {
        later: (flush) => {
          flushes.push(flush);
        },
      });
      const run = () => Promise.all(flushes.splice(0).map((flush) => flush()));
      return { files, copies, flushes, run };
    };

    it("writes nothing in the caller's task, and the copy is read meanwhile", async () => {
      const { files, copies, run } = held();
      copies.keep('/v1/a?', { data: { rows: [1, 2] }, at });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(files.files.size).toBe(0);
      const early = await copies.read('/v1/a?');
      expect(early).toEqual({ data: { rows: [1, 2] }, at });
      // What the reader gets is a time it can use, not the fields of one.
      expect(early?.at).toBeInstanceOf(DateTime);
      expect(early?.at.toIsoString()).toBe(at.toIsoString());
      await run();
      expect(files.files.get(`offline/${fileNameOf('/v1/a?')}`)?.text).toBe(
        `/v1/a?\n${encodeCopy({ data: { rows: [1, 2] }, at })}`,
      );
    });

    it('writes the newest of the copies kept for a key, once, and asks once for all of them', async () => {
      const { files, copies, flushes, run } = held();
      const write = vi.spyOn(files, 'write');
      copies.keep('/v1/a?', { data: { v: 1 }, at });
      copies.keep('/v1/a?', { data: { v: 2 }, at });
      copies.keep('/v1/b?', { data: { v: 3 }, at });
      // `keep` calls `later` just when nothing was held before, so the second and third calls join
      // the first one's flush.
      expect(flushes).toHaveLength(1);
      await run();
      expect(write).toHaveBeenCalledTimes(2);
      expect(await copies.read('/v1/a?')).toEqual({ data: { v: 2 }, at });
      expect(await copies.read('/v1/b?')).toEqual({ data: { v: 3 }, at });
    });

    it.each<[string, (copies: FileCopies) => Promise<void>, unknown]>([
      ['a clear drops it', (copies) => copies.clear(), undefined],
      [
        'a write of the key after it wins',
        (copies) => copies.write('/v1/a?', { data: { v: 'written' }, at }),
        { data: { v: 'written' }, at },
      ],
    ])('%s, however late the kept copy is written', async (_, after, left) => {
      const { copies, run } = held();
      copies.keep('/v1/a?', { data: { v: 'kept' }, at });
      // Both actions take the entry out of `kept`; the flush asked for earlier still runs and
      // finds nothing to write.
      await after(copies);
      await run();
      expect(await copies.read('/v1/a?')).toEqual(left);
    });

    it('flush writes every kept copy at once, as the app goes away', async () => {
      const { files, copies, run } = held();
      copies.keep('/v1/a?', { data: {}, at });
      await copies.flush();
      expect(files.files.has(`offline/${fileNameOf('/v1/a?')}`)).toBe(true);
      // Nothing is left for the flush that was asked for.
      const write = vi.spyOn(files, 'write');
      await run();
      expect(write).not.toHaveBeenCalled();
    });

    it('a reader changing its copy changes nothing of what is written', async () => {
      const { copies, run } = held();
      copies.keep('/v1/a?', { data: { rows: [1] }, at });
      const read = await copies.read('/v1/a?');
      // `read` handed out a structured clone, so the pushed 2 stays in the reader's array and the
      // held copy keeps [1].
      (read?.data as { rows: number[] }).rows.push(2);
      await run();
      expect(await copies.read('/v1/a?')).toEqual({ data: { rows: [1] }, at });
    });
  });
});
