/*
 * Checks how a share request becomes cache files and one call of the phone's sheet, and how the
 * sheet's answer or failure becomes a result. The `phone` helper builds the share sheet over a
 * fake file system and a fake sheet that record what they are given, and each test supplies the
 * sheet's answer. Files are written or copied first, and the addresses this returns are what the
 * sheet receives, so the tests compare both sides by the same folder name.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor';

// Only the share sheet's own logic is under test; the plugins are stand-ins.
vi.mock('@capacitor/share', () => ({ Share: {} }));
// `Directory.Cache` is read while files are stored, so it needs a value here. `Filesystem` and
// `Share` can stay empty, because they are mere constructor defaults and `phone` passes its own
// fakes.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: {},
}));

/**
 * One shape for both ways a file arrives: `data` is set when bytes were written, `from` when an
 * existing file was copied.
 */
type Written = { path: string; data?: string; from?: string; directory: unknown };

const phone = (share: (options: object) => Promise<{ activityType?: string }>) => {
  const written: Written[] = [];
  const made: string[] = [];
  const fs = {
    mkdir: vi.fn((options: { path: string; directory: unknown }) => {
      // Directory and path go into one string, such as "CACHE:shared/…", so a folder made outside
      // the cache would keep a foreign prefix and fail the folder pattern.
      made.push(`${String(options.directory)}:${options.path}`);
      return Promise.resolve();
    }),
    writeFile: vi.fn((options: { path: string; data: string; directory: unknown }) => {
      written.push(options);
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    }),
    copy: vi.fn((options: { from: string; to: string; toDirectory: unknown }) => {
      // The options of a copy are renamed to match those of a write, so that a single list shows
      // all files in the order they were stored.
      written.push({ path: options.to, from: options.from, directory: options.toDirectory });
      return Promise.resolve({ uri: `file:///cache/${options.to}` });
    }),
  };
  const sheet = { share: vi.fn(share) };
  return { fs, sheet, written, made, shareSheet: new CapacitorShareSheet(fs as never, sheet) };
};

describe('the phone share sheet', () => {
  it('writes the files into one new folder of the cache under plain names and shares their addresses', async () => {
    const { sheet, written, made, shareSheet } = phone(() =>
      Promise.resolve({ activityType: 'org.telegram.messenger' }),
    );
    // The first name loses its folders and becomes "week.png". The second ends in "..", which
    // leaves nothing, so the file is named by its place and type: "file-2.pdf".
    const result = await shareSheet.share({
      text: 'Week',
      files: [
        { bytes: new Uint8Array([104, 105]), mimeType: 'image/png', name: '../../files/week.png' },
        { path: 'content://media/12', mimeType: 'application/pdf', name: 'a/../..' },
      ],
    });

    expect(result).toEqual({ status: 'shared', target: 'org.telegram.messenger' });
    expect(made).toHaveLength(1);
    const folder = made[0]!.replace(/^CACHE:/, '');
    // The time in base 36, then six random bytes as twelve hex digits.
    expect(folder).toMatch(/^shared\/[0-9a-z]+-[0-9a-f]{12}$/);
    // The bytes 104 and 105 are "hi", in base64 "aGk=". The file given by path is copied and its
    // content never passes through as data.
    expect(written).toEqual([
      { path: `${folder}/week.png`, data: 'aGk=', directory: 'CACHE' },
      { path: `${folder}/file-2.pdf`, from: 'content://media/12', directory: 'CACHE' },
    ]);
    expect(sheet.share).toHaveBeenCalledWith({
      text: 'Week',
      files: [`file:///cache/${folder}/week.png`, `file:///cache/${folder}/file-2.pdf`],
    });
  });

  it('puts each share in a folder of its own', async () => {
    const { made, shareSheet } = phone(() => Promise.resolve({}));
    const file = { bytes: new Uint8Array([1]), mimeType: 'image/png', name: 'a.png' };
    await shareSheet.share({ files: [file] });
    await shareSheet.share({ files: [file] });
    // The random part keeps the folders apart even when both shares fall in the same millisecond.
    expect(new Set(made).size).toBe(2);
  });

  it('shares a text alone without touching the cache', async () => {
    // An empty activity type means the phone did not tell the app, and is answered as null.
    const { fs, sheet, shareSheet } = phone(() => Promise.resolve({ activityType: '' }));
    expect(await shareSheet.share({ text: 'https://shop.kg/p/1', subject: 'Dress' })).toEqual({
      status: 'shared',
      target: null,
    });
    expect(fs.mkdir).not.toHaveBeenCalled();
    // The subject travels as the sheet's `title`, and no `files` entry is sent when there are
    // none.
    expect(sheet.share).toHaveBeenCalledWith({ text: 'https://shop.kg/p/1', title: 'Dress' });
  });

  it('answers dismissed when the user closes the sheet without choosing an app', async () => {
    // A dismissal arrives as a rejection and is told from other failures only by "cancel" in its
    // message, in any letter case.
    const { shareSheet } = phone(() => Promise.reject(new Error('Share canceled')));
    expect(await shareSheet.share({ text: 'x' })).toEqual({ status: 'dismissed', target: null });
  });

  it('passes any other failure on, and has nothing to share for an empty request', async () => {
    const { shareSheet, sheet } = phone(() => Promise.reject(new Error('No app can share')));
    await expect(shareSheet.share({ text: 'x' })).rejects.toThrow('No app can share');
    // Forgets the call made by the failed share above, so that the last check speaks for the empty
    // request alone.
    sheet.share.mockClear();
    expect(await shareSheet.share({})).toEqual({ status: 'unavailable', target: null });
    expect(sheet.share).not.toHaveBeenCalled();
  });
});
