/*
 * Runs the generated start script in a bare VM context and compares what it wrote with what each
 * kind of phone should get. `rootAfter` turns a `Phone` into hand-made versions of the globals the
 * script reads, runs the script once, and returns the root's markup, its attributes, the controls
 * made inert and the document element's state. The tests around it cover when the page is laid and
 * when the root must stay untouched. The remaining tests call the build-time helpers directly:
 * reading the markup files from a temporary folder, and splitting pages into shared and own
 * pieces.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { drawnStartScript, readDrawnMarkup, sharedMarkup } from './drawn_start_plugin';

/**
 * The three pages have the same tag structure, so each splits into 11 pieces and they can share
 * tags. The label sits inside the `input` tag, so that whole tag counts as differing, not just the
 * label's words.
 */
const markup = {
  en: '<main class="page"><h1>Sign in</h1><input aria-label="Phone"></main>',
  ky: '<main class="page"><h1>Кирүү</h1><input aria-label="Телефон"></main>',
  ru: '<main class="page"><h1>Вход</h1><input aria-label="Телефон"></main>',
};
/**
 * `hintKey` and `controls` are repeated as literals in the fake storage and the fake root below;
 * changing them here alone makes the fakes stop answering the script.
 */
const start = {
  languages: ['en', 'ky', 'ru'],
  paths: ['/', '/login'],
  hintKey: 'app.start',
  signInHint: 'sign-in',
  attribute: 'data-drawn',
  controls: 'input, button',
  themeAttribute: 'data-theme',
};
const script = drawnStartScript(start, markup);

type Phone = {
  readonly path?: string;
  /** The hint kept (none: null). */
  readonly hint?: string | null;
  /** A storage that refuses to be read. */
  readonly refuses?: boolean;
  readonly dark?: boolean;
  /**
   * In order of preference; the first also serves as `navigator.language`.
   */
  readonly languages?: readonly string[];
  /** What the root holds already. */
  readonly held?: string;
  /** Whether the web view knows the `inert` attribute. */
  readonly inert?: boolean;
};

/** The root after the script has run on a page with `phone`'s location, storage and settings. */
const rootAfter = (
  {
    path = '/',
    hint = null,
    refuses = false,
    dark = false,
    languages = ['en-US'],
    held = '',
    inert = true,
  }: Phone,
  laid = script,
) => {
  const attributes = new Map<string, string>();
  const pageAttributes = new Map<string, string>();
  const page = {
    lang: 'en',
    setAttribute: (name: string, value: string) => pageAttributes.set(name, value),
  };
  // The controls the markup holds, by the selector asked for; each notes the attributes it is given.
  const inertControls: string[] = [];
  // The open record type lets `inert` be absent altogether. The script tests `'inert' in root`, so
  // the property's presence counts and its value `false` does not matter.
  const root: { innerHTML: string; readonly firstChild: object | null } & Record<string, unknown> =
    {
      innerHTML: held,
      // Derived from `innerHTML`, since the script lays the page only where `firstChild` is null;
      // a non-empty string yields a placeholder object.
      get firstChild(): object | null {
        return this.innerHTML === '' ? null : {};
      },
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      // Answers with one input and one button whatever the markup holds, which is why the tests
      // expect `button inert` although the sample pages contain no button.
      querySelectorAll: (selector: string) =>
        selector === 'input, button'
          ? ['input', 'button'].map((tag) => ({
              setAttribute: (name: string) => inertControls.push(`${tag} ${name}`),
            }))
          : [],
      ...(inert ? { inert: false } : {}),
    };
  // The script runs synchronously and sees just these globals besides the language's built-ins.
  // Its own `catch` swallows errors, so a global missing here shows up as a failed comparison and
  // not as an exception.
  runInNewContext(laid, {
    document: {
      documentElement: page,
      getElementById: (id: string) => (id === 'root' ? root : null),
    },
    location: { pathname: path },
    navigator: { languages, language: languages[0] },
    window: {
      localStorage: {
        getItem: (key: string) => {
          // Thrown after the script's path check but before its first write, so the root and the
          // page must both come out unchanged.
          if (refuses) throw new Error('SecurityError');
          return key === 'app.start' ? hint : null;
        },
      },
      matchMedia: (query: string) => ({
        matches: dark && query === '(prefers-color-scheme: dark)',
      }),
    },
  });
  return {
    html: root.innerHTML,
    attributes: Object.fromEntries(attributes),
    controls: inertControls,
    page: { lang: page.lang, ...Object.fromEntries(pageAttributes) },
  };
};

describe("the page's drawn sign-in page", () => {
  // The expected language is the first of the phone's languages that has markup: `de-DE, ru-RU`
  // gives `ru`. With no match it is the first of the app's languages, so `de-DE` alone gives `en`.
  it.each<[string, Phone, keyof typeof markup]>([
    ['a first start at the start page', {}, 'en'],
    [
      'a start at the sign-in page after a signed-out start',
      { path: '/login', hint: 'sign-in' },
      'en',
    ],
    ['a Kyrgyz phone', { languages: ['ky-KG', 'ru-RU'] }, 'ky'],
    ['a phone whose first language has no texts', { languages: ['de-DE', 'ru-RU'] }, 'ru'],
    ['a phone in no language of the app', { languages: ['de-DE'] }, 'en'],
  ])('is laid into the root, its controls inert, on %s', (_, phone, language) => {
    expect(rootAfter(phone)).toEqual({
      html: markup[language],
      attributes: { 'data-drawn': language },
      controls: ['input inert', 'button inert'],
      // The page's language and light theme, marked as the app marks them.
      page: { lang: language, 'data-theme': 'light' },
    });
  });

  // Each row changes one setting of the default phone, which does get the page, so a failure
  // points at a single condition. The page's language and theme must stay unmarked too.
  it.each<[string, Phone]>([
    ['a location with a page of its own', { path: '/sites/demo/orders' }],
    ['another sign-in page', { path: '/login/email' }],
    ['a start whose last start was signed in or chose a language', { hint: 'other' }],
    ['a phone in its dark theme', { dark: true }],
    ['a storage that cannot be read', { refuses: true }],
    ['a web view that cannot make it inert', { inert: false }],
  ])('leaves the root empty on %s', (_, phone) => {
    expect(rootAfter(phone)).toEqual({
      html: '',
      attributes: {},
      controls: [],
      page: { lang: 'en' },
    });
  });

  it('lays the whole page of a language whose tags do not line up with the others', () => {
    // `en` splits into 5 pieces and `ky` into 9, so nothing can be shared and each language keeps
    // its page whole.
    const apart = { en: '<p>Sign in</p>', ky: '<p>Кирүү <b>азыр</b></p>', ru: '<p>Вход</p>' };
    const laid = drawnStartScript(start, apart);
    expect(rootAfter({ languages: ['ky'] }, laid).html).toBe(apart.ky);
    expect(rootAfter({ languages: ['ru'] }, laid).html).toBe(apart.ru);
  });

  it('leaves a root that holds something as it is', () => {
    expect(rootAfter({ held: '<main>kept</main>' })).toEqual({
      html: '<main>kept</main>',
      attributes: {},
      controls: [],
      page: { lang: 'en' },
    });
  });

  it('reads the markup of every language, and fails a build that lacks one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'drawn-start-'));
    try {
      writeFileSync(join(dir, 'en.html'), '<p>en</p>');
      writeFileSync(join(dir, 'ky.html'), '<p>ky</p>');
      expect(readDrawnMarkup(dir, ['en', 'ky'])).toEqual({ en: '<p>en</p>', ky: '<p>ky</p>' });
      // The error comes from reading the file and carries its path, hence the match on the file
      // name.
      expect(() => readDrawnMarkup(dir, ['en', 'ky', 'ru'])).toThrow(/ru\.html/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the markup the page holds', () => {
  // A number in `pieces` is an index into every language's `own` list: 0 stands for `Sign in` in
  // `en` and `Вход` in `ru`, 1 for the input. Pages that are alike need no numbers, so their `own`
  // lists stay empty.
  it.each<[string, Record<string, string>, ReturnType<typeof sharedMarkup>]>([
    [
      'holds the tags the languages share once, and each language its own words',
      markup,
      {
        pieces: ['<main class="page"><h1>', 0, '</h1>', 1, '</main>'],
        own: {
          en: ['Sign in', '<input aria-label="Phone">'],
          ky: ['Кирүү', '<input aria-label="Телефон">'],
          ru: ['Вход', '<input aria-label="Телефон">'],
        },
      },
    ],
    [
      'holds each page whole when their tags do not line up',
      { en: '<p>Sign in</p>', ky: '<p>Кирүү <b>азыр</b></p>' },
      { pieces: [0], own: { en: ['<p>Sign in</p>'], ky: ['<p>Кирүү <b>азыр</b></p>'] } },
    ],
    [
      'holds pages that are alike as one piece',
      { en: '<hr>', ky: '<hr>' },
      { pieces: ['<hr>'], own: { en: [], ky: [] } },
    ],
  ])('%s', (_, pages, shared) => {
    expect(sharedMarkup(pages)).toEqual(shared);
  });
});
