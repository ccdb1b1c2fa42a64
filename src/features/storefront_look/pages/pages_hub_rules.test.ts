/*
 * Checks the rules behind the pages hub: turning a site into the form's switches and days field,
 * turning that form back into one update body, and summing up each page in a row line. The form
 * keeps the days as typed text, so the save cases cover both valid numbers and entries that must
 * stop the save. The line cases compare whole strings, which fixes the order of the parts and the
 * separators too.
 */
import { describe, expect, it } from 'vitest';
import { FaqList } from '@/api/generated/models/faq_list';
import { OwnPage } from '@/api/generated/models/own_page';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { SitePage } from '@/api/generated/models/site_page';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import {
  faqPageLine,
  legalPageLine,
  ownPageLine,
  readyPagesBody,
  readyPagesOf,
  type ReadyPages,
} from './pages_hub_rules';

const en = new AppLocalizationsEn();
const ruTexts = new AppLocalizationsRu();
/**
 * A valid form with mixed switches, so a swapped or dropped key shows in the result. Each save
 * case changes only the fields it is about.
 */
const ready: ReadyPages = {
  linkPage: true,
  salePage: false,
  dealsPage: true,
  faqPage: false,
  newOn: true,
  days: '14',
};

describe('the ready pages as the site has them', () => {
  // Zero days means New arrivals is off, yet the field still gets 7, so switching it on starts
  // from a usable number.
  it.each<[number, boolean, string]>([
    [0, false, '7'],
    [14, true, '14'],
  ])('"new_days" %i: New arrivals %s, the field %s', (newDays, newOn, days) => {
    expect(readyPagesOf(Site.fromJson(siteJson({ new_days: newDays })))).toMatchObject({
      newOn,
      days,
    });
  });
});

describe("the pages hub's save", () => {
  // A null here means no body at all, so there is nothing to send. The accepted days end at 90,
  // with 0 and 91 as the refused neighbours, and spaces around the number are ignored. With New
  // arrivals off the field is not judged: even `x` gives 0.
  it.each<[string, Partial<ReadyPages>, number | null]>([
    ['the typed days', {}, 14],
    ['90 days', { days: ' 90 ' }, 90],
    ['0 days while New arrivals is off, whatever the field holds', { newOn: false, days: 'x' }, 0],
    ['nothing for an empty field', { days: '' }, null],
    ['nothing for 0', { days: '0' }, null],
    ['nothing for 91', { days: '91' }, null],
  ])('%s', (_, change, days) => {
    const body = readyPagesBody({ ...ready, ...change });
    // The refused cases return early, because the key check below needs a body.
    if (days === null) {
      expect(body).toBeNull();
      return;
    }
    // Always the five keys, changed or not.
    expect(body?.toJson()).toEqual({
      new_days: days,
      deals_page: true,
      link_page: true,
      sale_page: false,
      faq_page: false,
    });
  });
});

describe("the hub's row lines", () => {
  // Defaults to a privacy page without an edit time; the given fields are spread last and win.
  const legal = (json: Record<string, unknown>) =>
    SitePage.fromJson({ kind: 'privacy', text: {}, default_text: 'Политика', ...json });

  it('tells a template page from an edited one, with the address', () => {
    expect(legalPageLine(en, legal({}), 'shop.test:8443')).toBe(
      'Tavrix template · shop.test:8443/privacy',
    );
    // The edit time is noon UTC, which is still 5 March in time zones from UTC-12 to just below
    // UTC+12.
    expect(
      legalPageLine(en, legal({ updated_at: '2026-03-05T12:00:00Z', text: { ru: 'x' } }), 'a.test'),
    ).toBe('edited 5 March · a.test/privacy');
  });

  it('tells where an own page is linked', () => {
    // Varies only the two link flags; `published` stays true, so the lines differ by menu and
    // footer alone.
    const page = (inMenu: boolean, inFooter: boolean) =>
      OwnPage.fromJson({
        id: 'p1',
        slug: 'returns',
        title: {},
        text: {},
        published: true,
        bot: true,
        in_menu: inMenu,
        in_footer: inFooter,
        created_at: '2026-01-01T00:00:00Z',
        updated_at: '2026-01-01T00:00:00Z',
      });
    expect(ownPageLine(en, page(true, true), 'a.test')).toBe('a.test/returns · menu · footer');
    expect(ownPageLine(en, page(false, true), 'a.test')).toBe('a.test/returns · footer');
    expect(ownPageLine(en, page(false, false), 'a.test')).toBe('a.test/returns');
  });

  // Until the list is loaded the line is the address alone, which keeps it apart from a loaded
  // list with no questions. The starter flag wins over the count: two starter entries read as the
  // template, not as 2 questions. The Russian case covers the plural form used after 3.
  it.each<[string, FaqList | null, string, string]>([
    ['not loaded', null, 'en', 'a.test/faq'],
    ['the starter set', faqOf(2, true), 'en', 'Tavrix template · a.test/faq'],
    ['an empty own list', faqOf(0, false), 'en', 'no questions · a.test/faq'],
    ['one question', faqOf(1, false), 'en', '1 question · a.test/faq'],
    ['three in Russian', faqOf(3, false), 'ru', '3 вопроса · a.test/faq'],
  ])('sums up the FAQ: %s', (_, faq, language, line) => {
    expect(faqPageLine(language === 'ru' ? ruTexts : en, faq, 'a.test')).toBe(line);
  });
});

/**
 * Builds the list from JSON with `count` entries, and 0 gives an empty one. Only the number and
 * the starter flag matter to the line, so the entries are alike except for the question's number.
 */
function faqOf(count: number, starter: boolean): FaqList {
  return FaqList.fromJson({
    entries: Array.from({ length: count }, (_, i) => ({
      topic: 'other',
      question: { ru: `Вопрос ${String(i)}` },
      answer: { ru: 'Ответ' },
      website: true,
      bot: true,
      translated: [],
    })),
    starter,
  });
}
