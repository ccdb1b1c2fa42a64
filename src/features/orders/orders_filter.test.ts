/*
 * Checks how a location, a search text, a quick pick and a saved view each work on the filter of
 * the orders list, by plain calls with nothing rendered. The cases follow a filter's path: a
 * location becomes a filter, the filter and the search text become the query of one page, and
 * saved views are matched against the same pair. Nearly all of it is tables, with a row per rule
 * or edge case, and the tables share no state that changes, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { OrderView } from '@/api/generated/models/order_view';
import { DateTime } from '@/api/records';
import { ordersList } from '@/routing';
import {
  canSaveView,
  currentView,
  emptyFilter,
  filterActive,
  linkedFilter,
  listQuery,
  quickPickOf,
  withQuickPick,
  type OrdersFilter,
} from './orders_filter';

/**
 * Names only the fields that differ from emptyFilter. As the result is a full filter, comparing
 * with toEqual also proves that the fields left out are off or null.
 */
const f = (fields: Partial<OrdersFilter>): OrdersFilter => ({ ...emptyFilter, ...fields });

describe('the filter a location asks for', () => {
  // The rows with two or more parameters fix which one wins. For
  // 'bought=1&owed=1&status=confirmed' linkedFilter returns on bought before it looks at owed or
  // status, so only bought is left. Values that are not recognised count as not given: 'owed=true'
  // leaves owed off, because the flag is written as 1.
  it.each<[string, OrdersFilter]>([
    ['status=new', f({ stage: OrderStage.valueNew })],
    ['status=arrived', f({ stage: OrderStage.arrived })],
    ['status=confirmed&owed=1', f({ status: OrderStatus.confirmed, owed: true })],
    ['stage=collect&status=shipped', f({ stage: OrderStage.collect })],
    ['stage=prepay&owed=1', f({ stage: OrderStage.prepay, owed: true })],
    ['bought=1&owed=1&status=confirmed', f({ bought: true })],
    ['to_buy=1&bought=1&stage=new', f({ bought: true, toBuy: true })],
    ['status=lost', emptyFilter],
    ['status=$unknown&stage=NEW', emptyFilter],
    ['owed=true', emptyFilter],
  ])('?%s', (query, expected) => {
    expect(linkedFilter(ordersList(query))).toEqual(expected);
  });
});

describe('the list query', () => {
  it.each<[string, OrdersFilter, string, Record<string, unknown>]>([
    ['the whole list hides snoozed orders', emptyFilter, '   ', { snoozed: 'hide', q: null }],
    ['a search shows them', emptyFilter, ' ab ', { snoozed: null, q: 'ab' }],
    ['a stage shows them', f({ stage: OrderStage.buying }), '', { snoozed: null, stage: 'buying' }],
    ['"Snoozed" asks for them only', f({ snoozed: true }), 'x', { snoozed: 'only', q: 'x' }],
    [
      'flags are sent as true, the rest left out',
      f({ owed: true, overpaid: true, bought: true, toBuy: true, status: OrderStatus.bought }),
      '',
      {
        balanceDue: true,
        overpaid: true,
        bought: true,
        toBuy: true,
        status: 'bought',
        snoozed: null,
      },
    ],
    [
      'no flag is sent as false',
      f({ status: OrderStatus.shipped }),
      '',
      { balanceDue: null, overpaid: null, bought: null, toBuy: null },
    ],
  ])('%s', (_, filter, search, expected) => {
    const query = listQuery(filter, search, null);
    // Enum fields of the query are objects holding their text in value, so they are unwrapped to
    // let the table say 'buying' or 'hide'. Null needs its own test first, since typeof null is
    // 'object' and the in operator throws on it.
    const sent = Object.fromEntries(
      Object.entries(query).map(([k, v]) => [
        k,
        v !== null && typeof v === 'object' && 'value' in v ? (v as { value: unknown }).value : v,
      ]),
    );
    // Only the keys a row names are compared, so a row must list a key as null to prove that it is
    // not sent.
    expect(sent).toMatchObject(expected);
  });

  it('carries the cursor of the next page', () => {
    expect(listQuery(emptyFilter, '', '50').cursor).toBe('50');
  });
});

describe('quick picks', () => {
  it('keep the stage, drop the status and turn only the picked flag on', () => {
    const before = f({ stage: OrderStage.prepay, status: OrderStatus.confirmed, overpaid: true });
    expect(withQuickPick(before, 'owed')).toEqual(f({ stage: OrderStage.prepay, owed: true }));
    expect(withQuickPick(before, 'none')).toEqual(f({ stage: OrderStage.prepay }));
  });

  // The rows with two flags on fix the order in which quickPickOf looks: owed before snoozed,
  // overpaid before bought, toBuy before snoozed.
  it.each<[Partial<OrdersFilter>, string]>([
    [{ owed: true, snoozed: true }, 'owed'],
    [{ overpaid: true, bought: true }, 'overpaid'],
    [{ toBuy: true, snoozed: true }, 'toBuy'],
    [{ snoozed: true }, 'snoozed'],
    [{ status: OrderStatus.confirmed, stage: OrderStage.collect }, 'none'],
  ])('%o reads as %s', (fields, pick) => {
    expect(quickPickOf(f(fields))).toBe(pick);
  });

  it('a stage alone does not light the filter button, a status does', () => {
    expect(filterActive(f({ stage: OrderStage.arrived }))).toBe(false);
    expect(filterActive(f({ status: OrderStatus.valueNew }))).toBe(true);
  });
});

/**
 * The id doubles as the name, so the tables below can tell views apart by id alone.
 */
const view = (id: string, fields: { q?: string; status?: OrderStatus; owed?: boolean }) =>
  OrderView.create({
    id,
    name: id,
    q: fields.q ?? '',
    balanceDue: fields.owed ?? false,
    createdAt: DateTime.parse('2026-01-05T10:00:00Z'),
    status: fields.status ?? null,
  });

describe('saved views', () => {
  const owing = view('owing', { owed: true, status: OrderStatus.confirmed });
  const aizada = view('aizada', { q: 'Aizada' });
  const plain = view('plain', {});
  // The plain view stays out of this list and is tested alone. With it in, the 'nothing set' row
  // below would be refused because a view matches, not because there is nothing to save.
  const views = [owing, aizada];

  it.each<[string, OrdersFilter, string, string | null]>([
    ['status and owed match', f({ owed: true, status: OrderStatus.confirmed }), '', 'owing'],
    ['the text is trimmed', emptyFilter, '  Aizada ', 'aizada'],
    ['case counts', emptyFilter, 'aizada', null],
    ['inner spaces count', emptyFilter, 'Ai zada', null],
    ['a stage stops any view', f({ stage: OrderStage.valueNew }), 'Aizada', null],
    [
      'another flag stops it',
      f({ owed: true, status: OrderStatus.confirmed, snoozed: true }),
      '',
      null,
    ],
  ])('current view: %s', (_, filter, search, expected) => {
    expect(currentView(views, filter, search)?.id ?? null).toBe(expected);
  });

  it('a view with an empty text shows an unsearched list', () => {
    expect(currentView([plain], emptyFilter, '   ')?.id).toBe('plain');
  });

  // A search for 'Bermet' alone is enough for the offer, so each row that adds a stage or another
  // flag to it shows that this one field withdraws it. 'Not paid up' is offered although the owing
  // view has owed on, because that view also asks for the confirmed status.
  it.each<[string, OrdersFilter, string, boolean]>([
    ['a search text', emptyFilter, 'Bermet', true],
    ['a status', f({ status: OrderStatus.shipped }), '', true],
    ['not paid up', f({ owed: true }), ' ', true],
    ['nothing set', emptyFilter, '  ', false],
    ['a stage with a text', f({ stage: OrderStage.prepay }), 'Bermet', false],
    ['overpaid', f({ overpaid: true }), 'Bermet', false],
    ['snoozed', f({ snoozed: true }), 'Bermet', false],
    ['bought', f({ bought: true }), 'Bermet', false],
    ['to buy', f({ toBuy: true }), 'Bermet', false],
    ['a view already shows it', emptyFilter, 'Aizada', false],
  ])('"Save filter" with %s: %s', (_, filter, search, offered) => {
    expect(canSaveView(views, filter, search)).toBe(offered);
  });
});
