import { scaledSize } from './scale';
import type { MediaPicker, PhotoRequest, PickedFile, PickSource } from './types';

/** What the browser pickers need of the page; tests give their own. */
export type WebPickerEnv = {
  /** Opens the browser's file chooser; null when it was closed without a file. */
  readonly chooseFile: (accept: string, capture: boolean) => Promise<File | null>;
  /** The picture's own size in pixels. */
  readonly pictureSize: (
    file: Blob,
  ) => Promise<{ readonly width: number; readonly height: number }>;
  /** Draws the picture at the given size and encodes it again. */
  readonly encode: (
    file: Blob,
    size: { readonly width: number; readonly height: number },
    type: string,
    quality: number | undefined,
  ) => Promise<Blob>;
  readonly objectUrl: (blob: Blob) => string;
};

/** A hidden file input, clicked once; answers its file, or null when the chooser is closed. */
const chooseWithInput = (accept: string, capture: boolean): Promise<File | null> =>
  new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      done(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    document.body.append(input);
    input.click();
  });

const pageEnv = (): WebPickerEnv => ({
  chooseFile: chooseWithInput,
  pictureSize: async (file) => {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  encode: async (file, size, type, quality) => {
    const bitmap = await createImageBitmap(file, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The picture could not be drawn.');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return new Promise<Blob>((done, fail) => {
      canvas.toBlob(
        (blob) => {
          if (blob === null) fail(new Error('The picture could not be encoded.'));
          else done(blob);
        },
        type,
        quality === undefined ? undefined : quality / 100,
      );
    });
  },
  objectUrl: (blob) => URL.createObjectURL(blob),
});

/** What the spreadsheet chooser offers: Excel workbooks and CSV files, by type and ending. */
export const spreadsheetTypes =
  '.xlsx,.csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,text/csv';

/**
 * What the text chooser offers: certificates, keys and plain text, by ending and by type (a phone
 * knows no type for some of these endings, so the endings come first).
 */
export const textFileTypes =
  '.pem,.crt,.cer,.key,.txt,text/plain,application/x-pem-file,application/x-x509-ca-cert,application/pkix-cert';

/** Types a canvas writes again as they are; any other picture becomes a JPEG. */
const keptTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

const withExtension = (name: string, extension: string): string => {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}${extension}`;
};

/**
 * The browser's pickers: a file input (with the camera as its capture where the phone's browser
 * has one). A photo wider than asked, or asked at a quality, is drawn on a canvas at the width and
 * encoded again: as a JPEG at that quality, else in its own type where a canvas writes it.
 */
export class WebMediaPicker implements MediaPicker {
  constructor(private readonly env: WebPickerEnv = pageEnv()) {}

  async photo(source: PickSource, request: PhotoRequest): Promise<PickedFile | null> {
    const file = await this.env.chooseFile('image/*', source === 'camera');
    if (file === null) return null;
    const own = await this.env.pictureSize(file);
    const size = scaledSize(own.width, own.height, request.maxWidth);
    const scaled = size.width !== own.width;
    if (!scaled && request.quality === undefined) return this.picked(file, file.name, file.type);
    const type =
      request.quality === undefined && keptTypes.has(file.type) ? file.type : 'image/jpeg';
    const blob = await this.env.encode(file, size, type, request.quality);
    const name = type === file.type ? file.name : withExtension(file.name, '.jpg');
    return this.picked(blob, name, blob.type || type);
  }

  async video(source: PickSource): Promise<PickedFile | null> {
    const file = await this.env.chooseFile('video/*', source === 'camera');
    return file === null ? null : this.picked(file, file.name, file.type);
  }

  async pdf(): Promise<PickedFile | null> {
    const file = await this.env.chooseFile('application/pdf,.pdf', false);
    return file === null ? null : this.picked(file, file.name, file.type || 'application/pdf');
  }

  async spreadsheet(): Promise<PickedFile | null> {
    const file = await this.env.chooseFile(spreadsheetTypes, false);
    return file === null ? null : this.picked(file, file.name, file.type);
  }

  async textFile(): Promise<PickedFile | null> {
    const file = await this.env.chooseFile(textFileTypes, false);
    return file === null ? null : this.picked(file, file.name, file.type);
  }

  private picked(blob: Blob, name: string, type: string): PickedFile {
    return { name, type, size: blob.size, blob, path: this.env.objectUrl(blob) };
  }
}
