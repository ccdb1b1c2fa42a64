import { createContext, use } from 'react';
import type { ViewerPhoto } from './viewer_photo';

/** The host of the photo viewer (`PhotoViewerLayer`). */
export type PhotoViewerHost = {
  /** Shows the viewer on `photos` from page `index`; completes when it has closed. */
  readonly show: (photos: readonly ViewerPhoto[], index: number) => Promise<void>;
};

export const PhotoViewerContext = createContext<PhotoViewerHost | null>(null);

/**
 * Opens the full-screen viewer over everything on `photos`, from page `index` (0 unless told);
 * completes when the viewer closes.
 */
export const showPhotos = (
  host: PhotoViewerHost,
  photos: readonly ViewerPhoto[],
  { index = 0 }: { readonly index?: number } = {},
): Promise<void> =>
  host.show(photos, Math.min(Math.max(0, Math.trunc(index)), Math.max(0, photos.length - 1)));

/** The nearest viewer host, or null. */
export const useMaybePhotoViewer = (): PhotoViewerHost | null => use(PhotoViewerContext);

/** `showPhotos` bound to the nearest `PhotoViewerLayer`; asking without one is a programming error. */
export const useShowPhotos = (): ((
  photos: readonly ViewerPhoto[],
  options?: { readonly index?: number },
) => Promise<void>) => {
  const host = use(PhotoViewerContext);
  if (host === null) throw new Error('No PhotoViewerLayer above this view.');
  return (photos, options) => showPhotos(host, photos, options);
};
