import { filePath, type AppFile, type AppFiles } from './types';

type Entry = { readonly text: string; readonly modifiedAt: number };

/**
 * The private directory in memory, for tests. Modification times come from `clock` (by default
 * a counter that rises by one per write, so "oldest" is always the order of writing). Directories
 * must be made before a file is written into them, as on the phone.
 */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, Entry>();
  readonly dirs = new Set<string>();
  private tick = 0;

  constructor(private readonly clock: () => number = () => (this.tick += 1)) {}

  makeDir(dir: string): Promise<void> {
    const parts = dir.split('/');
    parts.forEach((_, i) => this.dirs.add(parts.slice(0, i + 1).join('/')));
    return Promise.resolve();
  }

  read(path: string): Promise<string | undefined> {
    return Promise.resolve(this.files.get(path)?.text);
  }

  write(path: string, text: string): Promise<void> {
    const dir = path.slice(0, Math.max(0, path.lastIndexOf('/')));
    if (dir !== '' && !this.dirs.has(dir)) {
      return Promise.reject(new Error(`No directory "${dir}"`));
    }
    this.files.set(path, { text, modifiedAt: this.clock() });
    return Promise.resolve();
  }

  list(dir: string): Promise<readonly AppFile[]> {
    const prefix = filePath(dir, '');
    const found = [...this.files]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, entry]) => ({ name: path.slice(prefix.length), modifiedAt: entry.modifiedAt }));
    return Promise.resolve(found);
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  removeDir(dir: string): Promise<void> {
    const prefix = filePath(dir, '');
    for (const path of [...this.files.keys()]) if (path.startsWith(prefix)) this.files.delete(path);
    for (const known of [...this.dirs]) {
      if (known === dir || known.startsWith(prefix)) this.dirs.delete(known);
    }
    return Promise.resolve();
  }
}
