import type { PlannedPost } from '@/api/generated/models/planned_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';

/**
 * One product (or one AI topic) going out at one UTC minute: the server plans one post per page,
 * the user sees one thing. `first` stands for the whole group (product, topic, photos, caption,
 * times); `posts` holds every post of it, `first` included, in the order met.
 */
export type PostGroup = { readonly first: PlannedPost; readonly posts: readonly PlannedPost[] };

const minuteMs = 60_000;

const groupKey = (post: PlannedPost): string => {
  const what = post.productId ?? `topic:${post.topic}`;
  const minute = Math.floor(post.dueAt.epochMillis / minuteMs);
  return `${what} ${String(minute)} ${String(post.status === SocialPostStatus.failed)}`;
};

/** Folds posts into groups in one pass: groups in first-met order, posts in the order given. */
export const postGroups = (posts: readonly PlannedPost[]): readonly PostGroup[] => {
  const byKey = new Map<string, PlannedPost[]>();
  const groups: PostGroup[] = [];
  for (const post of posts) {
    const key = groupKey(post);
    let members = byKey.get(key);
    if (members === undefined) {
      members = [];
      byKey.set(key, members);
      groups.push({ first: post, posts: members });
    }
    members.push(post);
  }
  return groups;
};

const some = (group: PostGroup, status: SocialPostStatus) =>
  group.posts.some((post) => post.status === status);

/** Every post failed (the failed flag is part of the key, so some means all). */
export const isFailed = (group: PostGroup): boolean => some(group, SocialPostStatus.failed);

/** Every post is in the plan. */
export const isWaiting = (group: PostGroup): boolean =>
  group.posts.every((post) => post.status === SocialPostStatus.scheduled);

/** Nothing failed and some post awaits approval. */
export const isDraft = (group: PostGroup): boolean =>
  !isFailed(group) && some(group, SocialPostStatus.pendingApproval);

/** The server moved a planned post because its page reached the daily limit. */
export const isMoved = (group: PostGroup): boolean =>
  group.posts.some(
    (post) => post.status === SocialPostStatus.scheduled && post.error === 'daily_limit',
  );

export const isSending = (group: PostGroup): boolean => some(group, SocialPostStatus.sending);

/** What can still be changed: approve, move, edit, reject. */
export const isEditable = (group: PostGroup): boolean => isWaiting(group) || isDraft(group);

/** When the group went out, else when it is due. */
export const groupTime = (group: PostGroup) => group.first.sentAt ?? group.first.dueAt;

/** The group's picture: its first photo, else the product's image. */
export const groupPhoto = (group: PostGroup): string =>
  group.first.photos[0] ?? group.first.product.image;

export const isTopicPost = (post: PlannedPost): boolean => post.topic !== '';
