/*
 * Checks the wording that gap_texts gives a setup gap in English, Russian and Kyrgyz. Each case
 * parses server-style JSON into a gap and compares the finished string, or the part that matters,
 * with the expected one. Nothing is rendered and no server is involved, so a failure here points
 * at the texts or at the parsing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { SetupGap } from '@/api/generated/models/setup_gap';
import { setupGapJson } from '@/api/generated/models/site_samples.fixture';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { gapFix, gapKey, gapTitle } from './gap_texts';

/**
 * The three languages are built once and shared by the cases, which pass one of them where the app
 * would pass its current language.
 */
const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const ky = new AppLocalizationsKy();
/**
 * Going through fromJson means the cases spell ids as the server does ("stale_rate"), while
 * gap_texts switches on the parsed member (staleRate).
 */
const gap = (json: JsonObject) => SetupGap.fromJson(setupGapJson(json));

const telegram = { platform: 'telegram', title: 'Tulip news' };
const instagram = { platform: 'instagram', title: 'tulip.shop' };
/**
 * "web" has no brand name in gap_texts, so this connection is named by its title alone, unlike the
 * two above.
 */
const web = { platform: 'web', title: 'Site chat' };

describe('gapTitle', () => {
  it.each([
    [
      'one telegram connection',
      en,
      { id: 'reconnect', connections: [telegram] },
      'Telegram Tulip news is disconnected',
    ],
    [
      'two connections',
      en,
      { id: 'reconnect', connections: [instagram, telegram] },
      'Disconnected: Instagram tulip.shop, Telegram Tulip news',
    ],
    [
      'a site chat connection',
      en,
      { id: 'reconnect', connections: [web] },
      'Site chat is disconnected',
    ],
    [
      'Kyrgyz has only the plural form',
      ky,
      { id: 'reconnect', connections: [telegram] },
      'Ажыратылды: Telegram Tulip news',
    ],
    [
      'Russian one form',
      ru,
      { id: 'reconnect', connections: [telegram] },
      'Telegram Tulip news отключён',
    ],
    [
      'Russian for two',
      ru,
      { id: 'reconnect', connections: [telegram, web] },
      'Отключены: Telegram Tulip news, Site chat',
    ],
    ['two currencies', en, { id: 'rate', currencies: ['USD', 'EUR'] }, 'No USD, EUR rate'],
    [
      'Kyrgyz puts the currency first',
      ky,
      { id: 'stale_rate', currencies: ['USD'] },
      'USD курсу жаңыланбай жатат',
    ],
    [
      'one category without a fee',
      en,
      { id: 'delivery_fee', categories: [{ en: 'Bags' }] },
      'A category has no delivery fee',
    ],
  ])('%s', (_, l10n, json, title) => {
    // The first column is just the test's name, filled into "%s", hence the ignored argument.
    expect(gapTitle(l10n, gap(json))).toBe(title);
  });
});

describe('gapFix', () => {
  it('names the currencies without shops, and the shops when there are some', () => {
    expect(gapFix(en, gap({ id: 'rate', currencies: ['USD', 'EUR'] }), true).text).toBe(
      "Prices of items in USD, EUR aren't worked out until there's a rate.",
    );
    expect(gapFix(en, gap({ id: 'rate', currencies: ['USD'], shops: ['A', 'B'] }), true).text).toBe(
      "Prices from A, B in USD aren't worked out until there's a rate.",
    );
  });

  it('ends a delivery fee gap with the category names in the UI language', () => {
    const fix = gapFix(
      ru,
      gap({ id: 'delivery_fee', categories: [{ en: 'Bags', ru: 'Сумки' }] }),
      true,
    );
    // Both an English and a Russian name are given, so finding "Сумки" proves that the UI language
    // picks the name.
    expect(fix.text.endsWith(': Сумки.')).toBe(true);
    expect(fix.location).toBe('delivery');
  });

  it('tells a member without owner rights that only the owner can set up payment', () => {
    const payment = gap({ id: 'payment' });
    // The leading space and the "$" pin the owner sentence to the end, after the ordinary
    // explanation.
    expect(gapFix(en, payment, false).text).toMatch(/ Only the owner can change this\.$/);
    expect(gapFix(en, payment, true).text).not.toMatch(/owner/);
    expect(gapFix(en, payment, false).location).toBe('settings/payment');
  });

  it('keys rows by the member name', () => {
    // Row test ids are built from this key, as in "gap-staleRate", so it is the member name and
    // not the server's spelling.
    expect(gapKey(gap({ id: 'stale_rate' }))).toBe('staleRate');
    expect(gapKey(gap({ id: 'delivery_fee' }))).toBe('deliveryFee');
  });
});
