/*
 * Renders the sheet that asks where a picture or video comes from and closes it with the answer.
 * The three flags in the props decide which rows appear, and a tap on a row closes the sheet with
 * that row's `SourceChoice`, which `askSource` in pick_photo returns to its caller. `pickPhoto`
 * opens it unmixed and `pickPhotoOrVideo` opens it mixed, so the two callers expect different sets
 * of answers. The sheet runs no picker and checks no limits itself.
 */
import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useCloseSheet, useModalTitleId } from '@/widgets/sheet';
import './picking.css';

/** The answer of the source sheet. */
export type SourceChoice = 'camera' | 'gallery' | 'cameraVideo' | 'galleryVideo';

export type SourceSheetProps = {
  readonly title: string;
  /** Offers the camera. */
  readonly camera: boolean;
  /** Offers photos and videos together. */
  readonly mixed: boolean;
  /** Alone (not mixed): the camera row records a video. */
  readonly video: boolean;
};

/**
 * One button of the sheet. It does not know which choice it stands for: the parent binds that into
 * `onTap`, so rows differ just by their props.
 */
function SourceRow({
  icon,
  title,
  subtitle,
  primary,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly title: string;
  /**
   * Leaving this out drops the subtitle span altogether; an empty string would still render an
   * empty one.
   */
  readonly subtitle?: string;
  readonly primary: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`photo-source__row${primary ? ' photo-source__row--primary' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <LineIcon d={icon} size={24} className="photo-source__icon" />
      <span className="photo-source__text">
        <span className="photo-source__title">{title}</span>
        {subtitle !== undefined && <span className="photo-source__subtitle">{subtitle}</span>}
      </span>
    </button>
  );
}

/** Asks where a picture or a video comes from: the camera or the gallery. */
export function SourceSheet({ title, camera, mixed, video }: SourceSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  const titleId = useModalTitleId();
  // Builds a tap handler for a choice. Calling `answer('camera')` while rendering closes nothing;
  // the sheet closes when the returned function runs.
  const answer = (choice: SourceChoice) => () => {
    close(choice);
  };
  const takePhoto = t('Take a photo', 'Сүрөткө тартуу', 'Сделать фото');
  const recordVideo = t('Record a video', 'Видео тартуу', 'Снять видео');
  const gallery = t('Choose from gallery', 'Галереядан тандоо', 'Выбрать из галереи');
  // Unmixed with `video`, the camera row changes its icon and label but still answers 'camera',
  // because `pickPhoto` handles just 'camera' and 'gallery' and would turn 'cameraVideo' into
  // null. One row is primary in every layout: the first camera row, or the gallery row when there
  // is no camera.
  return (
    <div className="photo-source" data-testid="photo-source">
      <div className="sheet-grab photo-source__head">
        <div className="sheet-handle photo-source__handle" />
        <h2 id={titleId} className="photo-source__heading">
          {title}
        </h2>
      </div>
      <div className="photo-source__rows">
        {camera && !mixed && (
          <SourceRow
            icon={video ? icons.videoCamera : icons.photoCamera}
            title={video ? recordVideo : takePhoto}
            primary
            testId="photo-camera"
            onTap={answer('camera')}
          />
        )}
        {camera && mixed && (
          <>
            <SourceRow
              icon={icons.photoCamera}
              title={takePhoto}
              primary
              testId="photo-camera"
              onTap={answer('camera')}
            />
            <SourceRow
              icon={icons.videoCamera}
              title={recordVideo}
              primary={false}
              testId="video-camera"
              onTap={answer('cameraVideo')}
            />
          </>
        )}
        <SourceRow
          icon={icons.photoLibrary}
          title={gallery}
          primary={!camera}
          testId="photo-gallery"
          onTap={answer('gallery')}
        />
        {mixed && (
          <SourceRow
            icon={icons.videoLibrary}
            title={t('Choose a video', 'Видео тандоо', 'Выбрать видео')}
            subtitle={t('Up to a minute', 'Бир мүнөткө чейин', 'До минуты')}
            primary={false}
            testId="video-gallery"
            onTap={answer('galleryVideo')}
          />
        )}
      </div>
    </div>
  );
}
