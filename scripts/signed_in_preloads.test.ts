import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { BuiltFile } from './first_page_preloads';
import { signedInAheadScript, signedInFiles } from './signed_in_preloads';

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
): BuiltFile => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// A build: the entry with React; the sign-in pages, which index.html preloads; the router; the
// site shell, which imports the records, the sign-in pages' shared code and the router.
const bundle: Record<string, BuiltFile> = {
  'assets/index.js': chunk('assets/index.js', 'src/main.tsx', ['assets/react.js'], [], true),
  'assets/react.js': chunk('assets/react.js', null),
  'assets/auth.js': chunk('assets/auth.js', 'src/features/auth/index.ts', ['assets/react.js']),
  'assets/router.js': chunk('assets/router.js', 'src/router.tsx', ['assets/index.js']),
  'assets/records.js': chunk('assets/records.js', null, ['assets/auth.js']),
  'assets/sites.js': chunk(
    'assets/sites.js',
    'src/features/sites/index.ts',
    ['assets/records.js', 'assets/auth.js', 'assets/router.js'],
    ['assets/sites.css'],
  ),
};

describe('signedInFiles', () => {
  it('names the router and the shell with what they import, less what the page fetches already', () => {
    // The sign-in chunk, React and the entry drop out of the scripts because the page fetches them
    // already. The router stays although it is listed among the modules whose sheets the page
    // holds: that last list takes away sheets only, and the shell is not in it, so its sheet stays
    // too.
    expect(
      signedInFiles(
        bundle,
        ['src/router.tsx', 'src/features/sites/index.ts'],
        ['src/features/auth/index.ts'],
        ['src/features/auth/index.ts', 'src/router.tsx'],
      ),
    ).toEqual({
      scripts: ['assets/router.js', 'assets/sites.js', 'assets/records.js'],
      sheets: ['assets/sites.css'],
    });
  });
});

describe('signedInAheadScript', () => {
  type Link = { rel: string; as: string; crossOrigin: string | null; href: string };

  /** Runs the script at `path` over a page whose stored start hint is `hint`; what it linked. */
  const linked = (path: string, hint: string | null | Error): string[] => {
    const head: Link[] = [];
    const page = {
      window: {
        location: { pathname: path },
        localStorage: {
          getItem: () => {
            // An Error as the hint stands for a browser that refuses access to the storage; null
            // is what `getItem` returns for a key never set.
            if (hint instanceof Error) throw hint;
            return hint;
          },
        },
      },
      document: {
        createElement: (): Link => ({ rel: '', as: '', crossOrigin: null, href: '' }),
        head: { appendChild: (link: Link) => head.push(link) },
      },
    };
    const script = signedInAheadScript(
      { scripts: ['/a/router.js', '/a/sites.js'], sheets: ['/a/sites.css'] },
      { hintKey: 'tavrix.start', signInHint: 'sign-in' },
    );
    // The object becomes the script's global scope, so the script sees only this window and
    // document.
    runInNewContext(script, page);
    // Links start with null here, so an empty string proves the script set the attribute on each
    // one, sheets included.
    for (const link of head) expect(link.crossOrigin).toBe('');
    return head.map((link) => `${link.rel}${link.as === '' ? '' : ` ${link.as}`} ${link.href}`);
  };

  const everything = [
    'modulepreload /a/router.js',
    'modulepreload /a/sites.js',
    'preload style /a/sites.css',
  ];

  // The script needs both a path with a segment after `/sites/` and a hint other than the sign-in
  // one. So `/sites/demo` passes the path test while `/sites` stops there, before the storage is
  // read, and a storage that throws counts as no signed-in start.
  it.each<[string, string, string | null | Error, string[]]>([
    ["a site's page after a signed-in start", '/sites/demo/home', 'home', everything],
    ["a site's bare address after a signed-in start", '/sites/demo', 'home', everything],
    ["a site's page on the first start", '/sites/demo/home', null, []],
    ["a site's page after nobody was signed in", '/sites/demo/orders', 'sign-in', []],
    ["a site's page when the storage cannot be read", '/sites/demo', new Error('denied'), []],
    ['the sign-in page after a signed-in start', '/login', 'home', []],
    ['the sites list after a signed-in start', '/sites', 'home', []],
    ['the search after a signed-in start', '/search', 'home', []],
  ])('on %s', (_, path, hint, expected) => {
    expect(linked(path, hint)).toEqual(expected);
  });
});
