/*
 * Checks the delivery rules as plain functions, with no screen rendered. Options and records are
 * built from their wire form and compared either as display text or, through toJson, as what would
 * be sent. Money is in hundredths on the wire and in main units when typed or shown, so 20000 and
 * "200" are the same price. Cases run from single fields, through one option's answer, to the
 * whole delivery record and the list update after a sheet closes.
 */
import { describe, expect, it } from 'vitest';
import { DayRange } from '@/api/generated/models/day_range';
import { Delivery } from '@/api/generated/models/delivery';
import { DeliveryPriceKind } from '@/api/generated/models/delivery_price_kind';
import { DeliveryWay } from '@/api/generated/models/delivery_way';
import { DeliveryWayMethod } from '@/api/generated/models/delivery_way_method';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  applyAnswer,
  categoryRowOf,
  daysProblem,
  daysText,
  deliveryBody,
  deliveryLanguage,
  deliveryWaySummary,
  feeText,
  moneyProblem,
  pickupMapProblem,
  startAddress,
  wayName,
  wayOf,
  type WayInput,
} from './delivery_rules';

/**
 * The changes are spread last, so they win over the defaults, and a key replaces its whole value:
 * name: {} leaves no name at all instead of merging with the two here.
 */
const way = (changes: Record<string, unknown>) =>
  DeliveryWay.fromJson({
    method: 'courier',
    name: { ru: 'Курьер', en: 'Courier' },
    timing: { ru: '1–2 дня', en: '1–2 days' },
    price_kind: 'fixed',
    price: 20000,
    areas: [],
    enabled: true,
    ...changes,
  });

/**
 * The name is made from the price unless given, so two areas of 15000 share the name a15000. The
 * summary reads only prices, so that does no harm there.
 */
const area = (price: number, name = `a${String(price)}`) => ({ name: { ru: name }, price });

describe('the pickup map link', () => {
  it.each([
    ['', true],
    ['https://2gis.kg/bishkek/firm/123', true],
    ['HTTPS://maps.example/a', true],
    ['http://maps.example/a', false],
    ['maps.example/a', false],
    ['https:///a.png', false],
    ['https://', false],
    ['near the bazaar', false],
  ])('%j passes: %s', (text, fine) => {
    expect(pickupMapProblem(en, text) === null).toBe(fine);
  });
});

describe('a delivery option’s line', () => {
  it.each([
    ['one price', way({}), '200 KGS'],
    ['one price with free from', way({ free_from: 500000 }), '200 KGS · free from 5,000 KGS'],
    [
      'areas of one price',
      way({ price_kind: 'by_area', price: 0, areas: [area(15000), area(15000)] }),
      '150 KGS',
    ],
    [
      'areas of several prices',
      way({ price_kind: 'by_area', price: 0, areas: [area(15000), area(30000), area(20000)] }),
      'By area: 150 KGS–300 KGS',
    ],
    ['by area without areas', way({ price_kind: 'by_area', price: 0 }), ''],
    [
      'a price told later',
      way({ price_kind: 'later', price: 0, free_from: 100000 }),
      'Price after the order · free from 1,000 KGS',
    ],
    ['a kind the app does not know', way({ price_kind: 'auction' }), ''],
  ])('for %s', (_, value, text) => {
    // Area prices are sorted as numbers and only the ends are shown: 15000, 30000, 20000 gives 150
    // to 300, and equal ends collapse into one price. When no price text can be made, the empty
    // part is filtered out, so no lone separator remains.
    expect(deliveryWaySummary(en, value, 'KGS')).toBe(text);
  });

  it('puts the free-from money after it in Kyrgyz', () => {
    // The \s accepts whichever kind of space groups the thousands, a non-breaking one included.
    expect(deliveryWaySummary(ky, way({ free_from: 100000 }), 'KGS')).toMatch(
      /^200 сом · 1\s000 сом баштап акысыз$/,
    );
  });

  it('names an option in the edited language, else by its first name', () => {
    expect(wayName(way({ name: { ru: 'Курьер', en: 'Courier' } }), 'en')).toBe('Courier');
    // There is no Kyrgyz name, so the first value in the map stands in.
    expect(wayName(way({ name: { ru: 'Курьер' } }), 'ky')).toBe('Курьер');
    expect(wayName(way({ name: {} }), 'ky')).toBe('');
  });
});

describe('category rows', () => {
  it.each([
    ['', '', null],
    ['1', '365', null],
    ['7', '7', null],
    ['0', '3', 'bad'],
    ['3', '366', 'bad'],
    ['5', '3', 'bad'],
    ['5', '', 'bad'],
    ['', '5', 'bad'],
  ])('days %j to %j', (min, max, problem) => {
    // Both fields empty is accepted before any number is read. One empty field reads as null and
    // fails the pair, and equal ends such as 7 and 7 pass.
    expect(daysProblem(en, min, max) === null).toBe(problem === null);
  });

  it('writes fees and days for the row', () => {
    expect(feeText(en, 0, 'KGS')).toBe('No fee');
    expect(feeText(ru, 150000, 'KGS')).toMatch(/^\+1\s500 сом$/);
    expect(daysText(en, null)).toBe('No time set');
    // Equal ends are written as one number instead of a span from 1 to 1.
    expect(daysText(en, DayRange.fromJson({ min: 1, max: 1 }))).toBe('1 days');
    expect(daysText(ru, DayRange.fromJson({ min: 2, max: 5 }))).toBe('2–5 дней');
  });

  it('reads an empty fee as none and leaves days out unless both are set', () => {
    // A blank counts as empty after trimming, and the days key is absent, not null.
    expect(categoryRowOf('c1', ' ', '', '').toJson()).toEqual({ category_id: 'c1', fee: 0 });
    // Blanks group the thousands and the comma marks the decimals: 1200.5 times 100 is 120050.
    expect(categoryRowOf('c1', '1 200,5', '3', '7').toJson()).toEqual({
      category_id: 'c1',
      fee: 120050,
      days: { min: 3, max: 7 },
    });
  });

  it.each([
    ['1 200,50', null],
    ['1200.50', null],
    ['', null],
    ['12.345', 'bad'],
  ])('reads the price %j', (text, problem) => {
    // Comma and point both work as the decimal mark. An empty price is allowed here because the
    // builders turn it into 0.
    expect(moneyProblem(en, text) === null).toBe(problem === null);
  });
});

describe('the option sheet’s answer', () => {
  // What the sheet holds as typed, money included, so each test overrides just the fields it is
  // about.
  const input = (changes: Partial<WayInput>): WayInput => ({
    name: 'Курьер',
    timing: '',
    price: '',
    freeFrom: '',
    method: DeliveryWayMethod.courier,
    kind: DeliveryPriceKind.fixed,
    free: false,
    areas: [],
    ...changes,
  });

  it('starts a new option switched on, with an empty price as 0', () => {
    // The blank timing leaves an empty map, not a ru key with an empty string.
    expect(wayOf(null, 'ru', input({})).toJson()).toEqual({
      method: 'courier',
      name: { ru: 'Курьер' },
      timing: {},
      price_kind: 'fixed',
      price: 0,
      areas: [],
      enabled: true,
    });
  });

  it('keeps the other languages and the id, and drops what another kind typed', () => {
    // The old option is switched off and has a free-from amount and English texts, which makes
    // visible what survives an edit and what does not.
    const edited = way({ id: 'w1', enabled: false, free_from: 100000 });
    const answer = wayOf(
      edited,
      'ru',
      input({
        kind: DeliveryPriceKind.later,
        price: '300',
        free: true,
        freeFrom: '1000',
        areas: [{ id: null, names: {}, name: 'Центр', price: '100' }],
      }),
    ).toJson() as Record<string, unknown>;
    // The input carries a price, an area and a free-from amount, yet the chosen kind is later, so
    // price falls to 0 and areas to an empty list. The blank timing removes only the ru text and
    // leaves the English one.
    expect(answer).toMatchObject({
      id: 'w1',
      enabled: false,
      price_kind: 'later',
      price: 0,
      areas: [],
      name: { ru: 'Курьер', en: 'Courier' },
      timing: { en: '1–2 days' },
    });
    // toMatchObject ignores extra keys, so the missing amount needs a check of its own.
    expect(answer).not.toHaveProperty('free_from');
  });

  it('keeps only named areas, each with its other languages', () => {
    const answer = wayOf(
      null,
      'ky',
      input({
        kind: DeliveryPriceKind.byArea,
        areas: [
          { id: 'a1', names: { ru: 'Центр' }, name: 'Борбор', price: '150' },
          { id: null, names: {}, name: '  ', price: '300' },
          { id: null, names: {}, name: 'Асанбай', price: '' },
        ],
      }),
    );
    // The area with a blank name is dropped even though it has a price, while the named one
    // without a price stays at 0. The Kyrgyz name is added beside the Russian one, and an id
    // appears only where there was one.
    expect(answer.toJson()).toMatchObject({
      areas: [
        { id: 'a1', name: { ru: 'Центр', ky: 'Борбор' }, price: 15000 },
        { name: { ky: 'Асанбай' }, price: 0 },
      ],
    });
  });
});

describe('the delivery record', () => {
  // Kyrgyz has a pickup note but no address, and English has an address but no note, so the tests
  // below can tell the two sources apart.
  const loaded = Delivery.fromJson({
    categories: [{ category_id: 'c1', fee: 15000 }],
    pickup: { enabled: true, note: { ru: 'ТЦ Вефа', ky: 'Вефа' } },
    courier: { enabled: false, note: {} },
    regions: { enabled: true, note: { ru: 'По КР' } },
    pickup_address: { ru: 'ТЦ Вефа, 2 этаж', en: 'Vefa, 2nd floor' },
  });

  it('writes the pickup texts and ways always, the address by the edited language only', () => {
    // A blank address removes the edited language's text. The http link goes through because
    // deliveryBody only trims it; the screen checks links before it builds the body.
    const body = deliveryBody(loaded, 'ru', {
      rows: loaded.categories,
      pickup: false,
      ways: [],
      address: '  ',
      hours: ' 10:00–20:00 ',
      map: ' http://not-checked ',
    }).toJson();
    // Courier and regions have no field in the input and are copied from the loaded record;
    // otherwise sending the whole record would lose them.
    expect(body).toEqual({
      categories: [{ category_id: 'c1', fee: 15000 }],
      pickup: { enabled: false, note: { ru: 'ТЦ Вефа', ky: 'Вефа' } },
      courier: { enabled: false, note: {} },
      regions: { enabled: true, note: { ru: 'По КР' } },
      pickup_address: { en: 'Vefa, 2nd floor' },
      pickup_hours: '10:00–20:00',
      pickup_map_url: 'http://not-checked',
      ways: [],
    });
  });

  it('starts the address from the pickup note when the language has no address', () => {
    expect(startAddress(loaded, 'ky')).toBe('Вефа');
    expect(startAddress(loaded, 'en')).toBe('Vefa, 2nd floor');
    expect(startAddress(loaded, 'uz')).toBe('');
  });

  it('edits Russian texts for a site with no language or one the app does not know', () => {
    // Only the first language counts: an empty list and an unknown code both end in ru, while ky
    // wins below although ru is listed too.
    expect(deliveryLanguage(Site.fromJson(siteJson({ languages: [] })))).toBe('ru');
    expect(deliveryLanguage(Site.fromJson(siteJson({ languages: ['tt'] })))).toBe('ru');
    expect(deliveryLanguage(Site.fromJson(siteJson({ languages: ['ky', 'ru'] })))).toBe('ky');
  });

  it('puts a sheet’s answer into its list', () => {
    const list = ['a', 'b', 'c'];
    // Undefined means the sheet was dismissed and is not the same as a null value, which means
    // removal.
    expect(applyAnswer(list, 1, undefined)).toEqual(list);
    expect(applyAnswer(list, 1, { value: null })).toEqual(['a', 'c']);
    expect(applyAnswer(list, 1, { value: 'B' })).toEqual(['a', 'B', 'c']);
    expect(applyAnswer(list, null, { value: 'd' })).toEqual(['a', 'b', 'c', 'd']);
    // With no position there is nothing to remove, so the list stays as it was.
    expect(applyAnswer(list, null, { value: null })).toEqual(list);
  });
});
