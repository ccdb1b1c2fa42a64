/*
 * Pins down the pure rules behind the post ideas: the wording of reasons, which lists and lines
 * are shown, the card's note and the bodies of the plan requests. Small builders make suggestions
 * and topics from server-style JSON, so the generated parsing is exercised too. The English texts
 * are compared in full, so changing a translation breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { PostSuggestion } from '@/api/generated/models/post_suggestion';
import { PostTopicList } from '@/api/generated/models/post_topic_list';
import { SocialPage } from '@/api/generated/models/social_page';
import { AppLocalizationsEn } from '@/l10n';
import { pageJson } from '../shared/post_samples.fixture';
import {
  ideasCardNote,
  ideasPlan,
  planProductBody,
  planTopicBody,
  suggestionReason,
  topicKindLine,
  type IdeasShow,
} from './post_ideas';

const en = new AppLocalizationsEn();

/**
 * The given fields are spread last and so win over the defaults; a case names only what matters to
 * it.
 */
const suggestion = (json: Record<string, unknown>) =>
  PostSuggestion.fromJson({
    product_id: 'p1',
    product: { title: 'Linen shirt', brand: 'Mango', image: '' },
    price: 100000,
    reason: 'not_posted',
    ...json,
  });

/**
 * Takes a number of products and makes that many, tp0, tp1 and so on. The default of 0 gives a
 * topic that counts as a tip.
 */
const topic = (id: string, products = 0) => ({
  id,
  title: `Topic ${id}`,
  why: 'why',
  caption: '',
  products: Array.from({ length: products }, (_, i) => ({
    product_id: `tp${String(i)}`,
    title: 't',
    brand: 'b',
    image: '',
  })),
});

/**
 * By default topics are offered and come daily; cases switch off either flag to reach the other
 * branches.
 */
const topics = (list: readonly ReturnType<typeof topic>[], available = true, auto = true) =>
  PostTopicList.fromJson({ topics: list, available, auto });

describe('suggestionReason', () => {
  // Rows without a number check the fallback to 0 for discount and orders. The last row uses a
  // reason the code has no case for and expects the neutral muted text.
  it.each([
    [{ reason: 'sale', discount_percent: 30 }, '30% off in the shop', 'green'],
    [{ reason: 'sale' }, '0% off in the shop', 'green'],
    [{ reason: 'ordered', orders: 1 }, '1 order this month', 'accent'],
    [{ reason: 'ordered' }, '0 orders this month', 'accent'],
    [{ reason: 'new' }, 'New, not posted yet', 'amber'],
    [{ reason: 'trending' }, 'Not posted yet', 'muted'],
  ])('%j', (json, text, tone) => {
    expect(suggestionReason(en, suggestion(json))).toEqual({ text, tone });
  });

  it('a topic without products is a tip', () => {
    const list = topics([topic('a'), topic('b', 3)]);
    expect(list.topics.map((t) => topicKindLine(en, t))).toEqual([
      'Topic · tip',
      'Topic · 3 products',
    ]);
  });
});

describe('ideasPlan', () => {
  // The second one gets its own product id, so the two stand for different products.
  const two = [suggestion({}), suggestion({ product_id: 'p2' })];
  // Columns are the case name, the chosen filter, the topics, whether topics are loading, and the
  // expected plan. The suggestions are the same two throughout, so the topics alone decide whether
  // chips appear. In the loading row the choice of products is dropped, since without chips
  // everything is shown, and that is why the loading line still appears.
  it.each<[string, IdeasShow, Parameters<typeof ideasPlan>[0]['topics'], boolean, object]>([
    [
      'both lists: chips and the chosen kind only',
      'topics',
      topics([topic('a')]),
      false,
      { chips: true, suggestions: 0, topics: 1, none: false, topicsLine: null },
    ],
    [
      'products only: no chips, the earlier choice is ignored',
      'topics',
      topics([]),
      false,
      { chips: false, suggestions: 2, topics: 0, none: false, topicsLine: 'allForToday' },
    ],
    [
      'topics not offered: no topics line',
      'all',
      topics([topic('a')], false),
      false,
      { chips: false, suggestions: 2, topics: 0, none: false, topicsLine: null },
    ],
    [
      'topics loading',
      'products',
      null,
      true,
      { chips: false, suggestions: 2, topics: 0, none: false, topicsLine: 'loading' },
    ],
  ])('%s', (_, show, list, loading, expected) => {
    const plan = ideasPlan({ suggestions: two, topics: list, topicsLoading: loading, show });
    // Lists are reduced to their lengths, which keeps the expected rows short.
    expect({
      chips: plan.chips,
      suggestions: plan.suggestions.length,
      topics: plan.topics.length,
      none: plan.none,
      topicsLine: plan.topicsLine,
    }).toEqual(expected);
  });

  it.each([
    [true, 'allForToday'],
    [false, 'askForTopics'],
  ] as const)('nothing at all, auto %s: the none text and the topics line', (auto, line) => {
    // With both lists empty the auto flag is the one thing that differs, and it alone picks the
    // line below the none text.
    const plan = ideasPlan({
      suggestions: [],
      topics: topics([], true, auto),
      topicsLoading: false,
      show: 'all',
    });
    expect([plan.none, plan.topicsLine]).toEqual([true, line]);
  });

  it('the ideas card note joins both counts, else says why there is none', () => {
    expect(ideasCardNote(en, 5, topics([topic('a'), topic('b')]), false)).toBe(
      '5 products · 2 topics',
    );
    // With no counts to show, the loading flag decides between the two texts.
    expect(ideasCardNote(en, 0, null, true)).toBe('Finding post topics…');
    // One topic is in the list but topics are not available, so it must not be counted.
    expect(ideasCardNote(en, 0, topics([topic('a')], false), false)).toBe(
      'No ideas left for today. New ones come tomorrow.',
    );
  });
});

describe('plan bodies', () => {
  const page = (id: string) => SocialPage.fromJson(pageJson({ id }));
  // Two pages, so the tests also show that each one gets an entry and that their order is kept.
  const live = [page('ig'), page('tg')];

  it('a product goes to every live page as a feed post at the next free time', () => {
    // Compares the JSON form, which also fixes the field names that go over the wire, such as
    // page_id and next_slot.
    expect(planProductBody(live).toJson()).toEqual({
      pages: [
        { page_id: 'ig', post: true, story: false },
        { page_id: 'tg', post: true, story: false },
      ],
      next_slot: true,
      draft: false,
    });
  });

  it('a topic goes to every live page, approved', () => {
    expect(planTopicBody(live).toJson()).toEqual({ pages: ['ig', 'tg'], approved: true });
  });
});
