/*
 * Answers the demo's calls for trip profits, the amount spent, extra expenses and a money
 * statement in PDF. No profit figure is stored: the handlers go through tripProfitOf, which has
 * the seed code work out the trip afresh and then lays the user's expense changes over it. Those
 * changes live in two places the routes share, the spent amounts in the buying book itself and the
 * expenses in a ledger kept beside it. A handler that writes must therefore change the book or
 * ledger first and call tripProfitOf last, so that its reply shows the new state.
 */
import type { Context } from 'hono';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import { Expense } from '@/api/generated/models/expense';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { Profit } from '@/api/generated/models/profit';
import { ProfitPeriod } from '@/api/generated/models/profit_period';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { type BuyingBook, type DemoBatch, buyingBookOf, linesOf } from '../seed/buying';
import { batchProfitOf, siteRateOf, sumOfProfits } from '../seed/buying_profit';
import { catalogOf } from '../seed/catalog';
import { simplePdf } from '../seed/order_documents';
import { allOrdersOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The profit of the demo site's trips, worked out from the trips' lines as they now stand, with
// the expenses the user added or removed on top of the trips' own. A period holds the trips made
// in its days; the period before is the same number of days just ahead of it.

type ExpenseBook = { added: Map<string, Expense[]>; removed: Set<string>; next: number };

/**
 * Keyed weakly by the book, so each buying book has its own ledger, which can be collected
 * together with the book.
 */
const expenseBooks = new WeakMap<BuyingBook, ExpenseBook>();

/**
 * Makes the ledger on first use and returns the same object afterwards. Callers change it in
 * place, so handing out a copy would lose their edits.
 */
const expensesOf = (book: BuyingBook): ExpenseBook => {
  let kept = expenseBooks.get(book);
  if (kept === undefined) {
    kept = { added: new Map(), removed: new Set(), next: 1 };
    expenseBooks.set(book, kept);
  }
  return kept;
};

/** A trip's profit with the expenses as the user left them and the rates the site lacks. */
export const tripProfitOf = (book: BuyingBook, kept: DemoBatch, rates: FxRateList): BatchProfit => {
  // The base still counts every expense the trip came with. The removed ones are filtered out
  // below, and the added ones follow in the order they were added.
  const base = batchProfitOf(book, kept, rates);
  const ledger = expensesOf(book);
  const expenses = [
    ...base.expenses.filter((expense) => !ledger.removed.has(expense.id)),
    ...(ledger.added.get(kept.batch.id) ?? []),
  ];
  const spentOnOthers = expenses.reduce((sum, expense) => sum + expense.amount, 0);
  const lines = linesOf(book.orders);
  // An item that is not in the book's orders, or has no source currency, turns into an empty code
  // and is dropped. The set names a currency once, however many items of the trip were bought in
  // it.
  const missing = [
    ...new Set(
      kept.itemIds
        .map((id) => lines.get(id)?.item.sourceCurrency ?? '')
        .filter((code) => code !== '' && siteRateOf(rates, code) === null),
    ),
  ];
  // The base profit already has its own expenses taken off, so they are added back before the
  // current sum is subtracted. With a base profit of 10000 and expenses of 1500, removing one of
  // 500 and adding one of 2000 gives expenses of 3000 and a profit of 10000 + 1500 - 3000 = 8500.
  return BatchProfit.create({
    ...base,
    expenses,
    profit: Profit.create({
      ...base.profit,
      expenses: spentOnOthers,
      profit: base.profit.profit + base.profit.expenses - spentOnOthers,
      missingRates: missing,
    }),
  });
};

/** Several profits added up, the rates missing in any of them named once. */
const totalOf = (profits: readonly Profit[]): Profit =>
  Profit.create({
    ...sumOfProfits(profits),
    missingRates: [...new Set(profits.flatMap((profit) => profit.missingRates))],
  });

/**
 * A day in microseconds, the unit of epochMicros, which the trips' ages are measured in.
 */
const dayMicros = 86_400_000_000;

/**
 * Throws the 404 itself, so a handler that gets past this call has a trip of this book.
 */
const tripOf = (c: Context, book: BuyingBook): DemoBatch => {
  const kept = book.batches.find((b) => b.batch.id === c.req.param('batchId'));
  if (kept === undefined) throw notFound('No such purchase batch.');
  return kept;
};

/**
 * Null means the bound was not given, which leaves that side of the range open. The fixed
 * year-month-day shape matters because the days are later compared as text.
 */
const dayOf = (c: Context, key: string): string | null => {
  const text = c.req.query(key);
  if (text === undefined) return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text))
    throw badRequest(`"${key}" must be a day like 2025-03-05.`);
  return text;
};

/**
 * Amounts are kept in hundredths: 123456 is written as 1234.56, and -50 as -0.50.
 */
const money = (amount: number): string => (amount / 100).toFixed(2);

export const registerProfitRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  // The site found by siteOf is not used further: the book is looked up from the data alone, so
  // each site id that siteOf accepts leads to the same trips.
  const book = (c: Context) => {
    siteOf(c, data);
    return buyingBookOf(data);
  };
  // The rates as the user last set them on the rates page.
  const rates = () => catalogOf(data).fxRates;

  app.get(`${base}/purchase-batches/profit`, (c) => {
    const b = book(c);
    // A missing "days" becomes NaN, not a default period.
    const period = ProfitPeriod.fromJson(Number(c.req.query('days') ?? 'none'));
    if (ProfitPeriod.isUnknown(period)) throw badRequest('"days" must be 7, 30 or 90.');
    const now = DateTime.now().epochMicros;
    const span = period.value * dayMicros;
    // The age of a trip. One `now` serves both filters, so a trip cannot fall between the two
    // periods or be counted in both. For 7 days, a trip exactly 7 days old is still within, one of
    // 10 days is in the period before, and one of 15 days is in neither.
    const made = (kept: DemoBatch) => now - kept.batch.createdAt.epochMicros;
    const within = b.batches.filter((kept) => made(kept) <= span);
    const before = b.batches.filter((kept) => made(kept) > span && made(kept) <= 2 * span);
    const batches = within.map((kept) => tripProfitOf(b, kept, rates()));
    return c.json(
      BatchProfitList.create({
        batches,
        total: totalOf(batches.map((entry) => entry.profit)),
        previous: totalOf(before.map((kept) => tripProfitOf(b, kept, rates()).profit)),
      }).toJson(),
    );
  });

  app.get(`${base}/purchase-batches/:batchId/profit`, (c) => {
    const b = book(c);
    return c.json(tripProfitOf(b, tripOf(c, b), rates()).toJson());
  });

  // What the shops charged: a whole amount, or null to take it back.
  app.patch(`${base}/purchase-batches/:batchId/profit`, async (c) => {
    const b = book(c);
    const kept = tripOf(c, b);
    const { spent } = await readJsonObject(c);
    // Null removes the entry, a whole number from 0 up replaces it, and a body without "spent"
    // changes nothing and just gets the current profit back.
    if (spent === null) b.spent.delete(kept.batch.id);
    else if (typeof spent === 'number' && Number.isInteger(spent) && spent >= 0) {
      b.spent.set(kept.batch.id, spent);
    } else if (spent !== undefined) throw badRequest('"spent" must be a whole amount or null.');
    return c.json(tripProfitOf(b, kept, rates()).toJson());
  });

  app.post(`${base}/purchase-batches/:batchId/expenses`, async (c) => {
    const b = book(c);
    const kept = tripOf(c, b);
    const { title, amount } = await readJsonObject(c);
    if (typeof title !== 'string' || title.trim() === '' || title.length > 200) {
      throw badRequest('"title" must be a text of 1 to 200 characters.');
    }
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      throw badRequest('"amount" must be a whole amount above 0.');
    }
    const ledger = expensesOf(b);
    const expense = Expense.create({
      id: `exp-added-${String(ledger.next)}`,
      title: title.trim(),
      amount,
      currency: 'KGS',
      createdAt: DateTime.now().toUtc(),
    });
    // One counter serves all trips of the book and is not lowered on delete, so the id of a
    // deleted expense is not given out again.
    ledger.next += 1;
    ledger.added.set(kept.batch.id, [...(ledger.added.get(kept.batch.id) ?? []), expense]);
    return c.json(tripProfitOf(b, kept, rates()).toJson());
  });

  app.delete(`${base}/purchase-batches/:batchId/expenses/:expenseId`, (c) => {
    const b = book(c);
    const kept = tripOf(c, b);
    const id = c.req.param('expenseId');
    // Looks in the merged list, so an expense of another trip, or one already removed, is a 404.
    // Deleting the same expense twice fails the second time.
    if (!tripProfitOf(b, kept, rates()).expenses.some((expense) => expense.id === id)) {
      throw notFound('No such expense.');
    }
    const ledger = expensesOf(b);
    const added = ledger.added.get(kept.batch.id) ?? [];
    // An added expense lives only in the ledger and can simply be dropped. The trip's own expenses
    // come back with each new base, so their ids have to be remembered as removed.
    if (added.some((expense) => expense.id === id)) {
      ledger.added.set(
        kept.batch.id,
        added.filter((expense) => expense.id !== id),
      );
    } else ledger.removed.add(id);
    return c.json(tripProfitOf(b, kept, rates()).toJson());
  });

  // Every movement of money in the days asked for, in order, with the balance after each.
  app.get(`${base}/money-statement`, (c) => {
    const site = siteOf(c, data);
    const b = buyingBookOf(data);
    const from = dayOf(c, 'from');
    const to = dayOf(c, 'to');
    // Both ends count, and the day is the UTC one. ISO days sort as text in date order, so plain
    // string comparison is enough.
    const inRange = (at: DateTime) => {
      const day = at.toUtc().toIsoString().slice(0, 10);
      return (from === null || day >= from) && (to === null || day <= to);
    };
    const moves: { at: DateTime; text: string; amount: number }[] = [];
    for (const { order, payments } of allOrdersOf(b.orders)) {
      for (const payment of payments) {
        const refund = payment.kind === PaymentKind.refund;
        moves.push({
          at: payment.paidAt,
          text: `${refund ? 'Refund' : 'Payment'} ${order.code}`,
          amount: refund ? -payment.amount : payment.amount,
        });
      }
    }
    for (const kept of b.batches) {
      const trip = tripProfitOf(b, kept, rates());
      const at = trip.boughtTo ?? kept.batch.createdAt;
      // The amount the user entered wins over the worked-out cost of goods, even when it is 0. A
      // trip with 0 here gets no shops line, though its expenses are still listed.
      const shops = trip.profit.spent ?? trip.profit.goodsCost;
      if (shops > 0) moves.push({ at, text: `Shops, ${kept.batch.name}`, amount: -shops });
      for (const expense of trip.expenses) {
        moves.push({ at: expense.createdAt, text: expense.title, amount: -expense.amount });
      }
    }
    let balance = 0;
    // The order of steps matters: the balance is summed while mapping, so the moves must already
    // be filtered and sorted. It starts at 0 with the first move in range, and earlier moves are
    // not carried in. Moves of the same instant keep the order they were pushed in.
    const lines = moves
      .filter((move) => inRange(move.at))
      .sort((a, b2) => a.at.epochMicros - b2.at.epochMicros)
      .map((move) => {
        balance += move.amount;
        const day = move.at.toUtc().toIsoString().slice(0, 10);
        return `${day}  ${move.text}  ${money(move.amount)}  = ${money(balance)} KGS`;
      });
    const bytes = simplePdf(`Money statement ${site.name} ${from ?? ''} - ${to ?? ''}`, lines);
    return c.body(bytes.slice().buffer, 200, {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="money-${from ?? ''}-${to ?? ''}.pdf"`,
    });
  });
};
