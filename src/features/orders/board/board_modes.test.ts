/*
 * Checks the functions that choose what the orders list area shows: a board, the overview or the
 * plain list, and then which cards and which swipe hint the overview gets. The cases call them
 * directly with small filters, counts and route maps, so nothing is rendered. The first block
 * works from filter, search and counts, the second from counts and route lines. In the second, a
 * null route means the lines are still loading, while an empty map means they came back with
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { LinkRequest } from '@/api/generated/models/link_request';
import { linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { StageItem } from '@/api/generated/models/stage_item';
import { AppLocalizationsEn } from '@/l10n';
import { emptyFilter, type OrdersFilter } from '../orders_filter';
import { stageLine, stepsWith } from '../stage/stage_lines.fixture';
import {
  boardShown,
  hidesAdd,
  isGrouped,
  overviewAvailable,
  overviewHintId,
  shownStages,
  stageKeyName,
  totalOf,
} from './board_modes';
import type { StageMap } from './stage_items';

const en = new AppLocalizationsEn();

type CountName = 'newValue' | 'prepay' | 'collect' | 'toBuy' | 'buying' | 'shipped' | 'arrived';
/**
 * Starts the seven counts at zero and lays the given fields over them, so a case names just the
 * stages it is about.
 */
const counts = (fields: Partial<Record<CountName, number>> = {}) =>
  OrderStageCounts.create({
    newValue: 0,
    prepay: 0,
    collect: 0,
    toBuy: 0,
    buying: 0,
    shipped: 0,
    arrived: 0,
    ...fields,
  });

/**
 * A Map keeps the order of its entries, so a case can put toBuy before valueNew and prove that the
 * result does not follow the map.
 */
const routeOf = (entries: [OrderStage, StageItem[]][]): StageMap => new Map(entries);

describe('the modes of the list area', () => {
  // The number does not matter here: the mode functions only ask whether the counts are null.
  const known = counts({ newValue: 1 });
  const f = (changes: Partial<OrdersFilter>): OrdersFilter => ({ ...emptyFilter, ...changes });

  // A stage combined with a flag or a search ends as the plain list: isPlain is false, which rules
  // out the board and the overview alike. Typed spaces are trimmed to nothing and so narrow
  // nothing.
  it.each<[string, OrdersFilter, string, boolean, typeof known | null, string]>([
    ['plain, nothing picked', f({}), '', false, known, 'overview'],
    ['plain, counts not known yet', f({}), '', false, null, 'list'],
    ['only spaces typed', f({}), '  ', false, known, 'overview'],
    ['plain, all orders asked for', f({}), '', true, known, 'list'],
    ['a list stage', f({ stage: OrderStage.prepay }), '', false, known, 'list board'],
    ['a buying stage', f({ stage: OrderStage.shipped }), '', false, known, 'picks board'],
    ['a stage with a flag', f({ stage: OrderStage.collect, owed: true }), '', false, known, 'list'],
    ['a stage with a search', f({ stage: OrderStage.toBuy }), 'Ai', false, known, 'list'],
    ['a status', f({ status: OrderStatus.confirmed }), '', false, known, 'list'],
    ['snoozed only', f({ snoozed: true }), '', false, known, 'list'],
  ])('%s', (_, filter, search, showAll, stageCounts, expected) => {
    const input = { filter, search, showAll, counts: stageCounts };
    const board = boardShown(input);
    // Board and overview cannot both apply, since boardShown needs a stage and overviewAvailable
    // needs none; what is left over is the list.
    const shown =
      board === 'list'
        ? 'list board'
        : board === 'picks'
          ? 'picks board'
          : overviewAvailable(input)
            ? 'overview'
            : 'list';
    expect(shown).toBe(expected);
  });

  // isGrouped reads the stage and showAll alone, so owed leaves it true even though the same
  // filter is no longer plain enough for the overview.
  it.each<[string, OrdersFilter, boolean, boolean]>([
    ['the overview', f({}), false, true],
    ['the full list', f({}), true, false],
    ['a board', f({ stage: OrderStage.valueNew }), false, false],
    ['a flag alone keeps the overview state', f({ owed: true }), false, true],
  ])('back may leave the page from %s: %s', (_, filter, showAll, expected) => {
    expect(isGrouped(filter, showAll)).toBe(expected);
  });

  // Shipped has a picks board as well but keeps the button, so the kind of board is not the rule.
  // In the last row the search removes the board, and the button stays even at toBuy.
  it.each<[OrderStage, string, boolean]>([
    [OrderStage.toBuy, '', true],
    [OrderStage.buying, '', true],
    [OrderStage.shipped, '', false],
    [OrderStage.valueNew, '', false],
    [OrderStage.toBuy, 'x', false],
  ])('at %s with search %j the add button hides: %s', (stage, search, hidden) => {
    const input = { filter: f({ stage }), search, showAll: false, counts: known };
    expect(hidesAdd(input)).toBe(hidden);
  });
});

describe('the overview', () => {
  // Each stage gets a different number above zero, so leaving one out or adding one twice would
  // miss 28.
  it('adds up the seven stages', () => {
    expect(totalOf(counts())).toBe(0);
    expect(
      totalOf(
        counts({ newValue: 1, prepay: 2, collect: 3, toBuy: 4, buying: 5, shipped: 6, arrived: 7 }),
      ),
    ).toBe(28);
  });

  // One line can serve all the card cases, as shownStages looks only at how many lines a stage
  // holds.
  const line = stageLine('l1');
  // While the route is null a count alone earns a card, as with prepay at 3. Once there is a map
  // the lines decide: the same 3 with no lines gives no card, and arrived with a zero count but
  // one line gets one.
  it.each<
    [string, Partial<Record<CountName, number>>, [OrderStage, StageItem[]][] | null, string[]]
  >([
    ['nothing anywhere', {}, [], []],
    ['a count while the lines load', { prepay: 3 }, null, ['prepay']],
    ['a count whose lines came back empty', { prepay: 3 }, [], []],
    ['lines without a count', {}, [[OrderStage.arrived, [line]]], ['arrived']],
    [
      'route order, whatever the map order',
      { toBuy: 1, newValue: 1 },
      [
        [OrderStage.toBuy, [line]],
        [OrderStage.valueNew, [line]],
      ],
      ['new', 'toBuy'],
    ],
  ])('cards: %s', (_, given, route, expected) => {
    const stages = shownStages(counts(given), route === null ? null : routeOf(route));
    expect(stages.map(stageKeyName)).toEqual(expected);
  });

  const request = (id: string) => LinkRequest.fromJson(linkRequestJson({ id }));
  // These lines are built alike except for the id. The stage a line is put under decides here
  // whether it has a next action: none at shipped, one at arrived and valueNew.
  const parcelless = stageLine('no-parcel');
  const handOver = stageLine('hand-over');
  const fresh = stageLine('fresh');
  // An open request wins over any line, and it is the first in the list, so r2 is chosen before
  // r1. Among lines the search follows route order, so fresh at valueNew comes before hand-over
  // although the map starts with arrived.
  it.each<[string, LinkRequest[], [OrderStage, StageItem[]][] | null, string | null]>([
    ['the first request', [request('r2'), request('r1')], [[OrderStage.valueNew, [fresh]]], 'r2'],
    [
      'the first line in stage order',
      [],
      [
        [OrderStage.arrived, [handOver]],
        [OrderStage.valueNew, [fresh]],
      ],
      'fresh',
    ],
    [
      'skipping lines without a next action',
      [],
      [
        [OrderStage.shipped, [parcelless]],
        [OrderStage.arrived, [handOver]],
      ],
      'hand-over',
    ],
    ['none while the lines load', [], null, null],
    ['none with nothing to move', [], [[OrderStage.shipped, [parcelless]]], null],
  ])('the swipe hint goes to %s', (_, requests, route, expected) => {
    const map = route === null ? null : routeOf(route);
    // Only shipped has a count; arrived and valueNew qualify through their lines alone.
    const given = counts({ shipped: 1 });
    expect(overviewHintId(en, requests, given, map, stepsWith({ cargo: true }))).toBe(expected);
  });
});
