import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { resolveLanguage } from '../src/l10n/resolve_language';
import type { BuiltChunk } from './first_page_preloads';
import { languageFiles, phoneLanguageScript } from './phone_language_preload';

const chunk = (
  fileName: string,
  imports: readonly string[],
  moduleIds: readonly string[],
  isEntry = false,
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: moduleIds[0] ?? null,
  moduleIds,
  isEntry,
});

// The entry with its runtime, and the three languages' texts: Kyrgyz and Russian fall back to
// English texts, whose chunk they import.
const bundle = {
  'index.js': chunk('index.js', ['runtime.js'], ['/src/main.tsx'], true),
  'runtime.js': chunk('runtime.js', [], []),
  'en.js': chunk('en.js', ['runtime.js'], ['/src/l10n/en/index.ts']),
  'ky.js': chunk('ky.js', ['en.js', 'runtime.js'], ['/src/l10n/ky/index.ts']),
  'ru.js': chunk('ru.js', ['en.js'], ['/src/l10n/ru/index.ts']),
};
const modules = {
  en: '/src/l10n/en/index.ts',
  ky: '/src/l10n/ky/index.ts',
  ru: '/src/l10n/ru/index.ts',
};

/** What the page's script links, run as a page would run it with the phone's languages given. */
const linkedBy = (script: string, languages: readonly string[], language = languages[0] ?? '') => {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  runInNewContext(script, {
    navigator: { languages, language },
    document: {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  return links;
};

describe('the texts of the phone language', () => {
  const files = languageFiles(bundle, modules);
  const script = phoneLanguageScript(files, '/app/');

  it('names each language its chunk and the chunks it imports, not those the entry brings', () => {
    expect(files).toEqual({ en: ['en.js'], ky: ['ky.js', 'en.js'], ru: ['ru.js', 'en.js'] });
  });

  it.each([
    { phone: ['en-US'], linked: ['/app/en.js'] },
    { phone: ['ru-RU', 'en-US'], linked: ['/app/ru.js', '/app/en.js'] },
    { phone: ['ky_KG'], linked: ['/app/ky.js', '/app/en.js'] },
    { phone: ['KY'], linked: ['/app/ky.js', '/app/en.js'] },
    // The first language with texts wins, in the phone's order.
    { phone: ['de-DE', 'ru', 'ky'], linked: ['/app/ru.js', '/app/en.js'] },
    // None of them has texts, or a name that only an object's own keys could answer.
    { phone: ['de-DE', 'fr'], linked: ['/app/en.js'] },
    { phone: ['constructor', '__proto__'], linked: ['/app/en.js'] },
    { phone: [''], linked: ['/app/en.js'] },
  ])('a phone in $phone links $linked', ({ phone, linked }) => {
    const links = linkedBy(script, phone);
    expect(links.map((link) => link.href)).toEqual(linked);
    // Preloads the app's own import uses: module preloads in CORS mode, as the built page's.
    for (const link of links) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
  });

  it('picks the language the app shows on that phone', () => {
    for (const phone of [['en-GB'], ['ru-KG', 'ky-KG'], ['ky-KG', 'ru'], ['uz', 'tr'], ['RU_ru']]) {
      const [first] = linkedBy(script, phone).map((link) => link.href);
      expect(first).toBe(`/app/${resolveLanguage(null, phone)}.js`);
    }
  });

  it('reads navigator.language where the phone lists no languages', () => {
    expect(linkedBy(script, [], 'ru-RU').map((link) => link.href)).toEqual([
      '/app/ru.js',
      '/app/en.js',
    ]);
  });
});
