/*
 * Checks the two plan helpers on hand-made posts: of three posts two are scheduled and one awaits
 * approval, so the count is 2, and anySending turns true once a sending post is added.
 */
import { describe, expect, it } from 'vitest';
import { plannedPost } from '../shared/post_samples.fixture';
import { anySending, scheduledCount } from './post_days';

describe('the plan chip and the sending reload', () => {
  it('counts planned posts, not groups, and sees a post being sent', () => {
    const posts = [
      plannedPost({ id: 'a', status: 'scheduled' }),
      plannedPost({ id: 'b', status: 'pending_approval' }),
      plannedPost({ id: 'c', status: 'scheduled', product_id: 'p2' }),
    ];
    expect(scheduledCount(posts)).toBe(2);
    expect(anySending(posts)).toBe(false);
    expect(anySending([...posts, plannedPost({ status: 'sending' })])).toBe(true);
  });
});
