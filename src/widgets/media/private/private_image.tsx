import { useEffect, useState, type ReactNode } from 'react';
import { useSharedWatch } from '@/providers/react';
import type { PhotoFit } from '@/widgets/shop_photo';
import { privatePicturesProvider, type PictureNow } from './private_pictures';

export type PrivateImageProps = {
  /** The picture's server path, e.g. "/v1/admin/sites/demo/orders/7/payments/2/proof". */
  readonly path: string;
  readonly fit?: PhotoFit;
  /** Shown when the picture cannot be loaded or decoded. */
  readonly error?: () => ReactNode;
  readonly className?: string;
};

type Shown =
  | { readonly path: string; readonly state: 'loading' }
  | { readonly path: string; readonly state: 'shown'; readonly src: string }
  | { readonly path: string; readonly state: 'failed' };

const shownOf = (path: string, known: PictureNow | undefined): Shown =>
  known === undefined ? { path, state: 'loading' } : { path, ...known };

/**
 * A picture that only a signed-in user may see: read under the API's base address with the
 * account's token, kept in memory only. Blank while it loads.
 */
export function PrivateImage({ path, fit = 'contain', error, className }: PrivateImageProps) {
  // Watched through the one listening every picture shares: a photo coming into a flung list
  // neither holds the pictures by a timer of its own nor starts a listening of its own.
  const pictures = useSharedWatch(privatePicturesProvider);
  // A picture in hand shows in the first drawing: a row scrolled back or handed the same message
  // neither waits a drawing for it nor asks for it again.
  const [shown, setShown] = useState<Shown>(() => shownOf(path, pictures.now(path)));
  const now: Shown = shown.path === path ? shown : shownOf(path, pictures.now(path));
  const waiting = now.state === 'loading';
  useEffect(() => {
    // What is known of the picture stays as it is shown: nothing to ask for.
    if (!waiting) return;
    let live = true;
    pictures.load(path).then(
      (src) => {
        if (live)
          setShown((was) =>
            was.state === 'shown' && was.src === src ? was : { path, state: 'shown', src },
          );
      },
      () => {
        if (live)
          setShown((was) =>
            was.path === path && was.state === 'failed' ? was : { path, state: 'failed' },
          );
      },
    );
    return () => {
      live = false;
    };
  }, [pictures, path, waiting]);
  if (now.state === 'failed') return <>{error?.()}</>;
  return (
    <img
      className={`private-image${className === undefined ? '' : ` ${className}`}`}
      style={{ objectFit: fit }}
      src={now.state === 'shown' ? now.src : undefined}
      alt=""
      data-path={path}
      data-state={now.state}
      draggable={false}
      onError={() => {
        setShown({ path, state: 'failed' });
      }}
    />
  );
}

/** The view of a private picture at `path`. */
export const privateImage = (
  path: string,
  options: Omit<PrivateImageProps, 'path'> = {},
): ReactNode => <PrivateImage path={path} {...options} />;
