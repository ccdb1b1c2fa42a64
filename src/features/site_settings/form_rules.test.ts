/*
 * Pins down what the settings forms accept and what they put into the site's PATCH. Request tests
 * build a site or a choice, run it through a body function and compare the JSON keys, so a
 * renamed, missing or extra key shows up. Validation tests walk the edges of each allowed range in
 * tables, with English labels standing for all languages. The remaining tests cover the pure
 * helpers for order steps, currencies and languages.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { StoreFilter } from '@/api/generated/models/store_filter';
import { en } from '@/labels/sets.fixture';
import {
  bioProblem,
  contactsBody,
  currencyChoices,
  depositAmountProblem,
  depositPercentProblem,
  filtersBody,
  ga4Field,
  gtmField,
  languagesBody,
  minDiscountProblem,
  nameProblem,
  paymentBody,
  pixelField,
  presetOf,
  presetSteps,
  stepsBody,
  toggleLanguage,
  whatsAppField,
  withStep,
  type PaymentInput,
} from './form_rules';

/**
 * The changes use the JSON names, such as payment_note, because they are merged in before the site
 * is parsed.
 */
const siteWith = (changes: Parameters<typeof siteJson>[0] = {}) => Site.fromJson(siteJson(changes));

/** What a request puts on the wire. */
const wire = (body: { toJson(): unknown }) => body.toJson() as Record<string, unknown>;

describe('contacts', () => {
  it('sends every contact key, the phone without blanks and brackets, the bio map whole', () => {
    const site = siteWith({ bio: { ru: 'Привет', en: 'Hi' } });
    const body = contactsBody(site, 'ru', {
      name: '  Aida Boutique ',
      bio: '  ',
      whatsapp: '+996 (555) 12-34-56',
      telegram: ' @aida_shop ',
      instagram: '',
      seller: ' ИП Асанова ',
    });
    // The blank bio is sent as an empty "ru" entry while "en" survives: the map replaces the
    // stored one whole, so leaving "en" out would lose it. The blank Instagram goes out as an
    // empty string for the same reason, to clear the old value.
    expect(wire(body)).toEqual({
      name: 'Aida Boutique',
      whatsapp: '+996555123456',
      telegram: '@aida_shop',
      instagram: '',
      legal_name: 'ИП Асанова',
      bio: { ru: '', en: 'Hi' },
    });
  });

  it.each([
    ['', null],
    ['+996 555 123 456', null],
    ['0555 123 456', 'Start with + and the country code'],
    ['+0555123456', 'Start with + and the country code'],
    ['+1234567', 'Start with + and the country code'],
    ['+1234567890123456', 'Start with + and the country code'],
  ])('checks the WhatsApp number %j', (text, problem) => {
    // The pattern wants a plus, a first digit other than 0 and 8 to 15 digits in all. "+1234567"
    // has 7 and the last number has 16, so both fail, while an empty field passes because the
    // number is optional.
    expect(whatsAppField(en, text)).toBe(problem);
  });

  it('counts name and bio lengths in code points', () => {
    expect(nameProblem(en, '   ')).toBe('Required');
    // Each emoji takes two UTF-16 units, so this text has a length of 200 and would fail a check
    // based on length.
    expect(nameProblem(en, '😀'.repeat(100))).toBeNull();
    expect(nameProblem(en, 'a'.repeat(101))).toBe('Up to 100 characters');
    expect(bioProblem(en, '😀'.repeat(300))).toBeNull();
    expect(bioProblem(en, 'a'.repeat(301))).toBe('Up to 300 characters');
  });
});

describe('payment', () => {
  // A valid share deposit that each case alters. The methods are put in as cash, then QR, the
  // reverse of the order expected on the wire.
  const input = (changes: Partial<PaymentInput>): PaymentInput => ({
    mode: PaymentMode.deposit,
    fixed: false,
    percent: '30',
    amount: '',
    methods: new Set([PaymentMethod.cash, PaymentMethod.qr]),
    note: '',
    installments: '',
    returns: '',
    transfer: '',
    qrLabel: '',
    ...changes,
  });
  // Carries older notes and a caption, so the tests can see which of them an edit replaces, keeps
  // or clears.
  const site = siteWith({
    payment_note: { ru: 'Старое', ky: 'Эски' },
    payment_qr_label: 'QR Ailu',
  });

  it.each([
    ['a share', input({ percent: ' 30 ' }), { deposit_percent: 30, deposit_amount: 0 }],
    [
      'a fixed amount',
      input({ fixed: true, amount: '1 200,50', percent: '30' }),
      { deposit_amount: 120050 },
    ],
    ['full payment', input({ mode: PaymentMode.prepay, fixed: true, amount: '500' }), {}],
    ['no deposit', input({ mode: PaymentMode.onArrival }), {}],
  ])('sends the deposit keys of %s only', (_, value, deposit) => {
    const body = wire(paymentBody(site, 'ru', value));
    // Only the deposit keys are compared. An exact match matters here: the fixed case also has
    // "30" in its percent field, and that must not be sent. Its "1 200,50" becomes 120050, the
    // amount in hundredths.
    const keys = Object.fromEntries(
      Object.entries(body).filter(([key]) => key.startsWith('deposit_')),
    );
    expect(keys).toEqual(deposit);
  });

  it('sends methods in the fixed order, notes by the main language, and the caption always', () => {
    const body = wire(
      paymentBody(site, 'ky', input({ note: ' Жаңы ', returns: 'No returns', installments: ' ' })),
    );
    expect(body.payment_methods).toEqual(['qr', 'cash']);
    // Only the edited language changes, and its text is trimmed; the Russian note is carried over
    // from the site.
    expect(body.payment_note).toEqual({ ru: 'Старое', ky: 'Жаңы' });
    expect(body.returns_note).toEqual({ ky: 'No returns' });
    // A blank note removes its language's entry, and the map is still sent when that leaves it
    // empty.
    expect(body.installments_note).toEqual({});
    // The empty caption must be in the body, or the site would keep "QR Ailu".
    expect(body.payment_qr_label).toBe('');
    expect(body.payment_mode).toBe('deposit');
  });

  it('keeps a payment mode it does not know as the server wrote it', () => {
    const odd = siteWith({ payment_mode: 'barter' });
    // The unknown mode goes from the parsed site through the form and back out, so saving another
    // field does not overwrite it.
    expect(wire(paymentBody(odd, 'ru', input({ mode: odd.paymentMode }))).payment_mode).toBe(
      'barter',
    );
  });

  it.each([
    ['0', 'From 1 to 99'],
    ['1', null],
    ['99', null],
    ['100', 'From 1 to 99'],
    ['', 'From 1 to 99'],
    ['3.5', 'From 1 to 99'],
  ])('checks the deposit percent %j', (text, problem) => {
    // Only whole digits count, so "3.5" and the empty text become NaN, and NaN fails both range
    // comparisons.
    expect(depositPercentProblem(en, text)).toBe(problem);
  });

  it.each([
    ['0', false],
    ['0.01', true],
    ['1000000000', true],
    ['1000000000.01', false],
    ['12.345', false],
    ['', false],
  ])('checks the deposit amount %j', (text, fine) => {
    // The limits are 1 and 100,000,000,000 hundredths: "0.01" is exactly the lowest, "1000000000"
    // exactly the highest, and one hundredth more is refused.
    expect(depositAmountProblem(en, text) === null).toBe(fine);
  });
});

describe('order steps', () => {
  // Has no "collect" key at all, which differs from having it set to false. The other flags match
  // the buyer preset.
  const noCollect = OrderSteps.fromJson({
    confirm: true,
    prepay: true,
    cargo: true,
    warehouse: true,
    pack: false,
    parcel_arrival: true,
  });

  it('leaves "collect" out when the site never had it, and sends it once set', () => {
    expect(wire(stepsBody(noCollect)).order_steps).not.toHaveProperty('collect');
    // Setting the flag to false still counts as setting it, so the key now appears.
    expect(wire(stepsBody(withStep(noCollect, 'collect', false))).order_steps).toMatchObject({
      collect: false,
    });
  });

  it('sends the presets with their flags and marks them back', () => {
    expect(wire(stepsBody(presetSteps('store'))).order_steps).toEqual({
      confirm: true,
      prepay: true,
      cargo: false,
      warehouse: false,
      pack: false,
      parcel_arrival: false,
      collect: true,
    });
    expect(presetOf(presetSteps('buyer'))).toBe('buyer');
    // An absent "collect" is read as off, so these steps still match the buyer preset.
    expect(presetOf(noCollect)).toBe('buyer');
    expect(presetOf(withStep(presetSteps('buyer'), 'pack', true))).toBeNull();
    // The store preset ignores the warehouse flag because cargo is off, whereas the buyer preset
    // above is lost as soon as packing is switched on.
    expect(presetOf(withStep(presetSteps('store'), 'warehouse', true))).toBe('store');
  });

  it('keeps the cargo sub-steps as they were when cargo goes off', () => {
    const off = withStep(noCollect, 'cargo', false);
    // Warehouse stays true under a switched-off cargo, so switching cargo on again brings back the
    // earlier setup.
    expect(wire(stepsBody(off)).order_steps).toMatchObject({ cargo: false, warehouse: true });
  });
});

describe('prices and languages', () => {
  it('offers the six currencies and the site’s own last, once', () => {
    expect(currencyChoices('TRY')).toEqual(['KGS', 'KZT', 'UZS', 'RUB', 'USD', 'EUR', 'TRY']);
    // USD is already among the six, so it keeps its place and is not added a second time.
    expect(currencyChoices('USD')).toHaveLength(6);
  });

  it.each([
    ['0', false],
    ['1', true],
    ['90', true],
    ['91', false],
  ])('checks the smallest sale %j', (text, fine) => {
    expect(minDiscountProblem(en, text) === null).toBe(fine);
  });

  it('sends the main language first, then the others in the fixed order', () => {
    const choice = { chosen: new Set([Language.en, Language.ru, Language.uz]), main: Language.en };
    // English is last in the fixed order but leads here as the main language; Russian and Uzbek
    // follow in that order.
    expect(wire(languagesBody(choice)).languages).toEqual(['en', 'ru', 'uz']);
  });

  it('hands "main" on when the main language goes off, and back when one comes on', () => {
    let choice = toggleLanguage(
      { chosen: new Set([Language.ky, Language.uz]), main: Language.ky },
      Language.ky,
      false,
    );
    // Kyrgyz was main and is gone, so the first chosen language in the fixed order takes over,
    // here the only one left.
    expect(choice.main).toBe(Language.uz);
    choice = toggleLanguage(choice, Language.uz, false);
    // With nothing chosen, main still holds Uzbek, since there is no language to hand it to.
    // Switching Kazakh on then finds a main that is not chosen and replaces it.
    expect(choice.chosen.size).toBe(0);
    choice = toggleLanguage(choice, Language.kk, true);
    expect(choice.main).toBe(Language.kk);
  });
});

describe('analytics and filters', () => {
  it.each([
    [ga4Field, ' g-ab12cd34ef ', true],
    [ga4Field, 'G-ABC', false],
    [ga4Field, `G-${'A'.repeat(16)}`, true],
    [ga4Field, `G-${'A'.repeat(17)}`, false],
    [gtmField, 'GTM-AB12', true],
    [gtmField, 'GTM-AB-12', false],
    [pixelField, '12345678', true],
    [pixelField, '1234567', false],
    [pixelField, '1'.repeat(20), true],
    [pixelField, '1'.repeat(21), false],
    [pixelField, '1234 5678', false],
    [pixelField, '', true],
  ])('checks %o %j', (check, text, fine) => {
    // The Google IDs are trimmed and upper-cased before the check, so the lower-case first case
    // passes. "G-ABC" has 3 characters after the prefix where 4 to 16 are allowed; the pixel ID
    // takes 8 to 20 digits. An empty pixel ID passes, as the field is optional.
    expect(check(en, text) === null).toBe(fine);
  });

  it('sends the filters in the fixed order, without one the app does not know', () => {
    const on = new Set([StoreFilter.sale, StoreFilter.price, StoreFilter.fromJson('material')]);
    // The set was filled with sale before price, so the result shows that the order comes from the
    // fixed list. "material" is not in that list and drops out.
    expect(wire(filtersBody(on)).store_filters).toEqual(['price', 'sale']);
    // Switching all filters off sends an empty list rather than no key, so the change reaches the
    // server.
    expect(wire(filtersBody(new Set())).store_filters).toEqual([]);
  });
});
