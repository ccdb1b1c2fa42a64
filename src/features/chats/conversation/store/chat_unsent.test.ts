/*
 * Checks the keeper's file format and its rules about accounts, apart from the store. The first
 * group feeds hand-written JSON to `keptOf`; the second runs `ChatUnsentKeeper` over in-memory
 * files with an account the test can switch, and looks at which files appear and what they hold.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { FakeAppFiles } from '@/platform/app_files';
import type { Unsent } from './chat_send';
import { ChatUnsentKeeper, keptOf, unsentPathOf } from './chat_unsent';

/**
 * Valid as it stands, so a case that overrides one field shows the effect of that field alone.
 */
const entry = (more: Record<string, unknown> = {}) => ({
  id: 'local-0',
  text: 'Hello',
  replyTo: null,
  orderId: null,
  question: null,
  unsure: false,
  knownIds: ['m1'],
  at: '2025-05-05T09:00:00.000000Z',
  ...more,
});
const fileOf = (account: unknown, messages: unknown) => JSON.stringify({ account, messages });

const unsent: Unsent = {
  text: 'Hi',
  replyTo: undefined,
  orderId: undefined,
  question: undefined,
  error: 'refused',
  unsure: false,
  knownIds: new Set(),
  at: DateTime.utc(2025, 5, 5, 9),
};

describe('a chat file read back', () => {
  it.each<[string, string | undefined, string[]]>([
    ['no file', undefined, []],
    ['not JSON', '{', []],
    ['another account', fileOf('someone-else', [entry()]), []],
    ['the account', fileOf('a1', [entry()]), ['local-0']],
    [
      'entries that do not read are dropped, the rest kept',
      fileOf('a1', [
        entry({ id: 7 }),
        entry({ id: 'local-1', text: '  ' }),
        entry({ id: 'local-2', at: 'yesterday' }),
        entry({ id: 'local-3', knownIds: 'm1' }),
        entry({ id: 'local-4' }),
      ]),
      ['local-4'],
    ],
  ])('%s', (_, text, ids) => {
    expect([...keptOf(text, 'a1').keys()]).toEqual(ids);
  });

  // `{ id: 'm1' }` is too little for `ChatMessage.fromJson`; the reply is dropped while the text
  // and order stay.
  it('comes back failed from an earlier run, a reply target that no longer reads left out', () => {
    const [read] = keptOf(
      fileOf('a1', [entry({ unsure: true, replyTo: { id: 'm1' }, orderId: 'o1' })]),
      'a1',
    ).values();
    expect(read).toMatchObject({ text: 'Hello', error: null, unsure: true, orderId: 'o1' });
    expect(read?.replyTo).toBeUndefined();
    expect([...(read?.knownIds ?? [])]).toEqual(['m1']);
  });
});

describe('the keeper', () => {
  it('writes nothing while nobody is signed in, nor for an account that left', async () => {
    const files = new FakeAppFiles();
    let account: string | null = null;
    const keeper = new ChatUnsentKeeper(files, () => account);
    await keeper.chat('s1', 'c1').set('local-0', unsent);
    expect(files.files.size).toBe(0);

    account = 'a1';
    // Without this, `chat` would hand back the object from the signed-out time, with local-0 still
    // in its memory.
    keeper.forget();
    const chat = keeper.chat('s1', 'c1');
    await chat.ready;
    expect(chat.has('local-0')).toBe(false);
    await chat.set('local-0', unsent);
    expect([...files.files.keys()]).toEqual([unsentPathOf('s1', 'c1')]);

    // `set` notes the owner a1 at once, but the write itself runs later. By then the account is
    // a2, so it is skipped and the file keeps only local-0.
    const write = chat.set('local-1', unsent);
    account = 'a2';
    await write;
    expect([...keptOf(files.files.get(unsentPathOf('s1', 'c1'))?.text, 'a1').keys()]).toEqual([
      'local-0',
    ]);
  });

  // Hex digits never include the joining dash, so `s1-c` with `1` and `s1` with `c-1` cannot meet
  // in one name.
  it('gives every chat a file of its own, also for ids with odd characters', () => {
    expect(
      new Set([
        unsentPathOf('s1', 'c/1'),
        unsentPathOf('s1', 'c%2F1'),
        unsentPathOf('s1-c', '1'),
        unsentPathOf('s1', 'c-1'),
      ]).size,
    ).toBe(4);
    // Dots and slashes turn into hex too: `../x` becomes `2e2e2f78`, so an id cannot lead out of
    // the directory.
    expect(unsentPathOf('s', '../x')).toMatch(/^chat_unsent\/[0-9a-f]+-[0-9a-f]+\.json$/);
  });
});
