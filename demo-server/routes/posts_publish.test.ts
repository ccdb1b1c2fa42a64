/*
 * Covers publishing a product from request to plan, the refusals, and the arithmetic of posting
 * times. The route tests go through the app and first look up a published product, so they do not
 * depend on a fixed product id. The posting time tests call nextSlot directly with a fixed now,
 * which keeps them free of the clock.
 */
import { describe, expect, it } from 'vitest';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { ProductPage } from '@/api/generated/models/product_page';
import { SocialPostList } from '@/api/generated/models/social_post_list';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';
import { nextSlot } from './posts_publish';

const firstProduct = async (app: DemoApp): Promise<string> => {
  const res = await send(app, 'GET', `${demoSite}/products?status=published&limit=1`);
  const id = ProductPage.fromJson(await res.json()).products[0]?.id;
  // Failing here names the real cause, where an undefined id would only show up later as a
  // puzzling 404.
  if (id === undefined) throw new Error('The demo catalog has no published product.');
  return id;
};

/**
 * Not a neutral read: on the demo site each call also moves a sending post one step on.
 */
const productPosts = async (app: DemoApp, productId: string) => {
  const res = await send(app, 'GET', `${demoSite}/products/${productId}/posts`);
  expect(res.status).toBe(200);
  return SocialPostList.fromJson(await res.json()).posts;
};

describe('publishing a product on the demo server', () => {
  it('sends a post now, which goes out after three reads and shows in the plan', async () => {
    const app = testApp();
    const productId = await firstProduct(app);
    const res = await send(app, 'POST', `${demoSite}/products/${productId}/posts`, {
      pages: [{ page_id: 'page-instagram', post: true, story: true }],
      next_slot: false,
      draft: false,
      photos: [1, 0],
      caption: 'Fresh in',
    });
    expect(res.status).toBe(201);
    const [made] = SocialPostList.fromJson(await res.json()).posts;
    expect(made).toMatchObject({ post: true, story: true, caption: 'Fresh in' });
    const statuses: string[] = [];
    // The post starts with three reads left, so the first two show it sending and the third shows
    // it sent.
    for (let read = 0; read < 3; read++) {
      const post = (await productPosts(app, productId)).find((p) => p.id === made?.id);
      statuses.push(post?.status.name ?? 'missing');
    }
    expect(statuses).toEqual(['sending', 'sending', 'sent']);
    // The post is sent by now but was due within the last six hours, so the plan still lists it.
    const plan = await send(app, 'GET', `${demoSite}/posts`);
    const planned = PlannedPostList.fromJson(await plan.json()).posts;
    expect(planned.find((p) => p.id === made?.id)?.productId).toBe(productId);
  });

  // The body of a case is spread over the defaults. Each case breaks one rule, and the status
  // tells which check answered: 404 for a page that is not there, 409 for one to reconnect, 422
  // for a past time.
  it.each([
    ['no page', { pages: [] }, 400],
    ['a page to connect again', { pages: [{ page_id: 'page-telegram', post: true }] }, 409],
    ['an unknown page', { pages: [{ page_id: 'page-x', post: true }] }, 404],
    [
      'a photo the kit lacks',
      { pages: [{ page_id: 'page-instagram', post: true }], photos: [99] },
      400,
    ],
    [
      'a time gone by',
      { pages: [{ page_id: 'page-instagram', post: true }], at: '2020-01-01T00:00:00Z' },
      422,
    ],
  ])('refuses %s', async (_, body, status) => {
    const app = testApp();
    const productId = await firstProduct(app);
    const before = (await productPosts(app, productId)).length;
    const res = await send(app, 'POST', `${demoSite}/products/${productId}/posts`, {
      next_slot: false,
      draft: false,
      ...body,
    });
    expect(res.status).toBe(status);
    // The same count as before shows that a refused request stored nothing, not even a part of its
    // posts.
    expect(await productPosts(app, productId)).toHaveLength(before);
  });

  // Posting times are UTC+6, so 10:00 is 04:00Z and 19:00 is 13:00Z. At 18:30Z on 10 March it is
  // already 00:30 on 11 March there, so the next 10:00 is 04:00Z on the 11th.
  it.each([
    ['before the morning time', '2026-03-10T03:59:00Z', ['10:00', '19:00'], '2026-03-10T04:00:00Z'],
    ['between the two times', '2026-03-10T05:00:00Z', ['10:00', '19:00'], '2026-03-10T13:00:00Z'],
    ['after the last time', '2026-03-10T14:00:00Z', ['10:00', '19:00'], '2026-03-11T04:00:00Z'],
    ['just after midnight in Bishkek', '2026-03-10T18:30:00Z', ['10:00'], '2026-03-11T04:00:00Z'],
    ['without posting times', '2026-03-10T05:00:30Z', [], '2026-03-10T06:00:00Z'],
  ])('plans the next posting time %s', (_, now, slots, expected) => {
    // Both sides pass through toISOString, as the expected texts lack the milliseconds it writes.
    expect(new Date(nextSlot(slots, Date.parse(now))).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });
});
