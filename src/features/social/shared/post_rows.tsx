import { useState, type CSSProperties } from 'react';
import type { PlannedPost } from '@/api/generated/models/planned_post';
import type { ProductVideo } from '@/api/generated/models/product_video';
import type { SocialPlatform } from '@/api/generated/models/social_platform';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import type { AppLocalizations } from '@/l10n';
import { PlatformBadge } from '@/widgets/media';
import { ShopPhoto } from '@/widgets/shop_photo';
import { isDraft, isFailed, isSending, type PostGroup } from './post_groups';
import { postPillLook, postStatusTag, type TagLook } from './social';
import './social.css';

/** A post's rounded photo; the line colour alone when there is none or it fails to load. */
export function PostThumb({
  photo,
  width,
  height,
}: {
  readonly photo: string;
  readonly width: number;
  readonly height: number;
}) {
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = { width, height };
  if (photo === '' || failed) return <span className="post-thumb" style={style} aria-hidden />;
  return (
    <span className="post-thumb" style={style}>
      <ShopPhoto
        url={photo}
        size="card"
        width={width}
        height={height}
        error={() => {
          setFailed(true);
          return null;
        }}
      />
    </span>
  );
}

/** The dark tile of a topic post: its title under an accent bar, else a lilac star. */
export function TopicCover({
  title,
  width,
  height,
}: {
  readonly title: string;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <span className="topic-cover" style={{ width, height }} aria-hidden={title === ''}>
      {title === '' ? (
        <span className="topic-cover__star">✦</span>
      ) : (
        <span className="topic-cover__body">
          <span className="topic-cover__bar" />
          <span className="topic-cover__title" style={{ fontSize: width < 80 ? 8 : 10 }}>
            {title}
          </span>
        </span>
      )}
    </span>
  );
}

export type NetworkPillProps = {
  readonly platform: SocialPlatform;
  readonly label: string;
  readonly background: string;
  readonly color: string;
  readonly onTap?: () => void;
  readonly testId?: string;
};

/** A round pill of one social network: its badge and a short label; a button only with `onTap`. */
export function NetworkPill({
  platform,
  label,
  background,
  color,
  onTap,
  testId,
}: NetworkPillProps) {
  const style = { background, color };
  const inner = (
    <>
      <PlatformBadge platform={platform} size={18} />
      <span className="network-pill__label">{label}</span>
    </>
  );
  if (onTap === undefined) {
    return (
      <span className="network-pill" style={style} data-testid={testId}>
        {inner}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="network-pill network-pill--button"
      style={style}
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {inner}
    </button>
  );
}

/** The pill of one post; it opens the published post only when it went out with a link. */
export function PostPill({
  l10n,
  post,
  onOpen,
}: {
  readonly l10n: AppLocalizations;
  readonly post: PlannedPost;
  readonly onOpen: (url: string) => void;
}) {
  const look = postPillLook(l10n, post);
  return (
    <NetworkPill
      platform={post.platform}
      label={look.label}
      background={look.background}
      color={look.color}
      testId={`post-pill-${post.id}`}
      {...(look.opens
        ? {
            onTap: () => {
              onOpen(post.url);
            },
          }
        : {})}
    />
  );
}

/** The tag of a whole group, when its state has one. */
export const postGroupTag = (l10n: AppLocalizations, group: PostGroup): TagLook | null => {
  if (isFailed(group)) return postStatusTag(l10n, SocialPostStatus.failed);
  if (isDraft(group)) return postStatusTag(l10n, SocialPostStatus.pendingApproval);
  if (isSending(group)) return postStatusTag(l10n, SocialPostStatus.sending);
  if (group.posts.every((p) => p.status === SocialPostStatus.sent)) {
    return postStatusTag(l10n, SocialPostStatus.sent);
  }
  return null;
};

/** One picture of a post's gallery: the server's cover, a photo or a video. */
export type PostSlide =
  | { readonly kind: 'cover' }
  | { readonly kind: 'photo'; readonly photo: string }
  | { readonly kind: 'video'; readonly video: ProductVideo };

/**
 * A post's gallery as it goes out. A topic post: its cover, then the products' photos. A product
 * post: its videos alone when it has no photo; else the drawn cover (the first photo styled),
 * the videos, then the photos from the second on.
 */
export const postSlides = (post: PlannedPost, topic: boolean): readonly PostSlide[] => {
  const photos = post.photos.map((photo): PostSlide => ({ kind: 'photo', photo }));
  const videos = (post.videos ?? []).map((video): PostSlide => ({ kind: 'video', video }));
  if (topic) return [{ kind: 'cover' }, ...photos];
  if (photos.length === 0) return videos;
  return [{ kind: 'cover' }, ...videos, ...photos.slice(1)];
};
