// @vitest-environment node
import { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import {
  arrivalRuleJson,
  plannedPostJson,
  postPreviewJson,
  postSuggestionJson,
  postTopicJson,
  socialPageJson,
  socialPostJson,
  topicOptionsJson,
  topicProductJson,
} from '@/api/generated/models/chat_samples.fixture';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import { PlanTopicRequest } from '@/api/generated/models/plan_topic_request';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { PostFormatPreview } from '@/api/generated/models/post_format_preview';
import { PostFormatPreviewRequest } from '@/api/generated/models/post_format_preview_request';
import { PostFormatRefineRequest } from '@/api/generated/models/post_format_refine_request';
import { PostFormatRefined } from '@/api/generated/models/post_format_refined';
import { PostPreviewList } from '@/api/generated/models/post_preview_list';
import { PostSuggestionList } from '@/api/generated/models/post_suggestion_list';
import { PostTopic } from '@/api/generated/models/post_topic';
import { PostTopicList } from '@/api/generated/models/post_topic_list';
import { PublishPage } from '@/api/generated/models/publish_page';
import { PublishRequest } from '@/api/generated/models/publish_request';
import { SocialPage } from '@/api/generated/models/social_page';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostList } from '@/api/generated/models/social_post_list';
import { SocialPostUpdate } from '@/api/generated/models/social_post_update';
import { TelegramChannelRequest } from '@/api/generated/models/telegram_channel_request';
import { TopicFilter } from '@/api/generated/models/topic_filter';
import { TopicOptions } from '@/api/generated/models/topic_options';
import { TopicProductCount } from '@/api/generated/models/topic_product_count';
import { DateTime } from '@/api/records';
import type { SocialClient } from './social_client';
import { describeCalls } from './recording_api.fixture';

/**
 * Expected paths spell the site id out as `s1`, so every call below must pass `'s1'` as its site
 * argument. The ids are all plain strings, which means the compiler accepts two of them in the
 * wrong order; the distinct values `s1`, `pg1`, `po1`, `p1` and `tp1` make such a swap visible in
 * the path. `updateSocialPage(body, 'pg1', 's1')` must give `/v1/admin/sites/s1/social-pages/pg1`,
 * while swapped ids would give `/v1/admin/sites/pg1/social-pages/s1`.
 */
const base = '/v1/admin/sites/s1';
/**
 * Pairs an answer's JSON with the model class that the client names as `result`. Connecting a
 * Telegram channel and updating a page both answer one bare page, with no wrapping key.
 */
const page = { json: socialPageJson(), reads: SocialPage };
/**
 * Here the posts sit under a `posts` key, unlike `updateSocialPost`, which answers a single bare
 * post. Listing a product's posts, publishing a product and planning a topic share this shape.
 */
const posts = { json: { posts: [socialPostJson()] }, reads: SocialPostList };
/**
 * Uses the same `posts` key as the constant above, but its entries are planned posts and its class
 * is `PlannedPostList`. Only the `listSitePosts` rows take it, so the two constants are not
 * interchangeable.
 */
const planned = { json: { posts: [plannedPostJson()] }, reads: PlannedPostList };
/**
 * Shared by `listPostTopics` and `refreshPostTopics`, which use the same path and result class and
 * differ only in GET against POST.
 */
const topics = {
  json: { topics: [postTopicJson()], available: true, auto: true },
  reads: PostTopicList,
};
/**
 * Parsed from the sample JSON rather than built field by field. The rows that send it expect
 * `arrivalRuleJson()` again as the body, so they also cover the round trip: a field lost while
 * reading or writing the rule would make the sent body differ from the sample.
 */
const rule = ArrivalRule.fromJson(arrivalRuleJson());
/**
 * Sets two fields only, and the expected bodies hold just `brands` and `on_sale`: `onSale` is
 * written in snake case and nothing is added for a field left unset. Counting products and saving
 * a topic's filter both send this object.
 */
const filter = TopicFilter.create({ brands: ['mango'], onSale: true });

// A row holds its title, the call, the expected request and the answer to give back.
// `disconnectSocialPage` has no fourth element because it returns `Promise<void>` and passes no
// `result`. The getter picks the client under `social`, the name it is registered with. `limit=8`
// is fixed inside `listPostSuggestions`, so no argument in its row accounts for it.
describeCalls<SocialClient>('SocialClient: social pages', (api) => api.social, [
  [
    'listSocialPages',
    (c) => c.listSocialPages('s1'),
    { method: 'GET', path: `${base}/social-pages` },
    {
      json: {
        pages: [socialPageJson()],
        instagram_available: true,
        telegram_available: true,
        telegram_bot: 'zb',
      },
      reads: SocialPageList,
    },
  ],
  [
    'connectInstagram sends no body',
    (c) => c.connectInstagram('s1'),
    { method: 'POST', path: `${base}/social-pages/instagram` },
    { json: { url: 'https://instagram.test/oauth' }, reads: InstagramConnect },
  ],
  [
    'connectTelegramChannel',
    (c) => c.connectTelegramChannel(TelegramChannelRequest.create({ channel: '@demo' }), 's1'),
    { method: 'POST', path: `${base}/social-pages/telegram`, body: { channel: '@demo' } },
    page,
  ],
  [
    'updateSocialPage: body, page, site',
    (c) => c.updateSocialPage(SocialPageUpdate.create({ slots: ['09:00'] }), 'pg1', 's1'),
    { method: 'PATCH', path: `${base}/social-pages/pg1`, body: { slots: ['09:00'] } },
    page,
  ],
  [
    'disconnectSocialPage',
    (c) => c.disconnectSocialPage('pg1', 's1'),
    { method: 'DELETE', path: `${base}/social-pages/pg1` },
  ],
  [
    'listPostSuggestions always asks for 8',
    (c) => c.listPostSuggestions('pg1', 's1'),
    { method: 'GET', path: `${base}/social-pages/pg1/suggestions`, query: 'limit=8' },
    { json: { suggestions: [postSuggestionJson()] }, reads: PostSuggestionList },
  ],
  [
    'saveArrivalRule',
    (c) => c.saveArrivalRule(rule, 'pg1', 's1'),
    { method: 'PUT', path: `${base}/social-pages/pg1/arrivals`, body: arrivalRuleJson() },
    { json: arrivalRuleJson(), reads: ArrivalRule },
  ],
  [
    'previewArrivals sends the same rule',
    (c) => c.previewArrivals(rule, 'pg1', 's1'),
    { method: 'POST', path: `${base}/social-pages/pg1/arrivals/preview`, body: arrivalRuleJson() },
    { json: { total: 1, products: [topicProductJson()], brands: [] }, reads: ArrivalPreview },
  ],
]);

// Query strings are compared in the order the client lists its pairs, with values encoded, so a
// colon becomes `%3A`. A null or omitted value leaves its key out, yet `false` is still sent:
// without options the query is `awaiting_approval=false`, with no `from` or `to`. `DateTime.utc`
// counts months from 1, so `(2025, 4, 5)` gives `2025-04-05T00:00:00.000Z` before encoding. In
// `previewPost` the product id comes first and the topic id last, around the site id, and each row
// passes null for the one it does not use.
describeCalls<SocialClient>('SocialClient: posts', (api) => api.social, [
  [
    'listSitePosts with no named argument sends exactly awaiting_approval=false',
    (c) => c.listSitePosts('s1'),
    { method: 'GET', path: `${base}/posts`, query: 'awaiting_approval=false' },
    planned,
  ],
  [
    'listSitePosts awaiting approval',
    (c) => c.listSitePosts('s1', { awaitingApproval: true }),
    { method: 'GET', path: `${base}/posts`, query: 'awaiting_approval=true' },
    planned,
  ],
  [
    'listSitePosts of a period sends both ends as ISO date-times',
    (c) =>
      c.listSitePosts('s1', {
        from: DateTime.utc(2025, 4, 5),
        to: DateTime.utc(2025, 5, 5, 9, 30),
      }),
    {
      method: 'GET',
      path: `${base}/posts`,
      query:
        'awaiting_approval=false&from=2025-04-05T00%3A00%3A00.000Z&to=2025-05-05T09%3A30%3A00.000Z',
    },
    planned,
  ],
  [
    'updateSocialPost approves',
    (c) => c.updateSocialPost(SocialPostUpdate.create({ approve: true }), 'po1', 's1'),
    { method: 'PATCH', path: `${base}/posts/po1`, body: { approve: true } },
    { json: socialPostJson(), reads: SocialPost },
  ],
  [
    'cancelSocialPost',
    (c) => c.cancelSocialPost('po1', 's1'),
    { method: 'DELETE', path: `${base}/posts/po1` },
  ],
  [
    'listProductPosts',
    (c) => c.listProductPosts('p1', 's1'),
    { method: 'GET', path: `${base}/products/p1/posts` },
    posts,
  ],
  [
    'publishProduct',
    (c) =>
      c.publishProduct(
        PublishRequest.create({
          pages: [PublishPage.create({ pageId: 'pg1', post: true, story: true })],
          nextSlot: true,
          draft: false,
        }),
        'p1',
        's1',
      ),
    {
      method: 'POST',
      path: `${base}/products/p1/posts`,
      body: { pages: [{ page_id: 'pg1', post: true, story: true }], next_slot: true, draft: false },
    },
    posts,
  ],
  [
    'previewPost of a product never sends photos or caption',
    (c) => c.previewPost('p1', 's1', null),
    { method: 'GET', path: `${base}/post-preview`, query: 'product_id=p1' },
    { json: { previews: [postPreviewJson()] }, reads: PostPreviewList },
  ],
  [
    'previewPost of a topic',
    (c) => c.previewPost(null, 's1', 'tp1'),
    { method: 'GET', path: `${base}/post-preview`, query: 'topic_id=tp1' },
    { json: { previews: [] }, reads: PostPreviewList },
  ],
]);

// The topic rows pass `'s1'` before `'tp1'`, the reverse of the page and post rows, where the site
// id comes last. The format preview shows that false flags and an empty list are real values in a
// body: `auto_hashtags: false` and `hashtags: []` must both be sent, not dropped as if unset.
// Counting takes no topic id, so its path ends in `post-topics/count`, while saving the same
// filter goes to `post-topics/tp1/filter`.
describeCalls<SocialClient>('SocialClient: post format and topics', (api) => api.social, [
  [
    'previewPostFormat',
    (c) =>
      c.previewPostFormat(
        PostFormatPreviewRequest.create({
          captionTemplate: '{title}',
          autoHashtags: false,
          tavrixTag: true,
          hashtags: [],
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${base}/post-format/preview`,
      body: { caption_template: '{title}', auto_hashtags: false, tavrix_tag: true, hashtags: [] },
    },
    { json: { caption: 'Dress', sample: false, product_id: 'p1' }, reads: PostFormatPreview },
  ],
  [
    'refinePostFormat',
    (c) =>
      c.refinePostFormat(
        PostFormatRefineRequest.create({ captionTemplate: '{title}', request: 'emoji' }),
        's1',
      ),
    {
      method: 'POST',
      path: `${base}/post-format/refine`,
      body: { caption_template: '{title}', request: 'emoji' },
    },
    { json: { caption_template: '✨ {title}' }, reads: PostFormatRefined },
  ],
  [
    'listPostTopics',
    (c) => c.listPostTopics('s1'),
    { method: 'GET', path: `${base}/post-topics` },
    topics,
  ],
  [
    'refreshPostTopics is a POST without a body',
    (c) => c.refreshPostTopics('s1'),
    { method: 'POST', path: `${base}/post-topics` },
    topics,
  ],
  [
    'listPostTopicOptions',
    (c) => c.listPostTopicOptions('s1'),
    { method: 'GET', path: `${base}/post-topics/options` },
    { json: topicOptionsJson(), reads: TopicOptions },
  ],
  [
    'countPostTopicProducts',
    (c) => c.countPostTopicProducts(filter, 's1'),
    {
      method: 'POST',
      path: `${base}/post-topics/count`,
      body: { brands: ['mango'], on_sale: true },
    },
    { json: { count: 4 }, reads: TopicProductCount },
  ],
  [
    'updatePostTopicFilter: body, site, topic',
    (c) => c.updatePostTopicFilter(filter, 's1', 'tp1'),
    {
      method: 'PUT',
      path: `${base}/post-topics/tp1/filter`,
      body: { brands: ['mango'], on_sale: true },
    },
    { json: postTopicJson(), reads: PostTopic },
  ],
  [
    'planPostTopic: body, site, topic',
    (c) =>
      c.planPostTopic(PlanTopicRequest.create({ pages: ['pg1'], approved: true }), 's1', 'tp1'),
    {
      method: 'POST',
      path: `${base}/post-topics/tp1/plan`,
      body: { pages: ['pg1'], approved: true },
    },
    posts,
  ],
]);
