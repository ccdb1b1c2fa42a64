import type { Plugin } from 'vite';
import { builtPageTags } from './built_page_tags.ts';

/*
 * The font files the first page's text is set in, fetched beside the entry (`<link rel="preload"
 * as="font">`). Asked for only once the first page's text is laid out, they came after its first
 * frame, which set the text in the system's fonts meanwhile: a font for every size and weight,
 * each found through the system's font list, then all of it laid out again in the app's font once
 * the files came. Preloaded, the files are there by that frame, which sets the text in them at once.
 * Only a start that may draw the sign-in form preloads them (`fontsAheadScript`).
 */

/** What the plugin reads of a built file. */
export type BuiltFile =
  | { readonly type: 'chunk'; readonly fileName: string }
  | {
      readonly type: 'asset';
      readonly fileName: string;
      /** The names of the source files it was made from ("montserrat-latin-500-normal.woff2"). */
      readonly originalFileNames?: readonly string[];
    };

/** The built files made from the font files `fonts` (by file name), in that order. */
export const fontFiles = (
  bundle: Readonly<Record<string, BuiltFile>>,
  fonts: readonly string[],
): string[] =>
  fonts.map((font) => {
    const built = Object.values(bundle).find(
      (file) =>
        file.type === 'asset' &&
        (file.originalFileNames ?? []).some((name) => name === font || name.endsWith(`/${font}`)),
    );
    if (built === undefined) throw new Error(`the build holds no font file ${font}`);
    return built.fileName;
  });

/** When the page's fonts are fetched ahead: on a start whose first page is the sign-in form. */
export type FontsAhead = {
  /** The key of the start hint in the web view's local storage (src/drawn_start.tsx). */
  readonly hintKey: string;
  /** The hint a start leaves when nobody was signed in. */
  readonly signInHint: string;
};

/** The id of the page's script that links the fonts (the start bench gives the bare page it). */
export const fontsAheadId = 'first-page-fonts';

/**
 * The script that links the preloads of `files` (addresses): unless the last start left the hint
 * that it drew something other than the plain sign-in form (somebody was signed in, or a language
 * or theme had been chosen). The sign-in form is drawn at once in these weights; a signed-in
 * start draws its loading page first, and its page's text only once the shell's code and its
 * first reads have come, so its fonts are asked for as that text is laid out, and the scripts the
 * start waits on do not share the phone's link with 75 kB of fonts.
 */
export const fontsAheadScript = (files: readonly string[], ahead: FontsAhead): string =>
  [
    '(function () {',
    '  try {',
    `    var hint = window.localStorage.getItem(${JSON.stringify(ahead.hintKey)});`,
    `    if (hint !== null && hint !== ${JSON.stringify(ahead.signInHint)}) return;`,
    '  } catch (error) {',
    '    // Without the hint the start may well be the sign-in form: the fonts are linked.',
    '  }',
    `  var files = ${JSON.stringify(files)};`,
    '  for (var i = 0; i < files.length; i++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'preload';",
    "    link.as = 'font';",
    "    link.type = 'font/woff2';",
    // A font is always fetched in CORS mode: the preload must be too, or it is not used.
    "    link.crossOrigin = '';",
    '    link.href = files[i];',
    '    document.head.appendChild(link);',
    '  }',
    '})();',
  ].join('\n');

/** Writes the script that preloads the font files `fonts` (by file name) into index.html. */
export const preloadFirstPageFonts = (fonts: readonly string[], ahead: FontsAhead): Plugin =>
  builtPageTags('zarnik-preload-first-page-fonts', (bundle, base) => [
    {
      tag: 'script',
      attrs: { id: fontsAheadId },
      children: fontsAheadScript(
        fontFiles(bundle, fonts).map((file) => `${base}${file}`),
        ahead,
      ),
      injectTo: 'head' as const,
    },
  ]);
