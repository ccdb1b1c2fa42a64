/*
 * Shows a product's media as tiles and opens the full list in the viewer. Photos and videos are
 * first merged into one list, and the layout then says how many tiles to draw and how many entries
 * are left over. A tile's index is its place in that merged list, so the same number picks the
 * entry, labels the photo and tells the viewer where to start.
 */
import type { ProductVideo } from '@/api/generated/models/product_video';
import type { PhotoSize } from '@/photo_size';
import { reportLater } from '@/report_later';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PhotoHero, useShowPhotos, ViewerPhoto } from '@/widgets/media';
import { ShopPhoto, VideoTile } from '@/widgets/shop_photo';
import { photoLayout, productMedia, type MediaEntry } from './media_rules';

export type ProductPhotosProps = {
  readonly productId: string;
  /** At least one, each once. */
  readonly photos: readonly string[];
  readonly videos: readonly ProductVideo[];
};

const viewerPage = (entry: MediaEntry): ViewerPhoto =>
  entry.kind === 'photo' ? ViewerPhoto.shop(entry.url) : ViewerPhoto.video(entry.video.url);

/**
 * The product's photos and videos: a large tile and up to two beside it, the last with "+n" for
 * what does not fit; any tile opens the viewer on all of them.
 */
export function ProductPhotos({ productId, photos, videos }: ProductPhotosProps) {
  const t = useTri();
  const showPhotos = useShowPhotos();
  const media = productMedia(photos, videos);
  const { shown, more } = photoLayout(media.length);
  // Passes every entry, including those without a tile, in the order of the tiles; leaving some
  // out or reordering them would open the wrong page.
  const open = (index: number) => {
    showPhotos(media.map(viewerPage), { index }).catch(reportLater);
  };
  const tile = (index: number, size: PhotoSize, extra: number) => {
    const entry = media[index];
    // An index past the end of the list draws nothing instead of failing.
    if (entry === undefined) return null;
    // Counts from one over photos and videos together: index 1 of five entries reads "Photo 2 of
    // 5". Only photo tiles use it.
    const label = t(
      `Photo ${String(index + 1)} of ${String(media.length)}`,
      `${String(media.length)} ичинен ${String(index + 1)}-сүрөт`,
      `Фото ${String(index + 1)} из ${String(media.length)}`,
    );
    return (
      <div
        className={`product-photo product-photo--${index === 0 ? 'main' : 'side'}`}
        data-testid={`product-photo-${String(index)}`}
      >
        {entry.kind === 'photo' ? (
          <button
            type="button"
            className="product-photo__button"
            aria-label={label}
            onClick={() => {
              open(index);
            }}
          >
            <ShopPhoto
              url={entry.url}
              size={size}
              fit="cover"
              error={() => (
                <span className="product-photo__broken tv-muted">
                  <LineIcon d={icons.image} size={28} />
                </span>
              )}
            />
          </button>
        ) : (
          <VideoTile
            posterUrl={entry.video.poster}
            seconds={entry.video.seconds}
            size={size}
            compact={size === 'card'}
            onTap={() => {
              open(index);
            }}
          />
        )}
        {extra > 0 && (
          <span className="product-photo__more" data-testid="product-photo-more" aria-hidden="true">
            +{extra}
          </span>
        )}
      </div>
    );
  };
  // The indexes of the small tiles: with three shown this is 1 and 2, and with one shown it is
  // empty, so the side column is not drawn. The last of them carries the count of what is left
  // over.
  const side = Array.from({ length: shown - 1 }, (_, i) => i + 1);
  return (
    <div className="product-photos" data-testid="product-photos">
      <div className="product-photos__main">
        <PhotoHero tag={`product-photo:${productId}`}>{tile(0, 'full', 0)}</PhotoHero>
      </div>
      {side.length > 0 && (
        <div className="product-photos__side">
          {side.map((index) => (
            <div key={index} className="product-photos__cell">
              {tile(index, 'card', index === shown - 1 ? more : 0)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
