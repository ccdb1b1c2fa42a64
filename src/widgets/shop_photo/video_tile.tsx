/*
 * Draws a video as one button: its poster, a play mark and, when the length is known, a badge. The
 * length goes through clipLength twice, for the button's label and for the badge, so both read the
 * same. The play mark and the badge are hidden from screen readers, which leaves the label to
 * carry everything they say.
 */
import { clipLength } from '@/format';
import type { PhotoSize } from '@/photo_size';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ShopPhoto } from './shop_photo';
import './shop_photo.css';

const playIcon = icons.play;

export type VideoBadgeProps = { readonly text?: string | null; readonly withIcon?: boolean };

/** A dark pill with a video's length, optionally after a play mark. */
export function VideoBadge({ text, withIcon = false }: VideoBadgeProps) {
  // The pill is drawn even without text; only null and undefined leave the inner span out.
  return (
    <span className={`video-badge${withIcon ? ' video-badge--icon' : ''}`}>
      {withIcon && <LineIcon d={playIcon} size={16} />}
      {text !== null && text !== undefined && <span>{text}</span>}
    </span>
  );
}

export type VideoTileProps = {
  readonly posterUrl?: string | null;
  /** Whole seconds. */
  readonly seconds?: number | null;
  readonly size: PhotoSize;
  readonly compact?: boolean;
  readonly onTap?: () => void;
};

/** A video as its poster with a play mark and its length; fills its box. */
export function VideoTile({ posterUrl, seconds, size, compact = false, onTap }: VideoTileProps) {
  const t = useTri();
  // Zero counts as known, so a length of 0 still gets its badge; a plain truthiness test would
  // drop it.
  const known = seconds !== null && seconds !== undefined;
  const label = known
    ? `${t('Video', 'Видео', 'Видео')}, ${clipLength(seconds)}`
    : t('Play', 'Ойнотуу', 'Смотреть');
  return (
    <button type="button" className="video-tile" aria-label={label} onClick={onTap}>
      {posterUrl !== null && posterUrl !== undefined && posterUrl !== '' && (
        <ShopPhoto
          url={posterUrl}
          size={size}
          fit="cover"
          width={Infinity}
          height={Infinity}
          error={() => null}
        />
      )}
      <span
        className={`video-tile__play${compact ? ' video-tile__play--compact' : ''}`}
        aria-hidden="true"
      >
        <LineIcon d={playIcon} size={compact ? 18 : 28} />
      </span>
      {known && (
        <span className="video-tile__badge" aria-hidden="true">
          <VideoBadge text={clipLength(seconds)} />
        </span>
      )}
    </button>
  );
}
