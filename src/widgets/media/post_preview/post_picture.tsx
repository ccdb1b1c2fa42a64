import { useEffect, useMemo } from 'react';
import { useTri } from '@/l10n/react';
import type { AsyncValue } from '@/providers';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import './post_preview.css';

/**
 * One picture the server drew, from its bytes: a ring while they load (the picture before stays
 * while a new one loads), the image-off mark when they fail.
 */
export function PostPicture({ bytes }: { readonly bytes: AsyncValue<Uint8Array> }) {
  const t = useTri();
  const data = bytes.hasValue ? bytes.value : null;
  const src = useMemo(
    () => (data === null ? null : URL.createObjectURL(new Blob([new Uint8Array(data)]))),
    [data],
  );
  useEffect(
    () => () => {
      if (src !== null) URL.revokeObjectURL(src);
    },
    [src],
  );
  const failed = bytes.status === 'error' || (bytes.hasError && !bytes.hasValue);
  return (
    <div
      className="post-picture"
      data-state={src !== null ? 'shown' : failed ? 'failed' : 'loading'}
    >
      {src !== null ? (
        <img className="post-picture__image" src={src} alt="" draggable={false} />
      ) : failed ? (
        <span
          role="img"
          aria-label={t(
            "The picture didn't load",
            'Сүрөт жүктөлгөн жок',
            'Картинка не загрузилась',
          )}
        >
          <LineIcon d={icons.imageOff} size={32} />
        </span>
      ) : (
        <ProgressRing />
      )}
    </div>
  );
}
