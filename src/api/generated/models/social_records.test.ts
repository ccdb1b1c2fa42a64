// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { ArrivalRuleSort } from '@/api/generated/models/arrival_rule_sort';
import {
  arrivalRuleJson,
  at,
  photoColorsJson,
  photoExtrasJson,
  plannedPostJson,
  postPreviewJson,
  postSuggestionJson,
  postTopicJson,
  socialPageJson,
  socialPostJson,
  topicOptionsJson,
  topicProductJson,
} from '@/api/generated/models/chat_samples.fixture';
import { PhotoColors } from '@/api/generated/models/photo_colors';
import { PhotoExtras } from '@/api/generated/models/photo_extras';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { PlanTopicRequest } from '@/api/generated/models/plan_topic_request';
import { PlannedPost } from '@/api/generated/models/planned_post';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { PostFormatPreview } from '@/api/generated/models/post_format_preview';
import { PostFormatPreviewRequest } from '@/api/generated/models/post_format_preview_request';
import { PostFormatRefineRequest } from '@/api/generated/models/post_format_refine_request';
import { PostFormatRefined } from '@/api/generated/models/post_format_refined';
import { PostPreview } from '@/api/generated/models/post_preview';
import { PostPreviewList } from '@/api/generated/models/post_preview_list';
import { PostSuggestion } from '@/api/generated/models/post_suggestion';
import { PostSuggestionList } from '@/api/generated/models/post_suggestion_list';
import { PostSuggestionReason } from '@/api/generated/models/post_suggestion_reason';
import { PostTopic } from '@/api/generated/models/post_topic';
import { PostTopicList } from '@/api/generated/models/post_topic_list';
import { PublishPage } from '@/api/generated/models/publish_page';
import { PublishRequest } from '@/api/generated/models/publish_request';
import { SocialPage } from '@/api/generated/models/social_page';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostList } from '@/api/generated/models/social_post_list';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { SocialPostUpdate } from '@/api/generated/models/social_post_update';
import { TopicFilter, topicWords } from '@/api/generated/models/topic_filter';
import { TopicOptions } from '@/api/generated/models/topic_options';
import { TopicProductCount } from '@/api/generated/models/topic_product_count';
import { Watermark } from '@/api/generated/models/watermark';
import { DateTime, type JsonObject } from '@/api/records';

/**
 * The least a record type must offer to sit in the round-trip table: a reader that takes unchecked
 * JSON and a result that can be written again. Being structural, it lets unrelated record types
 * share one test body.
 */
type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

describe('social records read and write', () => {
  // Rows set optional keys on purpose, since a key left out of the sample would say nothing about
  // how it is written. The two suggestions each carry a different optional number, and the planned
  // post has an empty "videos" list, which must come back as a list and not vanish like a null
  // one.
  it.each<[string, Reader, JsonObject]>([
    ['a page', SocialPage, socialPageJson({ bio_url: 'https://demo.zarnik.test/links' })],
    [
      'the page list',
      SocialPageList,
      {
        pages: [socialPageJson()],
        instagram_available: true,
        telegram_available: false,
        telegram_bot: 'zarnik_bot',
      },
    ],
    [
      'a sent post',
      SocialPostList,
      {
        posts: [socialPostJson({ status: 'sent', product_id: 'p1', page_id: 'pg1', sent_at: at })],
      },
    ],
    [
      'a planned topic post with videos',
      PlannedPostList,
      {
        posts: [
          plannedPostJson({
            topic: 'Summer linen',
            products: [topicProductJson()],
            videos: [],
          }),
        ],
      },
    ],
    ['a caption preview', PostFormatPreview, { caption: 'Dress 2 500', sample: true }],
    ['a reworked template', PostFormatRefined, { caption_template: '{title}!' }],
    ['the previews of a post', PostPreviewList, { previews: [postPreviewJson()] }],
    [
      'suggestions',
      PostSuggestionList,
      {
        suggestions: [
          postSuggestionJson({ discount_percent: 30 }),
          postSuggestionJson({ reason: 'ordered', orders: 4 }),
        ],
      },
    ],
    [
      'the topics of the day',
      PostTopicList,
      {
        topics: [
          postTopicJson({
            filter: { brands: ['mango'], min_price: 100000 },
            dropped: [{ product_id: 'p2', title: 'Coat', reason: 'out of stock' }],
          }),
        ],
        available: true,
        auto: true,
      },
    ],
    ['the filter options', TopicOptions, topicOptionsJson()],
    [
      'an arrivals preview',
      ArrivalPreview,
      { total: 12, products: [topicProductJson()], brands: [{ name: 'Mango', products: 4 }] },
    ],
    ['a rule with prices', ArrivalRule, arrivalRuleJson({ price_min: 100000, price_max: 500000 })],
  ])('%s writes back what it read, keys in table order', (_, type, json) => {
    // Reading and writing are checked in one pass, so a field whose JSON key is wrong shows up as
    // a missing or extra key in the written object.
    const written = type.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well. Only the outer object's order is covered here; nested records are compared by content
    // alone.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // An absent key and an explicit null must mean the same for an optional field. Both rows
  // therefore share one expected result, although their input differs.
  it.each<[string, JsonObject]>([
    ['without "videos"', plannedPostJson()],
    ['with null "videos" and "sent_at"', plannedPostJson({ videos: null, sent_at: null })],
  ])('reads a planned post %s as having none', (_, json) => {
    const post = PlannedPost.fromJson(json);
    expect([post.videos, post.sentAt]).toEqual([null, null]);
    // Null fields are left out when written. The row that came in with `videos: null` and
    // `sent_at: null` must go out equal to the plain sample, which a written null would break.
    expect(post.toJson()).toEqual(plannedPostJson());
  });

  // Each row wraps its read in a function, because the error has to be thrown inside `expect`; a
  // direct call would throw while the table is being built. The rows show that required fields get
  // no default for null or a missing key, and that a broken nested record makes the whole page
  // fail.
  it.each<[string, () => unknown]>([
    ['a post with a null "error"', () => SocialPost.fromJson(socialPostJson({ error: null }))],
    ['a post without "url"', () => SocialPost.fromJson(socialPostJson({ url: undefined }))],
    ['a preview with null "images"', () => PostPreview.fromJson(postPreviewJson({ images: null }))],
    ['a topic list without "auto"', () => PostTopicList.fromJson({ topics: [], available: true })],
    ['a topic list without "available"', () => PostTopicList.fromJson({ topics: [], auto: true })],
    ['a rule without "brands"', () => ArrivalRule.fromJson(arrivalRuleJson({ brands: undefined }))],
    ['a page with a bad rule', () => SocialPage.fromJson(socialPageJson({ arrivals: {} }))],
  ])('fails to read %s', (_, read) => {
    // The error class is part of the contract: code that catches a failed read can rely on a
    // TypeError for a missing key, a null and a bad nested record alike.
    expect(read).toThrow(TypeError);
  });

  it('reads a preview without pictures, site colours and whole numbers sent as reals', () => {
    // An empty list is valid for a required list field. It stays an empty list, whereas a null
    // "images" is refused in the cases above.
    expect(PostPreview.fromJson(postPreviewJson({ images: [] })).images).toEqual([]);
    expect(PhotoColors.fromJson(photoColorsJson()).toJson()).toEqual(photoColorsJson());
    expect(TopicProductCount.fromJson({ count: 3.0 }).count).toBe(3);
    // A fraction in a whole-number field is cut off, not rounded: 5.6 becomes 5, where rounding
    // would give 6.
    expect(ArrivalRule.fromJson(arrivalRuleJson({ per_day: 5.6 })).perDay).toBe(5);
  });

  it('reads a suggestion without its numbers and the reason "new"', () => {
    const s = PostSuggestion.fromJson(postSuggestionJson({ reason: 'new' }));
    // Absent numbers read as null and not as 0, so "no discount given" stays distinct from a
    // discount of zero.
    expect([s.discountPercent, s.orders]).toEqual([null, null]);
    // `toBe` compares identity, so reading the text "new" has to return the shared enum member
    // itself.
    expect(s.reason).toBe(PostSuggestionReason.valueNew);
    expect(s.toJson()).toEqual(postSuggestionJson({ reason: 'new' }));
    // The printed form uses the JSON text "new", not the member name `valueNew`. The comma closes
    // the match, so a longer value that merely starts with "new" would not pass.
    expect(String(s)).toContain('reason: new,');
  });

  // Each row brings its own check because the three enums are separate types with separate
  // `isUnknown` functions. The last column is the text expected in the printed page.
  it.each<[string, JsonObject, (page: SocialPage) => boolean, string]>([
    [
      'a layout',
      { photo_style: 'mosaic' },
      (p) => PhotoStyle.isUnknown(p.photoStyle),
      'photoStyle: PhotoStyle.$unknown',
    ],
    [
      'a watermark',
      { watermark: 'stamp' },
      (p) => Watermark.isUnknown(p.watermark),
      'watermark: Watermark.$unknown',
    ],
    [
      'a network',
      { platform: 'vk' },
      (p) => SocialPlatform.isUnknown(p.platform),
      'platform: SocialPlatform.$unknown',
    ],
  ])('reads %s it does not know as $unknown', (_, changes, isUnknown, text) => {
    // A value outside the enum must not make the read fail, or one new option on the server would
    // stop the whole page from loading. Compare the bad nested rule above, which does throw.
    const page = SocialPage.fromJson(socialPageJson(changes));
    expect(isUnknown(page)).toBe(true);
    expect(String(page)).toContain(text);
  });

  it('reads the sort of a rule it does not know as $unknown', () => {
    const rule = ArrivalRule.fromJson(arrivalRuleJson({ sort: 'random' }));
    expect(ArrivalRuleSort.isUnknown(rule.sort)).toBe(true);
  });
});

describe('social request bodies are written exactly', () => {
  // Bodies are built with `create`, and unset optional fields must be absent from the JSON, while
  // set ones go out even when empty or false: `hashtags: []`, `brands: []` and `on_sale: false`
  // are all written. For a change body this matters, since a key that is present counts as a
  // setting to write.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a page change of the auto-approval alone',
      SocialPageUpdate.create({ autoApprove: true }),
      { auto_approve: true },
    ],
    ['a page change with nothing set', SocialPageUpdate.create(), {}],
    [
      'a post format change',
      SocialPageUpdate.create({
        captionTemplate: '{title}',
        hashtags: [],
        photoStyle: PhotoStyle.original,
        watermark: Watermark.corner,
        photoColors: PhotoColors.create({ background: '#ffffff', foreground: '', accent: '' }),
        photoExtras: PhotoExtras.fromJson(photoExtrasJson()),
      }),
      {
        caption_template: '{title}',
        hashtags: [],
        photo_style: 'original',
        photo_colors: { background: '#ffffff', foreground: '', accent: '' },
        watermark: 'corner',
        photo_extras: photoExtrasJson(),
      },
    ],
    ['an approval', SocialPostUpdate.create({ approve: true }), { approve: true }],
    [
      'a move, in UTC',
      SocialPostUpdate.create({ at: DateTime.utc(2025, 5, 6, 10) }),
      { at: '2025-05-06T10:00:00.000Z' },
    ],
    [
      'a publish now with nothing else',
      PublishRequest.create({
        pages: [PublishPage.create({ pageId: 'pg1', post: true, story: false })],
        nextSlot: false,
        draft: false,
      }),
      { pages: [{ page_id: 'pg1', post: true, story: false }], next_slot: false, draft: false },
    ],
    [
      'a publish at an exact time',
      PublishRequest.create({
        pages: [],
        nextSlot: false,
        draft: false,
        photos: [2, 0],
        videos: [0],
        caption: 'New!',
        at: DateTime.utc(2025, 5, 6, 10),
      }),
      {
        pages: [],
        next_slot: false,
        draft: false,
        photos: [2, 0],
        videos: [0],
        caption: 'New!',
        at: '2025-05-06T10:00:00.000Z',
      },
    ],
    [
      'a format preview',
      PostFormatPreviewRequest.create({
        captionTemplate: '{title}',
        autoHashtags: true,
        tavrixTag: false,
        hashtags: [],
      }),
      { caption_template: '{title}', auto_hashtags: true, tavrix_tag: false, hashtags: [] },
    ],
    [
      'a format rework',
      PostFormatRefineRequest.create({ captionTemplate: '{title}', request: 'shorter' }),
      { caption_template: '{title}', request: 'shorter' },
    ],
    [
      'a topic plan',
      PlanTopicRequest.create({ pages: ['pg1', 'pg2'], approved: true }),
      { pages: ['pg1', 'pg2'], approved: true },
    ],
    ['an empty filter', TopicFilter.create(), {}],
    [
      'a filter with an empty brand list',
      TopicFilter.create({ brands: [], onSale: false, maxPrice: 500000 }),
      { brands: [], on_sale: false, max_price: 500000 },
    ],
    [
      'a rule without prices',
      ArrivalRule.create({
        enabled: true,
        perDay: 3,
        perPost: 3,
        stories: false,
        sort: ArrivalRuleSort.margin,
        listPageIds: [],
        categoryIds: [],
        brands: [],
      }),
      arrivalRuleJson({ enabled: true, per_post: 3, sort: 'margin' }),
    ],
  ])('%s', (_, body, json) => {
    // Key order follows the record's table, not the arguments. The post format row passes
    // `watermark` before `photoColors`, yet "photo_colors" is expected first because
    // `SocialPageUpdate` declares it first.
    const written = body.toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads an empty filter with every field null', () => {
    const filter = TopicFilter.fromJson({});
    // Walking the object's own values covers each filter field without naming it, so a newly added
    // field that defaults to something other than null fails here.
    expect(Object.values(filter).every((value) => value === null)).toBe(true);
    // A topic that has no filter gives null for the field itself, which differs from a filter
    // record whose fields are all null.
    expect(PostTopic.fromJson(postTopicJson()).filter).toBeNull();
    expect(PostTopic.fromJson(postTopicJson()).toJson()).toEqual(postTopicJson());
  });
});

describe('copies of the edited social records', () => {
  // Built in the describe body because the table below already uses it while tests are being
  // collected. The cases share this one instance, so `copyWith` has to return a new record and
  // leave this one as it was.
  const rule = ArrivalRule.fromJson(arrivalRuleJson({ price_min: 100000, price_max: 500000 }));

  // The changes are typed from `copyWith` itself, so the rows stay in step with its signature. A
  // key given as null clears the field, and a key left out keeps it: from prices 100000 and
  // 500000, `{ priceMin: null }` leaves only "price_max" 500000 in the JSON.
  it.each<[string, Parameters<typeof rule.copyWith>[0], JsonObject]>([
    [
      'an emptied price box clears the price',
      { priceMin: null },
      arrivalRuleJson({ price_max: 500000 }),
    ],
    ['nothing given keeps everything', {}, rule.toJson()],
    [
      'a new brand list and sort',
      { brands: ['Mango'], sort: ArrivalRuleSort.margin },
      arrivalRuleJson({ sort: 'margin', brands: ['Mango'], price_min: 100000, price_max: 500000 }),
    ],
  ])('of an arrival rule: %s', (_, changes, json) => {
    expect(rule.copyWith(changes).toJson()).toEqual(json);
  });

  it('of a topic filter: replaces one dimension and clears another', () => {
    const filter = TopicFilter.fromJson({ brands: ['mango'], words: ['linen'], min_price: 1 });
    // A given list replaces the old one and is not merged with it: ['mango'] becomes ['zara']. The
    // null removes "words", and the untouched minimum price of 1 carries over.
    const copy = filter.copyWith({ brands: ['zara'], words: null });
    expect(copy.toJson()).toEqual({ brands: ['zara'], min_price: 1 });
    expect(copy.minPrice).toBe(1);
  });

  it('of the photo extras: trims the call-to-action', () => {
    const extras = PhotoExtras.fromJson(photoExtrasJson({ call: '  Order now ' }));
    // The caller does the trimming and `copyWith` stores the text it is given, so "  Order now "
    // becomes "Order now" before the copy is made.
    expect(extras.copyWith({ call: extras.call.trim() }).toJson()).toEqual(
      photoExtrasJson({ call: 'Order now' }),
    );
  });

  // The order of steps shows in these rows: split at commas, trim, drop empty pieces, then keep
  // the first eight, so ten letters a to j end at h. When nothing is left the result is null and
  // not an empty list, because a null list is left out of the filter's JSON while an empty one is
  // written as [].
  it.each<[string, string, readonly string[] | null]>([
    ['words split at commas and trimmed', ' linen, summer ,dress', ['linen', 'summer', 'dress']],
    ['empty words dropped', 'linen,, ,dress,', ['linen', 'dress']],
    ['at most eight kept', 'a,b,c,d,e,f,g,h,i,j', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['nothing left', ' , ,', null],
    ['an empty text', '', null],
  ])('topic words: %s', (_, text, words) => {
    expect(topicWords(text)).toEqual(words);
  });
});

describe('social equality and text form', () => {
  // Shared by the equality cases and by a row of the printing table, which needs it before any
  // test runs.
  const page = SocialPage.fromJson(socialPageJson());

  // Each change sits inside a nested record, so `equals` has to compare nested records by their
  // content to notice it.
  it.each<[string, JsonObject]>([
    ['one colour', { photo_colors: photoColorsJson({ accent: '#ff0000' }) }],
    ['one extra mark', { photo_extras: photoExtrasJson({ collage: true }) }],
    ['one section of the arrivals', { arrivals: arrivalRuleJson({ list_page_ids: ['lp1'] }) }],
  ])('tells apart pages that differ in %s', (_, changes) => {
    expect(page.equals(SocialPage.fromJson(socialPageJson(changes)))).toBe(false);
    // Guards the opposite mistake: two pages read separately from the same JSON are different
    // objects, and must still be equal.
    expect(page.equals(SocialPage.fromJson(socialPageJson()))).toBe(true);
  });

  it('tells a filter without genders from one with an empty list', () => {
    const none = TopicFilter.fromJson({});
    const empty = TopicFilter.fromJson({ genders: [] });
    expect(none.equals(TopicFilter.fromJson({}))).toBe(true);
    // Null and an empty list are different values to `equals`, matching the JSON, where one is
    // absent and the other is []. The printed forms below keep them apart too.
    expect(none.equals(empty)).toBe(false);
    expect(String(none)).toContain('genders: null');
    expect(String(empty)).toContain('genders: []');
  });

  it('tells apart publish requests whose pages come in another order', () => {
    const a = PublishPage.create({ pageId: 'a', post: true, story: false });
    const b = PublishPage.create({ pageId: 'b', post: true, story: true });
    // Builds a new request around a new array on each call, so equality can't come from comparing
    // the same object with itself.
    const request = (pages: PublishPage[]) =>
      PublishRequest.create({ pages, nextSlot: true, draft: false });
    expect(request([a, b]).equals(request([a, b]))).toBe(true);
    // Lists are compared position by position, so the same two pages in another order make a
    // different request.
    expect(request([a, b]).equals(request([b, a]))).toBe(false);
  });

  it('finds the chosen preview among the chips by value', () => {
    const previews = PostPreviewList.fromJson({
      previews: [postPreviewJson(), postPreviewJson({ page_id: 'pg2' })],
    }).previews;
    const chosen = PostPreview.fromJson(postPreviewJson({ page_id: 'pg2' }));
    // `chosen` is read separately and is not the object in the list, so `indexOf` would return -1.
    // Comparing with `equals` finds it at index 1, the second preview, whose page id matches.
    expect(previews.findIndex((p) => p.equals(chosen))).toBe(1);
  });

  // The printed text uses field names, not JSON keys: the extras show `newValue` for the key
  // "new". Enum values print as their JSON text, except an unknown one, which prints as the enum's
  // name with `$unknown` and not as the raw text "archived". An empty string prints as nothing,
  // hence the `call: )`.
  it.each<[string, { toString(): string }, string]>([
    [
      'the extras under the field name of the "new" key',
      PhotoExtras.fromJson(photoExtrasJson()),
      'PhotoExtras(sale: true, sizes: false, newValue: true, collage: false, call: )',
    ],
    ['the tag flag of a page', page, 'tavrixTag: true,'],
    [
      'the tag flag of a page change',
      SocialPageUpdate.create({ tavrixTag: false }),
      'tavrixTag: false,',
    ],
    [
      'the tag flag of a format preview',
      PostFormatPreviewRequest.create({
        captionTemplate: '',
        autoHashtags: false,
        tavrixTag: true,
        hashtags: [],
      }),
      'tavrixTag: true,',
    ],
    ['a suggestion reason’s member name', PostSuggestionReason.valueNew, 'new'],
    [
      'a topic list, the offer flag between the topics and the daily flag',
      PostTopicList.fromJson({ topics: [], available: false, auto: true }),
      'PostTopicList(topics: [], available: false, auto: true)',
    ],
    [
      'a post awaiting approval',
      PlannedPost.fromJson(plannedPostJson({ status: 'pending_approval' })),
      'status: pending_approval,',
    ],
    [
      'a post of a status it does not know',
      PlannedPost.fromJson(plannedPostJson({ status: 'archived' })),
      'status: SocialPostStatus.$unknown,',
    ],
  ])('prints %s', (_, value, text) => {
    // Matches a part of the text, so long records need only the piece under test; the rows holding
    // a whole record also pin its field order.
    expect(value.toString()).toContain(text);
  });

  it('keeps the reason’s member name apart from its JSON text', () => {
    // A member has two names: `name` is the key in the enum's table, while `toJson` gives the text
    // sent to the server. Mixing them up would send "valueNew".
    expect(PostSuggestionReason.valueNew.name).toBe('valueNew');
    expect(PostSuggestionReason.valueNew.toJson()).toBe('new');
    // Reading returns the one shared member, so code may compare enum values with `===`, as
    // `setupFlow` does with the focus.
    expect(SocialPostStatus.fromJson('pending_approval')).toBe(SocialPostStatus.pendingApproval);
  });
});
