import type { StockItem } from '@/api/generated/models/stock_item';
import type { StockItemList } from '@/api/generated/models/stock_item_list';
import type { StockProductSummary } from '@/api/generated/models/stock_product_summary';
import { StockReason } from '@/api/generated/models/stock_reason';
import type { DateTime } from '@/api/records';
import { isolatedText, tri, type AppLocalizations } from '@/l10n';

// What the stock list shows, decided from the server's answer: rows, ages, tags and the total.

const microsPerDay = 86_400_000_000;

/** The fixed words of the stock list's rows in one message set. */
export type StockWords = {
  readonly today: string;
  readonly vanished: string;
  readonly refused: string;
  /** Before an amount: "cost 1 200 KGS". */
  readonly cost: string;
  readonly listed: string;
  /** Before a number of pieces: "reserved 2". */
  readonly reserved: string;
};

const wordsBySet = new WeakMap<AppLocalizations, StockWords>();

/**
 * The rows' fixed words, picked once a message set: a row drawn again for every item a fling
 * hands it makes no picker and no list of texts to choose from.
 */
export const stockWords = (l10n: AppLocalizations): StockWords => {
  let words = wordsBySet.get(l10n);
  if (words === undefined) {
    const t = tri(l10n);
    words = {
      today: t('today', 'бүгүн', 'сегодня'),
      vanished: t('Customer vanished', 'Кардар жоголду', 'Клиент пропал'),
      refused: t('Customer refused', 'Кардар баш тартты', 'Клиент отказался'),
      cost: t('cost ', 'өздүк наркы ', 'себестоимость '),
      listed: t('On the website', 'Сайтта', 'На сайте'),
      reserved: t('reserved ', 'резерв ', 'резерв '),
    };
    wordsBySet.set(l10n, words);
  }
  return words;
};

/**
 * How long an item has been kept: whole 24-hour spans (not calendar days) as "today", days up to
 * 13, weeks up to 59 days, months after that. A time in the future counts as today.
 */
export const stockAge = (l10n: AppLocalizations, time: DateTime, now: DateTime): string => {
  const days = Math.max(0, Math.trunc((now.epochMicros - time.epochMicros) / microsPerDay));
  let ages = agesBySet.get(l10n);
  if (ages === undefined) {
    ages = new Map();
    agesBySet.set(l10n, ages);
  }
  let age = ages.get(days);
  if (age === undefined) {
    age = ageText(l10n, days);
    if (ages.size >= keptAges) ages.clear();
    ages.set(days, age);
  }
  return age;
};

const ageText = (l10n: AppLocalizations, days: number): string => {
  if (days === 0) return stockWords(l10n).today;
  if (days < 14) return l10n.stockDays(days);
  if (days < 60) return l10n.stockWeeks(Math.trunc(days / 7));
  return l10n.stockMonths(Math.trunc(days / 30));
};

/*
 * The ages told, kept by set and by days: a fling draws the same few ages again for every row it
 * hands on. Past this many the set's are told afresh rather than kept.
 */
const agesBySet = new WeakMap<AppLocalizations, Map<number, string>>();
const keptAges = 500;

/** Why an item came back: "vanished", or refused for every other value. */
export const stockReason = (l10n: AppLocalizations, reason: StockReason): string =>
  reason === StockReason.vanished ? stockWords(l10n).vanished : stockWords(l10n).refused;

/** How many sizes with stock a product's row names. */
export const shownSizes = 6;

/**
 * "S 2", "M 1", …: every size with stock, through the colours in order and each colour's sizes in
 * order, the first six. The size and its pieces alone: the row names no colour.
 */
export const sizesWithStock = (summary: StockProductSummary): readonly string[] => {
  let sizes = sizesByProduct.get(summary);
  if (sizes === undefined) {
    sizes = summary.colors
      .flatMap((color) => color.sizes.filter((size) => size.stockQty > 0))
      .slice(0, shownSizes)
      .map((size) => `${isolatedText(size.size)} ${String(size.stockQty)}`);
    sizesByProduct.set(summary, sizes);
  }
  return sizes;
};

/**
 * The sizes told, kept by the server's record (a new answer is a new record): a row drawn again
 * for a product it showed before, on a fling's way back, tells them once.
 */
const sizesByProduct = new WeakMap<StockProductSummary, readonly string[]>();

/** The colours of a piece count: amber while only one or two are left. */
export const pieceTone = (count: number): 'warning' | 'success' =>
  count === 1 || count === 2 ? 'warning' : 'success';

/** The pieces and their cost over the whole list; a missing cost counts as 0. */
export const stockTotals = (
  list: StockItemList,
): { readonly count: number; readonly cost: number } => {
  let count = 0;
  let cost = 0;
  for (const product of list.products ?? []) {
    count += product.stockQty;
    cost += (product.costPrice ?? 0) * product.stockQty;
  }
  for (const item of list.items) {
    count += item.qty;
    cost += (item.cost ?? 0) * item.qty;
  }
  return { count, cost };
};

/** One drawn row of the stock list. */
export type StockListRow =
  | { readonly kind: 'product'; readonly id: string; readonly product: StockProductSummary }
  | { readonly kind: 'label'; readonly id: string }
  | { readonly kind: 'item'; readonly id: string; readonly item: StockItem };

/**
 * The rows in the server's order: own products, the "Returned by customers" label only when both
 * kinds are there, then the returned items. No rows at all for an empty list.
 */
export const stockListRows = (list: StockItemList): readonly StockListRow[] => {
  const products = list.products ?? [];
  return [
    ...products.map((product): StockListRow => ({
      kind: 'product',
      id: `p:${product.productId}`,
      product,
    })),
    ...(products.length > 0 && list.items.length > 0
      ? [{ kind: 'label', id: 'returned' } as const]
      : []),
    ...list.items.map((item): StockListRow => ({ kind: 'item', id: `i:${item.id}`, item })),
  ];
};

/** The rights the item's peek asks for. */
export type StockRights = {
  readonly catalogWrite: boolean;
  readonly ordersWrite: boolean;
};

export type StockPeekActionId =
  'to-catalog' | 'list' | 'to-order' | 'sold' | 'order' | 'unlist' | 'write-off';

/**
 * The actions a returned item's peek offers, in their order. Every change needs "catalog.write";
 * adding to an order needs "orders.write" as well; opening the past order needs neither.
 */
export const stockPeekActions = (
  item: StockItem,
  rights: StockRights,
): readonly StockPeekActionId[] => {
  const write = rights.catalogWrite;
  const linked = item.productId !== null && item.productId !== '';
  const plan: [StockPeekActionId, boolean][] = [
    ['to-catalog', write && !linked],
    ['list', write && linked && !item.listed],
    ['to-order', write && rights.ordersWrite],
    ['sold', write],
    ['order', item.orderId !== null && item.orderId !== ''],
    ['unlist', write && item.listed],
    ['write-off', write],
  ];
  return plan.filter(([, shown]) => shown).map(([id]) => id);
};

/** A picture address the app shows: only http and https ones. */
export const shownPhoto = (url: string | null | undefined): string =>
  url !== null && url !== undefined && /^https?:\/\//i.test(url) ? url : '';
