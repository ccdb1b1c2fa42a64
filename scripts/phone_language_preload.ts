import type { Plugin } from 'vite';
import { builtPageTags } from './built_page_tags.ts';
import { firstPagePreloads, type BuiltFile } from './first_page_preloads.ts';

/*
 * The texts of the phone's language, fetched beside the entry. Each language's texts are a chunk
 * of their own and a start evaluates one of them; which one is not known when index.html is
 * written, so the page linked all three, and a start paid the requests of two chunks it never
 * ran before its first page could be drawn. A small script in the page's head now reads the
 * phone's languages as the app does (src/l10n/resolve_language.ts: the first whose language code
 * has texts, else the first language the app speaks) and links that chunk only. A language chosen
 * in the app's settings that differs from the phone's is loaded once the choice has been read.
 */

/** The chunks to link for each language (the chunk of its texts and what it imports). */
export type LanguageFiles = Readonly<Record<string, readonly string[]>>;

/** For each language, its texts' module id: the chunk of each and what it imports. */
export const languageFiles = (
  bundle: Readonly<Record<string, BuiltFile>>,
  modules: Readonly<Record<string, string>>,
): LanguageFiles =>
  Object.fromEntries(
    Object.entries(modules).map(([language, module]) => [
      language,
      firstPagePreloads(bundle, [module]),
    ]),
  );

/**
 * Lines of page script that set `chosen` to the phone's language as the app reads it: the first
 * of the phone's languages whose code is a key of the object named `known`, else `fallback`.
 */
export const phoneLanguageLines = (known: string, fallback: string): string[] => [
  '  var wanted = navigator.languages && navigator.languages.length > 0',
  '    ? navigator.languages : [navigator.language];',
  `  var chosen = ${JSON.stringify(fallback)};`,
  '  for (var i = 0; i < wanted.length; i++) {',
  "    var code = String(wanted[i] || '').split(/[-_]/, 1)[0].toLowerCase();",
  `    if (Object.prototype.hasOwnProperty.call(${known}, code)) { chosen = code; break; }`,
  '  }',
];

/**
 * The script that links the files of the phone's language: `files` holds the languages in the
 * app's order (the first is the fallback), each with its files, addressed under `base`. It runs
 * before the app's code exists, in any browser the app runs in, so it is plain script of its own.
 */
export const phoneLanguageScript = (files: LanguageFiles, base: string): string => {
  const addresses = Object.fromEntries(
    Object.entries(files).map(([language, list]) => [
      language,
      list.map((file) => `${base}${file}`),
    ]),
  );
  return [
    '(function () {',
    `  var files = ${JSON.stringify(addresses)};`,
    ...phoneLanguageLines('files', Object.keys(files)[0] ?? ''),
    '  var list = files[chosen] || [];',
    '  for (var j = 0; j < list.length; j++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = list[j];',
    '    document.head.appendChild(link);',
    '  }',
    '})();',
  ].join('\n');
};

/**
 * Writes the script that links the texts of the phone's language into index.html: `modules` maps
 * each language, in the app's order, to its texts' module id.
 */
export const preloadPhoneLanguage = (modules: Readonly<Record<string, string>>): Plugin =>
  builtPageTags('zarnik-preload-phone-language', (bundle, base) => [
    {
      tag: 'script',
      children: phoneLanguageScript(languageFiles(bundle, modules), base),
      injectTo: 'head' as const,
    },
  ]);
