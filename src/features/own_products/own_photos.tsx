/*
 * Draws the media strip and the fill-from-photo button of the product form, holding no state of
 * their own. The form passes the list and the progress flags down, and presses come back up
 * through callbacks. A missing callback disables its button, while the progress flag swaps the
 * button's icon for a ring, so the two can change independently. Picking, uploading and reading
 * the photo happen in the caller.
 */
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import { ShopPhoto, VideoTile } from '@/widgets/shop_photo';
import type { OwnMediaItem } from './own_rules';

export type OwnPhotosProps = {
  readonly media: readonly OwnMediaItem[];
  /**
   * Only swaps the add tile's camera and label for a ring and sets aria-busy. It doesn't disable
   * the tile; that depends on onAdd alone.
   */
  readonly uploading: boolean;
  /** Left out while the form is busy. */
  readonly onAdd?: () => void;
  /**
   * Gets the item itself, not its index, so the caller has to find it in its own list.
   */
  readonly onRemove: (item: OwnMediaItem) => void;
};

/** The product's photos and videos in one strip, the add tile after them. */
export function OwnPhotos({ media, uploading, onAdd, onRemove }: OwnPhotosProps) {
  const l10n = useL10n();
  const t = useTri();
  // Serves as both the visible text and the aria-label, so the tile keeps its name for a screen
  // reader while the ring replaces the text.
  const addLabel = t('Photo or video', 'Сүрөт же видео', 'Фото или видео');
  // The key joins the url with the index, because the same url may stand in the list twice and
  // would otherwise give two equal keys. The first tile gets an extra class whether it holds a
  // photo or a video.
  return (
    <div className="own-photos">
      <div className="tv-chip-row own-photos__strip" data-testid="own-media">
        {media.map((item, index) => (
          <div
            key={`${item.url}-${String(index)}`}
            className={`own-photos__tile${index === 0 ? ' own-photos__tile--first' : ''}`}
            data-testid={item.video ? 'own-media-video' : 'own-media-photo'}
          >
            {item.video ? (
              <VideoTile seconds={item.seconds ?? null} size="thumb" compact />
            ) : (
              <ShopPhoto
                url={item.url}
                size="thumb"
                fit="cover"
                error={() => <LineIcon d={icons.image} size={24} />}
              />
            )}
            <button
              type="button"
              className="own-photos__remove"
              title={l10n.remove}
              aria-label={l10n.remove}
              data-testid="own-media-remove"
              onClick={() => {
                // Wrapped so that the handler gets the item of this tile and not the click event.
                onRemove(item);
              }}
            >
              <LineIcon d={icons.close} size={14} />
            </button>
          </div>
        ))}
        <button
          type="button"
          className="own-photos__add"
          data-testid="own-media-add"
          aria-label={addLabel}
          aria-busy={uploading}
          disabled={onAdd === undefined}
          onClick={onAdd}
        >
          {uploading ? (
            <ProgressRing label={null} />
          ) : (
            <>
              <LineIcon d={icons.camera} size={24} />
              <span>{addLabel}</span>
            </>
          )}
        </button>
      </div>
      <p className="tv-muted own-note">
        {t(
          'A video up to 60 seconds shows the fabric and the fit. On the website and in posts it shows next to the photos.',
          '60 секундга чейинки видео кездеменин сапатын жана отурушун көрсөтөт. Сайтта жана посттордо ал сүрөттөрдүн жанында чыгат.',
          'Видео до 60 секунд показывает ткань и посадку. На сайте и в постах оно показывается рядом с фото.',
        )}
      </p>
    </div>
  );
}

export type OwnPhotoFillProps = {
  /**
   * Shows the small ring in place of the star; the button's text stays. The button is disabled by
   * a missing onFill, not by this flag.
   */
  readonly filling: boolean;
  /** Left out while the form is busy or a fill runs. */
  readonly onFill?: () => void;
};

/** "✦ Fill in from the photo" for a new product with a photo. */
export function OwnPhotoFill({ filling, onFill }: OwnPhotoFillProps) {
  const t = useTri();
  return (
    <div className="own-fill">
      <button
        type="button"
        className="tv-button-outlined own-fill__button"
        data-testid="own-fill"
        aria-busy={filling}
        disabled={onFill === undefined}
        onClick={onFill}
      >
        {filling ? <ProgressRing label={null} size="small" tone="current" /> : <span>✦</span>}
        <span>{t('Fill in from the photo', 'Сүрөттөн толтуруу', 'Заполнить по фото')}</span>
      </button>
      <p className="tv-muted own-note">
        {t(
          'AI looks at the first photo and fills in the title, category, brand, colour and description.',
          'AI биринчи сүрөттү карап, аталышын, категориясын, брендин, түсүн жана сүрөттөмөсүн толтурат.',
          'AI смотрит на первое фото и заполняет название, категорию, бренд, цвет и описание.',
        )}
      </p>
    </div>
  );
}
