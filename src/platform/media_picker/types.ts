/** Where a picture or a video comes from: taken now with the camera, or chosen from the gallery. */
export type PickSource = 'camera' | 'gallery';

/** One file the user picked: its bytes as a blob, with the name and type it came with. */
export type PickedFile = {
  readonly name: string;
  /** The content type; "" when the platform did not tell. */
  readonly type: string;
  /** Bytes. */
  readonly size: number;
  readonly blob: Blob;
  /**
   * An address the web view can play or show the file from (an object URL in a browser, the
   * platform's web path on the phone).
   */
  readonly path: string;
};

/** How a picked photo is made smaller before it is handed over. */
export type PhotoRequest = {
  /** Pixels; a wider picture is scaled down to this width, its proportions kept. */
  readonly maxWidth: number;
  /** JPEG quality 0..100; without one the picture keeps the platform's own quality. */
  readonly quality?: number;
};

/** The failure codes a picker reports when the phone refuses it access. */
export const pickerDenials = ['camera_access_denied', 'photo_access_denied'] as const;

/** A picker that could not run; `code` tells why (see `pickerDenials`). */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

/**
 * The phone's pickers. Each answers the picked file, or null when the user backed out; a refused
 * access fails with a `PickerError`.
 */
export type MediaPicker = {
  photo(source: PickSource, request: PhotoRequest): Promise<PickedFile | null>;
  video(source: PickSource): Promise<PickedFile | null>;
  /** One PDF document. */
  pdf(): Promise<PickedFile | null>;
  /** One spreadsheet: an Excel workbook (.xlsx) or a CSV file. */
  spreadsheet(): Promise<PickedFile | null>;
  /** One text file: a certificate, a key or plain text (.pem, .crt, .key, .txt). */
  textFile(): Promise<PickedFile | null>;
};
