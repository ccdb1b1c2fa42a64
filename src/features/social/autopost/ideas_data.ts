import type { PostTopic } from '@/api/generated/models/post_topic';
import type { SocialPage } from '@/api/generated/models/social_page';
import type { TopicFilter } from '@/api/generated/models/topic_filter';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import { refreshPosts } from '../shared';
import { planProductBody, planTopicBody } from './post_ideas';
import { topicFilterChanged } from './post_preview_data';
import '@/api/generated/clients/social_client';

// The writes of the post ideas: planning a suggested product or a topic, asking for other topics,
// and a topic's product filter. Each marks the post lists (the ideas are among them).

/** Plans a suggested product at each live page's next posting time. */
export const planProductIdea = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  productId: string,
  live: readonly SocialPage[],
): Promise<void> => {
  await apiCall(api, (a) => a.social.publishProduct(planProductBody(live), productId, siteId));
  refreshPosts(by, siteId);
};

/** Plans a topic to every live page, approved at once. */
export const planTopicIdea = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  topicId: string,
  live: readonly SocialPage[],
): Promise<void> => {
  await apiCall(api, (a) => a.social.planPostTopic(planTopicBody(live), siteId, topicId));
  refreshPosts(by, siteId);
};

/** Asks the AI for other topics for today. */
export const askOtherTopics = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.social.refreshPostTopics(siteId));
  refreshPosts(by, siteId);
};

/**
 * Saves which products a topic shows and answers the topic as saved. The topic's previews, their
 * pictures and the site's topics are read again.
 */
export const saveTopicFilter = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  topicId: string,
  filter: TopicFilter,
): Promise<PostTopic> => {
  const saved = await apiCall(api, (a) => a.social.updatePostTopicFilter(filter, siteId, topicId));
  topicFilterChanged(by, { productId: null, siteId, topicId });
  return saved;
};
