/*
 * Checks the board's rules as plain functions, with fixture lines in and groups, picks or texts
 * out, so nothing is rendered. The cases follow a line's way through the board: gathered into
 * cards, judged tickable or markable, ticked or dragged, kept over a reload, then described in
 * words. Since the rules hold no state, each step hands its result to the next call, as the board
 * does.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { lookupAppLocalizations } from '@/l10n';
import { atWarehouse, stageLine, stepsWith } from '../../stage/stage_lines.fixture';
import {
  anchorLine,
  buyingSubtitle,
  dragPicks,
  keptPicks,
  marks,
  noPicks,
  pickBarText,
  pickedLines,
  pickGroups,
  pickRowDetail,
  placeTagOf,
  shipmentTitle,
  shownLines,
  tickable,
  togglePick,
  type PickDrag,
  type Picks,
} from './stage_picks_rules';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const { toBuy, buying, shipped } = OrderStage;
/**
 * The three step sets separate the branches: both steps on, cargo without the warehouse step, and
 * the warehouse step without cargo, where `tickable` and `marks` never get as far as asking about
 * the warehouse.
 */
const cargoWarehouse = stepsWith({ cargo: true, warehouse: true });
const cargoOnly = stepsWith({ cargo: true });
const noCargo = stepsWith({ warehouse: true });

const ids = (lines: readonly StageItem[]) => lines.map((line) => line.item.id);
/**
 * The anchor is given separately and need not be among the picked ids, a state that unpicking and
 * reloads really produce.
 */
const picksOf = (picked: readonly string[], anchor: string | null = null): Picks => ({
  picked: new Set(picked),
  anchor,
});

/** A to-buy line at a shop's link. */
const at = (id: string, link: string, shopName?: string) =>
  stageLine(id, {}, { source_url: link, shop_name: shopName });

describe('the cards of a stage', () => {
  it('gathers to-buy lines by shop host, one "www." dropped, the linkless together', () => {
    // Shops are interleaved on purpose: 'd' must join 'a' in the first card although two other
    // shops come between, and an unreadable link must share the empty key with a missing one.
    const lines = [
      at('a', 'https://www.zara.com/tr/1'),
      at('b', ''),
      at('c', 'https://mango.com/x'),
      at('d', 'https://zara.com/tr/2'),
      at('e', 'not a link'),
    ];
    expect(pickGroups(toBuy, lines).map((g) => [g.id, ids(g.items)])).toEqual([
      ['zara.com', ['a', 'd']],
      ['', ['b', 'e']],
      ['mango.com', ['c']],
    ]);
    // The flattened order differs from the input order. Drag indexes count in this order.
    expect(ids(shownLines(toBuy, lines))).toEqual(['a', 'd', 'b', 'e', 'c']);
  });

  it.each([
    [buying, [{ batch_id: 'b1' }, {}, { batch_id: 'b2' }, { batch_id: 'b1' }], ['b1', '', 'b2']],
    [shipped, [{ shipment_id: 's1' }, {}, { shipment_id: 's1' }], ['s1', '']],
  ])('gathers %s lines by their shop order or parcel', (stage, changes, keys) => {
    // Changes are turned into lines l0, l1 and so on. An empty change has neither shop order nor
    // parcel and so lands under the key ''.
    const lines = changes.map((change, i) => stageLine(`l${i}`, change));
    expect(pickGroups(stage, lines).map((g) => g.id)).toEqual(keys);
  });
});

describe('which line is picked or marked', () => {
  // The four combinations of being in a parcel and being at the warehouse; the table below runs
  // them against stages and steps.
  const plain = stageLine('p');
  const parcel = stageLine('q', { shipment_id: 's1' });
  const there = stageLine('w', {}, atWarehouse);
  const parcelThere = stageLine('x', { shipment_id: 's1' }, atWarehouse);

  // Early returns matter here. At to buy even a line in a parcel can be ticked, and with cargo off
  // a line already at the warehouse still offers "Arrived", because the warehouse is asked about
  // only with cargo on.
  it.each([
    // stage, steps, line, tickable, marks, place tag
    ['to buy', toBuy, cargoWarehouse, plain, true, false, null],
    ['to buy in a parcel', toBuy, cargoWarehouse, parcel, true, false, null],
    ['buying, cargo off', buying, noCargo, plain, false, true, null],
    ['buying, cargo off, at the warehouse', buying, noCargo, there, false, true, null],
    ['buying, cargo off, in a parcel', buying, noCargo, parcel, false, false, 'inParcel'],
    ['buying, cargo and warehouse', buying, cargoWarehouse, plain, true, true, null],
    ['buying, at the warehouse', buying, cargoWarehouse, there, true, false, 'atWarehouse'],
    ['buying, in a parcel', buying, cargoWarehouse, parcel, false, false, 'inParcel'],
    [
      'buying, in a parcel at the warehouse',
      buying,
      cargoWarehouse,
      parcelThere,
      false,
      false,
      'inParcel',
    ],
    ['buying, cargo without warehouse', buying, cargoOnly, plain, true, false, null],
    [
      'buying, cargo without warehouse, there',
      buying,
      cargoOnly,
      there,
      true,
      false,
      'atWarehouse',
    ],
    ['shipped', shipped, cargoWarehouse, parcel, false, false, null],
  ] as const)('%s', (_, stage, steps, line, canTick, canMark, tag) => {
    expect([tickable(stage, steps, line), marks(stage, steps, line)]).toEqual([canTick, canMark]);
    // The tag and the "Arrived" button exclude each other: wherever `canMark` is true, the
    // expected tag is null.
    expect(placeTagOf(stage, steps, line)).toBe(tag);
  });
});

describe('ticking', () => {
  const lines = [
    at('z1', 'https://zara.com/1'),
    at('z2', 'https://www.zara.com/2'),
    at('m1', 'https://mango.com/1'),
  ];

  it('keeps the picks at to buy within the shop of the line ticked last', () => {
    const zara = togglePick(toBuy, lines, togglePick(toBuy, lines, noPicks, lines[0]!), lines[1]!);
    expect([[...zara.picked], zara.anchor]).toEqual([['z1', 'z2'], 'z2']);
    // Ticking m1 drops both zara lines at once and makes m1 the anchor.
    const mango = togglePick(toBuy, lines, zara, lines[2]!);
    expect([[...mango.picked], mango.anchor]).toEqual([['m1'], 'm1']);
  });

  it('unpicks without moving the anchor, and mixes shop orders at buying', () => {
    // z2 stays the anchor although it is no longer picked; `anchorLine` then falls back to the
    // last picked line.
    const off = togglePick(toBuy, lines, picksOf(['z1', 'z2'], 'z2'), lines[1]!);
    expect([[...off.picked], off.anchor]).toEqual([['z1'], 'z2']);
    // The same lines at buying: the shop filter is skipped, so a zara and a mango line stay picked
    // together.
    const mixed = togglePick(buying, lines, picksOf(['z1']), lines[2]!);
    expect([...mixed.picked]).toEqual(['z1', 'm1']);
  });
});

describe('the drag range', () => {
  // Shown as zara: z1 z2 z3, then mango: m1; the server listed m1 second.
  const lines = [
    at('z1', 'https://zara.com/1'),
    at('m1', 'https://mango.com/1'),
    at('z2', 'https://zara.com/2'),
    at('z3', 'https://zara.com/3'),
  ];
  // The two orders differ, so a range counted over `lines` instead of `shown` would pick the wrong
  // rows.
  const shown = shownLines(toBuy, lines);
  // Plays one finger move. The caller passes the picks and the drag from the previous move, just
  // as the board keeps them between events.
  const move = (
    picks: Picks,
    drag: PickDrag | null,
    pressed: string,
    at: number | null,
    stage: OrderStage = toBuy,
    steps = cargoWarehouse,
    list = lines,
  ) =>
    dragPicks({
      stage,
      steps,
      lines: list,
      shown: shownLines(stage, list),
      picks,
      drag,
      pressed,
      at,
    });

  it('picks the pressed shop across the range and shrinks when the finger goes back', () => {
    expect(ids(shown)).toEqual(['z1', 'z2', 'z3', 'm1']);
    // The finger still on the pressed row does not begin a drag.
    expect(move(noPicks, null, 'z1', 0)).toBeNull();
    // Pressed at index 0, finger at index 3: the range covers all four rows, but m1 belongs to
    // another shop and is skipped.
    const down = move(picksOf(['m1']), null, 'z1', 3);
    // The other shop's pick goes, the range over it picks only the pressed shop's lines.
    expect([...(down?.picks?.picked ?? [])].sort()).toEqual(['z1', 'z2', 'z3']);
    // The anchor is the row under the finger, even one the range left unpicked.
    expect(down?.picks?.anchor).toBe('m1');
    const drag = down?.drag ?? null;
    // The same drag with the finger now at index 1. The range 0 to 1 is laid over the snapshot
    // {m1}, not over the three picks of the last move, which is how z3 drops out.
    const back = move(down?.picks ?? noPicks, drag, 'z1', 1);
    // From the snapshot again: m1 stays gone (the drag adds at to buy), z3 is unpicked.
    expect([...(back?.picks?.picked ?? [])].sort()).toEqual(['z1', 'z2']);
    // A move that changes nothing asks for no rebuild.
    expect(move(back?.picks ?? noPicks, drag, 'z1', 1)).toEqual({ drag, picks: null });
  });

  it('unpicks the range when it starts on a picked line', () => {
    // z2 is already picked, so the drag removes: indexes 1 and 2 go and only z1, outside the
    // range, remains.
    const started = move(picksOf(['z1', 'z2', 'z3']), null, 'z2', 2);
    expect(started?.drag.adding).toBe(false);
    expect([...(started?.picks?.picked ?? [])]).toEqual(['z1']);
  });

  it('never starts on a line that cannot be picked, nor off the rows', () => {
    const buyingLines = [stageLine('a', { shipment_id: 's1' }), stageLine('b'), stageLine('c')];
    // 'a' is in a parcel and so cannot be picked. On the next line 'b' fails for another reason:
    // without cargo, buying has no ticks at all.
    expect(move(noPicks, null, 'a', 2, buying, cargoWarehouse, buyingLines)).toBeNull();
    expect(move(noPicks, null, 'b', 2, buying, noCargo, buyingLines)).toBeNull();
    expect(move(noPicks, null, 'z1', null)).toBeNull();
    // At buying the range skips the parcel line but crosses cards.
    const range = move(noPicks, null, 'c', 0, buying, cargoWarehouse, buyingLines);
    // The finger went upwards, from index 2 to 0; the range runs from the smaller index to the
    // larger, so the direction makes no difference.
    expect([...(range?.picks?.picked ?? [])].sort()).toEqual(['b', 'c']);
  });
});

describe('picks over a reloaded stage', () => {
  const a = stageLine('a');
  const b = stageLine('b');
  const c = stageLine('c');

  it('drops lines that left, and the bar follows the anchor or the last picked line', () => {
    // The anchor has left the list too. `keptPicks` removes only the picked id and leaves the
    // anchor pointing at nothing.
    const picks = picksOf(['c', 'a', 'gone'], 'gone');
    const kept = keptPicks(picks, [a, b, c]);
    // The kept ids stay in the order of picking, c before a, while `pickedLines` below gives the
    // list's order, a before c.
    expect([...kept.picked]).toEqual(['c', 'a']);
    const picked = pickedLines(kept, [a, b, c]);
    expect(ids(picked)).toEqual(['a', 'c']);
    // With no line for the anchor, the last one in the list's order is taken, which is c.
    expect(anchorLine(kept, picked)?.item.id).toBe('c');
    expect(anchorLine(picksOf(['c', 'a'], 'a'), picked)?.item.id).toBe('a');
    // Compared by identity: when nothing has left, the same object comes back, so a caller can
    // tell that there is nothing to update.
    expect(keptPicks(kept, [a, b, c])).toBe(kept);
  });
});

describe('texts', () => {
  // Each row reaches a different text: shop name before host before the fallback, and "At the
  // warehouse" only when the step is on and every picked line is there. One line short, or the
  // step off, gives the plain count.
  it.each([
    [
      'to buy names the shop',
      toBuy,
      cargoWarehouse,
      [at('a', 'https://www.zara.com/1'), at('b', 'https://zara.com/2')],
      'zara.com · 2 picked',
    ],
    [
      'a shop name wins',
      toBuy,
      cargoWarehouse,
      [at('a', 'https://zara.com/1', 'Zara TR')],
      'Zara TR · 1 picked',
    ],
    ['no name, no link', toBuy, cargoWarehouse, [at('a', '')], 'No shop link · 1 picked'],
    [
      'all at the warehouse',
      buying,
      cargoWarehouse,
      [stageLine('a', {}, atWarehouse), stageLine('b', {}, atWarehouse)],
      'At the warehouse · 2 picked',
    ],
    [
      'one not there yet',
      buying,
      cargoWarehouse,
      [stageLine('a', {}, atWarehouse), stageLine('b')],
      '2 picked',
    ],
    [
      'warehouse step off',
      buying,
      cargoOnly,
      [stageLine('a', {}, atWarehouse), stageLine('b', {}, atWarehouse)],
      '2 picked',
    ],
  ] as const)('bar: %s', (_, stage, steps, picked, text) => {
    expect(pickBarText(en, stage, steps, picked)).toBe(text);
  });

  it('bar in Russian', () => {
    expect(pickBarText(ru, buying, cargoOnly, [stageLine('a')])).toBe('Выбрано: 1');
  });

  // Spread into the first line only, as the subtitle takes the order day and the tracking number
  // from the group's first line.
  const ordered = { batch_ordered_on: '2024-05-06T10:00:00.000Z' };
  // The count beats the tracking number once a single line is there: 1 of 2 hides TR1. With none
  // there TR1 is shown instead, and with neither the count still reads 0 of 2. Without cargo the
  // count is never used.
  it.each([
    [
      'count with cargo and warehouse',
      cargoWarehouse,
      [{ batch_tracking: 'TR1', ...ordered }, {}],
      [atWarehouse, {}],
      'ordered 6 May · 1 of 2 at the warehouse',
    ],
    [
      'tracking while none is there',
      cargoWarehouse,
      [{ batch_tracking: 'TR1' }, {}],
      [{}, {}],
      'tracking TR1',
    ],
    [
      'count of none without tracking',
      cargoWarehouse,
      [{}, {}],
      [{}, {}],
      '0 of 2 at the warehouse',
    ],
    [
      'tracking without cargo',
      noCargo,
      [{ batch_tracking: 'TR1', ...ordered }],
      [atWarehouse],
      'ordered 6 May · tracking TR1',
    ],
    ['nothing to say', cargoOnly, [{}], [{}], ''],
  ] as const)('buying subtitle: %s', (_, steps, changes, items, text) => {
    // Change and item at the same index make one line, so both arrays of a case must have the same
    // length.
    const group = changes.map((change, i) => stageLine(`l${i}`, change, items[i]));
    expect(buyingSubtitle(en, steps, group)).toBe(text);
  });

  // With both present the tracking number wins and the carrier is left out. A missing method is
  // filtered away before joining, so 'Kargo' has no leading space.
  it.each([
    [
      { shipment_method: 'cargo', shipment_tracking: 'KG-1', shipment_carrier: 'Kargo' },
      'Cargo KG-1',
    ],
    [{ shipment_carrier: 'Kargo' }, 'Kargo'],
    [{}, ''],
  ])('parcel title %#', (changes, text) => {
    expect(shipmentTitle(en, stageLine('a', changes))).toBe(text);
  });

  // The escapes are Unicode's first-strong isolate and its closing mark, written out because they
  // are invisible. An empty size and a quantity of one add no part, so no stray separator appears.
  it.each([
    [
      { size: 'M', qty: 2 },
      '\u2068Aizada\u2069 · \u2068D-7\u2069 · \u2068M\u2069 · \u20682 pcs\u2069',
    ],
    [{ size: '', qty: 1 }, '\u2068Aizada\u2069 · \u2068D-7\u2069'],
  ])('row detail %#', (item, text) => {
    expect(pickRowDetail(en, stageLine('a', {}, item))).toBe(text);
  });
});
