import { clipLength } from '@/format';
import type { PickedFile } from '@/platform/media_picker';
import { showNote } from '@/widgets/notes';
import type { MediaContext } from '../media_context';
import { videoLengthProvider } from './pickers';
import { videoRefusal, videoSecondsOf } from './video_rules';

/**
 * Checks a picked video against the upload limits (20 MiB, one minute): a refused one shows the
 * caller's note and gives null; an accepted one gives its length in whole seconds (0 when it
 * could not be read).
 */
export const checkPickedVideo = async (
  context: MediaContext,
  file: PickedFile,
  tooBig: string,
  tooLong: (length: string) => string,
): Promise<number | null> => {
  const { notes } = context;
  if (videoRefusal(file.size, null) === 'tooBig') {
    if (notes !== null) showNote(notes, tooBig);
    return null;
  }
  const lengthMs = await context.reader.read(videoLengthProvider)(file);
  if (videoRefusal(file.size, lengthMs) === 'tooLong') {
    if (notes !== null) showNote(notes, tooLong(clipLength((lengthMs ?? 0) / 1000)));
    return null;
  }
  return videoSecondsOf(lengthMs);
};
