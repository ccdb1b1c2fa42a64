import type { OwnInstagramPost } from '@/api/generated/models/own_instagram_post';
import { useTri } from '@/l10n/react';
import { socialPagesLocation } from '@/features/social';
import { EmptyState } from '@/widgets/async_body';
import { StatusTag, tagTones } from '@/widgets/cards';
import { icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { ShopPhoto } from '@/widgets/shop_photo';

const photoError = () => <LineIcon d={icons.image} size={24} />;

/** What a post is called for a screen reader: its caption, or a plain name without one. */
const usePostLabel = (post: OwnInstagramPost): string => {
  const t = useTri();
  const caption = post.caption.trim();
  return caption === '' ? t('Instagram post', 'Instagram пост', 'Пост в Instagram') : caption;
};

export type PostTileProps = {
  readonly post: OwnInstagramPost;
  readonly ticked: boolean;
  /** Left out for a post already in the catalogue. */
  readonly onTap?: () => void;
  /** A post already in the catalogue: opens its product. */
  readonly onOpen?: () => void;
};

/**
 * One post of the grid: its first picture, ticked or not, or faded when already a product, which
 * a tap opens instead of ticking.
 */
export function PostTile({ post, ticked, onTap, onOpen }: PostTileProps) {
  const t = useTri();
  const label = usePostLabel(post);
  const picture = post.images[0];
  const photo =
    picture === undefined ? (
      <span className="tv-muted ig-tile__none">{photoError()}</span>
    ) : (
      <ShopPhoto url={picture} size="thumb" fit="cover" error={photoError} />
    );
  if (onTap === undefined) {
    return (
      <div
        className="ig-tile ig-tile--made"
        role="group"
        aria-label={label}
        data-testid={`ig-post-${post.id}`}
      >
        <div className="ig-tile__photo">{photo}</div>
        <span className="ig-tile__tag">
          <StatusTag
            label={t('In the catalogue', 'Каталогдо', 'В каталоге')}
            {...tagTones.success}
            wrap
          />
        </span>
        {onOpen !== undefined && (
          <button
            type="button"
            className="ig-tile__tap"
            aria-label={`${label} · ${t('Open the product', 'Товарды ачуу', 'Открыть товар')}`}
            data-testid={`ig-open-${post.id}`}
            onClick={onOpen}
          />
        )}
      </div>
    );
  }
  return (
    <div
      className={ticked ? 'ig-tile ig-tile--ticked' : 'ig-tile'}
      data-testid={`ig-post-${post.id}`}
    >
      <div className="ig-tile__photo">{photo}</div>
      <span className={ticked ? 'ig-tile__mark ig-tile__mark--on' : 'ig-tile__mark'}>
        {ticked && <LineIcon d={icons.check} size={14} />}
      </span>
      <button
        type="button"
        className="ig-tile__tap"
        aria-pressed={ticked}
        aria-label={label}
        data-testid={`ig-tick-${post.id}`}
        onClick={onTap}
      />
    </div>
  );
}

/** A post in brief above its card: the picture and the caption. */
export function PostBrief({
  post,
  picture,
}: {
  readonly post: OwnInstagramPost;
  /** The picture to show; the post's first when none is given. */
  readonly picture: string | null;
}) {
  const url = picture ?? post.images[0] ?? null;
  return (
    <div className="ig-brief" data-testid="ig-card-post">
      <div className="ig-brief__photo">
        {url === null ? (
          <span className="tv-muted ig-tile__none">{photoError()}</span>
        ) : (
          <ShopPhoto url={url} size="thumb" fit="cover" error={photoError} />
        )}
      </div>
      <p className="tv-muted ig-brief__caption">{post.caption}</p>
    </div>
  );
}

/** The account is not connected, or its sign-in lapsed: the way to "Social pages". */
export function NotConnected({
  siteId,
  expired,
}: {
  readonly siteId: string;
  readonly expired: boolean;
}) {
  const t = useTri();
  const openPage = useOpenPage();
  return (
    <EmptyState
      icon={lineIcon(icons.photoLibrary, 'photo-library')}
      title="Instagram"
      text={
        expired
          ? t(
              'Instagram got disconnected. Connect it again on “Social pages”.',
              'Instagram ажыратылды. Аны «Соцбарактар» бөлүмүндө кайра туташтырыңыз.',
              'Instagram отключился. Подключите его снова в разделе «Соцстраницы».',
            )
          : t(
              'Connect Instagram on “Social pages” and your posts will show here.',
              "Instagram'ды «Соцбарактар» бөлүмүндө туташтырыңыз, ошондо постторуңуз ушул жерде чыгат.",
              'Подключите Instagram в разделе «Соцстраницы», и ваши посты появятся здесь.',
            )
      }
      button={
        <button
          type="button"
          className="tv-button-filled"
          data-testid="ig-social-pages"
          onClick={() => {
            openPage(socialPagesLocation(siteId));
          }}
        >
          {t('Social pages', 'Соцбарактар', 'Соцстраницы')}
        </button>
      }
      testId={expired ? 'ig-expired' : 'ig-not-connected'}
    />
  );
}
