import type { PlannedPost } from '@/api/generated/models/planned_post';
import type { PostSuggestion } from '@/api/generated/models/post_suggestion';
import type { PostTopicList } from '@/api/generated/models/post_topic_list';
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { DateTime } from '@/api/records';
import { plannedPostsProvider, socialPagesProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/social_client';

/** How far back the posted tab looks: 30 days. */
export const doneWindowMs = 2_592_000 * 1000;

/** The site's posts that wait for the user's approval, in the server's order. */
export const pendingPostsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PlannedPost[]> =>
      (await siteRead(ref, (api) => api.social.listSitePosts(siteId, { awaitingApproval: true })))
        .posts,
    { name: 'pendingPostsProvider' },
  ),
);

/** The window of the posted tab, taken afresh on every read: the 30 days up to now, in UTC. */
export const doneWindow = (nowMs: number): { readonly from: DateTime; readonly to: DateTime } => ({
  from: DateTime.fromEpochMillis(nowMs - doneWindowMs, { utc: true }),
  to: DateTime.fromEpochMillis(nowMs, { utc: true }),
});

/** What went out or failed in the last 30 days, newest first (the server answers oldest first). */
export const donePosts = (posts: readonly PlannedPost[]): readonly PlannedPost[] =>
  posts
    .filter((p) => p.status === SocialPostStatus.sent || p.status === SocialPostStatus.failed)
    .reverse();

export const donePostsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PlannedPost[]> => {
      const { from, to } = doneWindow(Date.now());
      const list = await siteRead(ref, (api) => api.social.listSitePosts(siteId, { from, to }));
      return donePosts(list.posts);
    },
    { name: 'donePostsProvider' },
  ),
);

/** The pages that need no reconnecting: ideas and publishing post only to these. */
export const livePagesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly SocialPage[]> =>
      (await ref.watch(socialPagesProvider(siteId).future)).pages.filter((p) => !p.needsReconnect),
    { name: 'livePagesProvider' },
  ),
);

/** The AI's post topics; nothing, without a request, while the site has no live page. */
export const topicsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<PostTopicList | null> => {
      const live = await ref.watch(livePagesProvider(siteId).future);
      if (live.length === 0) return null;
      return siteRead(ref, (api) => api.social.listPostTopics(siteId));
    },
    { name: 'topicsProvider' },
  ),
);

/** Products worth posting, asked of the first live page; none without a live page. */
export const suggestionsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PostSuggestion[]> => {
      const live = await ref.watch(livePagesProvider(siteId).future);
      const page = live[0];
      if (page === undefined) return [];
      return (await siteRead(ref, (api) => api.social.listPostSuggestions(page.id, siteId)))
        .suggestions;
    },
    { name: 'suggestionsProvider' },
  ),
);

/** What any change of posts makes stale: the five post lists of the site, never its pages. */
export const refreshPosts = staleAfter((siteId: string) => [
  plannedPostsProvider(siteId),
  pendingPostsProvider(siteId),
  donePostsProvider(siteId),
  suggestionsProvider(siteId),
  topicsProvider(siteId),
]);
