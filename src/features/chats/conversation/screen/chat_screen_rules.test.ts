/*
 * Checks the conversation screen's pure decisions on messages built from sample JSON, with no
 * rendering and no store. The message lists are written newest first, because the functions under
 * test rely on that order and never sort.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { en } from '@/labels/sets.fixture';
import { composerPlace, conversationPhotos, newestSeenId, replyBarText } from './chat_screen_rules';

/**
 * `n` must stay below 30, or the minutes would pass 59.
 */
const minute = (n: number) => `2025-05-05T09:${String(30 + n).padStart(2, '0')}:00.000Z`;
const message = (changes: Parameters<typeof messageJson>[0]) =>
  ChatMessage.fromJson(messageJson(changes));

describe('what the screen works out of its messages', () => {
  const photos = [5, 4, 3, 2, 1].map((n) =>
    message({ id: `p${String(n)}`, has_image: true, created_at: minute(n) }),
  );
  const mixed = [
    photos[0],
    message({ id: 't1', created_at: minute(4) }),
    ...photos.slice(1),
  ].filter((m) => m !== undefined);

  it('opens the viewer on the tapped photo, counted from the oldest', () => {
    // Without t1 and reversed, the pages run p1 to p5, so p3 stands at index 2.
    const { photos: pages, index } = conversationPhotos('s1', 'ch1', mixed, 'p3');
    expect(index).toBe(2);
    expect(pages[0]).toEqual({
      kind: 'private',
      path: '/v1/admin/sites/s1/chats/ch1/messages/p1/image',
    });
    // t1 is no page, so the search gives -1, which is raised to 0.
    expect(conversationPhotos('s1', 'ch1', mixed, 't1').index).toBe(0);
  });

  it('escapes every id of a picture path', () => {
    // Left raw, the slashes, `?` and `#` in these ids would change the path's segments or cut it
    // short.
    const odd = message({ id: '../m?x=1', has_image: true });
    expect(conversationPhotos('s/1', 'ch#1', [odd], '../m?x=1').photos[0]).toEqual({
      kind: 'private',
      path: '/v1/admin/sites/s%2F1/chats/ch%231/messages/..%2Fm%3Fx%3D1/image',
    });
  });

  it("marks the newest of the user's side that the customer saw", () => {
    // c3 is seen but is the customer's own, and b2 is not seen yet; b1 is the first to pass both
    // tests, ahead of the older b0.
    const list = [
      message({ id: 'c3', seen_at: minute(8) }),
      message({ id: 'b2', author: 'buyer', created_at: minute(2) }),
      message({ id: 'b1', author: 'bot', seen_at: minute(7), created_at: minute(1) }),
      message({ id: 'b0', author: 'buyer', seen_at: minute(6), created_at: minute(0) }),
    ];
    expect(newestSeenId(list)).toBe('b1');
    expect(newestSeenId([])).toBeUndefined();
  });

  it('quotes a message without text by its attachment', () => {
    expect(replyBarText(en, message({ text: '', attachment: 'photo' }))).toBe('Photo');
    expect(replyBarText(en, message({ text: '', attachment: undefined }))).toBe('');
    expect(replyBarText(en, message({ text: 'Hi', attachment: 'photo' }))).toBe('Hi');
  });

  // A gone channel wins over the right to write, so both of its rows give the same place.
  it.each([
    [false, true, 'composer'],
    [false, false, 'read-only'],
    [true, true, 'gone'],
    [true, false, 'gone'],
  ])('channel gone %s, may write %s: %s', (gone, mayWrite, place) => {
    expect(composerPlace(gone, mayWrite)).toBe(place);
  });
});
