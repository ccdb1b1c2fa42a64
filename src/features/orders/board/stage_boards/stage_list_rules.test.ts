/*
 * Checks the short texts on the order and customer cards: the subtitle under a title, the detail
 * parts of a row and the count after the stage name. Tables of cases go through one function per
 * block, in English, with a few Russian subtitles beside them. Subtitles are built from what the
 * real groupFigures makes of the lines, so a wrong sum there fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { lookupAppLocalizations } from '@/l10n';
import { stageLine } from '../../stage/stage_lines.fixture';
import { groupFigures } from '../stage_items';
import { boardCountText, groupSubtitle, rowDetailParts } from './stage_list_rules';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');

const subtitleOf = (stage: OrderStage, items: StageItem[], l10n = en) =>
  groupSubtitle(l10n, stage, groupFigures({ id: 'g', items }));

describe('groupSubtitle', () => {
  // Two orders of one customer: o1 with two lines (owes 500 deposit, 300 balance), o2 with one.
  const o1a = stageLine('a', { deposit_owed: 50000, balance: 30000 }, { qty: 2, unit_price: 1000 });
  // Amounts are in hundredths, so 50000 prints as 500. Both lines of o1 repeat the same
  // order-level sums, which must count once, while their goods add up: 2 × 1000 + 2500 = 4500,
  // shown as 45 KGS.
  const o1b = stageLine('b', { deposit_owed: 50000, balance: 30000 }, { unit_price: 2500 });
  // The balance of -30000 cancels o1's 30000, which makes the two arrived orders paid. The
  // deposits give 50000 + 30000 = 80000, the 800 KGS of the first case.
  const o2 = stageLine(
    'c',
    { order_id: 'o2', order_code: 'D-8', deposit_owed: 30000, balance: -30000 },
    { unit_price: 4000 },
  );

  it.each([
    ['deposit due sums each order once', OrderStage.prepay, [o1a, o1b, o2], 'waiting for 800 KGS'],
    [
      'delivery with the balances netting to 0 is paid',
      OrderStage.arrived,
      [o1a, o2, o1b],
      '2 orders · paid',
    ],
    ['delivery with money left', OrderStage.arrived, [o1a, o1b], '1 order · 300 KGS left to pay'],
    [
      'new: code, lines and the goods total',
      OrderStage.valueNew,
      [o1a, o1b],
      '\u2068D-7\u2069 · 2 items · 45 KGS',
    ],
    ['pack: the same for one line', OrderStage.collect, [o1b], '\u2068D-7\u2069 · 1 item · 25 KGS'],
    [
      'an override in the code stays inside its isolate',
      OrderStage.collect,
      [stageLine('d', { order_code: '\u202ED-9' }, { unit_price: 2500 })],
      '\u2068\u202ED-9\u2069 · 1 item · 25 KGS',
    ],
  ])('%s', (_name, stage, items, text) => {
    expect(subtitleOf(stage, items)).toBe(text);
  });

  it('says it in Russian with the plural forms', () => {
    // Only the start is matched, which leaves the Russian form of the currency open.
    expect(subtitleOf(OrderStage.arrived, [o1a, o1b], ru)).toMatch(/^1 заказ · осталось 300/);
    expect(subtitleOf(OrderStage.prepay, [o1a], ru)).toMatch(/^ждём 500/);
  });
});

describe('rowDetailParts', () => {
  it.each([
    [
      'one piece has no pieces part',
      stageLine('a', {}, { size: '', unit_price: 1500 }),
      false,
      ['15 KGS'],
    ],
    [
      'three pieces, a size and the line amount',
      stageLine('a', {}, { qty: 3, size: 'M', unit_price: 1500 }),
      false,
      ['M', '3 pcs', '45 KGS'],
    ],
    [
      'a customer card names the order; a stock line says so',
      stageLine('a', {}, { size: '', from_stock: true, unit_price: 1000 }),
      true,
      ['D-7', 'In stock', '10 KGS'],
    ],
  ])('%s', (_name, line, showOrder, text) => {
    // An empty size, or a quantity of 1, must leave no empty string among the parts.
    expect(rowDetailParts(en, line, 'KGS', showOrder)).toEqual(text);
  });
});

describe('boardCountText', () => {
  // Groups and lines differ in the non-zero cases, so mixing them up fails: prepay with 1 group
  // and 3 lines must say 3.
  it.each([
    [OrderStage.valueNew, 0, 0, '0 orders'],
    [OrderStage.valueNew, 1, 3, '1 order'],
    [OrderStage.prepay, 1, 3, '3 items'],
    [OrderStage.collect, 0, 0, '0 items'],
    [OrderStage.arrived, 2, 1, '1 item'],
  ])('%s with %i groups and %i lines', (stage, groups, lines, text) => {
    expect(boardCountText(en, stage, groups, lines)).toBe(text);
  });
});
