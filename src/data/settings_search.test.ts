import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, type AppLanguage } from '@/l10n';
import {
  plainText,
  searchSettings,
  settingEntries,
  settingLocation,
  visibleSettingEntries,
  type SettingEntry,
} from './settings_search';

const owner = visibleSettingEntries(() => true);
/**
 * Grants every permission except the owner's, so the two lists differ by the owners-only entries
 * alone.
 */
const member = visibleSettingEntries((key) => key !== 'settings.owner');

const keysOf = (entries: readonly SettingEntry[]) => entries.map((entry) => entry.key);
const find = (language: AppLanguage, query: string, entries = member) =>
  keysOf(searchSettings(lookupAppLocalizations(language), query, entries));

/**
 * Throws for an unknown key, so a renamed entry fails with its name instead of an unclear error on
 * undefined.
 */
const entry = (key: string): SettingEntry => {
  const found = settingEntries.find((e) => e.key === key);
  if (found === undefined) throw new Error(`no entry ${key}`);
  return found;
};

describe('searching the settings', () => {
  // In the first row, "Site name" and "Site languages" begin with the query and score 0, while
  // "Price history on the site" holds it as a later word and scores 1. For the owner, "Site
  // address" joins the first set and "Delete site" the second, each placed by its position in the
  // index, where screens come before most fields.
  it.each<[AppLanguage, string, 'owner' | 'member', string[]]>([
    // English: titles that begin with the query first, then a later word of the title.
    ['en', 'Site', 'member', ['site-name', 'site-languages', 'price-history']],
    [
      'en',
      'Site',
      'owner',
      ['domain', 'site-name', 'site-languages', 'delete-site', 'price-history'],
    ],
    // "prepayment" does not begin with "pay": the deposit field stays out.
    ['en', 'pay', 'member', ['payment', 'payment-methods', 'payment-details']],
    ['en', 'pay', 'owner', ['payment', 'payment-methods', 'payment-details', 'online-payments']],
    // Case and punctuation never matter.
    ['en', '  PAY!! ', 'member', ['payment', 'payment-methods', 'payment-details']],
    // Words of two languages, from the words and the titles: a screen before a field.
    ['en', 'courier доставка', 'member', ['delivery', 'delivery-ways']],
    ['en', 'доставка courier', 'member', ['delivery', 'delivery-ways']],
    // The whole title ranks above every other hit.
    ['en', 'google analytics 4', 'member', ['ga4']],
    ['en', 'Google Tag', 'member', ['gtm']],
    // A "%" in a title splits it like a blank.
    ['en', 'sale shown %', 'member', ['min-discount']],
    // Russian.
    ['ru', 'доставка', 'member', ['delivery', 'delivery-ways']],
    ['ru', 'дост', 'member', ['delivery', 'delivery-ways']],
    ['ru', 'Чат-бот', 'member', ['bot']],
    ['ru', 'счётчики', 'member', ['analytics']],
    ['ru', 'счетчики', 'member', ['analytics']],
    ['ru', 'СЧЁТЧИКИ И', 'member', ['analytics']],
    ['ru', 'расчет цен', 'member', ['pricing']],
    // Kyrgyz, with its own letters.
    [
      'ky',
      'бот',
      'member',
      ['bot-thinking', 'bot-instructions', 'bot', 'connections', 'bot-web-lookup'],
    ],
    // The same hits rank by the Russian titles, where "бот" begins none of them.
    [
      'ru',
      'бот',
      'member',
      ['bot', 'bot-thinking', 'bot-instructions', 'connections', 'bot-web-lookup'],
    ],
    ['ky', 'Өлчөм', 'member', ['filter-size', 'sizes']],
    [
      'ky',
      'төлөм',
      'member',
      // "Төлөө жолдору" and "Реквизиттер" hold the word only among their search words.
      ['payment', 'payment-mode', 'step-prepay', 'payment-methods', 'payment-details'],
    ],
    ['ky', 'жеткирүү жол', 'member', ['delivery-ways']],
    ['ky', 'сайттын тил', 'member', ['site-languages']],
  ])('%s %j for a %s finds %j', (language, query, who, keys) => {
    // Compares whole lists, so an extra hit or two swapped hits fail as surely as a missing one.
    expect(find(language, query, who === 'owner' ? owner : member)).toEqual(keys);
  });

  // "ставка" is the tail of "доставка", which must not count as a match. "pickup" and "brand" each
  // find something alone, but no single entry holds both.
  it.each([
    ['an empty query', ''],
    ['blanks', '   \t '],
    ['punctuation only', '?!, - %'],
    ['a word that begins no word', 'ставка'],
    ['a word of one entry and a word of another', 'pickup brand'],
    ['nonsense', 'qwzx'],
  ])('finds nothing for %s', (_, query) => {
    expect(find('ru', query, owner)).toEqual([]);
  });

  it('keeps the order it was given among equal hits', () => {
    // All three titles begin with "pay" and tie at score 0, so the reversed input must come back
    // reversed.
    expect(find('en', 'pay', [...member].reverse())).toEqual([
      'payment-details',
      'payment-methods',
      'payment',
    ]);
  });

  it('finds every entry by its own title in every language', () => {
    const missed: string[] = [];
    for (const language of ['en', 'ky', 'ru'] as const) {
      for (const item of settingEntries) {
        // Asks only that the entry is among the hits, not that it comes first. Misses are
        // collected so that one failure names them all.
        if (!find(language, item.title[language], settingEntries).includes(item.key)) {
          missed.push(`${language} ${item.key}`);
        }
      }
    }
    expect(missed).toEqual([]);
  });
});

describe('the settings index', () => {
  it('has one entry per key', () => {
    const keys = keysOf(settingEntries);
    // indexOf gives the first position of a key, so what remains is each repeat, and a failure
    // prints the doubled keys.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('starts with the screens in hub order and the certificate after the site address', () => {
    // The groups before hold 10, 3 and 7 rows, so the site group starts at position 20.
    expect(keysOf(settingEntries).slice(20, 26)).toEqual([
      'contacts',
      'look',
      'domain',
      'domain-certificate',
      'languages',
      'pages',
    ]);
    expect(keysOf(settingEntries).slice(25, 27)).toEqual(['pages', 'faq']);
    expect(settingEntries.at(-1)?.key).toBe('autopost-topics-instructions');
  });

  it('labels a field with the title of its screen', () => {
    expect(entry('pickup').group).toEqual(entry('delivery').title);
    expect(entry('domain-certificate').group.ru).toBe('Адрес сайта');
    expect(entry('customer-updates').group.ky).toBe('Кардарларга билдирүүлөр');
    expect(entry('shops').group.en).toBe('Catalog');
  });

  it('hides owners-only entries from a user without "settings.owner"', () => {
    expect(keysOf(settingEntries.filter((e) => !member.includes(e)))).toEqual([
      'online-payments',
      'domain',
      'domain-certificate',
      'delete-site',
    ]);
    // Identity, not equality: an owner gets the index itself rather than a copy.
    expect(owner).toBe(settingEntries);
  });
});

describe('where an entry opens', () => {
  // Fields carry a "find" parameter and whole screens do not. In the last row "/" becomes %2F and
  // "?" becomes %3F, while the dots stay as they are.
  it.each([
    ['tavrix-badge', 's1', '/sites/s1/theme?find=tavrix-badge'],
    ['shops', 's1', '/sites/s1/sources'],
    ['update-settings', '_', '/sites/_/customer-updates/settings'],
    // An id from outside cannot step out of the site's pages.
    ['bot', '../x?y', '/sites/..%2Fx%3Fy/chats/bot'],
  ])('%s of site %s is %s', (key, siteId, location) => {
    expect(settingLocation(entry(key), siteId)).toBe(location);
  });
});

describe('plain text', () => {
  // Quotes, hyphens and the percent sign turn into blanks, with those at the ends trimmed; the
  // Kyrgyz letters count as letters and survive.
  it.each([
    ['Чат-бот', 'чат бот'],
    ['“Made on Tavrix” link', 'made on tavrix link'],
    ['Счётчики, ПИКСЕЛИ', 'счетчики пиксели'],
    ['Өз SSL-сертификатыңыз', 'өз ssl сертификатыңыз'],
    ['  Smallest sale shown, %  ', 'smallest sale shown'],
    ['Google Analytics 4', 'google analytics 4'],
  ])('%j reads %j', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });
});
