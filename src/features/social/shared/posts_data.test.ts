/*
 * Checks the time window and the filter of the posted list without a server, by passing in the
 * moment and the posts.
 */
import { describe, expect, it } from 'vitest';
import { plannedPost } from './post_samples.fixture';
import { donePosts, doneWindow } from './posts_data';

describe('the posted list', () => {
  it('asks for exactly 30 days up to now in UTC', () => {
    const { from, to } = doneWindow(Date.parse('2026-03-10T06:00:00Z'));
    expect([from.toIsoString(), to.toIsoString()]).toEqual([
      '2026-02-08T06:00:00.000Z',
      '2026-03-10T06:00:00.000Z',
    ]);
  });

  it('keeps sent and failed posts, newest first', () => {
    // The index becomes the id, so p0 to p4 run oldest first; p1 and p3 drop out by status and the
    // rest is reversed.
    const posts = ['sent', 'scheduled', 'failed', 'sending', 'sent'].map((status, i) =>
      plannedPost({ id: `p${String(i)}`, status }),
    );
    expect(donePosts(posts).map((p) => p.id)).toEqual(['p4', 'p2', 'p0']);
  });
});
