import { said } from './assistant';
import { beginsWord, countWords, russianCount, type Told } from './assistant_topics';

const parcels = countWords.parcels;

// The assistant's words about the parcels in progress, the stock, and the profit and the sales of
// the span of days a question names ("this month", "за неделю", "бүгүн"), in the three languages.

/** A span of business days a question names: today, or the last 7, 30 or 90 days. */
export type Period = 'today' | 'week' | 'month' | 'quarter';

/** How many business days each span holds, today included. */
export const periodDays: Readonly<Record<Period, number>> = {
  today: 1,
  week: 7,
  month: 30,
  quarter: 90,
};

/** The beginnings of words that name a span, lower case; the longest span is looked for first. */
const periodWords: readonly (readonly [Period, readonly string[]])[] = [
  [
    'quarter',
    ['quarter', '90 days', '3 months', 'three months', 'квартал', '90 дн', '3 месяц', 'три месяц'],
  ],
  ['month', ['month', '30 days', 'месяц', '30 дн', '30 күн']],
  ['week', ['week', '7 days', 'недел', '7 дн', 'жума', '7 күн']],
  ['today', ['today', 'сегодня', 'бүгүн']],
];

/** The Kyrgyz month ("ай") as a word of its own, so that "айт" (say) is no month. */
const kyrgyzMonth = /(^|[^\p{L}])ай(да|дын|дагы|ы|лык|ча)?(?![\p{L}])/u;

/** The span a question names, or null when it names none. */
export const periodOf = (text: string): Period | null => {
  const lower = text.toLowerCase();
  for (const [period, words] of periodWords) {
    if (words.some((word) => beginsWord(lower, word))) return period;
    if (period === 'month' && kyrgyzMonth.test(lower)) return period;
  }
  return null;
};

export type ProfitFigures = {
  /** The Profit screen's period: 7, 30 or 90 days. */
  readonly days: number;
  readonly profit: string;
  readonly revenue: string;
  readonly shopOrders: number;
};

const shopOrders = {
  en: (n: number) => `${String(n)} ${n === 1 ? 'shop order' : 'shop orders'}`,
  ky: (n: number) => `${String(n)} дүкөндөгү буйрутма`,
  ru: (n: number) =>
    russianCount(n, 'заказ в магазине', 'заказа в магазинах', 'заказов в магазинах'),
};

export const profitTexts: Told<ProfitFigures> = {
  en: (f) =>
    f.shopOrders === 0
      ? `No shop orders in the last ${String(f.days)} days, so no profit to count yet.`
      : `Profit over the last ${String(f.days)} days: ${f.profit}, from ${f.revenue} of sales in ${shopOrders.en(f.shopOrders)}.`,
  ky: (f) =>
    f.shopOrders === 0
      ? `Акыркы ${String(f.days)} күндө дүкөндөгү буйрутма болгон жок, азырынча пайда эсептелбейт.`
      : `Акыркы ${String(f.days)} күндөгү пайда: ${f.profit}; ${shopOrders.ky(f.shopOrders)} боюнча сатуу ${f.revenue}.`,
  ru: (f) =>
    f.shopOrders === 0
      ? `За последние ${String(f.days)} дней заказов в магазинах не было, прибыли пока нет.`
      : `Прибыль за последние ${String(f.days)} дней: ${f.profit} с продаж на ${f.revenue}, ${shopOrders.ru(f.shopOrders)}.`,
};

export type PeriodSalesFigures = {
  readonly days: number;
  readonly orders: number;
  readonly revenue: string;
};

/** The sales of one span the question named: today alone, or the last so many days. */
export const periodSalesTexts: Told<PeriodSalesFigures> = {
  en: (f) =>
    `${f.days === 1 ? 'Today' : `The last ${String(f.days)} days`}: ${countWords.orders.en(f.orders)} for ${f.revenue}.`,
  ky: (f) =>
    `${f.days === 1 ? 'Бүгүн' : `Акыркы ${String(f.days)} күндө`}: ${countWords.orders.ky(f.orders)}, ${f.revenue}.`,
  ru: (f) =>
    `${f.days === 1 ? 'Сегодня' : `За ${String(f.days)} дней`}: ${countWords.orders.ru(f.orders)} на ${f.revenue}.`,
};

export type StockFigures = { readonly items: number; readonly low: number };

const stockItems = {
  en: (n: number) => `${String(n)} ${n === 1 ? 'item' : 'items'}`,
  ky: (n: number) => `${String(n)} буюм`,
  ru: (n: number) => russianCount(n, 'вещь', 'вещи', 'вещей'),
};

/** What the assistant offers on the stock screen, with its figures. */
export const stockHelpTexts: Told<StockFigures> = {
  en: (f) =>
    `In stock I can say what is running out among your own goods. Now ${stockItems.en(f.items)} ${f.items === 1 ? 'waits' : 'wait'} in stock for a buyer; ${countWords.products.en(f.low)} of your own running out.`,
  ky: (f) =>
    `«Колдо бар» бөлүмүндө өз товарларыңыздан эмне түгөнүп баратканын айтам. Азыр колдо ${stockItems.ky(f.items)} сатып алуучусун күтүп турат; өз товарларыңыздан ${countWords.products.ky(f.low)} түгөнүп баратат.`,
  ru: (f) =>
    `В наличии я подскажу, что заканчивается из ваших товаров. Сейчас покупателя ждут: ${stockItems.ru(f.items)}; заканчиваются ваши товары: ${countWords.products.ru(f.low)}.`,
};

export const profitPageTitle = said('Profit', 'Пайда', 'Прибыль');

export type ParcelFigures = {
  /** Parcels not arrived yet, as the Parcels list's "In progress" counts them. */
  readonly inProgress: number;
  readonly onTheWay: number;
  readonly packing: number;
  readonly atCustoms: number;
  /** In progress in a state none of the others names: the parts add up to the whole. */
  readonly other: number;
};

/** The parts of the parcels in progress that are not none, in the order the list shows them. */
const parcelParts = (
  f: ParcelFigures,
  words: readonly [
    (n: string) => string,
    (n: string) => string,
    (n: string) => string,
    (n: string) => string,
  ],
): string =>
  [f.onTheWay, f.packing, f.atCustoms, f.other]
    .flatMap((n, i) => (n === 0 ? [] : [words[i]?.(String(n)) ?? '']))
    .join(', ');

export const parcelTexts: Told<ParcelFigures> = {
  en: (f) =>
    f.inProgress === 0
      ? 'No parcel is in progress: everything has arrived.'
      : `${parcels.en(f.inProgress)} in progress: ${parcelParts(f, [
          (n) => `${n} on the way`,
          (n) => `${n} being packed`,
          (n) => `${n} at customs`,
          (n) => `${n} in another state`,
        ])}.`,
  ky: (f) =>
    f.inProgress === 0
      ? 'Иштелип жаткан посылка жок: баары келди.'
      : `${parcels.ky(f.inProgress)} иштелип жатат: ${parcelParts(f, [
          (n) => `${n} жолдо`,
          (n) => `${n} таңгакталып жатат`,
          (n) => `${n} бажыда`,
          (n) => `${n} башка абалда`,
        ])}.`,
  ru: (f) =>
    f.inProgress === 0
      ? 'Посылок в работе нет: все приехали.'
      : `В работе ${parcels.ru(f.inProgress)}: ${parcelParts(f, [
          (n) => `в пути — ${n}`,
          (n) => `собираются — ${n}`,
          (n) => `на таможне — ${n}`,
          (n) => `в другом состоянии — ${n}`,
        ])}.`,
};
