/*
 * Checks the pure rules behind making and showing parcels: which waiting lines are offered,
 * whether a parcel leaves at once, which weights pass, and how lines are counted and grouped by
 * order. Inputs are built as JSON and parsed by the models, so the rules see the same objects that
 * parsing yields. One distinction runs through the first group: a null set means no limit, while
 * an empty set means a limit that nothing meets.
 */
import { describe, expect, it } from 'vitest';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { Site } from '@/api/generated/models/site';
import { orderStepsJson, siteJson } from '@/api/generated/models/site_samples.fixture';
import { shipmentDetailJson } from '@/api/generated/models/buying_samples.fixture';
import { gramsOfKg } from '@/features/orders';
import {
  linesByOrder,
  offeredLines,
  pickedOfQuery,
  sendsNow,
  shipmentOrderCount,
  shipmentWeightOk,
} from './parcel_rules';
import { boxJson, line, lineJson } from './parcels.fixture';

describe('the lines a new parcel is limited to', () => {
  it.each<[string, string | null, string[] | null]>([
    ['absent', null, null],
    ['present and empty', '', []],
    ['two ids with an empty piece', 'a,,b', ['a', 'b']],
    ['a trailing comma', 'a,', ['a']],
    ['only commas', ',,', []],
  ])('%s', (_, query, ids) => {
    // The set is spread into an array because the table lists ids in order, and null is passed
    // through so that "absent" can't pass as "empty". For 'a,,b' the split gives 'a', '' and 'b',
    // and the middle piece is dropped.
    const picked = pickedOfQuery(query);
    expect(picked === null ? null : [...picked]).toEqual(ids);
  });

  it('offers every waiting line without a set, none with an empty one, else the named ones', () => {
    const waiting = [line('a', 'o1'), line('b', 'o2'), line('c', 'o1')];
    const ids = (picked: ReadonlySet<string> | null) =>
      offeredLines(waiting, picked).map(({ item }) => item.id);
    expect(ids(null)).toEqual(['a', 'b', 'c']);
    expect(ids(new Set())).toEqual([]);
    // Kept in the server's order; an id no line has is ignored.
    expect(ids(new Set(['c', 'gone', 'a']))).toEqual(['a', 'c']);
  });

  const site = (pack: boolean) =>
    Site.fromJson(
      siteJson({
        order_steps: orderStepsJson({ pack }),
      }),
    );

  // An empty set still sends at once, since the rule tests for null and not for size. A site that
  // is null also counts as one without packing.
  it.each<[string, ReadonlySet<string> | null, Site | null, boolean]>([
    ['no set', null, site(false), false],
    ['a set, a site without packing', new Set(['a']), site(false), true],
    ['a set, a site that packs', new Set(['a']), site(true), false],
    ['a set, the site not loaded', new Set(['a']), null, true],
    ['an empty set, a site without packing', new Set(), site(false), true],
  ])('sends at once with %s: %s', (_, picked, loaded, expected) => {
    expect(sendsNow(picked, loaded)).toBe(expected);
  });
});

describe('a shipment or box weight', () => {
  // Parsing and the limit are checked apart, because a text can parse and still be refused:
  // '1000.5' gives 1,000,500 grams but is over 1000 kg, and '0' gives 0 grams but isn't allowed.
  // Blank is the reverse, allowed with null grams.
  it.each<[string, boolean, number | null]>([
    ['0,4', true, 400],
    ['1000', true, 1_000_000],
    ['999.999', true, 999_999],
    ['', true, null],
    ['0', false, 0],
    ['-1', false, null],
    ['1000.5', false, 1_000_500],
    ['1000.001', false, 1_000_001],
    ['1.2345', false, null],
    ['heavy', false, null],
  ])('"%s": allowed %s, %s grams', (text, allowed, grams) => {
    expect(shipmentWeightOk(text)).toBe(allowed);
    expect(gramsOfKg(text)).toBe(grams);
  });
});

describe('the orders of a shipment', () => {
  it('are counted once each, over every box', () => {
    const detail = ShipmentDetail.fromJson(
      shipmentDetailJson({
        parcels: [
          boxJson('p1', [lineJson('a', 'o1'), lineJson('b', 'o2')]),
          boxJson('p2', [lineJson('c', 'o1')]),
          boxJson('p3', []),
        ],
      }),
    );
    // Order o1 has lines in both p1 and p2, so three lines reduce to the set o1, o2. The empty box
    // p3 adds nothing.
    expect(shipmentOrderCount(detail)).toBe(2);
    expect(shipmentOrderCount(ShipmentDetail.fromJson(shipmentDetailJson({ parcels: [] })))).toBe(
      0,
    );
  });

  it('group their lines by order, in the order of each first line', () => {
    const groups = linesByOrder([line('a', 'A'), line('b', 'B'), line('c', 'A')]);
    expect(groups.map((group) => group.map(({ item }) => item.id))).toEqual([['a', 'c'], ['b']]);
  });
});
