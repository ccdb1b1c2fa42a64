import type { ShareFile } from './types';

/** The usual extension of the MIME types the app shares, for files that come without a name. */
const extensions: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'text/csv': '.csv',
  'text/plain': '.txt',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'video/mp4': '.mp4',
};

// C0 and C1 control characters and DEL.
// eslint-disable-next-line no-control-regex -- the point is to find them
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * `name` as a plain file name: only what follows its last "/" or "\", without control
 * characters, blanks at either end or leading dots (so "." and ".." vanish), and at most 120
 * characters, its extension kept. "" when nothing is left.
 */
export const plainFileName = (name: string): string => {
  const last = name.split(/[/\\]/).pop() ?? '';
  const plain = last.replace(controlCharacters, '').trim().replace(/^\.+/, '').trim();
  if (plain.length <= 120) return plain;
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 && plain.length - dot <= 10 ? plain.slice(dot) : '';
  return plain.slice(0, 120 - extension.length) + extension;
};

/** "photo.jpg" → "photo (2).jpg" for the `n`th file of one name. */
const numbered = (name: string, n: number): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
};

/**
 * The names the files of one share go out with: each a plain file name; a file whose name is
 * missing or leaves nothing becomes "file-" + its place + its type's extension; and two files of
 * one name are told apart by a number, so that neither overwrites the other.
 */
export const plainFileNames = (files: readonly ShareFile[]): string[] => {
  const taken = new Set<string>();
  return files.map((file, index) => {
    const plain = plainFileName(file.name ?? '');
    const base = plain === '' ? `file-${index + 1}${extensions[file.mimeType] ?? ''}` : plain;
    let name = base;
    for (let n = 2; taken.has(name.toLowerCase()); n += 1) name = numbered(base, n);
    taken.add(name.toLowerCase());
    return name;
  });
};
