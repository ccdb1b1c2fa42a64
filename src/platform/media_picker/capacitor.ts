/*
 * Runs photo and video picks through the camera plugin and hands document picks to another picker.
 * Both media methods pass a plugin call to one shared runner, which sorts failures into backing
 * out, refused access and everything else, then reads the result's web path into a blob and
 * settles its name and size. Camera picks ask for permission first; gallery picks go straight to
 * the chooser.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import {
  PickerError,
  type MediaPicker,
  type PhotoRequest,
  type PickedFile,
  type PickSource,
} from './types';
import { WebMediaPicker } from './web';

/**
 * Only the plugin methods used here, so a test can supply a small object in place of the whole
 * plugin.
 */
export type CameraApi = Pick<
  typeof Camera,
  'takePhoto' | 'recordVideo' | 'chooseFromGallery' | 'requestPermissions'
>;

/** The camera plugin says so when the user closes the camera or the gallery without a choice. */
const isCancel = (error: unknown): boolean =>
  error instanceof Error &&
  /cancel|no (image|video|media) (was )?(picked|selected|taken)/i.test(error.message);

/** The plugin's words for a refused access, turned into the pickers' own codes. */
const denialOf = (error: unknown): PickerError | null => {
  if (!(error instanceof Error)) return null;
  // Camera is tested first, so a message that names both camera and photos counts as a camera
  // refusal.
  if (/camera/i.test(error.message) && /denied|permission/i.test(error.message)) {
    return new PickerError('camera_access_denied', error.message);
  }
  if (/photo|gallery|media/i.test(error.message) && /denied|permission/i.test(error.message)) {
    return new PickerError('photo_access_denied', error.message);
  }
  return null;
};

/**
 * Lowercases the format and strips everything but letters and digits: "JPEG" becomes "jpg", while
 * a missing or empty format gives the fallback.
 */
const extensionOf = (format: string | undefined, fallback: string): string => {
  const plain = (format ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');
  return plain === '' ? fallback : plain === 'jpeg' ? 'jpg' : plain;
};

/**
 * The phone's camera and gallery through the camera plugin: photos scaled and compressed by the
 * plugin, rear camera first; videos recorded or chosen whole. PDFs, spreadsheets and text files come from
 * the web view's own document chooser.
 */
export class CapacitorMediaPicker implements MediaPicker {
  /**
   * The defaults are the real plugin, a browser document picker and a fetch of the web path; tests
   * replace all three.
   */
  constructor(
    private readonly camera: CameraApi = Camera,
    private readonly documents: Pick<
      MediaPicker,
      'pdf' | 'spreadsheet' | 'textFile'
    > = new WebMediaPicker(),
    private readonly read: (path: string) => Promise<Blob> = async (path) =>
      (await fetch(path)).blob(),
  ) {}

  async photo(source: PickSource, request: PhotoRequest): Promise<PickedFile | null> {
    const size = {
      targetWidth: Math.round(request.maxWidth),
      // The plugin keeps proportions inside the box; a tall box leaves the width deciding.
      targetHeight: Math.round(request.maxWidth * 4),
      ...(request.quality === undefined ? {} : { quality: request.quality }),
      correctOrientation: true,
      includeMetadata: true,
    };
    return this.run(source, 'photo', async () => {
      if (source === 'camera') {
        // This runs inside the callback given to `run`, so a refusal thrown here passes through
        // the same error handling as the plugin's own failures.
        await this.cameraAllowed();
        return this.camera.takePhoto({
          ...size,
          cameraDirection: CameraDirection.Rear,
          saveToGallery: false,
        });
      }
      // An empty selection yields undefined here, which `run` answers as null.
      return (await this.camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo }))
        .results[0];
    });
  }

  async video(source: PickSource): Promise<PickedFile | null> {
    return this.run(source, 'video', async () => {
      if (source === 'camera') {
        await this.cameraAllowed();
        return this.camera.recordVideo({
          saveToGallery: false,
          includeMetadata: true,
          isPersistent: false,
        });
      }
      return (
        await this.camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Video,
          includeMetadata: true,
        })
      ).results[0];
    });
  }

  pdf(): Promise<PickedFile | null> {
    return this.documents.pdf();
  }

  spreadsheet(): Promise<PickedFile | null> {
    return this.documents.spreadsheet();
  }

  textFile(): Promise<PickedFile | null> {
    return this.documents.textFile();
  }

  private async cameraAllowed(): Promise<void> {
    const status = await this.camera.requestPermissions({ permissions: ['camera'] });
    // Only an outright "denied" stops the pick; any other status goes on to the plugin call, whose
    // own refusal is translated in `run`.
    if (status.camera === 'denied') throw new PickerError('camera_access_denied');
  }

  /**
   * Turns one plugin call into a picked file. Null covers a cancelled pick, a missing result and a
   * result without a web path; errors it does not recognise are rethrown unchanged.
   */
  private async run(
    source: PickSource,
    kind: 'photo' | 'video',
    pick: () => Promise<MediaResult | undefined>,
  ): Promise<PickedFile | null> {
    let result: MediaResult | undefined;
    try {
      result = await pick();
    } catch (error) {
      // Must come before the message checks: an error from `cameraAllowed` already has its code
      // and needs no reading of its text.
      if (error instanceof PickerError) throw error;
      // Cancelling is checked before denial, because a message such as "User cancelled photos app"
      // mentions photos too and is no failure.
      if (isCancel(error)) return null;
      const denial = denialOf(error);
      if (denial !== null) {
        // During a camera pick, a refusal worded about photos or media is still reported as a
        // camera refusal, so the code matches the source the user chose.
        throw source === 'camera' && denial.code === 'photo_access_denied'
          ? new PickerError('camera_access_denied', denial.message)
          : denial;
      }
      throw error;
    }
    const path = result?.webPath ?? '';
    if (result === undefined || path === '') return null;
    // Reading happens outside the try, so a failed read reaches the caller as it is and is never
    // mistaken for a cancel or a denial.
    const blob = await this.read(path);
    const extension = extensionOf(result.metadata?.format, kind === 'photo' ? 'jpg' : 'mp4');
    const last =
      (result.uri ?? path)
        .split(/[/\\?#]/)
        .filter((part) => part !== '')
        .pop() ?? '';
    // A last part without an ending of two to five letters or digits is replaced by the kind, the
    // current time in milliseconds and the extension.
    const name = /\.[a-z0-9]{2,5}$/i.test(last) ? last : `${kind}-${Date.now()}.${extension}`;
    // The plugin's reported size wins over the blob's own when both exist.
    return { name, type: blob.type, size: result.metadata?.size ?? blob.size, blob, path };
  }
}
