/*
 * Runs the Capacitor file port against an in-memory plugin that fails where the phone would. The
 * double keeps file texts and directory paths, which the tests can look into, and logs the calls
 * that make or delete something. Reads, writes, listings and stat calls are not logged, so the
 * expected logs show just which changes reached the plugin.
 */
import { Directory, Encoding, type FileInfo } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorAppFiles } from './capacitor';

type Options = { path: string; directory?: Directory; data?: string | Blob; encoding?: Encoding };

/** The plugin as the phone behaves: failures for missing files and for "already there". */
const phoneFilesystem = () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  // Holds entries such as "mkdir offline", in call order.
  const calls: string[] = [];
  const missing = (path: string) => Promise.reject(new Error(`File does not exist: ${path}`));
  const inData = ({ directory }: Options) => {
    // This throws at once instead of rejecting; inside the port's async methods it still surfaces
    // as a rejected promise.
    if (directory !== Directory.Data) throw new Error('Only the data directory is used');
  };
  const info = (name: string, type: FileInfo['type']): FileInfo => ({
    name,
    type,
    size: 1,
    mtime: 1_700_000_000_000 + name.length,
    uri: `file:///data/${name}`,
  });
  const fs = {
    mkdir: (o: Options) => {
      inData(o);
      calls.push(`mkdir ${o.path}`);
      // Making a directory twice is an error here, so the port has to look before it calls.
      if (dirs.has(o.path)) return Promise.reject(new Error('Directory exists'));
      dirs.add(o.path);
      return Promise.resolve();
    },
    readFile: (o: Options) => {
      inData(o);
      const text = files.get(o.path);
      return text === undefined ? missing(o.path) : Promise.resolve({ data: text });
    },
    writeFile: (o: Options) => {
      inData(o);
      if (o.encoding !== Encoding.UTF8 || typeof o.data !== 'string') throw new Error('text only');
      files.set(o.path, o.data);
      return Promise.resolve({ uri: `file:///data/${o.path}` });
    },
    readdir: (o: Options) => {
      const prefix = `${o.path}/`;
      // Keeps direct children only: for "offline", the path "offline/a.json" stays, while
      // "offline/sub/b.json" still has a slash after the prefix and drops out.
      const inside = [...files.keys(), ...dirs]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => info(path.slice(prefix.length), dirs.has(path) ? 'directory' : 'file'));
      return Promise.resolve({ files: inside });
    },
    deleteFile: (o: Options) => {
      calls.push(`deleteFile ${o.path}`);
      return files.delete(o.path) ? Promise.resolve() : missing(o.path);
    },
    rmdir: (o: Options & { recursive?: boolean }) => {
      // The recursive flag goes into the log, so a test can tell that the whole directory was
      // asked to go.
      calls.push(`rmdir ${o.path} ${String(o.recursive)}`);
      for (const path of [...files.keys()]) if (path.startsWith(`${o.path}/`)) files.delete(path);
      dirs.delete(o.path);
      return Promise.resolve();
    },
    // Answers for files and directories alike and rejects for anything else, which is what the
    // port's existence check relies on.
    stat: (o: Options) =>
      files.has(o.path) || dirs.has(o.path)
        ? Promise.resolve(info(o.path, dirs.has(o.path) ? 'directory' : 'file'))
        : missing(o.path),
  };
  return { fs, files, dirs, calls };
};

describe('the private directory on the phone', () => {
  it('makes a directory once, writes and reads UTF-8 text, and reads a missing file as none', async () => {
    const phone = phoneFilesystem();
    const files = new CapacitorAppFiles(phone.fs);
    await files.makeDir('offline');
    await files.makeDir('offline');
    await files.write('offline/a.json', 'key\n{"at":"x"}');
    expect(await files.read('offline/a.json')).toBe('key\n{"at":"x"}');
    expect(await files.read('offline/none.json')).toBeUndefined();
    // The second makeDir found the directory through stat, so just one mkdir reached the plugin.
    expect(phone.calls).toEqual(['mkdir offline']);
  });

  it('lists only the files of a directory, with their times; nothing for a missing one', async () => {
    const phone = phoneFilesystem();
    const files = new CapacitorAppFiles(phone.fs);
    expect(await files.list('offline')).toEqual([]);
    await files.makeDir('offline');
    await files.makeDir('offline/sub');
    await files.write('offline/ab.json', 'x');
    // The subdirectory is in the plugin's listing too, but the port drops it because its type is
    // not "file".
    expect(await files.list('offline')).toEqual([
      { name: 'ab.json', modifiedAt: 1_700_000_000_007 },
    ]);
  });

  it('removes files and the directory whole, and nothing when they are not there', async () => {
    const phone = phoneFilesystem();
    const files = new CapacitorAppFiles(phone.fs);
    // Neither of these two removals finds anything, so they must resolve and leave no trace in the
    // log checked below.
    await files.remove('offline/none.json');
    await files.removeDir('offline');
    await files.makeDir('offline');
    await files.write('offline/a.json', 'x');
    await files.write('offline/b.json', 'y');
    await files.remove('offline/a.json');
    await files.removeDir('offline');
    // The file b.json was never removed by itself; it went with its directory.
    expect(phone.files.size).toBe(0);
    expect(phone.calls).toEqual([
      'mkdir offline',
      'deleteFile offline/a.json',
      'rmdir offline true',
    ]);
  });
});
