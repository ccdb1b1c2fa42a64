/*
 * Checks how planned posts fold into groups, then which states and actions a group has. Cases
 * override only the fields they are about and rely on plannedPost giving the rest equal defaults,
 * such as the product and the due time.
 */
import { describe, expect, it } from 'vitest';
import { postActionIds } from '../posts/post_peek';
import {
  isDraft,
  isFailed,
  isMoved,
  isSending,
  isWaiting,
  postGroups,
  type PostGroup,
} from './post_groups';
import { plannedPost } from './post_samples.fixture';

const ids = (groups: readonly PostGroup[]) => groups.map((g) => g.posts.map((p) => p.id));

describe('postGroups', () => {
  // Minutes are cut, not measured as a distance: 10:00:05 and 10:00:55 share a group though 50 s
  // apart, while 10:00:59 and 10:01:00 split after 1 s.
  it.each([
    [
      'the same minute of one product',
      [
        { id: 'a', due_at: '2026-03-10T10:00:05Z' },
        { id: 'b', due_at: '2026-03-10T10:00:55Z' },
      ],
      [['a', 'b']],
    ],
    [
      'two minutes',
      [
        { id: 'a', due_at: '2026-03-10T10:00:59Z' },
        { id: 'b', due_at: '2026-03-10T10:01:00Z' },
      ],
      [['a'], ['b']],
    ],
    [
      'a failed and a planned post',
      [
        { id: 'a', status: 'failed' },
        { id: 'b', status: 'scheduled' },
      ],
      [['a'], ['b']],
    ],
    [
      'a topic and a product post',
      [
        { id: 'a', topic: 'Cold', product_id: undefined },
        { id: 'b' },
        { id: 'c', topic: 'Cold', product_id: undefined },
      ],
      [['a', 'c'], ['b']],
    ],
    [
      'products met B, A, B',
      [
        { id: 'b1', product_id: 'B' },
        { id: 'a1', product_id: 'A' },
        { id: 'b2', product_id: 'B' },
      ],
      [['b1', 'b2'], ['a1']],
    ],
  ])('%s', (_, posts, groups) => {
    expect(ids(postGroups(posts.map((p) => plannedPost(p))))).toEqual(groups);
  });
});

/**
 * Builds one group from a status per post; a pair is status and error. Do not mix 'failed' with
 * other statuses: the failed flag is part of the group key, so two groups would form and only the
 * first would be returned.
 */
const group = (...statuses: (string | [string, string])[]): PostGroup => {
  const [only] = postGroups(
    statuses.map((s, i) =>
      plannedPost({
        id: `p${String(i)}`,
        ...(typeof s === 'string' ? { status: s } : { status: s[0], error: s[1] }),
      }),
    ),
  );
  if (only === undefined) throw new Error('no group');
  return only;
};

describe('the states of a group and what it offers', () => {
  it.each([
    ['planned', group('scheduled'), 'waiting', ['now', 'move', 'edit', 'cancel']],
    [
      'planned and moved',
      group(['scheduled', 'daily_limit']),
      'waiting moved',
      ['now', 'move', 'edit', 'cancel'],
    ],
    [
      'pending and planned',
      group('pending_approval', 'scheduled'),
      'draft',
      ['approve', 'move', 'edit', 'cancel'],
    ],
    ['failed', group('failed', 'failed'), 'failed', ['now', 'cancel']],
    ['being sent', group('sending', 'scheduled'), 'sending', []],
    ['sent and planned', group('sent', 'scheduled'), '', []],
  ])('%s', (_, g, states, actions) => {
    // Collects the name of each state that holds, so an extra state fails a case just as a missing
    // one does. Expected names follow the order of this list, as in 'waiting moved'.
    const held = [
      ['waiting', isWaiting(g)],
      ['draft', isDraft(g)],
      ['failed', isFailed(g)],
      ['moved', isMoved(g)],
      ['sending', isSending(g)],
    ]
      .filter(([, on]) => on)
      .map(([name]) => name)
      .join(' ');
    expect(held).toBe(states);
    expect(postActionIds(g)).toEqual(actions);
  });
});
