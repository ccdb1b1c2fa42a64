import { describe, expect, it } from 'vitest';
import { fontFiles, type BuiltFile } from './first_page_fonts';

const asset = (fileName: string, ...originalFileNames: string[]): BuiltFile => ({
  type: 'asset',
  fileName,
  originalFileNames,
});

// A build's files: two weights of the Latin letters, one of the Cyrillic, a chunk and a sheet.
const bundle: Record<string, BuiltFile> = {
  'assets/index.js': { type: 'chunk', fileName: 'assets/index.js' },
  'assets/index.css': asset('assets/index.css', 'src/app.css'),
  'assets/latin-500.woff2': asset(
    'assets/latin-500.woff2',
    'node_modules/@fontsource/montserrat/files/montserrat-latin-500-normal.woff2',
  ),
  'assets/latin-ext-500.woff2': asset(
    'assets/latin-ext-500.woff2',
    'node_modules/@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2',
  ),
  'assets/latin-800.woff2': asset(
    'assets/latin-800.woff2',
    'node_modules/@fontsource/montserrat/files/montserrat-latin-800-normal.woff2',
  ),
};

describe('fontFiles', () => {
  it('names the built file of each font file, in the order asked, by its whole name', () => {
    expect(
      fontFiles(bundle, ['montserrat-latin-800-normal.woff2', 'montserrat-latin-500-normal.woff2']),
    ).toEqual(['assets/latin-800.woff2', 'assets/latin-500.woff2']);
  });

  it('refuses a font file the build does not hold', () => {
    expect(() => fontFiles(bundle, ['montserrat-latin-900-normal.woff2'])).toThrow(
      'montserrat-latin-900-normal.woff2',
    );
  });
});
