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

/**
 * The markup of every language as the pieces they share and those of each language's own: the
 * three pages are one drawing in three languages' words, so the tags and attributes they draw
 * alike are written once (`pieces`), and where they differ (a text, a label) a piece gives the
 * place of the language's own (`own`, a number in `pieces`). The page then holds and parses about
 * half the text the three whole pages took. Pages whose tags do not line up are each one piece of
 * their own.
 */
export type SharedMarkup = {
  readonly pieces: readonly (string | number)[];
  readonly own: Readonly<Record<string, readonly string[]>>;
};

/** The markup as a list of tags and the texts between them (each a piece; empty texts too). */
const piecesOf = (markup: string): string[] => markup.split(/(<[^>]*>)/);

/** Puts the pieces of one language together again, as the page's script does. */
export const joinedMarkup = (shared: SharedMarkup, language: string): string =>
  shared.pieces
    .map((piece) => (typeof piece === 'number' ? (shared.own[language]?.[piece] ?? '') : piece))
    .join('');

/** The markup of every language as shared pieces and each language's own (see `SharedMarkup`). */
export const sharedMarkup = (markup: Readonly<Record<string, string>>): SharedMarkup => {
  const languages = Object.keys(markup);
  const split = languages.map((language) => piecesOf(markup[language] ?? ''));
  const length = split[0]?.length ?? 0;
  const own: Record<string, string[]> = Object.fromEntries(languages.map((l) => [l, []]));
  const pieces: (string | number)[] = [];
  if (split.some((list) => list.length !== length)) {
    pieces.push(0);
    for (const language of languages) own[language]?.push(markup[language] ?? '');
  } else {
    // Neighbouring pieces of a kind are written as one: a run of shared tags, or of own texts.
    let sharedRun = '';
    let ownRun: string[] | undefined;
    const endOwn = () => {
      if (ownRun === undefined) return;
      pieces.push(own[languages[0] ?? '']?.length ?? 0);
      for (const [i, language] of languages.entries()) own[language]?.push(ownRun[i] ?? '');
      ownRun = undefined;
    };
    for (let at = 0; at < length; at++) {
      const each = split.map((list) => list[at] ?? '');
      if (each.every((piece) => piece === each[0])) {
        endOwn();
        sharedRun += each[0] ?? '';
        continue;
      }
      if (sharedRun !== '') pieces.push(sharedRun);
      sharedRun = '';
      ownRun = (ownRun ?? each.map(() => '')).map((run, i) => run + (each[i] ?? ''));
    }
    endOwn();
    if (sharedRun !== '') pieces.push(sharedRun);
  }
  const shared = { pieces, own };
  for (const language of languages) {
    if (joinedMarkup(shared, language) !== markup[language]) {
      throw new Error(`The drawn start's pieces do not make the ${language} page again.`);
    }
  }
  return shared;
};

/** The script that lays the drawn page into the root: plain script, before any of the app's. */
export const drawnStartScript = (
  start: Omit<DrawnStart, 'markupDir'>,
  markup: Readonly<Record<string, string>>,
): string => {
  const shared = sharedMarkup(markup);
  return [
    '(function () {',
    `  var pieces = ${JSON.stringify(shared.pieces)};`,
    `  var pages = ${JSON.stringify(shared.own)};`,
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
    '    var own = pages[chosen];',
    "    var html = '';",
    '    for (var k = 0; k < pieces.length; k++) {',
    "      html += typeof pieces[k] === 'number' ? own[pieces[k]] : pieces[k];",
    '    }',
    '    root.innerHTML = html;',
    `    var controls = root.querySelectorAll(${JSON.stringify(start.controls)});`,
    "    for (var j = 0; j < controls.length; j++) controls[j].setAttribute('inert', '');",
    '  } catch (error) {',
    '    // The app draws its first page itself.',
    '  }',
    '})();',
  ].join('\n');
};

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
