import type { ProviderReader } from '@/data/device';
import { mediaPickerProvider, type PickedFile, type PickSource } from '@/platform/media_picker';
import { provider } from '@/providers';

/** A picker: asks the phone for one file from a source; null when the user backed out. */
export type Picker = (source: PickSource) => Promise<PickedFile | null>;

/**
 * A photo picker: one picture from the source, scaled down to at most `maxWidth` pixels wide and,
 * when a quality (0..100) is given, compressed with it; the rear camera first.
 */
export const imagePicker =
  (reader: ProviderReader, maxWidth: number, quality?: number): Picker =>
  (source) =>
    reader
      .read(mediaPickerProvider)
      .photo(source, quality === undefined ? { maxWidth } : { maxWidth, quality });

/** A video picker with no length limit: `checkPickedVideo` looks at the length afterwards. */
export const videoPicker =
  (reader: ProviderReader): Picker =>
  (source) =>
    reader.read(mediaPickerProvider).video(source);

/** The document picker, limited to PDF files. */
export const pdfPicker = (reader: ProviderReader): Promise<PickedFile | null> =>
  reader.read(mediaPickerProvider).pdf();

/** Reads a video's length in milliseconds; null when the player cannot open it. */
export type VideoLength = (file: PickedFile) => Promise<number | null>;

/** A video element opened on the file only for its metadata, then emptied again. */
const playerLength: VideoLength = (file) =>
  new Promise((done) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const finish = (length: number | null) => {
      video.removeAttribute('src');
      video.load();
      done(length);
    };
    video.addEventListener('loadedmetadata', () => {
      const seconds = video.duration;
      finish(Number.isFinite(seconds) ? seconds * 1000 : null);
    });
    video.addEventListener('error', () => {
      finish(null);
    });
    video.src = file.path;
  });

/** How the length of a picked video is read; tests give their own. */
export const videoLengthProvider = provider((): VideoLength => playerLength, {
  keepAlive: true,
  name: 'videoLengthProvider',
});

// The pickers of the places that add pictures, videos and files, each with its settings.
const photoPickerOf = (name: string, maxWidth: number, quality?: number) =>
  provider((ref): Picker => imagePicker(ref, maxWidth, quality), { keepAlive: true, name });

export const chatPhotoPickerProvider = photoPickerOf('chatPhotoPickerProvider', 2000, 85);
export const receiptPickerProvider = photoPickerOf('receiptPickerProvider', 2000, 85);
export const assistantPhotoPickerProvider = photoPickerOf('assistantPhotoPickerProvider', 2000, 85);
export const itemPhotoPickerProvider = photoPickerOf('itemPhotoPickerProvider', 1600, 85);
export const productPhotoPickerProvider = photoPickerOf('productPhotoPickerProvider', 1600, 85);
export const bannerPickerProvider = photoPickerOf('bannerPickerProvider', 2400, 85);
export const logoPickerProvider = photoPickerOf('logoPickerProvider', 1600);
export const qrPickerProvider = photoPickerOf('qrPickerProvider', 1200);
export const iconPickerProvider = photoPickerOf('iconPickerProvider', 1024);
export const invoiceProofPickerProvider = photoPickerOf('invoiceProofPickerProvider', 2000);

export const chatVideoPickerProvider = provider((ref): Picker => videoPicker(ref), {
  keepAlive: true,
  name: 'chatVideoPickerProvider',
});
export const productVideoPickerProvider = provider((ref): Picker => videoPicker(ref), {
  keepAlive: true,
  name: 'productVideoPickerProvider',
});
export const chatFilePickerProvider = provider(
  (ref): (() => Promise<PickedFile | null>) =>
    () =>
      pdfPicker(ref),
  { keepAlive: true, name: 'chatFilePickerProvider' },
);
