/*
 * Calls the post idea routes as the app would and reads most answers through the generated models,
 * so a reply that a model refuses fails the test too. Each test takes its app from its own testApp
 * call, because saving a filter, planning and posting change what later requests answer.
 */
import { describe, expect, it } from 'vitest';
import { PostSuggestionList } from '@/api/generated/models/post_suggestion_list';
import { PostTopic } from '@/api/generated/models/post_topic';
import { PostTopicList } from '@/api/generated/models/post_topic_list';
import { TopicOptions } from '@/api/generated/models/topic_options';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

const topics = `${demoSite}/post-topics`;

const countOf = async (app: DemoApp, filter: object) =>
  ((await (await send(app, 'POST', `${topics}/count`, filter)).json()) as { count: number }).count;

const topicList = async (app: DemoApp) =>
  PostTopicList.fromJson(await (await send(app, 'GET', topics)).json());

describe('the demo post ideas', () => {
  it('counts agree: options, the count and a saved filter read the same catalog', async () => {
    const app = testApp();
    const options = TopicOptions.fromJson(
      await (await send(app, 'GET', `${topics}/options`)).json(),
    );
    const brand = options.brands[0];
    if (brand === undefined) throw new Error('no brand');
    // The options tally products by brand and the count runs a filter; both start from the
    // products shown on the site, so the numbers must meet.
    expect(await countOf(app, { brands: [brand.value] })).toBe(brand.products);
    const all = await countOf(app, {});
    // Strictly less, so the seeded catalog needs at least one shown product that is not on sale.
    expect(await countOf(app, { on_sale: true })).toBeLessThan(all);
    const res = await send(app, 'PUT', `${topics}/topic-sale/filter`, { brands: [brand.value] });
    expect(res.status).toBe(200);
    const saved = PostTopic.fromJson(await res.json());
    // The saved filter replaces the seeded one whole: no on_sale is left beside the brands.
    expect(saved.filter?.toJson()).toEqual({ brands: [brand.value] });
    // A topic carries at most four products, however many match.
    expect(saved.products.length).toBe(Math.min(4, brand.products));
  });

  it('a planned topic goes into the plan and leaves the list; a planned product leaves the suggestions', async () => {
    const app = testApp();
    const plan = await send(app, 'POST', `${topics}/topic-sale/plan`, {
      pages: ['page-instagram'],
      approved: true,
    });
    expect(plan.status).toBe(201);
    expect((await topicList(app)).topics.map((t) => t.id)).not.toContain('topic-sale');

    const suggestions = `${demoSite}/social-pages/page-instagram/suggestions`;
    const before = PostSuggestionList.fromJson(await (await send(app, 'GET', suggestions)).json());
    const first = before.suggestions[0];
    if (first === undefined) throw new Error('no suggestion');
    const posted = await send(app, 'POST', `${demoSite}/products/${first.productId}/posts`, {
      pages: [{ page_id: 'page-instagram', post: true, story: false }],
      next_slot: true,
      draft: false,
    });
    expect(posted.status).toBe(201);
    const after = PostSuggestionList.fromJson(await (await send(app, 'GET', suggestions)).json());
    // Suggestions skip products that the book of posts already names, so the new post alone takes
    // this one off the list.
    expect(after.suggestions.map((s) => s.productId)).not.toContain(first.productId);
  });

  it('previews a topic on every connected page and refuses an unknown one', async () => {
    const app = testApp();
    const res = await send(app, 'GET', `${demoSite}/post-preview?topic_id=topic-new`);
    const json = (await res.json()) as { previews: { page_id: string }[] };
    // The order counts here too: previews follow the order of the connected pages.
    expect(json.previews.map((p) => p.page_id)).toEqual(['page-instagram', 'page-telegram']);
    expect((await send(app, 'GET', `${demoSite}/post-preview?topic_id=nope`)).status).toBe(404);
  });
});
