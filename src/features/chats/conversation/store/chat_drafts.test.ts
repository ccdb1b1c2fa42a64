/*
 * Checks how drafts are stored, replaced and removed, and that the map's identity changes only
 * with its content, which is what its watchers redraw on.
 */
import { describe, expect, it } from 'vitest';
import { createContainer, notifierOf } from '@/providers';
import { chatDraftsProvider } from './chat_drafts';

describe('chat drafts', () => {
  it.each<[string, string | undefined, string, string | undefined]>([
    ['stores a text as typed, spaces and all', undefined, '  see you ', '  see you '],
    ['removes the draft for a blank text', 'old', '   \n', undefined],
    ['replaces a draft', 'old', 'new', 'new'],
  ])('%s', (_, before, text, after) => {
    const drafts = createContainer({}).read(notifierOf(chatDraftsProvider));
    if (before !== undefined) drafts.keep('c1', before);
    drafts.keep('c1', text);
    expect(drafts.of('c1')).toBe(after);
  });

  it('makes a new map only when something changed, and keeps other chats’ drafts', () => {
    const container = createContainer({});
    const drafts = container.read(notifierOf(chatDraftsProvider));
    drafts.keep('c1', 'one');
    drafts.keep('c2', 'two');
    // Neither call below may replace this map: the first repeats c1's text, the second blanks a
    // chat without a draft.
    const seen = container.read(chatDraftsProvider);
    drafts.keep('c1', 'one');
    drafts.keep('c3', ' ');
    // `toBe` compares identity, so an equal copy would fail here.
    expect(container.read(chatDraftsProvider)).toBe(seen);
    drafts.keep('c1', '');
    expect([...container.read(chatDraftsProvider)]).toEqual([['c2', 'two']]);
  });
});
