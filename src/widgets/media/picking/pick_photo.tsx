import { tri } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import { showNote } from '@/widgets/notes';
import { showTavrixSheet } from '@/widgets/sheet';
import type { MediaContext } from '../media_context';
import type { Picker } from './pickers';
import { SourceSheet, type SourceChoice } from './source_sheet';

/** The code a failed picker carries, when it carries one. */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;

/**
 * Runs a picker; a refused camera or photo access ends the pick with a note (where the view has a
 * toast layer) and no file. Other failures reach the caller.
 */
const taking =
  (context: MediaContext, picker: Picker): Picker =>
  async (source) => {
    const t = tri(context.l10n);
    try {
      return await picker(source);
    } catch (error) {
      const code = codeOf(error);
      const note =
        code === 'camera_access_denied'
          ? t(
              "Tavrix isn't allowed to use the camera. Allow it in Settings.",
              'Tavrix камераны колдоно албайт. Жөндөөлөрдөн уруксат бериңиз.',
              'У Tavrix нет доступа к камере. Разрешите его в настройках.',
            )
          : code === 'photo_access_denied'
            ? t(
                "Tavrix isn't allowed to open your photos. Allow it in Settings.",
                'Tavrix сүрөттөрүңүздү ача албайт. Жөндөөлөрдөн уруксат бериңиз.',
                'У Tavrix нет доступа к вашим фото. Разрешите его в настройках.',
              )
            : null;
      if (note === null) throw error;
      if (context.notes !== null) showNote(context.notes, note);
      return null;
    }
  };

const askSource = async (
  context: MediaContext,
  sheet: { readonly title: string; readonly mixed: boolean; readonly video: boolean },
): Promise<SourceChoice | undefined> => {
  if (context.modals === null) throw new Error('No SheetLayer above this view.');
  return showTavrixSheet<SourceChoice>(
    context.modals,
    <SourceSheet title={sheet.title} camera mixed={sheet.mixed} video={sheet.video} />,
  );
};

/**
 * Asks whether the picture (or, with `video`, the video) is taken now or chosen from the gallery,
 * then runs the picker on that source. Null when the sheet is dismissed, the user backs out of
 * the picker or the phone refuses access (then with a note).
 */
export const pickPhoto = async (
  context: MediaContext,
  picker: Picker,
  title: string,
  { video = false }: { readonly video?: boolean } = {},
): Promise<PickedFile | null> => {
  const take = taking(context, picker);
  const choice = await askSource(context, { title, mixed: false, video });
  if (choice === 'camera') return take('camera');
  if (choice === 'gallery') return take('gallery');
  return null;
};

/** A picked file and whether it is a video. */
export type PickedMedia = { readonly file: PickedFile; readonly video: boolean };

/**
 * Offers a photo or a video from the camera or the gallery in one sheet and runs the matching
 * picker. Null when the sheet is dismissed or nothing was picked.
 */
export const pickPhotoOrVideo = async (
  context: MediaContext,
  photoPicker: Picker,
  videoPicker: Picker,
  title: string,
): Promise<PickedMedia | null> => {
  const photo = taking(context, photoPicker);
  const video = taking(context, videoPicker);
  const choice = await askSource(context, { title, mixed: true, video: false });
  if (choice === undefined) return null;
  const isVideo = choice === 'cameraVideo' || choice === 'galleryVideo';
  const source = choice === 'camera' || choice === 'cameraVideo' ? 'camera' : 'gallery';
  const file = await (isVideo ? video : photo)(source);
  return file === null ? null : { file, video: isVideo };
};
