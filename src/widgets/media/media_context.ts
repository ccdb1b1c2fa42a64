import type { ProviderReader } from '@/data/device';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useMaybeNotes, type Notes } from '@/widgets/notes';
import { useMaybeModals, type Modals } from '@/widgets/sheet';
import { useMaybePhotoViewer, type PhotoViewerHost } from './viewer/viewer_context';

/**
 * What the media functions need of the view that calls them, taken while it renders: the
 * container, its sheets, its toast layer (none where there is no layer: the note is skipped), the
 * active texts and the photo viewer.
 */
export type MediaContext = {
  readonly reader: ProviderReader;
  readonly modals: Modals | null;
  readonly notes: Notes | null;
  readonly l10n: AppLocalizations;
  /** The photo viewer's host; none where no `PhotoViewerLayer` lies above. */
  readonly viewer: PhotoViewerHost | null;
};

/** The calling view's `MediaContext`. */
export const useMediaContext = (): MediaContext => ({
  reader: useContainer(),
  modals: useMaybeModals(),
  notes: useMaybeNotes(),
  l10n: useL10n(),
  viewer: useMaybePhotoViewer(),
});
