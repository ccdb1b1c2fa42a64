/*
 * Checks that each write of the post ideas calls the right endpoint and marks the right data
 * stale. The table holds one entry per write, with the canned answer, the call itself and the
 * providers expected to be stale, and the shared staleWriteTests runs them all. A new write needs
 * just a new entry.
 */
import { describe } from 'vitest';
import { SocialPage } from '@/api/generated/models/social_page';
import { TopicFilter } from '@/api/generated/models/topic_filter';
import { plannedPostsProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { postPreviewImageProvider } from '@/widgets/media';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  donePostsProvider,
  pendingPostsProvider,
  suggestionsProvider,
  topicsProvider,
} from '../shared';
import { pageJson } from '../shared/post_samples.fixture';
import { askOtherTopics, planProductIdea, planTopicIdea, saveTopicFilter } from './ideas_data';
import { postPreviewProvider } from './post_preview_data';

const base = '/v1/admin/sites/s1';
const api = (world: SiteWorld) => world.container.read(apiProvider);
/**
 * The single live page, whose id reappears in the body expected for planning a topic.
 */
const live = [SocialPage.fromJson(pageJson({ id: 'pg1' }))];
/**
 * What a change to the posts should mark stale. Suggestions and topics are included because
 * planning an idea changes what is left to offer.
 */
const postLists = () => [
  plannedPostsProvider('s1'),
  pendingPostsProvider('s1'),
  donePostsProvider('s1'),
  suggestionsProvider('s1'),
  topicsProvider('s1'),
];
const topic = { id: 't1', title: 'Linen', why: 'why', caption: '', products: [] };

/**
 * The site, product and topic ids in each endpoint must match the arguments passed to its write.
 */
const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'planning a suggested product',
    endpoint: `POST ${base}/products/p1/posts`,
    answer: ok({ posts: [] }),
    write: (world, by) => planProductIdea(api(world), by, 's1', 'p1', live),
    stale: postLists,
  },
  {
    name: 'planning a topic',
    endpoint: `POST ${base}/post-topics/t1/plan`,
    answer: ok({ posts: [] }),
    write: (world, by) => planTopicIdea(api(world), by, 's1', 't1', live),
    stale: postLists,
    sent: [{ pages: ['pg1'], approved: true }],
  },
  {
    name: 'asking for other topics',
    endpoint: `POST ${base}/post-topics`,
    answer: ok({ available: true, auto: false, topics: [] }),
    write: (world, by) => askOtherTopics(api(world), by, 's1'),
    stale: postLists,
  },
  {
    name: "saving a topic's filter",
    endpoint: `PUT ${base}/post-topics/t1/filter`,
    answer: ok(topic),
    write: (world, by) =>
      saveTopicFilter(api(world), by, 's1', 't1', TopicFilter.create({ brands: ['Mavi'] })),
    // A filter plans nothing, so the post lists are not expected here, just the topic's preview,
    // the preview pictures and the topics.
    stale: () => [
      postPreviewProvider({ productId: null, siteId: 's1', topicId: 't1' }),
      postPreviewImageProvider,
      topicsProvider('s1'),
    ],
  },
];

// The 409 conflict is the refused answer handed to every entry.
describe('the writes of the post ideas', () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
