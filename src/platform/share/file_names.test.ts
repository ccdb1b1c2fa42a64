/*
 * Pins down how the names callers give become names that are fit for a folder: path parts, control
 * characters and leading dots go, long names are cut, and the names within one share stay
 * distinct.
 */
import { describe, expect, it } from 'vitest';
import { plainFileName, plainFileNames } from './file_names';

describe('plain file names', () => {
  it.each([
    ['week.png', 'week.png'],
    ['../../../data/data/io.tavrix.app/files/token', 'token'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['/abs/path/receipt.pdf', 'receipt.pdf'],
    ['..', ''],
    ['.', ''],
    ['dir/', ''],
    ['...hidden.txt', 'hidden.txt'],
    ['  order 12.pdf  ', 'order 12.pdf'],
    ['line\nbreak\u0000.csv', 'linebreak.csv'],
    ['tab\u0009\u007f\u0085.txt', 'tab.txt'],
    ['Отчёт за май.xlsx', 'Отчёт за май.xlsx'],
  ])('%j → %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });

  it('cuts a very long name to 120 characters, keeping its extension', () => {
    // The name has 305 characters. Its extension takes 5 with the dot, which leaves 115 of the 120
    // for the rest.
    const plain = plainFileName(`${'a'.repeat(300)}.jpeg`);
    expect(plain).toBe(`${'a'.repeat(115)}.jpeg`);
  });

  // Names are compared without regard to case, so "PHOTO.png" counts as a second "photo.png" yet
  // keeps its own spelling. An unknown type adds no extension, and a given name such as "notes"
  // gains none.
  it('names nameless files by their place and type, and keeps two of one name apart', () => {
    const bytes = new Uint8Array();
    expect(
      plainFileNames([
        { bytes, mimeType: 'image/jpeg' },
        { bytes, mimeType: 'application/x-unknown', name: '../' },
        { bytes, mimeType: 'image/png', name: 'a/photo.png' },
        { bytes, mimeType: 'image/png', name: 'b/PHOTO.png' },
        { bytes, mimeType: 'image/png', name: 'photo.png' },
        { bytes, mimeType: 'text/plain', name: 'notes' },
        { bytes, mimeType: 'text/plain', name: 'notes' },
      ]),
    ).toEqual([
      'file-1.jpg',
      'file-2',
      'photo.png',
      'PHOTO (2).png',
      'photo (3).png',
      'notes',
      'notes (2)',
    ]);
  });
});
