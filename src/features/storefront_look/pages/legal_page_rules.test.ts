/*
 * Checks the rules of the legal page editor as plain functions, without drawing a screen: the
 * languages offered, the one opened, the page found and the text previewed.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/api/generated/models/language';
import { SitePage } from '@/api/generated/models/site_page';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import { offeredLanguages, openingLanguage, pageOf, previewText } from './legal_page_rules';

/**
 * A page without own texts; `defaultText` tells one page from another.
 */
const page = (kind: SitePageKind, defaultText = 'Шаблон') =>
  SitePage.create({ kind, text: {}, defaultText, updatedAt: null });

describe('the legal page editor rules', () => {
  // Russian is added when absent, moved to the front when listed later, and never doubled.
  it.each([
    { site: [Language.ky, Language.en], offered: ['ru', 'ky', 'en'] },
    { site: [Language.en, Language.ru, Language.ky], offered: ['ru', 'en', 'ky'] },
    { site: [], offered: ['ru'] },
  ])('offers $offered for a site in $site.length languages', ({ site, offered }) => {
    expect(offeredLanguages(site).map((language) => language.value)).toEqual(offered);
  });

  // The second row shows that a blank entry still counts as one; the last, that a site without
  // languages opens on Russian even if only ky has text.
  it.each<{ site: Language[]; texts: Record<string, string>; opens: string }>([
    { site: [Language.ky, Language.ru], texts: { ru: 'a' }, opens: 'ru' },
    { site: [Language.ky, Language.ru], texts: { ru: 'a', ky: '' }, opens: 'ky' },
    { site: [Language.en], texts: { en: 'b' }, opens: 'en' },
    { site: [], texts: { ky: 'c' }, opens: 'ru' },
  ])('opens on $opens', ({ site, texts, opens }) => {
    expect(openingLanguage(site, texts)).toBe(opens);
  });

  // A Russian entry of ' ' wins over the template because it exists. A Kyrgyz text is no fallback,
  // so the last row ends at the template.
  it.each<{ typed: string; texts: Record<string, string>; shows: string }>([
    { typed: 'Свой', texts: { ru: 'Рус' }, shows: 'Свой' },
    { typed: '  ', texts: { ru: 'Рус' }, shows: 'Рус' },
    { typed: '', texts: { ru: ' ' }, shows: ' ' },
    { typed: '', texts: { ky: 'Кыр' }, shows: 'Шаблон' },
  ])('previews "$shows" for "$typed"', ({ typed, texts, shows }) => {
    expect(previewText(typed, texts, page(SitePageKind.terms))).toBe(shows);
  });

  // `toBe` compares identity, so the very object from the list must come back. The kind 'cookies'
  // matches neither page and gives the first.
  it('finds the page of its kind, or the first one', () => {
    const terms = page(SitePageKind.terms, 'offer');
    const privacy = page(SitePageKind.privacy, 'policy');
    expect(pageOf([terms, privacy], SitePageKind.privacy)).toBe(privacy);
    expect(pageOf([privacy, terms], SitePageKind.fromJson('cookies'))).toBe(privacy);
    expect(pageOf([], SitePageKind.terms)).toBeUndefined();
  });
});
