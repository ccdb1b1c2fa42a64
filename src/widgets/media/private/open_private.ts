import { ApiException } from '@/api/http';
import { shareSheetProvider } from '@/data/device';
import { errorMessage } from '@/widgets/form';
import { showNote } from '@/widgets/notes';
import type { MediaContext } from '../media_context';
import { showPhotos } from '../viewer/viewer_context';
import { ViewerPhoto } from '../viewer/viewer_photo';
import { privateBytes } from './private_bytes';

/** Opens one private picture full screen in the photo viewer. */
export const showPrivatePicture = (context: MediaContext, path: string): Promise<void> => {
  if (context.viewer === null) throw new Error('No PhotoViewerLayer above this view.');
  return showPhotos(context.viewer, [ViewerPhoto.privatePicture(path)]);
};

/**
 * Downloads a private file (usually a PDF) with the account's token and hands it to the share
 * sheet under `name` (as a plain file name) and `type`, so the user can open, save or send it.
 * A failed download shows its text as a note and opens nothing; other failures reach the caller.
 * The caller keeps its own busy state.
 */
export const openPrivateFile = async (
  context: MediaContext,
  path: string,
  name: string,
  type: string,
): Promise<void> => {
  const { notes, l10n } = context;
  const share = context.reader.read(shareSheetProvider);
  let bytes: Uint8Array;
  try {
    bytes = await privateBytes(context.reader, path);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (notes !== null) showNote(notes, errorMessage(l10n, error));
    return;
  }
  await share({ files: [{ bytes, mimeType: type, name }] });
};
