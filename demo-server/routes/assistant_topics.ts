import type { JsonObject } from '@/api/records';
import { ownOrigin } from '../own_origin';
import type { Said } from '../seed/assistant';
import {
  botTexts,
  dayTexts,
  depositWaitTexts,
  moneyIn,
  orderMissingTexts,
  orderStatusWords,
  orderTexts,
  ordersTexts,
  priceTexts,
  runningOutTexts,
  salesTexts,
  screenHelpTexts,
  setupTexts,
  topicPageTitles,
  type OrdersFigures,
  type Told,
} from '../seed/assistant_topics';
import {
  parcelTexts,
  periodDays,
  periodSalesTexts,
  profitPageTitle,
  profitTexts,
  stockHelpTexts,
  type Period,
} from '../seed/assistant_figures';
import { businessDayOf } from './book_figures';
import type { AnswerContext } from './assistant_answers';

// The assistant's answers about the business's own figures: what waits for a deposit, what runs
// out, the parcels, the day's sales, one order by its number, the chat bot, prices, and what it
// offers on the screen it was asked from. Every figure is read from the list the answer links
// to, through the same routes the app reads, so the answer and the list always agree.

/** An answer that proposes nothing: its text, the cards of what it names and its page links. */
export type TopicAnswer = {
  readonly text: string;
  readonly mentions: readonly JsonObject[];
  readonly pages: readonly JsonObject[];
};

type Row = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);
const say = <T>(ctx: AnswerContext, told: Told<T>, values: T): string => told[ctx.language](values);
const word = (ctx: AnswerContext, texts: Said): string => texts[ctx.language];

/** One answer of another area, read as the app reads it; null when it refused. */
const readJson = async (ctx: AnswerContext, path: string): Promise<Row | null> => {
  const answer = await ctx.app.request(
    `${ownOrigin}/v1/admin/sites/${encodeURIComponent(ctx.siteId)}/${path}`,
    { headers: { authorization: ctx.authorization } },
  );
  if (!answer.ok) return null;
  const body: unknown = await answer.json();
  return typeof body === 'object' && body !== null ? (body as Row) : null;
};

/** Every row of a paged list, page after page. */
const allRows = async (ctx: AnswerContext, path: string, key: string): Promise<Row[]> => {
  const rows: Row[] = [];
  let cursor: string | null = null;
  for (let pages = 0; pages < 100; pages++) {
    const joiner = path.includes('?') ? '&' : '?';
    const at = `${path}${joiner}limit=200${cursor === null ? '' : `&cursor=${encodeURIComponent(cursor)}`}`;
    const body = await readJson(ctx, at);
    const list = body?.[key];
    if (!Array.isArray(list)) break;
    rows.push(...(list as Row[]));
    const next = body?.next_cursor;
    if (typeof next !== 'string' || next === '') break;
    cursor = next;
  }
  return rows;
};

const page = (id: string, title: string, appPath: string): JsonObject => ({
  id,
  title,
  app_path: appPath,
  office_path: appPath,
});

const orderMention = (row: Row): JsonObject => ({
  kind: 'order',
  id: textOf(row.id),
  order: row as JsonObject,
});

const currencyOf = (ctx: AnswerContext): string =>
  ctx.data.sites.find((site) => site.id === ctx.siteId)?.currency ?? 'KGS';

/** The orders at the deposit stage, as the orders list shows that stage. */
const depositOrders = (ctx: AnswerContext) => allRows(ctx, 'orders?stage=prepay', 'orders');

const ordersFigures = async (ctx: AnswerContext): Promise<OrdersFigures> => ({
  fresh: (await allRows(ctx, 'orders?status=new', 'orders')).length,
  deposit: (await depositOrders(ctx)).length,
});

export const depositWaitAnswer = async (ctx: AnswerContext): Promise<TopicAnswer> => {
  const waiting = await depositOrders(ctx);
  return {
    text: say(ctx, depositWaitTexts, { count: waiting.length }),
    mentions: waiting.slice(0, 3).map(orderMention),
    pages: [page('orders-prepay', word(ctx, topicPageTitles.depositWait), '/orders?stage=prepay')],
  };
};

/** The own products running out, as the catalog's running-out chip lists them. */
const lowProducts = (ctx: AnswerContext) => allRows(ctx, 'products?low_stock=true', 'products');

const leftOf = (row: Row) => Math.max(0, numberOf(row.stock_total) - numberOf(row.reserved_total));

export const runningOutAnswer = async (ctx: AnswerContext): Promise<TopicAnswer> => {
  const low = await lowProducts(ctx);
  const least = low.reduce<Row | null>(
    (best, row) => (best === null || leftOf(row) < leftOf(best) ? row : best),
    null,
  );
  return {
    text: say(ctx, runningOutTexts, {
      count: low.length,
      least: least === null ? null : { title: textOf(least.title), left: leftOf(least) },
    }),
    mentions: low
      .slice(0, 3)
      .map((row) => ({ kind: 'product', id: textOf(row.id), product: row as JsonObject })),
    pages: [page('catalog-low-stock', word(ctx, topicPageTitles.runningOut), '?low_stock=1')],
  };
};

/** The parcels not arrived yet (the Parcels list's "In progress"), and how many are moving. */
const parcelFigures = async (ctx: AnswerContext) => {
  const shipments = await allRows(ctx, 'shipments', 'shipments');
  const inProgress = shipments.filter((row) => row.status !== 'arrived');
  const onTheWay = inProgress.filter((row) => row.status === 'in_transit').length;
  const packing = inProgress.filter((row) => row.status === 'preparing').length;
  const atCustoms = inProgress.filter((row) => row.status === 'at_customs').length;
  return {
    rows: inProgress,
    inProgress: inProgress.length,
    onTheWay,
    packing,
    atCustoms,
    other: inProgress.length - onTheWay - packing - atCustoms,
  };
};

export const parcelsAnswer = async (ctx: AnswerContext): Promise<TopicAnswer> => {
  const figures = await parcelFigures(ctx);
  return {
    text: say(ctx, parcelTexts, figures),
    mentions: figures.rows
      .slice(0, 3)
      .map((row) => ({ kind: 'shipment', id: textOf(row.id), shipment: row as JsonObject })),
    pages: [page('shipments', word(ctx, topicPageTitles.parcels), '/shipments')],
  };
};

const dayText = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);

/** The orders and takings of the business days from `first` to today, as Analytics counts them. */
const tradeSince = async (ctx: AnswerContext, daysBack: number) => {
  const today = businessDayOf(Date.now());
  const body = await readJson(
    ctx,
    `analytics?from=${dayText(today - daysBack)}&to=${dayText(today)}`,
  );
  const totals = (body?.totals ?? {}) as Row;
  return {
    orders: numberOf(totals.orders),
    revenue: numberOf(totals.revenue),
    currency: textOf(body?.currency) || currencyOf(ctx),
  };
};

const salesFigures = async (ctx: AnswerContext) => {
  const today = await tradeSince(ctx, 0);
  const week = await tradeSince(ctx, 6);
  return {
    todayOrders: today.orders,
    todayRevenue: moneyIn(ctx.language, today.revenue, today.currency),
    weekOrders: week.orders,
    weekRevenue: moneyIn(ctx.language, week.revenue, week.currency),
  };
};

/** The analytics period that holds a span of days: the week, 30 days or 90 days. */
const analyticsPeriodOf = (days: number) => (days <= 7 ? 'week' : days <= 30 ? 'days30' : 'days90');

/** The day's and the week's sales, or those of the one span the question names. */
export const salesAnswer = async (
  ctx: AnswerContext,
  period: Period | null,
): Promise<TopicAnswer> => {
  if (period === null) {
    return {
      text: say(ctx, salesTexts, await salesFigures(ctx)),
      mentions: [],
      pages: [page('analytics', word(ctx, topicPageTitles.sales), '/analytics?period=week')],
    };
  }
  const days = periodDays[period];
  const trade = await tradeSince(ctx, days - 1);
  return {
    text: say(ctx, periodSalesTexts, {
      days,
      orders: trade.orders,
      revenue: moneyIn(ctx.language, trade.revenue, trade.currency),
    }),
    mentions: [],
    pages: [
      page(
        'analytics',
        word(ctx, topicPageTitles.sales),
        `/analytics?period=${analyticsPeriodOf(days)}`,
      ),
    ],
  };
};

/**
 * The profit as the Profit screen shows it for the span the question names: 7, 30 or 90 days,
 * and 90, the screen's own opening, when it names none; a day alone counts as the week.
 */
export const profitAnswer = async (
  ctx: AnswerContext,
  period: Period | null,
): Promise<TopicAnswer> => {
  const days = period === 'month' ? 30 : period === 'week' || period === 'today' ? 7 : 90;
  const body = await readJson(ctx, `purchase-batches/profit?days=${String(days)}`);
  const total = (body?.total ?? {}) as Row;
  const currency = textOf(total.currency) || currencyOf(ctx);
  return {
    text: say(ctx, profitTexts, {
      days,
      profit: moneyIn(ctx.language, numberOf(total.profit), currency),
      revenue: moneyIn(ctx.language, numberOf(total.revenue), currency),
      shopOrders: Array.isArray(body?.batches) ? body.batches.length : 0,
    }),
    mentions: [],
    pages: [page('profit', word(ctx, profitPageTitle), `/buying/profit?days=${String(days)}`)],
  };
};

/** The stock screen's figures: the items kept for sale and the own products running out. */
const stockAnswer = async (ctx: AnswerContext): Promise<TopicAnswer> => {
  const stock = await readJson(ctx, 'stock');
  return {
    text: say(ctx, stockHelpTexts, {
      items: Array.isArray(stock?.items) ? stock.items.length : 0,
      low: (await lowProducts(ctx)).length,
    }),
    mentions: [],
    pages: [page('catalog-low-stock', word(ctx, topicPageTitles.runningOut), '?low_stock=1')],
  };
};

/** Who an order is for, as its card names the customer. */
const customerOf = (row: Row): string => {
  const customer = (row.customer ?? {}) as Row;
  const name = textOf(customer.name).trim();
  if (name !== '') return name;
  const instagram = textOf(customer.instagram).trim();
  if (instagram !== '') return `@${instagram}`;
  return textOf(customer.phone);
};

/** One order by its number, found as the orders list's search finds it. */
export const orderAnswer = async (ctx: AnswerContext, code: string): Promise<TopicAnswer> => {
  const found = (await allRows(ctx, `orders?q=${encodeURIComponent(code)}`, 'orders')).find(
    (row) => textOf(row.code).toUpperCase() === code,
  );
  if (found === undefined) {
    return {
      text: say(ctx, orderMissingTexts, { code }),
      mentions: [],
      pages: [page('orders', word(ctx, topicPageTitles.orders), '/orders')],
    };
  }
  const currency = textOf(found.currency) || currencyOf(ctx);
  const money = (amount: unknown) => moneyIn(ctx.language, numberOf(amount), currency);
  const titles = Array.isArray(found.item_titles) ? found.item_titles.map(textOf) : [];
  const status = orderStatusWords[textOf(found.status)];
  const orderCode = textOf(found.code);
  return {
    text: say(ctx, orderTexts, {
      code: orderCode,
      who: customerOf(found),
      items: titles.join(', '),
      total: money(found.total),
      paid: money(found.paid_total),
      balance: money(found.balance),
      paidNothing: numberOf(found.paid_total) === 0,
      paidUp: numberOf(found.balance) <= 0,
      status: status === undefined ? textOf(found.status) : word(ctx, status),
    }),
    mentions: [orderMention(found)],
    pages: [
      page(
        `order-${textOf(found.id)}`,
        topicPageTitles.order[ctx.language](orderCode),
        `/orders/${encodeURIComponent(textOf(found.id))}`,
      ),
    ],
  };
};

const botOn = async (ctx: AnswerContext): Promise<boolean> =>
  (await readJson(ctx, 'chat-bot'))?.enabled === true;

export const botAnswer = async (ctx: AnswerContext): Promise<TopicAnswer> => ({
  text: say(ctx, botTexts, { on: await botOn(ctx) }),
  mentions: [],
  pages: [page('chat-bot', word(ctx, topicPageTitles.bot), '/chats/bot')],
});

export const priceAnswer = async (ctx: AnswerContext): Promise<TopicAnswer> => {
  const rules = ((await readJson(ctx, 'pricing-rules'))?.rules ?? []) as Row[];
  // The general rule matches every product: it has no "match".
  const general = rules.find((rule) => rule.match === undefined || rule.match === null);
  const fee = numberOf(general?.fixed_fee);
  return {
    text: say(ctx, priceTexts, {
      rules: rules.length,
      markup: general === undefined ? null : numberOf(general.markup_percent),
      fee: fee === 0 ? null : moneyIn(ctx.language, fee, currencyOf(ctx)),
    }),
    mentions: [],
    pages: [page('pricing', word(ctx, topicPageTitles.price), '/pricing')],
  };
};

export const setupAnswer = (ctx: AnswerContext): TopicAnswer => ({
  text: word(ctx, setupTexts),
  mentions: [],
  pages: [page('settings', word(ctx, topicPageTitles.setup), '/settings')],
});

/** "Which orders need me": the new orders and those awaiting a deposit, counted by their lists. */
export const ordersText = async (ctx: AnswerContext): Promise<string> =>
  say(ctx, ordersTexts, await ordersFigures(ctx));

/**
 * What the assistant offers on the screen it was asked from, with that screen's figures; the
 * shop's day where the screen has no words of its own (Home, More, the side menu).
 */
export const screenAnswer = async (ctx: AnswerContext, screen: string): Promise<TopicAnswer> => {
  const none = { mentions: [] as JsonObject[] };
  switch (screen) {
    case 'orders':
      return {
        ...none,
        text: say(ctx, screenHelpTexts.orders, await ordersFigures(ctx)),
        pages: [
          page('orders-prepay', word(ctx, topicPageTitles.depositWait), '/orders?stage=prepay'),
        ],
      };
    case 'catalog': {
      const counts = ((await readJson(ctx, 'products?limit=1'))?.counts ?? {}) as Row;
      return {
        ...none,
        text: say(ctx, screenHelpTexts.catalog, {
          all: numberOf(counts.all),
          own: numberOf(counts.own),
          low: (await lowProducts(ctx)).length,
        }),
        pages: [page('catalog-low-stock', word(ctx, topicPageTitles.runningOut), '?low_stock=1')],
      };
    }
    case 'chats':
      return {
        ...none,
        text: say(ctx, screenHelpTexts.chats, { on: await botOn(ctx) }),
        pages: [page('chat-bot', word(ctx, topicPageTitles.bot), '/chats/bot')],
      };
    case 'posts':
      return { ...none, text: word(ctx, screenHelpTexts.posts), pages: [] };
    case 'stock':
      return stockAnswer(ctx);
    case 'parcels':
      return parcelsAnswer(ctx);
    case 'profit':
      return profitAnswer(ctx, null);
    case 'settings':
      return {
        ...none,
        text: word(ctx, screenHelpTexts.settings),
        pages: [page('settings', word(ctx, topicPageTitles.setup), '/settings')],
      };
    default: {
      const sales = await salesFigures(ctx);
      return {
        ...none,
        text: say(ctx, dayTexts, {
          ...sales,
          deposit: (await depositOrders(ctx)).length,
          low: (await lowProducts(ctx)).length,
          parcels: (await parcelFigures(ctx)).inProgress,
        }),
        pages: [],
      };
    }
  }
};
