/*
 * Offers the looks a post's photos can take as a grid of tiles, each with its own preview picture.
 * Every tile watches the picture for its style, and a tap closes the sheet with that style as the
 * answer. Saving it is left to the caller.
 */
import type { PlannedPost } from '@/api/generated/models/planned_post';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { postImageProvider } from '@/widgets/media';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { photoStyleName, PostImage } from '../shared';
import '../shared/post_media.css';

/** The looks a post's photos can take, in the order they are offered. */
export const photoStyles: readonly PhotoStyle[] = [
  PhotoStyle.badge,
  PhotoStyle.band,
  PhotoStyle.frame,
  PhotoStyle.fade,
  PhotoStyle.sticker,
  PhotoStyle.split,
  PhotoStyle.poster,
  PhotoStyle.original,
];

/**
 * One look as a toggle-like button; the tile of the post's present style is marked as pressed.
 */
function StyleTile({
  siteId,
  post,
  style,
  onPick,
}: {
  readonly siteId: string;
  readonly post: PlannedPost;
  readonly style: PhotoStyle;
  readonly onPick: () => void;
}) {
  const l10n = useL10n();
  const present = style === post.photoStyle;
  // The present look is the post's own picture, the one the group sheet already shows.
  const value = style.value;
  // For a post in the badge look, the badge tile asks without a style and the band tile asks with
  // band's value. A style whose value is null can't be named in the request, so it also falls back
  // to the post's own picture.
  const bytes = useWatch(
    postImageProvider(
      present || value === null
        ? { siteId, postId: post.id }
        : { siteId, postId: post.id, style: value },
    ),
  );
  return (
    <button
      type="button"
      className="photo-style"
      aria-pressed={present}
      data-testid={`photo-style-${value ?? ''}`}
      onClick={onPick}
    >
      <span className="photo-style__preview">
        <PostImage bytes={bytes} width={120} />
      </span>
      <span className="photo-style__name">{photoStyleName(l10n, style)}</span>
    </button>
  );
}

/** Chooses the look of one post's photos, each shown as the server draws it; answers the style. */
export function PhotoStyleSheet({
  siteId,
  post,
}: {
  readonly siteId: string;
  readonly post: PlannedPost;
}) {
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      testId="photo-style-sheet"
      title={t('Photo look', 'Сүрөттүн жасалгасы', 'Оформление фото')}
      subtitle={t(
        "Only for this post: the page's format stays as it is.",
        'Ушул пост үчүн гана, барактын форматы өзгөрбөйт.',
        'Только для этого поста, формат страницы не меняется.',
      )}
    >
      <div className="photo-styles">
        {photoStyles.map((style) => (
          <StyleTile
            key={style.name}
            siteId={siteId}
            post={post}
            style={style}
            onPick={() => {
              // The present look can be tapped too, so the answer may equal the style the post
              // already has.
              close(style);
            }}
          />
        ))}
      </div>
    </TavrixSheet>
  );
}
