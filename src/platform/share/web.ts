import { plainFileNames } from './file_names';
import type { ShareFile, ShareParams, ShareResult, ShareSheet } from './types';

/** What the browser's share sheet stand-in needs of the page. */
export type WebShareEnv = {
  readonly navigator: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;
  readonly document: Document;
  readonly fetch: (url: string) => Promise<Pick<Response, 'blob'>>;
  readonly objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

const pageEnv = (): WebShareEnv => ({
  navigator,
  document,
  fetch: (url) => fetch(url),
  objectUrls: URL,
});

const isAbort = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

/** How long a download's address stays valid after its click started the download. */
const revokeAfterMs = 10_000;

/**
 * The share sheet of a browser: the Web Share API where the browser takes the files (or the text),
 * otherwise the files are downloaded under their plain names and the text is shared on its own
 * or, where the browser cannot share, copied to the clipboard.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly env: WebShareEnv = pageEnv()) {}

  async share(params: ShareParams): Promise<ShareResult> {
    const text = params.text ?? '';
    const files = await this.filesOf(params.files ?? []);
    if (files.length === 0) {
      return text === '' ? { status: 'unavailable', target: null } : this.shareText(text, params);
    }
    const { share, canShare } = this.env.navigator;
    if (share !== undefined && canShare?.({ files }) === true) {
      try {
        await share.call(this.env.navigator, {
          files,
          ...(text === '' ? {} : { text }),
          ...(params.subject === undefined ? {} : { title: params.subject }),
        });
        return { status: 'shared', target: null };
      } catch (error) {
        if (isAbort(error)) return { status: 'dismissed', target: null };
        // Refused (no user gesture left, a type it will not share): download instead.
      }
    }
    for (const file of files) this.download(file);
    if (text !== '') await this.shareText(text, params);
    return { status: 'shared', target: 'download' };
  }

  private async filesOf(files: readonly ShareFile[]): Promise<File[]> {
    const names = plainFileNames(files);
    return Promise.all(
      files.map(async (file, index) => {
        const name = names[index] ?? `file-${index + 1}`;
        const content =
          file.bytes === undefined
            ? await (await this.env.fetch(file.path)).blob()
            : new Uint8Array(file.bytes);
        return new File([content], name, { type: file.mimeType });
      }),
    );
  }

  private async shareText(text: string, params: ShareParams): Promise<ShareResult> {
    const { share, canShare, clipboard } = this.env.navigator;
    const data = { text, ...(params.subject === undefined ? {} : { title: params.subject }) };
    if (share !== undefined && (canShare === undefined || canShare(data))) {
      try {
        await share.call(this.env.navigator, data);
        return { status: 'shared', target: null };
      } catch (error) {
        if (isAbort(error)) return { status: 'dismissed', target: null };
      }
    }
    if (clipboard === undefined) return { status: 'unavailable', target: null };
    await clipboard.writeText(text);
    return { status: 'shared', target: 'clipboard' };
  }

  private download(file: File): void {
    const { document: doc, objectUrls } = this.env;
    const url = objectUrls.createObjectURL(file);
    const anchor = doc.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.append(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => {
      objectUrls.revokeObjectURL(url);
    }, revokeAfterMs);
  }
}
