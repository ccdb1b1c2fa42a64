import type { PhotoStyle } from '@/api/generated/models/photo_style';
import { SocialPostUpdate } from '@/api/generated/models/social_post_update';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, ApiException } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import { staleAfter, type MarksStale } from '@/data/stale';
import type { Container } from '@/providers';
import { apiProvider } from '@/session';
import { postImageProvider } from '@/widgets/media';
import { isDraft, isWaiting, type PostGroup, refreshPosts } from '../shared';
import '@/api/generated/clients/social_client';

export type PostChange = Parameters<typeof SocialPostUpdate.create>[0];

/**
 * Sends one request per post of the group, strictly one after another; the first refusal stops
 * the rest and reaches the caller. Once any request went through the lists are read again, also
 * when a later one failed, so the screen never shows a half-changed group as it was.
 */
const eachPost = async (
  container: Container,
  siteId: string,
  group: PostGroup,
  send: (api: ZarnikApi, postId: string) => Promise<unknown>,
  onEach?: () => void,
): Promise<void> => {
  const api = container.read(apiProvider);
  let changed = false;
  try {
    for (const post of group.posts) {
      await apiCall(api, (a) => send(a, post.id));
      changed = true;
      onEach?.();
    }
  } finally {
    if (changed) refreshPosts(container, siteId);
  }
};

/**
 * Changes every post of the group the same way (approve, time, caption, photo style); `onEach`
 * hears of every post the server took.
 */
export const updatePostGroup = (
  container: Container,
  siteId: string,
  group: PostGroup,
  change: PostChange,
  onEach?: () => void,
): Promise<void> => {
  const body = SocialPostUpdate.create(change);
  return eachPost(
    container,
    siteId,
    group,
    (a, postId) => a.social.updateSocialPost(body, postId, siteId),
    onEach,
  );
};

/**
 * Runs a change of a whole group with its `onEach`. A refusal once some post was changed is
 * answered rather than thrown: those posts have changed, so the change must not be offered again
 * as if nothing happened. Null when every post went through; a refusal before any post went
 * through, and any other failure, reach the caller.
 */
export const refusedPartway = async (
  work: (onEach: () => void) => Promise<void>,
): Promise<ApiException | null> => {
  let changed = 0;
  try {
    await work(() => {
      changed += 1;
    });
    return null;
  } catch (failure) {
    if (failure instanceof ApiException && changed > 0) return failure;
    throw failure;
  }
};

/** Rejects a draft, takes a planned group out of the plan or removes a failed one. */
export const cancelPostGroup = (
  container: Container,
  siteId: string,
  group: PostGroup,
  onEach?: () => void,
): Promise<void> =>
  eachPost(
    container,
    siteId,
    group,
    (a, postId) => a.social.cancelSocialPost(postId, siteId),
    onEach,
  );

/** The label of the cancel action. */
export const cancelLabel = (l10n: AppLocalizations, group: PostGroup): string => {
  const t = tri(l10n);
  if (isDraft(group)) return t('Reject', 'Четке кагуу', 'Отклонить');
  if (isWaiting(group)) return t('Take out of the plan', 'Пландан алып салуу', 'Убрать из плана');
  return t('Remove', 'Алып салуу', 'Убрать');
};

export type CancelQuestion = {
  readonly title: string;
  readonly body: string;
  readonly confirm: string;
};

/** What to ask before cancelling; nothing for a failed group. */
export const cancelQuestion = (l10n: AppLocalizations, group: PostGroup): CancelQuestion | null => {
  const t = tri(l10n);
  const body = t(
    "The post won't go out. The product stays in the catalog.",
    'Пост чыкпайт. Товар каталогдо калат.',
    'Пост не выйдет. Товар останется в каталоге.',
  );
  if (isDraft(group)) {
    return {
      title: t('Reject the post?', 'Пост четке кагылсынбы?', 'Отклонить пост?'),
      body,
      confirm: t('Reject', 'Четке кагуу', 'Отклонить'),
    };
  }
  if (isWaiting(group)) {
    return {
      title: t(
        'Take the post out of the plan?',
        'Пост пландан алынып салынсынбы?',
        'Убрать пост из плана?',
      ),
      body,
      confirm: t('Take out of the plan', 'Пландан алып салуу', 'Убрать из плана'),
    };
  }
  return null;
};

/** The note after a cancel. */
export const cancelNote = (l10n: AppLocalizations, group: PostGroup): string =>
  isDraft(group)
    ? tri(l10n)('Post rejected', 'Пост четке кагылды', 'Пост отклонён')
    : tri(l10n)('Post removed', 'Пост алынып салынды', 'Пост убран');

/** What a post's new photo style makes stale besides the post lists: the drawn post pictures. */
export const postLookChanged = staleAfter((_siteId: string) => [postImageProvider]);

/** Gives one post another photo style. */
export const setPostPhotoStyle = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  postId: string,
  photoStyle: PhotoStyle,
): Promise<void> => {
  const body = SocialPostUpdate.create({ photoStyle });
  await apiCall(api, (a) => a.social.updateSocialPost(body, postId, siteId));
  postLookChanged(by, siteId);
  refreshPosts(by, siteId);
};
