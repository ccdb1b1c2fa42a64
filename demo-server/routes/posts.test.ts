/*
 * Checks how the demo site's post routes behave as a client sees them. Each test makes its own
 * app, because reads, approvals and deletions change the posts the app keeps. Requests go through
 * send, and the answers are parsed with the same generated models the client uses.
 */
import { describe, expect, it } from 'vitest';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

const list = async (app: DemoApp, query = '') => {
  const res = await send(app, 'GET', `${demoSite}/posts${query}`);
  expect(res.status).toBe(200);
  return PlannedPostList.fromJson(await res.json()).posts;
};

describe('the demo posts', () => {
  it('sends the post being sent after three reads of the plan', async () => {
    const app = testApp();
    const statuses = [];
    // Reading in sequence matters: a list call without a query counts as a read of the plan and
    // moves the sending post on.
    for (let read = 0; read < 3; read++) {
      statuses.push((await list(app)).find((p) => p.id === 'post-sending-ig')?.status);
    }
    expect(statuses).toEqual([
      SocialPostStatus.sending,
      SocialPostStatus.sending,
      SocialPostStatus.sent,
    ]);
  });

  it('lists sent and failed posts in the window, and two groups awaiting approval', async () => {
    const app = testApp();
    const now = Date.now();
    // 2,592,000,000 ms is 30 days. A window turns off the plan's own filter, so older finished
    // posts are listed too.
    const from = new Date(now - 2_592_000_000).toISOString();
    const to = new Date(now).toISOString();
    const done = await list(app, `?awaiting_approval=false&from=${from}&to=${to}`);
    const statuses = new Set(done.map((p) => p.status.name));
    expect(statuses).toContain('sent');
    expect(statuses).toContain('failed');
    const pending = await list(app, '?awaiting_approval=true');
    // Posts of one product due at the same moment collapse into one key, so this counts groups
    // rather than posts.
    expect(new Set(pending.map((p) => `${p.productId ?? ''} ${p.dueAt.toIsoString()}`)).size).toBe(
      2,
    );
  });

  it('approves and cancels a post, and refuses every change of the locked one', async () => {
    const app = testApp();
    const pending = (await list(app, '?awaiting_approval=true'))[0];
    if (pending === undefined) throw new Error('No post awaits approval.');
    const res = await send(app, 'PATCH', `${demoSite}/posts/${pending.id}`, { approve: true });
    expect(SocialPost.fromJson(await res.json()).status).toBe(SocialPostStatus.scheduled);
    expect((await send(app, 'DELETE', `${demoSite}/posts/${pending.id}`)).status).toBe(204);
    expect((await list(app)).map((p) => p.id)).not.toContain(pending.id);
    // The empty caption is a valid edit, so the 409 comes from the locked post itself.
    const refused = await send(app, 'PATCH', `${demoSite}/posts/post-locked-ig`, { caption: '' });
    expect(refused.status).toBe(409);
    expect((await send(app, 'DELETE', `${demoSite}/posts/post-locked-ig`)).status).toBe(409);
  });
});
