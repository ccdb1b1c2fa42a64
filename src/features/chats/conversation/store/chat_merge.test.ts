/*
 * Checks that merging two lists leaves one copy per id in a fixed order, whichever list a message
 * came from.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { mergeMessages } from './chat_merge';

/**
 * The text defaults to the id, so only a copy given its own text can be told from another of the
 * same id.
 */
const message = (id: string, at: string, text = id) =>
  ChatMessage.fromJson({ id, author: 'customer', text, status: 'sent', created_at: at });

const ids = (list: readonly ChatMessage[]) => list.map((m) => `${m.id}:${m.text}`);

describe('mergeMessages', () => {
  // Cut to milliseconds, x, y and z would tie and fall back to their ids as z, y, x. By code units
  // "9" is above "1", so m9 precedes m10. 14:30 at +06:00 is 08:30 UTC, hence older than 09:00Z.
  it.each<[string, ChatMessage[], ChatMessage[], string[]]>([
    [
      'keeps the first list’s copy of a message both hold',
      [message('a', '2025-05-05T09:00:00Z', 'fresh')],
      [message('a', '2025-05-05T09:00:00Z', 'stale'), message('b', '2025-05-05T08:00:00Z')],
      ['a:fresh', 'b:b'],
    ],
    [
      'orders by the microsecond, newest first',
      [message('x', '2025-05-05T09:00:00.000001Z')],
      [message('y', '2025-05-05T09:00:00.000002Z'), message('z', '2025-05-05T09:00:00Z')],
      ['y:y', 'x:x', 'z:z'],
    ],
    [
      'puts the greater id first at the same moment, by code units',
      [message('m9', '2025-05-05T09:00:00Z'), message('m10', '2025-05-05T09:00:00Z')],
      [message('M9', '2025-05-05T09:00:00Z'), message('é', '2025-05-05T09:00:00Z')],
      ['é:é', 'm9:m9', 'm10:m10', 'M9:M9'],
    ],
    [
      'compares instants, not the zone they are written in',
      [message('utc', '2025-05-05T09:00:00Z')],
      [message('east', '2025-05-05T14:30:00+06:00')],
      ['utc:utc', 'east:east'],
    ],
  ])('%s', (_, first, second, expected) => {
    expect(ids(mergeMessages(first, second))).toEqual(expected);
  });
});
