// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { RemoveSiteRequest } from '@/api/generated/models/remove_site_request';
import { RemovedSite } from '@/api/generated/models/removed_site';
import { SaveSiteFinikRequest } from '@/api/generated/models/save_site_finik_request';
import {
  Site,
  expectedDeposit,
  productPageLink,
  storefrontLink,
} from '@/api/generated/models/site';
import { SiteAnalyticsUpdate } from '@/api/generated/models/site_analytics_update';
import { SiteFinik, finikState, type FinikState } from '@/api/generated/models/site_finik';
import { SiteList } from '@/api/generated/models/site_list';
import { SitePreview } from '@/api/generated/models/site_preview';
import { SitePreviewRequest } from '@/api/generated/models/site_preview_request';
import {
  orderStepsJson,
  siteFinikJson,
  siteJson,
  siteThemeJson,
} from '@/api/generated/models/site_samples.fixture';
import { SiteStatus } from '@/api/generated/models/site_status';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';
import { SiteThemeUpdate } from '@/api/generated/models/site_theme_update';
import {
  SiteThemeUpdateFont,
  themeUpdateFontOf,
} from '@/api/generated/models/site_theme_update_font';
import { StoreFilter } from '@/api/generated/models/store_filter';
import { StorefrontPass } from '@/api/generated/models/storefront_pass';
import { StorefrontPassRequest } from '@/api/generated/models/storefront_pass_request';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { DateTime, type JsonObject, StateError } from '@/api/records';

/**
 * The keys stand in the order `Site` writes them, because a test below compares key order.
 * `only_chosen_brands: false` has to come back too: a set key is written whatever its value, and
 * only an absent one is left out.
 */
const optionalSiteKeys = {
  post_topics_instructions: 'Новинки и распродажи',
  demo: true,
  returns_note: { ru: 'Обмен в течение 3 дней' },
  installments_note: { ru: 'Рассрочка 0-0-6' },
  only_chosen_brands: false,
};

describe('Site', () => {
  it('reads the required keys and writes exactly them back, in order', () => {
    // `extra_key` lands after the sample's own keys and is dropped on reading, so the written
    // object equals a sample without it.
    const site = Site.fromJson(siteJson({ extra_key: 'ignored' }));
    // An absent optional key reads as null, not undefined, and `toJson` leaves it out again.
    expect(site.postTopicsInstructions).toBeNull();
    expect(site.demo).toBeNull();
    expect(site.returnsNote).toBeNull();
    expect(site.installmentsNote).toBeNull();
    expect(site.onlyChosenBrands).toBeNull();
    expect(site.paymentMode).toBe(PaymentMode.deposit);
    expect(site.orderSteps.collect).toBeNull();
    // `equals` compares the moment; `toBe` on two `DateTime` objects would compare identity.
    expect(site.createdAt.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
    const written = site.toJson();
    // The fixed count catches a key added to or lost from both the record and the sample, which
    // the comparisons below would let pass. A new required key means raising it here and in the
    // `slice(41)` of the next test.
    expect(Object.keys(written)).toHaveLength(41);
    // `toEqual` on objects ignores key order, so the order is checked on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(siteJson()));
    expect(written).toEqual(siteJson());
    expect(String(site)).toMatch(
      /^Site\(hasPaymentQr: false, url: https:\/\/aida\.zarnik\.test\/,/,
    );
  });

  it('writes the five optional keys after the others once they are set', () => {
    const written = Site.fromJson(siteJson(optionalSiteKeys)).toJson();
    // Index 41 is the first key after the required ones, so the slice holds just the optional
    // keys.
    expect(Object.keys(written).slice(41)).toEqual(Object.keys(optionalSiteKeys));
    expect(written).toEqual(siteJson(optionalSiteKeys));
  });

  // Each row names a case, gives the JSON and checks the record read from it. The shared body then
  // writes the record out and reads it again, so each input here also has to survive a round trip.
  it.each<[string, JsonObject, (site: Site) => void]>([
    [
      'cuts a fractional percent',
      siteJson({ deposit_percent: 30.7 }),
      (s) => {
        // 30.7 is cut to 30; rounding would give 31.
        expect(s.depositPercent).toBe(30);
      },
    ],
    [
      'keeps an unknown payment method in place',
      siteJson({ payment_methods: ['qr', 'crypto'] }),
      (s) => {
        // The unknown entry keeps its place in the list as an unknown member; it is not dropped,
        // and it does not make the whole site fail.
        expect(s.paymentMethods[0]).toBe(PaymentMethod.qr);
        expect(PaymentMethod.isUnknown(s.paymentMethods[1]!)).toBe(true);
      },
    ],
    [
      'reads an unknown status, which is not suspended',
      siteJson({ status: 'frozen' }),
      (s) => {
        // An unknown status matches no defined member, so code that tests for `suspended` treats
        // such a site as not suspended.
        expect(SiteStatus.isUnknown(s.status)).toBe(true);
        expect(s.status === SiteStatus.suspended).toBe(false);
      },
    ],
    [
      'reads an unknown font',
      siteJson({ theme: siteThemeJson({ font: 'mono' }) }),
      (s) => {
        expect(SiteThemeFont.isUnknown(s.theme.font)).toBe(true);
        // The record keeps the font as unknown; only the conversion for an update falls back to
        // `system`.
        expect(themeUpdateFontOf(s.theme.font)).toBe(SiteThemeUpdateFont.system);
      },
    ],
    [
      'reads order steps with collect',
      siteJson({ order_steps: orderStepsJson({ collect: true }) }),
      (s) => {
        expect(s.orderSteps.collect).toBe(true);
      },
    ],
    [
      'reads an empty language list',
      siteJson({ languages: [] }),
      (s) => {
        expect(s.languages).toEqual([]);
      },
    ],
    [
      'reads a note with one language',
      siteJson({ payment_note: { ru: 'Только QR' } }),
      (s) => {
        expect(s.paymentNote).toEqual({ ru: 'Только QR' });
      },
    ],
  ])('%s', (_, json, check) => {
    const site = Site.fromJson(json);
    check(site);
    // `equals` compares by value. In the 30.7 case the first reading already holds 30, so 30 is
    // written and read again; unknown members survive because they are written back as read.
    expect(Site.fromJson(site.toJson()).equals(site)).toBe(true);
  });

  // `undefined` removes a key through the builder, whereas `id: null` stays in the JSON as null,
  // so the rows cover absent keys as well as values of the wrong type.
  it.each<[string, JsonObject]>([
    ['a missing required key', siteJson({ slug: undefined })],
    ['a text by language with a number', siteJson({ top_line: { ru: 5 } })],
    ['a mistyped bool', siteJson({ deals_page: 'yes' })],
    ['a theme without font', siteJson({ theme: siteThemeJson({ font: undefined }) })],
    ['a list of sites holding a broken site', { sites: [siteJson({ id: null })] }],
  ])('fails with a TypeError on %s', (_, json) => {
    // A row with `sites` goes through `SiteList`: one broken site makes the whole list fail
    // instead of being skipped.
    expect(() => (json.sites ? SiteList.fromJson(json) : Site.fromJson(json))).toThrow(TypeError);
  });

  it('compares lists in order and hands them out read-only', () => {
    const site = Site.fromJson(siteJson());
    // The same three filters with `size` and `brand` exchanged, so a difference in order alone
    // makes the records unequal.
    const swapped = Site.fromJson(siteJson({ store_filters: ['size', 'brand', 'price'] }));
    expect(site.equals(Site.fromJson(siteJson()))).toBe(true);
    // Two records read separately from equal JSON must share a hash, or a lookup by hash would
    // miss an equal record.
    expect(site.hashCode()).toBe(Site.fromJson(siteJson()).hashCode());
    expect(site.equals(swapped)).toBe(false);
    // Writing to a frozen list or map throws in module code, so callers have to copy one before
    // changing it.
    expect(Object.isFrozen(site.storeFilters)).toBe(true);
    expect(Object.isFrozen(site.paymentNote)).toBe(true);
    expect(site.storeFilters).toEqual([StoreFilter.brand, StoreFilter.size, StoreFilter.price]);
  });

  it('writes an unknown member back as read, but refuses a value-less one', () => {
    // A value read from JSON keeps its text: 'later' is no defined mode, yet it goes back as
    // 'later', so writing the site does not alter it. `PaymentMethod.$unknown`, used further down,
    // carries no such text, so there is nothing to write and it throws.
    const read = Site.fromJson(siteJson({ payment_mode: 'later' }));
    expect(read.toJson()).toMatchObject({ payment_mode: 'later' });
    expect(String(read)).toContain('paymentMode: PaymentMode.$unknown');
    const made = OrderSteps.create({
      confirm: true,
      prepay: false,
      cargo: false,
      warehouse: false,
      pack: false,
      parcelArrival: false,
    });
    // `collect` was not passed, so its key is absent rather than null.
    expect(made.toJson()).not.toHaveProperty('collect');
    expect(() =>
      UpdateSiteRequest.create({ paymentMethods: [PaymentMethod.$unknown] }).toJson(),
    ).toThrow(StateError);
  });

  it('offers the defined payment methods in their order', () => {
    // `$unknown` is not among the defined values, so a choice built from this list does not offer
    // it.
    expect(PaymentMethod.valuesDefined).toEqual([
      PaymentMethod.qr,
      PaymentMethod.bankTransfer,
      PaymentMethod.cash,
    ]);
  });
});

describe('site rules', () => {
  // The deposit depends on these three fields, so the cases need no whole `Site`. With the
  // defaults, no fixed amount and 30 percent, an order of 100000 gives 30000.
  const mode = (paymentMode: PaymentMode, depositAmount = 0, depositPercent = 30) => ({
    paymentMode,
    depositAmount,
    depositPercent,
  });
  // The columns after the name are the site, the order total and the expected deposit. A fixed
  // amount above 0 goes before the share and is capped by the total: 50000 on an order of 40000
  // gives 40000. A share is rounded to a whole number: 33 percent of 150 is 49.5 and gives 50, of
  // 149 it is 49.17 and gives 49. `prepay` and `onArrival` ignore the fixed amount, and an unknown
  // mode counts as a deposit.
  it.each<[string, ReturnType<typeof mode>, number, number]>([
    ['prepay takes the whole order', mode(PaymentMode.prepay, 50000), 100000, 100000],
    ['on arrival takes nothing', mode(PaymentMode.onArrival, 50000), 100000, 0],
    ['a share of the order', mode(PaymentMode.deposit), 100000, 30000],
    ['a fixed amount', mode(PaymentMode.deposit, 50000), 100000, 50000],
    ['a fixed amount never above the order', mode(PaymentMode.deposit, 50000), 40000, 40000],
    ['a share rounded half up', mode(PaymentMode.deposit, 0, 33), 150, 50],
    ['a share cut below the half', mode(PaymentMode.deposit, 0, 33), 149, 49],
    ['an unknown mode as a deposit', mode(PaymentMode.fromJson('later'), 1000), 5000, 1000],
  ])('deposit: %s', (_, site, total, deposit) => {
    expect(expectedDeposit(site, total)).toBe(deposit);
  });

  // At most one trailing slash is taken off before the path is joined, so an address ending in two
  // slashes keeps one and the link has a double slash.
  it.each([
    ['https://aida.kg/', 'https://aida.kg/p/p1'],
    ['https://aida.kg', 'https://aida.kg/p/p1'],
    ['https://aida.kg//', 'https://aida.kg//p/p1'],
  ])('the product page of %s is %s', (url, page) => {
    expect(productPageLink({ url }, 'p1')).toBe(page);
  });

  it('joins any storefront path the same way', () => {
    // The path brings its own leading slash, which replaces the one at the end of the address.
    expect(storefrontLink({ url: 'https://aida.kg/' }, '/faq')).toBe('https://aida.kg/faq');
  });
});

describe('site change requests', () => {
  // Several rows and the unknown-font test below share this theme, so a change here shows up in
  // all of them. The empty `logoUrl` is written as an empty string, not left out.
  const theme = SiteThemeUpdate.create({
    logoUrl: '',
    background: '#faf7f2',
    foreground: '#1a1a1a',
    accent: '#c2185b',
    font: SiteThemeUpdateFont.serif,
  });
  // A request writes just the keys that were passed: none gives `{}`, while an empty string, 0 or
  // false is a value and is sent. The deposit share row passes `depositAmount` first and
  // `languages` last, yet `languages` is written first, so the record's order decides and not the
  // caller's.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'an update of one switch',
      UpdateSiteRequest.create({ phoneCheck: false }),
      { phone_check: false },
    ],
    ['an update of nothing', UpdateSiteRequest.create({}), {}],
    [
      'an emptied text',
      UpdateSiteRequest.create({ postTopicsInstructions: '' }),
      { post_topics_instructions: '' },
    ],
    [
      'a fixed deposit',
      UpdateSiteRequest.create({ paymentMode: PaymentMode.deposit, depositAmount: 50000 }),
      { payment_mode: 'deposit', deposit_amount: 50000 },
    ],
    [
      'a deposit share, keys in their order',
      UpdateSiteRequest.create({
        depositAmount: 0,
        depositPercent: 30,
        paymentMode: PaymentMode.deposit,
        languages: [Language.ru, Language.en],
      }),
      { languages: ['ru', 'en'], payment_mode: 'deposit', deposit_percent: 30, deposit_amount: 0 },
    ],
    [
      'a theme and tracking ids',
      UpdateSiteRequest.create({
        theme,
        analytics: SiteAnalyticsUpdate.create({ ga4Id: 'G-ABCD1234', gtmId: '', metaPixelId: '' }),
      }),
      {
        analytics: { ga4_id: 'G-ABCD1234', gtm_id: '', meta_pixel_id: '' },
        theme: {
          logo_url: '',
          background: '#faf7f2',
          foreground: '#1a1a1a',
          accent: '#c2185b',
          font: 'serif',
        },
      },
    ],
    [
      'a new site',
      CreateSiteRequest.create({ name: 'Aida', slug: 'aida' }),
      { name: 'Aida', slug: 'aida' },
    ],
    [
      'a new site with its currency',
      CreateSiteRequest.create({ name: 'Aida', slug: 'aida', currency: 'USD' }),
      { name: 'Aida', slug: 'aida', currency: 'USD' },
    ],
    ['a deletion', RemoveSiteRequest.create({ name: ' Aida ' }), { name: ' Aida ' }],
    [
      'an empty preview, all five keys',
      SitePreviewRequest.create({
        template: 'classic',
        values: {},
        theme,
        topLine: {},
        homeCategories: [],
      }),
      { template: 'classic', values: {}, theme: theme.toJson(), top_line: {}, home_categories: [] },
    ],
    [
      'a preview passing values through',
      SitePreviewRequest.create({
        template: 'bold',
        values: { hero: { ru: 'Скидки' }, tags: [1, null, 'x'] },
        theme,
        topLine: { ru: '' },
        homeCategories: ['c2'],
      }),
      {
        template: 'bold',
        values: { hero: { ru: 'Скидки' }, tags: [1, null, 'x'] },
        theme: theme.toJson(),
        top_line: { ru: '' },
        home_categories: ['c2'],
      },
    ],
    ['a storefront pass', StorefrontPassRequest.create({ path: '/p/p1' }), { path: '/p/p1' }],
  ])('writes %s', (_, body, json) => {
    const written = body.toJson();
    expect(written).toEqual(json);
    // Checks the key order, which the comparison above does not look at.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('refuses to write a theme whose font is unknown', () => {
    // Built outside the `expect`, so the error has to come from `toJson`: such a record can be
    // created but not written. The later `font` wins over the one spread from `theme`.
    const unknown = SiteThemeUpdate.create({ ...theme, font: SiteThemeUpdateFont.$unknown });
    expect(() => unknown.toJson()).toThrow(StateError);
  });

  it('reads the answers, and hides the pass address from the text form', () => {
    // A bare date reads as midnight of that day, with no zone in its text form.
    expect(RemovedSite.fromJson({ erase_on: '2024-06-01' }).eraseOn.toIsoString()).toBe(
      '2024-06-01T00:00:00.000',
    );
    const preview = SitePreview.fromJson({
      url: 'https://p.test/x',
      expires_at: '2024-05-01T11:00:00Z',
    });
    expect(preview.url).toBe('https://p.test/x');
    const pass = StorefrontPass.fromJson({ url: 'https://aida.kg/p/p1?pass=s3cret' });
    expect(pass.url).toBe('https://aida.kg/p/p1?pass=s3cret');
    // The address carries the pass, so the text form, which could end up in a log or message, must
    // not show it; `toJson` still gives the address whole.
    expect(String(pass)).not.toContain('s3cret');
    expect(pass.toJson()).toEqual({ url: 'https://aida.kg/p/p1?pass=s3cret' });
  });

  // The font read from a site and the font sent in an update are two separate enums. An unknown
  // font has to map to one that can be written, or the editor could not save that site's theme at
  // all.
  it.each([
    [SiteThemeFont.system, SiteThemeUpdateFont.system],
    [SiteThemeFont.serif, SiteThemeUpdateFont.serif],
    [SiteThemeFont.rounded, SiteThemeUpdateFont.rounded],
    [SiteThemeFont.$unknown, SiteThemeUpdateFont.system],
  ])('the theme editor sends %s as %s', (font, update) => {
    expect(themeUpdateFontOf(font)).toBe(update);
  });
});

describe('Finik connection', () => {
  it('reads the connection and fails without one of its keys', () => {
    expect(SiteFinik.fromJson(siteFinikJson()).toJson()).toEqual(siteFinikJson());
    // `ready` is required, so a missing key is an error and does not read as false.
    expect(() => SiteFinik.fromJson(siteFinikJson({ ready: undefined }))).toThrow(TypeError);
  });

  // The sample starts connected, switched off, not ready and with no key held, so each row gives
  // only what differs. The order of the checks matters: `connected: false` wins even with `ready:
  // true`, and `ready` wins over the switch, so test mode shows while `enabled` is false. When not
  // ready, a held key gives `off` if switched off but `notSetUp` if switched on.
  it.each<[string, JsonObject, FinikState]>([
    ['test mode, whatever the switch says', siteFinikJson({ ready: true, beta: true }), 'testMode'],
    ['taking payments', siteFinikJson({ ready: true, enabled: true }), 'takingPayments'],
    ['off with a key held', siteFinikJson({ api_key_end: 'x9Q2' }), 'off'],
    ['not set up without a key', siteFinikJson(), 'notSetUp'],
    [
      'not set up while switched on',
      siteFinikJson({ enabled: true, api_key_end: 'x9Q2' }),
      'notSetUp',
    ],
    ['not connected', siteFinikJson({ connected: false, ready: true }), 'notConnected'],
  ])('%s', (_, json, state) => {
    expect(finikState(SiteFinik.fromJson(json))).toBe(state);
  });

  // `apiKey` is optional: left out, it is absent from the JSON, so the request says nothing about
  // the key already held. An empty `accountId` is still written.
  it.each<[string, SaveSiteFinikRequest, JsonObject]>([
    [
      'without a key, leaving the held one',
      SaveSiteFinikRequest.create({ accountId: '1020', beta: false, enabled: true }),
      { account_id: '1020', beta: false, enabled: true },
    ],
    [
      'an empty account number',
      SaveSiteFinikRequest.create({ accountId: '', beta: true, enabled: false }),
      { account_id: '', beta: true, enabled: false },
    ],
    [
      'with a new key',
      SaveSiteFinikRequest.create({
        accountId: '1020',
        beta: false,
        enabled: true,
        apiKey: 'fk_9a8b',
      }),
      { account_id: '1020', beta: false, enabled: true, api_key: 'fk_9a8b' },
    ],
  ])('writes the settings %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
    // The API key goes into the JSON but must stay out of the text form; the last row is the one
    // that passes it.
    expect(String(body)).not.toContain('fk_9a8b');
  });
});
