import type { Plugin } from 'vite';
import { builtPageTags } from './built_page_tags.ts';
import { firstPagePreloads, firstPageStyles, type BuiltFile } from './first_page_preloads.ts';

/*
 * The code a signed-in start at a site's page runs before its first read (the router and the site
 * shell, with every chunk they import), asked for by index.html as the page starts. The entry asks
 * for it itself (src/read_ahead.ts), but only once the entry and React have come and the entry is
 * being evaluated, about a second into a start on a phone's link: until then that code was not
 * on its way, and the link carried only the entry's scripts. Only a start at a site's page whose
 * last start was a signed-in one links it (the test the entry makes), so a start that may draw
 * the sign-in form shares its link with none of it. Nothing runs before the app imports it.
 *
 * The script stands after the page's own sheet, so it runs once that sheet has come (a script
 * waits for the sheets before it): the entry and React have had the link to themselves for a
 * round trip, and come early enough to be evaluated while the rest streams in. Linked before
 * them, the signed-in code took the link from them, and the entry was evaluated last, after
 * everything had come (Home's figures about 0.3 s later in the start bench).
 */

/** When the signed-in code is fetched ahead: at a site's page, after a signed-in start. */
export type SignedInAhead = {
  /** The key of the start hint in the web view's local storage (src/drawn_start.tsx). */
  readonly hintKey: string;
  /** The hint a start leaves when nobody was signed in. */
  readonly signInHint: string;
};

/** The id of the page's script that links the signed-in code. */
export const signedInAheadId = 'signed-in-code';

/** What the page fetches ahead: scripts (module preloads) and style sheets, by address. */
export type SignedInFiles = {
  readonly scripts: readonly string[];
  readonly sheets: readonly string[];
};

/**
 * The files of `modules` (ids) that the page would not fetch already: the chunks they import and
 * their style sheets, less what the entry and the `linked` modules (index.html's preloads) bring
 * and the sheets the page holds (`inPage`, modules whose sheets are written into it).
 */
export const signedInFiles = (
  bundle: Readonly<Record<string, BuiltFile>>,
  modules: readonly string[],
  linked: readonly string[],
  inPage: readonly string[],
): SignedInFiles => {
  const fetched = new Set(firstPagePreloads(bundle, linked));
  const held = new Set(firstPageStyles(bundle, inPage));
  return {
    scripts: firstPagePreloads(bundle, modules).filter((file) => !fetched.has(file)),
    sheets: firstPageStyles(bundle, modules).filter((file) => !held.has(file)),
  };
};

/**
 * The script that links `files` ahead when the page is a site's and the last start left a hint
 * other than the sign-in form's. A sheet is only fetched (`preload`): the app's loader links it
 * when the code that needs it is imported, in the order the cascade wants, and finds it there.
 */
export const signedInAheadScript = (files: SignedInFiles, ahead: SignedInAhead): string =>
  [
    '(function () {',
    '  if (!/^\\/sites\\/[^/]+/.test(window.location.pathname)) return;',
    '  try {',
    `    var hint = window.localStorage.getItem(${JSON.stringify(ahead.hintKey)});`,
    `    if (hint === null || hint === ${JSON.stringify(ahead.signInHint)}) return;`,
    '  } catch (error) {',
    '    return;',
    '  }',
    '  var link = function (href, rel, as) {',
    "    var element = document.createElement('link');",
    '    element.rel = rel;',
    '    if (as) element.as = as;',
    // As the app's loader asks for them (CORS mode), which then finds them asked for.
    "    element.crossOrigin = '';",
    '    element.href = href;',
    '    document.head.appendChild(element);',
    '  };',
    `  var scripts = ${JSON.stringify(files.scripts)};`,
    "  for (var i = 0; i < scripts.length; i++) link(scripts[i], 'modulepreload');",
    `  var sheets = ${JSON.stringify(files.sheets)};`,
    "  for (var j = 0; j < sheets.length; j++) link(sheets[j], 'preload', 'style');",
    '})();',
  ].join('\n');

/**
 * Writes into index.html the script that fetches ahead, on a signed-in start at a site's page,
 * the code of `modules` (ids) that the page does not fetch already (see `signedInFiles`).
 */
export const preloadSignedIn = (
  modules: readonly string[],
  pageFiles: { readonly linked: readonly string[]; readonly inPage: readonly string[] },
  ahead: SignedInAhead,
): Plugin =>
  builtPageTags('zarnik-preload-signed-in', (bundle, base) => {
    const files = signedInFiles(bundle, modules, pageFiles.linked, pageFiles.inPage);
    const at = (file: string) => `${base}${file}`;
    return [
      {
        tag: 'script',
        attrs: { id: signedInAheadId },
        children: signedInAheadScript(
          { scripts: files.scripts.map(at), sheets: files.sheets.map(at) },
          ahead,
        ),
        injectTo: 'head' as const,
      },
    ];
  });
