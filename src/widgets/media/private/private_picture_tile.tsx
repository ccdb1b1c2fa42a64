import { useState } from 'react';
import { savingDataProvider } from '@/data/device_preferences';
import { useTri } from '@/l10n/react';
import { useSharedWatch } from '@/providers/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useMediaContext } from '../media_context';
import { showPrivatePicture } from './open_private';
import { PrivateImage } from './private_image';
import './private.css';

export type PrivatePictureTileProps = {
  /** The picture's server path, e.g. a payment's proof. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** What a tap does; without one it opens the picture full screen. */
  readonly onTap?: () => void;
};

const broken = () => (
  <span className="private-tile__broken">
    <LineIcon d={icons.brokenImage} size={24} />
  </span>
);

/**
 * A private picture as a tile in a list. Under the data saver it waits for a tap on "Load photo"
 * first; once loaded a tap runs `onTap`, or opens the picture full screen.
 */
export function PrivatePictureTile({ path, width, height, onTap }: PrivatePictureTileProps) {
  const t = useTri();
  const context = useMediaContext();
  // Every tile of a list shows it: one listening for all of them.
  const saving = useSharedWatch(savingDataProvider);
  const [asked, setAsked] = useState(false);
  if (saving && !asked) {
    return (
      <button
        type="button"
        className="private-tile private-tile--wait"
        style={{ width, height }}
        data-testid="photo-load"
        onClick={() => {
          setAsked(true);
        }}
      >
        <LineIcon d={icons.download} size={24} />
        <span className="private-tile__load">
          {t('Load photo', 'Сүрөттү жүктөө', 'Загрузить фото')}
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="private-tile"
      style={{ width, height }}
      data-path={path}
      aria-label={t('Open the photo', 'Сүрөттү ачуу', 'Открыть фото')}
      onClick={() => {
        if (onTap !== undefined) onTap();
        else void showPrivatePicture(context, path);
      }}
    >
      <PrivateImage path={path} fit="cover" error={broken} className="private-tile__picture" />
    </button>
  );
}
