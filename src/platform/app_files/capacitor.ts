/*
 * Maps the app's file port onto the Capacitor filesystem plugin, with each path resolved in the
 * data directory. The plugin rejects where the port promises a quiet result, so most methods ask
 * stat first through one private check. Reading goes the other way round: it tries first and
 * checks only after a failure.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { AppFile, AppFiles } from './types';

/**
 * Just the plugin functions used here, so a test can pass a small object in place of the plugin.
 */
type FilesystemApi = Pick<
  typeof Filesystem,
  'mkdir' | 'readFile' | 'writeFile' | 'readdir' | 'deleteFile' | 'rmdir' | 'stat'
>;

/**
 * The private directory on the phone: the app's data directory (Android's files directory,
 * private to the app and kept until it is uninstalled).
 */
export class CapacitorAppFiles implements AppFiles {
  constructor(private readonly fs: FilesystemApi = Filesystem) {}

  async makeDir(dir: string): Promise<void> {
    // The plugin fails for a directory that is already there, while the port promises to do
    // nothing.
    if (await this.exists(dir)) return;
    await this.fs.mkdir({ path: dir, directory: Directory.Data, recursive: true });
  }

  async read(path: string): Promise<string | undefined> {
    try {
      const { data } = await this.fs.readFile({
        path,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      // The plugin's type allows a string or a Blob; both end up as text.
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // The plugin's errors do not tell "no such file" apart reliably; ask once more.
      if (!(await this.exists(path))) return undefined;
      // The file exists but could not be read, so the caller must hear of it rather than take it
      // for missing.
      throw error;
    }
  }

  async write(path: string, text: string): Promise<void> {
    await this.fs.writeFile({
      path,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  }

  async list(dir: string): Promise<readonly AppFile[]> {
    if (!(await this.exists(dir))) return [];
    const { files } = await this.fs.readdir({ path: dir, directory: Directory.Data });
    // The plugin lists subdirectories as well; the port promises files only.
    return files
      .filter((file) => file.type === 'file')
      .map((file) => ({ name: file.name, modifiedAt: file.mtime }));
  }

  async remove(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await this.fs.deleteFile({ path, directory: Directory.Data });
  }

  async removeDir(dir: string): Promise<void> {
    if (!(await this.exists(dir))) return;
    // Without the recursive flag a directory that still has files in it would not be deleted.
    await this.fs.rmdir({ path: dir, directory: Directory.Data, recursive: true });
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      // Any failure of stat counts as "not there", whatever its cause.
      return false;
    }
  }
}
