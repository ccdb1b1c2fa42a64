/*
 * Checks the short texts that sum up a site's settings, mostly by building models from sample JSON
 * with a few keys changed and comparing the exact wording. English is covered most, with Russian
 * and Kyrgyz added where plurals, word order, units or digit grouping differ. Many cases feed
 * values outside the known sets, or empty ones, to pin down the fallback text. Keys in the samples
 * are in the server's snake_case, since they pass through `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { Site } from '@/api/generated/models/site';
import { SiteAnalytics } from '@/api/generated/models/site_analytics';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { SiteFinik } from '@/api/generated/models/site_finik';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { siteFinikJson, siteJson } from '@/api/generated/models/site_samples.fixture';
import { socialPageJson } from '@/api/generated/models/chat_samples.fixture';
import { updateUsageJson } from '@/api/generated/models/order_samples.fixture';
import { SocialPage } from '@/api/generated/models/social_page';
import { StoreFilter } from '@/api/generated/models/store_filter';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  analyticsSummary,
  autopostSummary,
  domainSummary,
  focusName,
  mainLanguageCode,
  onlinePaymentsSummary,
  orderStepsSummary,
  paymentSummary,
  storeFiltersSummary,
  updateUsageSummary,
} from './summaries';

/**
 * Only the keys under test are given; the rest come from the sample site. Several cases rely on
 * its defaults, a 30% deposit with QR and cash.
 */
const siteWith = (changes: Parameters<typeof siteJson>[0]) => Site.fromJson(siteJson(changes));

/**
 * `collect` is left out on purpose of the base, so a case that does not name it also covers a
 * missing value. `flags` is spread last and wins over the base.
 */
const steps = (flags: Record<string, boolean>) =>
  OrderSteps.fromJson({
    confirm: true,
    prepay: true,
    cargo: true,
    warehouse: true,
    pack: false,
    parcel_arrival: true,
    ...flags,
  });

describe('payment summary', () => {
  // Amounts are in hundredths of the unit: 50000 reads as 500 KGS, and a fixed amount wins over
  // the 30% given beside it. An unknown mode is worded as full payment, while unknown methods are
  // dropped together with the dot before them.
  it.each([
    ['a share', { payment_mode: 'deposit', deposit_percent: 30 }, '30% upfront · QR, cash'],
    [
      'a fixed amount over the share',
      { payment_mode: 'deposit', deposit_percent: 30, deposit_amount: 50000 },
      '500 KGS upfront · QR, cash',
    ],
    ['no deposit', { payment_mode: 'on_arrival' }, 'No deposit · QR, cash'],
    [
      'full payment',
      { payment_mode: 'prepay', payment_methods: ['bank_transfer'] },
      'Full payment upfront · transfer',
    ],
    ['a mode the app does not know', { payment_mode: 'barter' }, 'Full payment upfront · QR, cash'],
    ['only unknown methods', { payment_methods: ['crypto'] }, '30% upfront'],
  ])('names %s', (_, changes, text) => {
    expect(paymentSummary(en, siteWith(changes))).toBe(text);
  });

  it('words a fixed deposit in Russian and Kyrgyz with the local unit', () => {
    const site = siteWith({ deposit_amount: 120050, payment_methods: ['cash'] });
    // The pattern uses \s between the digit groups because the separator may be a no-break kind of
    // space, which a plain space would not match. 120050 becomes 1 200,50.
    expect(paymentSummary(ru, site)).toMatch(/^Предоплата 1\s200,50 сом · наличные$/);
    expect(paymentSummary(ky, site)).toMatch(/^Алдын ала төлөм 1\s200,50 сом · накталай$/);
  });
});

describe('order steps summary', () => {
  // The store row has cargo off and still reads "Store", so a preset match comes before counting.
  // In the counting rows pack is false and collect is missing, yet neither adds to the number:
  // with only confirm off the count is 1. Counts of 1, 2 and 4 also check the Russian word forms.
  it.each([
    ['the store flags', steps({ cargo: false, collect: true }), 'Store', 'Магазин'],
    ['the buyer flags', steps({ collect: false }), 'Every step', 'Все шаги'],
    ['one step off', steps({ confirm: false }), '1 step skipped', 'Пропущен 1 шаг'],
    [
      'confirm and cargo off',
      steps({ confirm: false, cargo: false }),
      '2 steps skipped',
      'Пропущено 2 шага',
    ],
    [
      'the most there can be',
      steps({ confirm: false, prepay: false, warehouse: false, parcel_arrival: false }),
      '4 steps skipped',
      'Пропущено 4 шага',
    ],
  ])('counts %s', (_, value, english, russian) => {
    expect(orderStepsSummary(en, value)).toBe(english);
    expect(orderStepsSummary(ru, value)).toBe(russian);
  });

  it('writes the count first in Kyrgyz, and never counts pack', () => {
    // Pack is true here and false in the table above, and one skipped step gives 1 both ways.
    expect(orderStepsSummary(ky, steps({ prepay: false, pack: true }))).toBe('1 кадам өткөрүлөт');
  });
});

describe('the other summaries', () => {
  it('lists the connected trackers, or says none is', () => {
    // An empty id stands for a tracker that is not connected.
    const none = SiteAnalytics.fromJson({ ga4_id: '', gtm_id: '', meta_pixel_id: '' });
    const gtm = SiteAnalytics.fromJson({ ga4_id: '', gtm_id: 'GTM-AB12', meta_pixel_id: '' });
    expect(analyticsSummary(en, none)).toBe(
      'Google Analytics, Tag Manager and Meta Pixel not connected',
    );
    expect(analyticsSummary(ru, gtm)).toBe('Google Tag Manager');
  });

  it('groups message counts as the language does, the limit first in Kyrgyz', () => {
    // Called without a limit, it leaves `message_limit` undefined, which must give the wording
    // without "of".
    const usage = (limit?: number) =>
      UpdateUsage.fromJson(updateUsageJson({ messages: 1234, cost: 3.5, message_limit: limit }));
    expect(updateUsageSummary(en, usage())).toBe('This month: 1,234 · $3.50');
    expect(updateUsageSummary(en, usage(2000))).toBe('1,234 of 2,000 this month · $3.50');
    // The pattern stops after the dot, so the cost is not checked in Kyrgyz.
    expect(updateUsageSummary(ky, usage(2000))).toMatch(/^Бул айда 2\s000 ичинен 1\s234 · /);
  });

  it('adds up posting times over the pages', () => {
    // Makes a page with the given number of slots: 2 gives 10:00 and 11:00. The times stay well
    // formed up to ten slots.
    const page = (slots: number) =>
      SocialPage.fromJson(
        socialPageJson({
          id: `p${String(slots)}`,
          slots: Array.from({ length: slots }, (_, i) => `1${String(i)}:00`),
        }),
      );
    // Null and an empty list are different answers: null gives no summary at all, while an empty
    // list asks for a page to be connected. A page without slots is a third case, and 2 and 3
    // slots add up to 5.
    expect(autopostSummary(en, null)).toBeNull();
    expect(autopostSummary(en, [])).toBe('Connect a social page first');
    expect(autopostSummary(en, [page(0)])).toBe('No posting times yet');
    expect(autopostSummary(en, [page(2), page(3)])).toBe('5 posts a day');
  });

  it('puts the filters in the display order, and says when all are off', () => {
    // Sale is passed first but comes out second, so the order of the input does not matter.
    expect(storeFiltersSummary(en, [StoreFilter.sale, StoreFilter.type])).toBe(
      'Product type, On sale',
    );
    // A filter without a known name is left out, and a list holding nothing else reads the same as
    // an empty one.
    expect(storeFiltersSummary(en, [StoreFilter.fromJson('material')])).toBe('All off');
    expect(storeFiltersSummary(ru, [])).toBe('Все выключены');
  });

  it('tells online payments by the first rule that holds', () => {
    const finik = (changes: Parameters<typeof siteFinikJson>[0]) =>
      SiteFinik.fromJson(siteFinikJson(changes));
    const logos = siteWith({ card_logos: true });
    expect(onlinePaymentsSummary(en, finik({ ready: true, beta: true }), logos)).toBe(
      'Finik · test mode · card logos',
    );
    // `ready` is true here, yet the missing connection decides the text, so that rule has to be
    // tested first.
    expect(onlinePaymentsSummary(en, finik({ connected: false, ready: true }), siteWith({}))).toBe(
      'not connected',
    );
    expect(onlinePaymentsSummary(ru, finik({ api_key_end: '1a2b' }), siteWith({}))).toBe(
      'Finik · выключена',
    );
  });

  it('names the domain by its state, the free address without one', () => {
    // The domain is filled in for every status, so the status alone decides which address shows:
    // 'none' and 'parked' fall back to the site address even though 'aida.kg' is present.
    const domain = (status: string) =>
      SiteDomain.fromJson({
        site_address: 'aida.zarnik.test',
        domain: 'aida.kg',
        status,
        error: '',
        records: [],
        available: true,
        own_certificates: false,
      });
    expect(domainSummary(en, domain('pending'))).toBe('aida.kg · waiting for records');
    expect(domainSummary(en, domain('none'))).toBe('aida.zarnik.test');
    expect(domainSummary(en, domain('parked'))).toBe('aida.zarnik.test');
  });

  it('reads a focus the app does not know, or none, as the website focus', () => {
    // Null and an unknown value share one fallback, so the summary has a name to show in both
    // cases.
    expect(focusName(en, null)).toBe('A website with a catalog');
    expect(focusName(en, SiteFocus.fromJson('marketplace'))).toBe('A website with a catalog');
    expect(focusName(ru, SiteFocus.social)).toBe('Соцсети и чаты');
  });

  // Each row nests the languages in an array of their own, so they arrive as one argument. The
  // first language wins even when it is 'tt', and an empty list falls back to 'ru'.
  it.each([
    [['ky', 'ru'], 'ky'],
    [[], 'ru'],
    [['tt', 'ru'], 'tt'],
  ])('takes the main language of %j as %s', (languages, code) => {
    expect(mainLanguageCode(siteWith({ languages }))).toBe(code);
  });
});
