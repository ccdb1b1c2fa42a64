/*
 * Checks which move a single line offers at its stage, and which step a whole order offers next.
 * stageMove is tried line by line, with the order's step settings deciding between the moves at
 * buying. orderNextStep walks a route of stops: the first stop with a movable line gives the
 * stage, and the line that leads there decides which others go along. The labels are compared in
 * full, since some carry a count or a shop name and others must not.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import { RouteStop } from '@/api/generated/models/route_stop';
import type { StageItem } from '@/api/generated/models/stage_item';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { defaultOrderSteps, orderNextStep, stageMove } from './next_actions';
import { atWarehouse, stageLine, stepsWith } from './stage_lines.fixture';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const ky = new AppLocalizationsKy();

const S = OrderStage;
/**
 * The three settings differ in the cargo and warehouse steps, which decide where a bought line
 * goes: straight home, to the warehouse first, or into a parcel.
 */
const cargo = stepsWith({ cargo: true });
const cargoWarehouse = stepsWith({ cargo: true, warehouse: true });
const plain = stepsWith({});
/**
 * Marks a line as already travelling in a shipment. That blocks its move at buying by cargo and is
 * what allows one at shipped.
 */
const inShipment = { shipment_id: 'sh1' };

describe('stageMove', () => {
  const line = stageLine('a');
  // Three nulls in a row mean that the line has no move. At buying by cargo, a line goes to the
  // warehouse first if that step is on and it is not there yet, otherwise into a parcel. Without
  // cargo it goes home, even when it has a shipment.
  const cases: [
    string,
    OrderStage,
    StageItem,
    ReturnType<typeof stepsWith>,
    string | null,
    string | null,
    string | null,
  ][] = [
    // name, stage, line, steps, icon, English, Russian
    ['new', S.valueNew, line, plain, 'confirm', 'Confirm', 'Подтвердить'],
    ['prepay', S.prepay, line, plain, 'payment', 'Payment', 'Оплата'],
    ['collect', S.collect, line, plain, 'packed', 'Packed', 'Собран'],
    ['to_buy', S.toBuy, line, plain, 'ordered', 'Ordered', 'Заказано'],
    [
      'buying, no cargo step',
      S.buying,
      line,
      stepsWith({ warehouse: true }),
      'home',
      'Arrived',
      'Приехало',
    ],
    [
      'buying, no cargo step, in a shipment',
      S.buying,
      stageLine('a', inShipment),
      plain,
      'home',
      'Arrived',
      'Приехало',
    ],
    [
      'buying by cargo, in a shipment',
      S.buying,
      stageLine('a', inShipment),
      cargoWarehouse,
      null,
      null,
      null,
    ],
    [
      'buying, not at the warehouse',
      S.buying,
      line,
      cargoWarehouse,
      'warehouse',
      'Arrived',
      'Пришло',
    ],
    [
      'buying, at the warehouse',
      S.buying,
      stageLine('a', {}, atWarehouse),
      cargoWarehouse,
      'packed',
      'Into a parcel',
      'В посылку',
    ],
    [
      'buying by cargo without the warehouse',
      S.buying,
      line,
      cargo,
      'packed',
      'Into a parcel',
      'В посылку',
    ],
    [
      'shipped in a shipment',
      S.shipped,
      stageLine('a', inShipment),
      plain,
      'landed',
      'Arrived',
      'Приехала',
    ],
    ['shipped without one', S.shipped, line, cargo, null, null, null],
    ['arrived', S.arrived, line, plain, 'handOver', 'Hand over', 'Выдать'],
    [
      'a stage the app does not know',
      S.fromJson('returned_to_shop'),
      line,
      plain,
      null,
      null,
      null,
    ],
  ];
  it.each(cases)('%s', (_, stage, item, steps, icon, english, russian) => {
    // "Arrived" is the English label of three different moves, so the icon and the Russian label
    // are what tell home, warehouse and landed apart.
    expect(stageMove(en, stage, item, steps)?.icon ?? null).toBe(icon);
    expect(stageMove(en, stage, item, steps)?.label ?? null).toBe(english);
    expect(stageMove(ru, stage, item, steps)?.label ?? null).toBe(russian);
  });
});

const stop = (stage: OrderStage, ...items: StageItem[]) => RouteStop.create({ stage, items });
/**
 * Accepts undefined because the tests pass `step?.items`, and a step may be null.
 */
const ids = (items: readonly StageItem[] | undefined) => items?.map((line) => line.item.id);
/**
 * Gives each line its own shop name; the test that checks a name in the label passes a function of
 * its own.
 */
const shopOf = (line: StageItem) => `shop of ${line.item.id}`;

describe('orderNextStep', () => {
  it('is none for an empty route, or one where no line can move', () => {
    expect(orderNextStep(en, [], defaultOrderSteps, shopOf)).toBeNull();
    // Each stop is stuck for a different reason: an unknown stage, a shipped line without a
    // shipment, and a line at buying by cargo that already has one.
    const stuck = [
      stop(S.fromJson('returned_to_shop'), stageLine('a')),
      stop(S.shipped, stageLine('b')),
      stop(S.buying, stageLine('c', inShipment)),
    ];
    expect(orderNextStep(en, stuck, cargo, shopOf)).toBeNull();
  });

  it('passes over stops without a movable line to the next one', () => {
    // The first two stops have no movable line, so the third gives the step. Its label is "Parcel
    // arrived", where the line's own move says just "Arrived".
    const step = orderNextStep(
      en,
      [
        stop(S.fromJson('returned_to_shop'), stageLine('x')),
        stop(S.buying, stageLine('a', inShipment), stageLine('b', inShipment)),
        stop(S.shipped, stageLine('c', inShipment)),
      ],
      cargo,
      shopOf,
    );
    expect(step).toMatchObject({ stage: S.shipped, label: 'Parcel arrived', icon: 'landed' });
    expect(ids(step?.items)).toEqual(['c']);
  });

  it('at to_buy moves only the lead shop’s lines, a "www." host counting as the same shop', () => {
    const lines = [
      stageLine('a', {}, { source_url: 'https://www.zara.com/p/1' }),
      stageLine('b', {}, { source_url: 'https://mango.com/p/2' }),
      stageLine('c', {}, { source_url: 'https://zara.com/p/3' }),
    ];
    // The name function answers "Zara" for the mango.com line too, yet that line stays behind:
    // lines are grouped by the host of their link, not by the shop's name.
    const step = orderNextStep(en, [stop(S.toBuy, ...lines)], plain, () => 'Zara');
    expect(ids(step?.items)).toEqual(['a', 'c']);
    // Only collect and buying count their lines.
    expect(step?.label).toBe('Ordered at \u2068Zara\u2069');
    // U+2068 and U+2069 around the name are Unicode's first strong isolate and its closing mark,
    // which keep the name's writing direction from affecting the text around it. Kyrgyz puts the
    // name first.
    expect(orderNextStep(ky, [stop(S.toBuy, ...lines)], plain, () => 'Zara')?.label).toBe(
      '\u2068Zara\u2069: буйрутма берилди',
    );
    expect(orderNextStep(ru, [stop(S.toBuy, ...lines)], plain, () => 'Zara')?.label).toBe(
      'Заказано в \u2068Zara\u2069',
    );
  });

  it('at to_buy a line whose link has no host goes only with others that have none', () => {
    // Text that is no link and an empty link both lack a host, so these two lines form one group,
    // and the zara.com line between them is passed over.
    const lines = [
      stageLine('a', {}, { source_url: 'not a link' }),
      stageLine('b', {}, { source_url: 'https://zara.com/p/1' }),
      stageLine('c', {}, { source_url: '' }),
    ];
    expect(ids(orderNextStep(en, [stop(S.toBuy, ...lines)], plain, shopOf)?.items)).toEqual([
      'a',
      'c',
    ]);
    // The filter only satisfies the type checker, for which an indexed element may be undefined.
    // With the zara.com line in front, the two without a host stay behind.
    const zaraFirst = [lines[1], lines[0], lines[2]].filter((l) => l !== undefined);
    expect(ids(orderNextStep(en, [stop(S.toBuy, ...zaraFirst)], plain, shopOf)?.items)).toEqual([
      'b',
    ]);
  });

  it('at buying by cargo leads with the first line not yet at the warehouse', () => {
    // Line a is already at the warehouse, so b leads although it comes second. d shares b's move
    // and goes along, while c is in a shipment and cannot move, which makes the count 2.
    const lines = [
      stageLine('a', {}, atWarehouse),
      stageLine('b'),
      stageLine('c', inShipment),
      stageLine('d'),
    ];
    const step = orderNextStep(en, [stop(S.buying, ...lines)], cargoWarehouse, shopOf);
    expect(ids(step?.items)).toEqual(['b', 'd']);
    expect(step).toMatchObject({ label: 'At the warehouse · 2', icon: 'warehouse' });
    expect(orderNextStep(ru, [stop(S.buying, ...lines)], cargoWarehouse, shopOf)?.label).toBe(
      'Пришло на склад · 2',
    );

    // Once no line is left to bring to the warehouse, the step turns to packing, and the count
    // covers both lines.
    const allThere = [stageLine('a', {}, atWarehouse), stageLine('b', {}, atWarehouse)];
    const next = orderNextStep(en, [stop(S.buying, ...allThere)], cargoWarehouse, shopOf);
    expect(next).toMatchObject({ label: 'Into a parcel · 2', icon: 'packed' });
    expect(ids(next?.items)).toEqual(['a', 'b']);
  });

  it('at buying without the cargo step moves every line home, whatever the warehouse flag', () => {
    // One line at the warehouse, one not and one in a shipment: without cargo none of this
    // matters, and all three go home together under both settings.
    const lines = [stageLine('a', {}, atWarehouse), stageLine('b'), stageLine('c', inShipment)];
    for (const steps of [plain, stepsWith({ warehouse: true })]) {
      const step = orderNextStep(en, [stop(S.buying, ...lines)], steps, shopOf);
      expect(step).toMatchObject({ label: 'Arrived · 3', icon: 'home' });
      expect(ids(step?.items)).toEqual(['a', 'b', 'c']);
    }
  });

  it('at shipped moves only the lead’s parcel, and never counts', () => {
    // Line a leads with shipment sh1, so c goes along and b waits with sh2. Two lines move, yet
    // the label has no count, because the step is about one parcel.
    const lines = [
      stageLine('a', { shipment_id: 'sh1' }),
      stageLine('b', { shipment_id: 'sh2' }),
      stageLine('c', { shipment_id: 'sh1' }),
    ];
    const step = orderNextStep(en, [stop(S.shipped, ...lines)], cargo, shopOf);
    expect(ids(step?.items)).toEqual(['a', 'c']);
    expect(step?.label).toBe('Parcel arrived');
  });

  it('counts at collect only from two lines on; other stages move every line uncounted', () => {
    // A single line gets the bare label; the count is added from the second line on.
    expect(orderNextStep(en, [stop(S.collect, stageLine('a'))], plain, shopOf)?.label).toBe(
      'Packed',
    );
    const two = orderNextStep(en, [stop(S.collect, stageLine('a'), stageLine('b'))], plain, shopOf);
    expect(two?.label).toBe('Packed · 2');
    // Two lines at each of these stages still give a label without a number, and both of them
    // move.
    const stages: [OrderStage, string][] = [
      [S.valueNew, 'Confirm order'],
      [S.prepay, 'Record deposit'],
      [S.arrived, 'Hand over'],
    ];
    for (const [stage, label] of stages) {
      const step = orderNextStep(en, [stop(stage, stageLine('a'), stageLine('b'))], plain, shopOf);
      expect(step?.label).toBe(label);
      expect(ids(step?.items)).toEqual(['a', 'b']);
      expect(step?.stage).toBe(stage);
    }
  });
});
