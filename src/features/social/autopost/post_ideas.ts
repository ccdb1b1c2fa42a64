/*
 * Holds the rules of the post ideas as functions without state or requests, so they can be tested
 * without rendering. ideasPlan turns the loaded lists and the chosen filter into what the list
 * shows, and ideasCardNote sums up the same data in one line. The body builders turn live pages
 * into plan requests, while the remaining helpers word a suggestion or a topic in the user's
 * language. Topics marked as not available are treated throughout as if there were none.
 */
import { PlanTopicRequest } from '@/api/generated/models/plan_topic_request';
import type { PostSuggestion } from '@/api/generated/models/post_suggestion';
import { PostSuggestionReason } from '@/api/generated/models/post_suggestion_reason';
import type { PostTopic } from '@/api/generated/models/post_topic';
import type { PostTopicList } from '@/api/generated/models/post_topic_list';
import { PublishPage } from '@/api/generated/models/publish_page';
import { PublishRequest } from '@/api/generated/models/publish_request';
import type { SocialPage } from '@/api/generated/models/social_page';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';

/**
 * The id is encoded so that a slash or similar character in it cannot split the path into extra
 * parts.
 */
export const postIdeasLocation = (siteId: string): string =>
  `/sites/${encodeURIComponent(siteId)}/posts/ideas`;

export const ideasShows = ['all', 'products', 'topics'] as const;
/**
 * Derived from the array above, so a filter added there becomes part of the type as well.
 */
export type IdeasShow = (typeof ideasShows)[number];

/** A suggested product planned at each live page's next posting time, as a feed post. */
export const planProductBody = (live: readonly SocialPage[]): PublishRequest =>
  PublishRequest.create({
    pages: live.map((p) => PublishPage.create({ pageId: p.id, post: true, story: false })),
    nextSlot: true,
    draft: false,
  });

/** A topic planned to every live page, approved at once. */
export const planTopicBody = (live: readonly SocialPage[]): PlanTopicRequest =>
  PlanTopicRequest.create({ pages: live.map((p) => p.id), approved: true });

export type ReasonTone = 'green' | 'accent' | 'amber' | 'muted';

/** Why a product is suggested, in words, with its colour. */
export const suggestionReason = (
  l10n: AppLocalizations,
  s: PostSuggestion,
): { readonly text: string; readonly tone: ReasonTone } => {
  const t = tri(l10n);
  switch (s.reason) {
    case PostSuggestionReason.sale: {
      // A sale without a percentage reads as 0% rather than leaving a gap in the sentence.
      const n = String(s.discountPercent ?? 0);
      return {
        text: t(`${n}% off in the shop`, `Дүкөндө ${n}% арзандатуу`, `Скидка ${n}% в магазине`),
        tone: 'green',
      };
    }
    case PostSuggestionReason.ordered:
      return { text: l10n.postReasonOrdered(s.orders ?? 0), tone: 'accent' };
    case PostSuggestionReason.valueNew:
      return {
        text: t('New, not posted yet', 'Жаңы, али жарыяланган эмес', 'Новинка, ещё не выкладывали'),
        tone: 'amber',
      };
    // Takes every reason without a case above, so a suggestion always has a text and a tone.
    default:
      return {
        text: t('Not posted yet', 'Али жарыяланган эмес', 'Ещё не выкладывали'),
        tone: 'muted',
      };
  }
};

/** The kind line of a topic row: "Topic · 3 products", or "Topic · tip" without products. */
export const topicKindLine = (l10n: AppLocalizations, topic: PostTopic): string => {
  const t = tri(l10n);
  const rest =
    topic.products.length > 0
      ? l10n.postIdeasProducts(topic.products.length)
      : t('tip', 'кеңеш', 'совет');
  return `${t('Topic', 'Тема', 'Тема')} · ${rest}`;
};

export type IdeasInput = {
  /**
   * Null while there is no loaded list; it is treated like an empty one.
   */
  readonly suggestions: readonly PostSuggestion[] | null;
  /**
   * Null is not the same as an empty list: only a loaded list can say whether topics are available
   * and come daily.
   */
  readonly topics: PostTopicList | null;
  readonly topicsLoading: boolean;
  readonly show: IdeasShow;
};

export type TopicsLine = 'loading' | 'allForToday' | 'askForTopics' | null;

export type IdeasPlan = {
  readonly chips: boolean;
  readonly suggestions: readonly PostSuggestion[];
  readonly topics: readonly PostTopic[];
  readonly none: boolean;
  readonly topicsLine: TopicsLine;
};

/** What the ideas list shows for the latest loaded lists and the chosen filter. */
export const ideasPlan = ({ suggestions, topics, topicsLoading, show }: IdeasInput): IdeasPlan => {
  const allSuggestions = suggestions ?? [];
  const allTopics = topics?.available === true ? topics.topics : [];
  // The filter is offered only when there is something on both sides to choose between.
  const chips = allSuggestions.length > 0 && allTopics.length > 0;
  // A choice made earlier is ignored once the chips are gone. With "topics" chosen and the last
  // topic planned, the products are shown instead of an empty list with no way to switch back.
  const shown: IdeasShow = chips ? show : 'all';
  const listed = {
    suggestions: shown === 'topics' ? [] : allSuggestions,
    topics: shown === 'products' ? [] : allTopics,
  };
  const empty = listed.suggestions.length === 0 && listed.topics.length === 0;
  // Nothing is declared missing while topics are still loading. It also stays false when topics
  // are loaded but not available.
  const none = empty && !topicsLoading && (topics === null || topics.available);
  let topicsLine: TopicsLine = null;
  // The products filter is about products alone, so it gets no line on topics.
  if (shown !== 'products') {
    // Loading comes first, so a list from before does not claim that today's topics are used up.
    if (topicsLoading) topicsLine = 'loading';
    else if (topics !== null && topics.available && topics.topics.length === 0) {
      // With daily topics on, an empty list means today's are done; with them off, the user has to
      // ask for more.
      topicsLine = topics.auto ? 'allForToday' : 'askForTopics';
    }
  }
  return { chips, ...listed, none, topicsLine };
};

/** The note of the ideas card on the Posts screen. */
export const ideasCardNote = (
  l10n: AppLocalizations,
  suggestions: number,
  topics: PostTopicList | null,
  topicsLoading: boolean,
): string => {
  const t = tri(l10n);
  const topicCount = topics?.available === true ? topics.topics.length : 0;
  // Counts of zero are left out, so 5 products and 2 topics give "5 products · 2 topics", while 5
  // and 0 give just "5 products".
  const parts = [
    ...(suggestions > 0 ? [l10n.postIdeasProducts(suggestions)] : []),
    ...(topicCount > 0 ? [l10n.postIdeasTopics(topicCount)] : []),
  ];
  // Any count wins over loading: products already found are shown without waiting for the topics.
  if (parts.length > 0) return parts.join(' · ');
  return topicsLoading
    ? t(
        'Finding post topics…',
        'Посттор үчүн темаларды тандап жатабыз…',
        'Подбираем темы для постов…',
      )
    : t(
        'No ideas left for today. New ones come tomorrow.',
        'Бүгүнкү идеялар бүттү. Жаңылары эртең чыгат.',
        'На сегодня идей больше нет. Новые появятся завтра.',
      );
};
