/*
 * Checks how the own page editor's draft is made and how it becomes the page to send or a refusal.
 * The starting cases cover the three sources of a draft: nothing, a starter and an existing page.
 * The sending cases begin from one valid draft and change a single field each, so a refusal can
 * only come from that field.
 */
import { describe, expect, it } from 'vitest';
import { OwnPage } from '@/api/generated/models/own_page';
import { OwnPageStarter } from '@/api/generated/models/own_page_starter';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { filled, ownPageDraft, ownPageInput, type OwnPageDraft } from './own_page_rules';

const site = (languages: string[]) => Site.fromJson(siteJson({ languages }));
/**
 * All four switches are the opposite of a blank page's defaults, so a default that slipped in for
 * a page's own value would show.
 */
const page = OwnPage.fromJson({
  id: 'p1',
  slug: 'returns',
  title: { ky: 'Кайтаруу', ru: '' },
  text: { ru: 'Текст' },
  published: false,
  bot: false,
  in_menu: true,
  in_footer: false,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
});
const starter = OwnPageStarter.fromJson({ slug: 'o-nas', title: 'О нас', text: 'Мы' });

describe('where the own page editor starts', () => {
  it('a blank page: Russian, the address following the title, the usual switches', () => {
    // The main language is ky here, yet the editor opens on ru because the blank draft has no ky
    // title.
    expect(ownPageDraft(site(['ky', 'ru']), null, null)).toEqual({
      titles: {},
      texts: {},
      lang: 'ru',
      slug: '',
      slugTyped: false,
      published: true,
      inMenu: false,
      inFooter: true,
      bot: true,
    });
  });

  it('a starter: its Russian title, text and address, which no longer follows the title', () => {
    expect(ownPageDraft(site(['ru']), null, starter)).toMatchObject({
      titles: { ru: 'О нас' },
      texts: { ru: 'Мы' },
      slug: 'o-nas',
      slugTyped: true,
    });
  });

  it('a page: its own values, on the main language when it has a title there', () => {
    expect(ownPageDraft(site(['ky', 'ru']), page, null)).toMatchObject({
      lang: 'ky',
      slug: 'returns',
      slugTyped: true,
      published: false,
      inMenu: true,
      inFooter: false,
      bot: false,
    });
    // With en as the main language and no en title the editor falls back to ru, even though the
    // Russian title is empty and the ky one is filled.
    expect(ownPageDraft(site(['en', 'ru']), page, null).lang).toBe('ru');
  });
});

describe('what the own page editor sends', () => {
  // Blank entries sit in different languages on purpose: ky is blank among the titles but filled
  // among the texts, and ru the other way round.
  const draft: OwnPageDraft = {
    ...ownPageDraft(site(['ru']), null, null),
    titles: { ru: ' Возврат ', ky: '  ', en: 'Returns' },
    texts: { ky: ' Текст ', ru: '' },
    slug: ' vozvrat ',
  };

  it('drops blank languages on their own, trims the rest and sends every key', () => {
    const result = ownPageInput(draft);
    // The "in" check narrows the result for TypeScript. If an error came back, the expression
    // would be false and the comparison would fail.
    expect('input' in result && result.input.toJson()).toEqual({
      slug: 'vozvrat',
      title: { ru: 'Возврат', en: 'Returns' },
      text: { ky: 'Текст' },
      published: true,
      bot: true,
      in_menu: false,
      in_footer: true,
    });
  });

  it.each<[string, Partial<OwnPageDraft>, string]>([
    ['no Russian title', { titles: { ky: 'Кайтаруу' } }, 'Enter the page title in Russian.'],
    ['a Russian title of spaces', { titles: { ru: '   ' } }, 'Enter the page title in Russian.'],
    ['an empty address', { slug: '' }, 'The address can have'],
    ['a leading hyphen', { slug: '-returns' }, 'The address can have'],
    ['a trailing hyphen', { slug: 'returns-' }, 'The address can have'],
    ['two hyphens in a row', { slug: 're--turns' }, 'The address can have'],
    ['a space inside', { slug: 're turns' }, 'The address can have'],
    ['capitals', { slug: 'Returns' }, 'The address can have'],
    ['61 characters', { slug: 'a'.repeat(61) }, 'The address can have'],
  ])('refuses %s', (_, change, error) => {
    // The spread replaces the whole titles object, so the case that gives only ky has no Russian
    // title left. The address cases keep the valid title, which is checked first and would
    // otherwise hide the address error.
    const result = ownPageInput({ ...draft, ...change });
    expect('error' in result && result.error.en).toContain(error);
  });

  it('keeps the order of what it keeps', () => {
    // The blank ru sits between the two others, so the result shows that dropping it does not
    // reorder its neighbours.
    expect(Object.keys(filled({ en: 'a', ru: ' ', ky: 'b' }))).toEqual(['en', 'ky']);
  });
});
