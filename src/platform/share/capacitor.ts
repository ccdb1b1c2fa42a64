import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { plainFileNames } from './file_names';
import type { ShareFile, ShareParams, ShareResult, ShareSheet } from './types';

type FilesystemApi = Pick<typeof Filesystem, 'mkdir' | 'writeFile' | 'copy'>;
type ShareApi = Pick<typeof Share, 'share'>;

/** The folder of the cache directory that shared files are written to, one sub-folder a share. */
export const shareFolder = 'shared';

/** The bytes as base64 text, as the phone bridge carries them. */
export const base64Of = (bytes: Uint8Array): string => {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
};

const folderName = (): string => {
  const random = crypto.getRandomValues(new Uint8Array(6));
  return `${Date.now().toString(36)}-${[...random].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
};

/** Android says this when the user closes the sheet without choosing an app. */
const isCancel = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

/**
 * The phone's share sheet. Files are first put into a fresh folder of the app's cache directory
 * under their plain names (so no name can point outside it), then shared by their addresses; the
 * system clears the cache by itself.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly fs: FilesystemApi = Filesystem,
    private readonly sheet: ShareApi = Share,
  ) {}

  async share(params: ShareParams): Promise<ShareResult> {
    const files = params.files ?? [];
    const text = params.text ?? '';
    if (files.length === 0 && text === '') return { status: 'unavailable', target: null };
    const uris = await this.cacheFiles(files);
    try {
      const result = await this.sheet.share({
        ...(text === '' ? {} : { text }),
        ...(params.subject === undefined ? {} : { title: params.subject }),
        ...(uris.length === 0 ? {} : { files: uris }),
      });
      const target = result.activityType ?? '';
      return { status: 'shared', target: target === '' ? null : target };
    } catch (error) {
      if (isCancel(error)) return { status: 'dismissed', target: null };
      throw error;
    }
  }

  private async cacheFiles(files: readonly ShareFile[]): Promise<string[]> {
    if (files.length === 0) return [];
    const folder = `${shareFolder}/${folderName()}`;
    const names = plainFileNames(files);
    await this.fs.mkdir({ path: folder, directory: Directory.Cache, recursive: true });
    const uris: string[] = [];
    for (const [index, file] of files.entries()) {
      const path = `${folder}/${names[index] ?? `file-${index + 1}`}`;
      const written =
        file.bytes === undefined
          ? await this.fs.copy({ from: file.path, to: path, toDirectory: Directory.Cache })
          : await this.fs.writeFile({
              path,
              data: base64Of(file.bytes),
              directory: Directory.Cache,
            });
      uris.push(written.uri);
    }
    return uris;
  }
}
