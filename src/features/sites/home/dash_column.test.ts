import { describe, expect, it } from 'vitest';
import { LowStock } from '@/api/generated/models/low_stock';
import type { PermissionKey } from '@/api/generated/models/me';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { dashColumn, headerTiles, todosOf, type ColumnInput, type ColumnSlot } from './dash_column';
import { DashLayout } from './dash_layout';
import { at, batchOf, entryOf } from './home.fixture';

const en = new AppLocalizationsEn();

/**
 * The neutral case: 14:00, when no card leads, the default layout, no store focus and every right
 * held. `over` is spread last, so a case's own values win.
 */
const input = (entry: SiteDashboard, over: Partial<ColumnInput> = {}): ColumnInput => ({
  siteId: 's1',
  entry,
  layout: DashLayout.defaults,
  storeFocus: false,
  now: at(14),
  l10n: en,
  may: () => true,
  ...over,
});

/** The column in short: slot names, with the cards of the lead and the Today block. */
const shortly = (slots: readonly ColumnSlot[]): string[] =>
  slots.map((slot) => {
    // The lead's kind is written out beside its cards, so a case also pins down which reason for
    // leading the column gives.
    if (slot.slot === 'lead') return `lead ${slot.kind}: ${slot.todos.map((t) => t.key).join(' ')}`;
    if (slot.slot === 'today') {
      // Dropping the empty marks makes a block with neither label nor all-done read `today[]: `.
      // The space after the colon stays even without cards, so the expected strings must have it.
      const marks = [slot.label ? 'label' : '', slot.allDone ? 'all-done' : ''].filter(Boolean);
      return `today[${marks.join(' ')}]: ${slot.todos.map((t) => t.key).join(' ')}`;
    }
    return slot.slot;
  });

/**
 * Both possible lead cards have work waiting, so the hour, the focus and the layout alone decide
 * which one leads.
 */
const chatsAndHandOvers = entryOf({ unansweredChats: 2, ordersToHandOver: 1 });

describe('the card column', () => {
  // Each row holds a title, an entry, overrides and the whole expected column. In the row with
  // moved cards, `moved(7, 0)` brings money to the front; catalog is still at index 9, and
  // `moved(9, 1)` puts it second. The owed total of 100 is what lets the money card show at all.
  // Today then stands after recap, where the first to-do kind is, though its one card is the
  // parcels.
  it.each<[string, SiteDashboard, Partial<ColumnInput>, string[]]>([
    [
      'nothing waiting: "Today" with the all-done card; no money card',
      entryOf(),
      {},
      [
        'milestones',
        'firstSale',
        'recap',
        'today[label all-done]: ',
        'week',
        'catalog',
        'tip',
        'arrange',
      ],
    ],
    [
      'a header count and no to-dos: neither label nor all-done',
      entryOf({ newOrders: 1 }),
      {},
      ['milestones', 'firstSale', 'recap', 'today[]: ', 'week', 'catalog', 'tip', 'arrange'],
    ],
    [
      'the morning: hand-overs lead, chats stay in Today',
      chatsAndHandOvers,
      { now: at(9) },
      [
        'milestones',
        'lead handOver: dash-hand-over',
        'firstSale',
        'recap',
        'today[label]: dash-chats',
        'week',
        'catalog',
        'tip',
        'arrange',
      ],
    ],
    [
      'the evening with the moment switch off: nothing leads',
      chatsAndHandOvers,
      { now: at(20), layout: DashLayout.defaults.copyWith({ moment: false }) },
      [
        'milestones',
        'firstSale',
        'recap',
        'today[label]: dash-chats dash-hand-over',
        'week',
        'catalog',
        'tip',
        'arrange',
      ],
    ],
    [
      'the evening with chats hidden: no chats card and nothing leads',
      chatsAndHandOvers,
      { now: at(20), layout: DashLayout.defaults.copyWith({ hidden: ['chats'] }) },
      [
        'milestones',
        'firstSale',
        'recap',
        'today[label]: dash-hand-over',
        'week',
        'catalog',
        'tip',
        'arrange',
      ],
    ],
    [
      'store focus: never a hand-over card, and only chats lead in the evening',
      chatsAndHandOvers,
      { now: at(9), storeFocus: true },
      [
        'milestones',
        'firstSale',
        'recap',
        'today[label]: dash-chats',
        'week',
        'catalog',
        'tip',
        'arrange',
      ],
    ],
    [
      'Today stands where the first to-do kind is, after the cards the user put first',
      entryOf({ shipmentsInTransit: 1, owedTotal: 100 }),
      { layout: DashLayout.defaults.moved(7, 0).moved(9, 1) },
      [
        'milestones',
        'firstSale',
        'money',
        'catalog',
        'recap',
        'today[label]: dash-transit',
        'week',
        'tip',
        'arrange',
      ],
    ],
    [
      'every to-do kind hidden: no Today block at all',
      entryOf(),
      {
        layout: DashLayout.defaults.copyWith({
          hidden: ['chats', 'requests', 'handOver', 'lowStock', 'buying', 'transit'],
        }),
      },
      ['milestones', 'firstSale', 'recap', 'week', 'catalog', 'tip', 'arrange'],
    ],
    [
      'a lead card and no other to-dos: the block stays empty',
      entryOf({ unansweredChats: 1 }),
      { now: at(18) },
      [
        'milestones',
        'lead chats: dash-chats',
        'firstSale',
        'recap',
        'today[]: ',
        'week',
        'catalog',
        'tip',
        'arrange',
      ],
    ],
  ])('%s', (_, entry, over, column) => {
    expect(shortly(dashColumn(input(entry, over)))).toEqual(column);
  });

  // At 20:00 the two chats would lead, but without `chats.read` they give no card. The exact
  // string also proves that they do not fall back into Today, where the parcels stand alone.
  it('opens only what the user may read', () => {
    const entry = entryOf({ unansweredChats: 2, shipmentsInTransit: 1 });
    const may = (key: PermissionKey) => key !== 'chats.read';
    expect(shortly(dashColumn(input(entry, { now: at(20), may })))).toContain(
      'today[label]: dash-transit',
    );
  });
});

describe('the cards a user may see', () => {
  // Something waiting of every kind, in the afternoon, when no card leads.
  const busy = entryOf({
    unansweredChats: 2,
    newLinkRequests: 1,
    ordersToHandOver: 1,
    lowStock: LowStock.create({ products: 1, title: 'Gift box', size: '', left: 0 }),
    buying: [batchOf('b1', 2, 1)],
    shipmentsInTransit: 1,
    boughtItems: 3,
  });
  // The keys follow the default layout's order, not the order of the fields in `busy`.
  const allTodos =
    'dash-chats dash-link-requests dash-hand-over dash-low-stock dash-batch-b1 dash-transit';

  // Rights are a list, or 'all' for every one. Recap and week appear in each row because
  // `cardRight` asks nothing for them. Low stock goes with the catalog right, while link requests,
  // batches, parcels and money go with the orders right.
  it.each<[string, readonly string[] | 'all', string[]]>([
    ['every right', 'all', ['recap', `today[label]: ${allTodos}`, 'money', 'week', 'catalog']],
    [
      'a member who reads orders and chats',
      ['orders.read', 'chats.read'],
      [
        'recap',
        'today[label]: dash-chats dash-link-requests dash-hand-over dash-batch-b1 dash-transit',
        'money',
        'week',
      ],
    ],
    ['chats alone', ['chats.read'], ['recap', 'today[label]: dash-chats', 'week']],
    [
      'the catalog alone',
      ['catalog.read'],
      ['recap', 'today[label]: dash-low-stock', 'week', 'catalog'],
    ],
    // Nothing to open: the day shows as done, with the figures everyone sees.
    ['no right at all', [], ['recap', 'today[label all-done]: ', 'week']],
  ])('%s', (_, rights, cards) => {
    const may = (key: PermissionKey) => rights === 'all' || rights.includes(key);
    // These four slots are placed whatever the rights, so they are left out and the rows list just
    // what rights can change.
    const shown = shortly(dashColumn(input(busy, { may }))).filter(
      (slot) => !['milestones', 'firstSale', 'tip', 'arrange'].includes(slot),
    );
    expect(shown).toEqual(cards);
  });

  it('gives no lead card the user may not open', () => {
    // The entry and the hour stay the same for both calls, so a difference in the lead can come
    // from the rights alone.
    const evening = (rights: readonly PermissionKey[]) =>
      shortly(dashColumn(input(busy, { now: at(20), may: (key) => rights.includes(key) })));
    expect(evening(['chats.read'])).toContain('lead chats: dash-chats');
    // Handovers are waiting and may be read here, yet they do not take the lead in place of the
    // chats: the hour picks one kind, and without a card for it nothing leads.
    expect(evening(['orders.read']).some((slot) => slot.startsWith('lead'))).toBe(false);
  });
});

describe('to-do cards', () => {
  it('say how long the longest chat has waited, and nothing without a time', () => {
    // Two hours are 7,200,000 ms before `now`. The wait is a difference of epoch values, so a time
    // given in UTC still reads as 2 h.
    const since = DateTime.fromEpochMillis(at(14).epochMillis - 2 * 3_600_000, { utc: true });
    const [waited] = todosOf(
      'chats',
      input(entryOf({ unansweredChats: 3, unansweredSince: since })),
    );
    expect(waited).toMatchObject({
      title: '3 chats waiting for an answer',
      subtitle: 'the longest for 2 h',
      location: '/sites/s1/chats',
      tap: 'tab',
    });
    // The card still shows without a start time; it just has no second line.
    expect(todosOf('chats', input(entryOf({ unansweredChats: 1 })))[0]?.subtitle).toBe('');
  });

  // The three batches cover both phases. With 3 of 10 items ordered, the card counts orders. With
  // 4 of 4 ordered it turns to the warehouse and counts 1 of 4, so the progress bar starts anew.
  // The last one, given no warehouse count, reads 0 of 2. The slash in `b/2` must be encoded in
  // the location, or it would split the path, but it stays as it is in the key.
  it('give one card per batch, with the warehouse line once every item is ordered', () => {
    const entry = entryOf({
      buying: [batchOf('b1', 10, 3), batchOf('b/2', 4, 4, 1), batchOf('b3', 2, 2)],
    });
    expect(
      todosOf('buying', input(entry)).map((card) => [
        card.key,
        card.subtitle,
        card.progress,
        card.location,
      ]),
    ).toEqual([
      ['dash-batch-b1', '3 of 10 ordered', { done: 3, total: 10 }, '/sites/s1/buying/b1'],
      [
        'dash-batch-b/2',
        '1 of 4 at the warehouse',
        { done: 1, total: 4 },
        '/sites/s1/buying/b%2F2',
      ],
      ['dash-batch-b3', '0 of 2 at the warehouse', { done: 0, total: 2 }, '/sites/s1/buying/b3'],
    ]);
  });

  // U+2068 and U+2069 open and close a Unicode isolate, which keeps a name's writing direction
  // from disturbing the text around it. With a size, title and size are isolated one by one and
  // the joined product once more, hence the nested pairs. Without a size there is just the outer
  // pair and no comma.
  it.each([
    ['M', '\u2068\u2068Linen shirt\u2069, \u2068M\u2069\u2069: 2 left'],
    ['', '\u2068Linen shirt\u2069: 2 left'],
  ])('name the product running out (size "%s")', (size, subtitle) => {
    const lowStock = LowStock.create({ products: 1, title: 'Linen shirt', size, left: 2 });
    expect(todosOf('lowStock', input(entryOf({ lowStock })))[0]).toMatchObject({
      title: 'Running out: 1 product',
      subtitle,
      location: '/sites/s1?low_stock=1',
      tap: 'page',
    });
  });
});

describe('the header tiles', () => {
  // Two orders await a deposit, so the note shows even though the sum is 0: the note depends on
  // the count, not on the amount. The "to buy" tile stays at 0 too, since the set has three tiles
  // whatever the counts.
  it('are the general set outside store focus, with the owed money under the deposit count', () => {
    const tiles = headerTiles(
      's1',
      entryOf({ newOrders: 1, prepayOrders: 2, toBuyOrders: 0 }),
      false,
      en,
    );
    expect(tiles).toEqual([
      { key: 'new', label: 'new order', location: '/sites/s1/orders?status=new', value: 1 },
      {
        key: 'prepay',
        label: 'await deposit',
        location: '/sites/s1/orders?stage=prepay',
        value: 2,
        note: '0 KGS',
      },
      { key: 'buy', label: 'to buy', location: '/sites/s1/orders?stage=to_buy', value: 0 },
    ]);
  });

  // In Russian 1 and 21 take the singular form, 3 the "few" form and 5 the "many" form. The
  // deposit label has just `one` and `other`, so 3 and 5 share a wording there.
  it.each([
    [1, 'новый заказ', 'ждёт предоплаты'],
    [3, 'новых заказа', 'ждут предоплаты'],
    [5, 'новых заказов', 'ждут предоплаты'],
    [21, 'новый заказ', 'ждёт предоплаты'],
  ])('follow the Russian plural for %i', (count, fresh, deposit) => {
    const tiles = headerTiles(
      's1',
      entryOf({ newOrders: count, prepayOrders: count }),
      false,
      new AppLocalizationsRu(),
    );
    // The third tile's label does not change with its count, so it is left out.
    expect(tiles.map((tile) => tile.label).slice(0, 2)).toEqual([fresh, deposit]);
  });

  // The owed 500 is there on purpose: with no orders counted as awaiting payment, the amount alone
  // must not bring up a note.
  it('are the store set in store focus, without a note while nothing awaits payment', () => {
    const tiles = headerTiles(
      's1',
      entryOf({ collectOrders: 4, ordersToHandOver: 2, prepayOwed: 500 }),
      true,
      en,
    );
    // The note is listed for each tile, so one on a neighbouring tile would fail the case as well.
    expect(tiles.map((tile) => [tile.key, tile.value, tile.location, tile.note])).toEqual([
      ['collect', 4, '/sites/s1/orders?stage=collect', undefined],
      ['prepay', 0, '/sites/s1/orders?stage=prepay', undefined],
      ['hand-over', 2, '/sites/s1/orders?status=arrived', undefined],
    ]);
  });
});
