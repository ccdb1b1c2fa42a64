import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { phoneLanguageLines } from './phone_language_preload.ts';

/*
 * The sign-in page painted before the app's code runs. The app's code takes a mid-range phone
 * hundreds of milliseconds to evaluate before React draws a first page; the page holds React's
 * own drawing of the sign-in page in each language instead (src/drawn_start/*.html, written and
 * kept fresh by src/drawn_start_markup.test.tsx), and a script right after the root lays the
 * phone's language's into it, its controls inert, for the entry to adopt. It does so only where
 * that is the page the app's first render draws:
 * - at a location that starts at the sign-in page;
 * - when the last start kept no hint (the first start) or one saying nobody was signed in and no
 *   language or theme was chosen (src/drawn_start.tsx);
 * - on a phone in its light theme, which is the one drawn;
 * - in a web view that can make the controls inert until the app holds them.
 * A storage that cannot be read leaves the root empty, as it would be without the script.
 */

/** What the page's script needs to know, from the app's own constants. */
export type DrawnStart = {
  /** The folder of the markup files, one per language: `<language>.html`. */
  readonly markupDir: string;
  /** The languages, in the app's order: the first stands in for a phone's language it lacks. */
  readonly languages: readonly string[];
  readonly paths: readonly string[];
  readonly hintKey: string;
  readonly signInHint: string;
  /** The root's attribute that tells the entry the markup is there. */
  readonly attribute: string;
  /** The controls of the markup, made inert until the entry holds them (a selector). */
  readonly controls: string;
  /** The document element's attribute that names the brightness in force (the theme's). */
  readonly themeAttribute: string;
};

/** The script that lays the drawn page into the root: plain script, before any of the app's. */
export const drawnStartScript = (
  start: Omit<DrawnStart, 'markupDir'>,
  markup: Readonly<Record<string, string>>,
): string =>
  [
    '(function () {',
    `  var pages = ${JSON.stringify(markup)};`,
    '  try {',
    "    var root = document.getElementById('root');",
    // A web view that cannot make the page inert would take taps and text the app never sees.
    "    if (root === null || root.firstChild !== null || !('inert' in root)) return;",
    `    if (${JSON.stringify(start.paths)}.indexOf(location.pathname) === -1) return;`,
    `    var hint = window.localStorage.getItem(${JSON.stringify(start.hintKey)});`,
    `    if (hint !== null && hint !== ${JSON.stringify(start.signInHint)}) return;`,
    "    var dark = window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)');",
    '    if (dark && dark.matches) return;',
    ...phoneLanguageLines('pages', start.languages[0] ?? '').map((line) => `  ${line}`),
    // The page's language and light theme marked as the app marks them, so that its first render
    // finds them in place: written again, even unchanged, the language restyles the whole page.
    '    var page = document.documentElement;',
    '    if (page.lang !== chosen) page.lang = chosen;',
    `    page.setAttribute(${JSON.stringify(start.themeAttribute)}, 'light');`,
    `    root.setAttribute(${JSON.stringify(start.attribute)}, chosen);`,
    '    root.innerHTML = pages[chosen];',
    `    var controls = root.querySelectorAll(${JSON.stringify(start.controls)});`,
    "    for (var j = 0; j < controls.length; j++) controls[j].setAttribute('inert', '');",
    '  } catch (error) {',
    '    // The app draws its first page itself.',
    '  }',
    '})();',
  ].join('\n');

/** Reads each language's markup: every language the app speaks must have its file. */
export const readDrawnMarkup = (
  markupDir: string,
  languages: readonly string[],
): Record<string, string> =>
  Object.fromEntries(
    languages.map((language) => [
      language,
      readFileSync(join(markupDir, `${language}.html`), 'utf8'),
    ]),
  );

/** Writes the script into the built index.html, right after the root. */
export const drawnStart = (start: DrawnStart): Plugin => ({
  name: 'zarnik-drawn-start',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'script',
      children: drawnStartScript(start, readDrawnMarkup(start.markupDir, start.languages)),
      injectTo: 'body',
    },
  ],
});
