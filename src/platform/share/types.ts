/** One file handed to the share sheet: its bytes, or the path of a file the app already has. */
export type ShareFile = (
  | { readonly bytes: Uint8Array; readonly path?: undefined }
  | {
      /** A file the app can read: a file:// or content:// address on the phone, a URL in a browser. */
      readonly path: string;
      readonly bytes?: undefined;
    }
) & {
  readonly mimeType: string;
  /** The name the receiving app sees; a plain file name is made of it (see `plainFileNames`). */
  readonly name?: string;
};

/** What to share: a text, files, or both. */
export type ShareParams = {
  readonly text?: string;
  /** The subject, where the receiving app has one (a mail). */
  readonly subject?: string;
  readonly files?: readonly ShareFile[];
};

/**
 * How a share ended: handed to another app (or, in a browser without a share sheet, downloaded
 * or copied), dismissed by the user, or impossible here.
 */
export type ShareStatus = 'shared' | 'dismissed' | 'unavailable';

export type ShareResult = {
  readonly status: ShareStatus;
  /**
   * Where it went when the platform tells: the receiving app's id on the phone, "download" or
   * "clipboard" for the browser's stand-ins; null otherwise.
   */
  readonly target: string | null;
};

/** The system share sheet. */
export type ShareSheet = {
  /** Opens the sheet with `params` and completes when it closes. Failures reach the caller. */
  share(params: ShareParams): Promise<ShareResult>;
};
