/*
 * Checks how built font files are found by their source names, and when the generated script links
 * them. The lookup runs over a small hand-made bundle. The script is run as text against a fake
 * page whose storage returns or throws a given hint, and the links it appends are compared with
 * the expected addresses.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { fontFiles, fontsAheadScript, type BuiltFile } from './first_page_fonts';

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
  // The 800 weight is asked for first although the bundle lists 500 first, so a result in bundle
  // order would fail.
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

describe('fontsAheadScript', () => {
  /** Runs the script over a page whose stored start hint is `hint`; the fonts it linked. */
  const linked = (hint: string | null | Error): string[] => {
    const head: { rel: string; as: string; crossOrigin: string | null; href: string }[] = [];
    const page = {
      window: {
        localStorage: {
          getItem: () => {
            // The throw lands in the script's own catch, after which it goes on to link the fonts.
            if (hint instanceof Error) throw hint;
            return hint;
          },
        },
      },
      document: {
        // The null start value matters: the check for '' below fails unless the script sets
        // crossOrigin itself.
        createElement: () => ({ rel: '', as: '', crossOrigin: null, href: '' }),
        head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
      },
    };
    const script = fontsAheadScript(['/a/500.woff2', '/a/800.woff2'], {
      hintKey: 'tavrix.start',
      signInHint: 'sign-in',
    });
    // The properties of `page` become the script's globals, so its `window` and `document` are
    // these fakes and no browser is needed.
    runInNewContext(script, page);
    for (const link of head) {
      expect([link.rel, link.as, link.crossOrigin]).toEqual(['preload', 'font', '']);
    }
    return head.map((link) => link.href);
  };

  // With 'other' the hint is neither null nor 'sign-in', so the script returns before its loop and
  // the list stays empty.
  it.each<[string, string | null | Error, string[]]>([
    ['the first start', null, ['/a/500.woff2', '/a/800.woff2']],
    ['a start after nobody was signed in', 'sign-in', ['/a/500.woff2', '/a/800.woff2']],
    ['a start after somebody was signed in (or a language or theme was chosen)', 'other', []],
    ['a storage that cannot be read', new Error('denied'), ['/a/500.woff2', '/a/800.woff2']],
  ])('links the fonts on %s as the hint says', (_, hint, expected) => {
    expect(linked(hint)).toEqual(expected);
  });
});
