/*
 * Checks both results of a copy, the returned boolean and the note shown, with a fake clipboard
 * that either records the text or refuses it. `notesSpy` stands in for the notes host and lists
 * the messages it was given. The last test passes null for the host, where the boolean is the only
 * sign of the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { copyAndSay } from './copy_and_say';
import type { Notes } from './notes_context';

const notesSpy = () => {
  const show = vi.fn<Notes['show']>();
  return {
    notes: { show, hide: vi.fn() } satisfies Notes,
    // Only the first argument of each `show` call, the message, is kept, so the tests do not
    // depend on what else is passed.
    shown: () => show.mock.calls.map((c) => c[0]),
  };
};

describe('copyAndSay', () => {
  it('copies and says what it was told to', async () => {
    const clipboard = new FakeClipboard();
    const { notes, shown } = notesSpy();
    const ok = await copyAndSay(notes, lookupAppLocalizations('en'), clipboard, 'D-1007', 'Copied');
    expect(ok).toBe(true);
    expect(clipboard.written).toEqual(['D-1007']);
    expect(shown()).toEqual(['Copied']);
  });

  it.each([
    ['en', 'Could not copy'],
    ['ky', 'Көчүрүү мүмкүн болгон жок'],
    ['ru', 'Не удалось скопировать'],
  ] as const)('says in %s that nothing went when the clipboard refuses', async (lang, text) => {
    const { notes, shown } = notesSpy();
    const ok = await copyAndSay(
      notes,
      lookupAppLocalizations(lang),
      new FakeClipboard(true),
      'x',
      'Copied',
    );
    expect(ok).toBe(false);
    // The whole list is compared, so showing "Copied" as well as the failure text would fail the
    // test.
    expect(shown()).toEqual([text]);
  });

  it('still copies, silently, without a notes host', async () => {
    const clipboard = new FakeClipboard();
    expect(await copyAndSay(null, lookupAppLocalizations('en'), clipboard, 'link', 'Copied')).toBe(
      true,
    );
    expect(clipboard.written).toEqual(['link']);
    // A refusal without a host must still resolve to false, neither throwing nor trying to show a
    // note.
    expect(
      await copyAndSay(
        null,
        lookupAppLocalizations('en'),
        new FakeClipboard(true),
        'link',
        'Copied',
      ),
    ).toBe(false);
  });
});
