import { SocialPostUpdate } from '@/api/generated/models/social_post_update';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import type { Container } from '@/providers';
import { apiProvider } from '@/session';
import { isDraft, isWaiting, type PostGroup } from './post_groups';
import { refreshPosts } from './posts_data';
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
