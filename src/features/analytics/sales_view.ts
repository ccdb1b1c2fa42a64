import type { OrderChannel } from '@/api/generated/models/order_channel';
import type { ProductSales } from '@/api/generated/models/product_sales';
import type { SalesPoint } from '@/api/generated/models/sales_point';
import { formatSkeleton } from '@/format';
import { piecesText, type AppLocalizations } from '@/l10n';
import { groupedNumber } from '@/l10n/grouped_number';
import { choosePlural } from '@/l10n/plural';
import { inlineLanguage, tri } from '@/l10n/tri';
import { roundHalfAway } from './sales_rules';

// What the analytics screen shows, as functions of the figures: the chart's bars and axis, the
// tiles' change marks and the lines of the lists.

/** The height of the chart's strip of bars. */
export const chartStripPx = 110;

/** The space at each side of a bar: wider while the bars are few enough to stand apart. */
export const barSidePx = (points: number): number => (points < 46 ? 1.5 : 0.5);

/**
 * A bar's height as a share of the strip: none for a day without orders (or a chart without
 * any), otherwise its orders over the largest day's, never below a sliver of 3 %.
 */
export const barShare = (orders: number, max: number): number =>
  orders <= 0 || max <= 0 ? 0 : Math.min(1, Math.max(0.03, orders / max));

/** How full a list row's bar is: its count over the largest count, empty when that is 0. */
export const fillShare = (count: number, max: number): number =>
  max <= 0 ? 0 : Math.min(1, Math.max(0, count / max));

/** The points that carry an axis label: the first, the thirds and the last, each once. */
export const axisIndices = (points: number): number[] => {
  const last = points - 1;
  if (last < 0) return [];
  const picked = [0, roundHalfAway(last / 3), roundHalfAway((2 * last) / 3), last];
  return [...new Set(picked)].sort((a, b) => a - b);
};

/** The date of a point as a note or the first label shows it: day and month, or month and year. */
export const pointDate = (l10n: AppLocalizations, point: SalesPoint, monthly: boolean): string =>
  formatSkeleton(l10n, monthly ? 'yMMM' : 'MMMd', point.date);

/**
 * The label under point `index` of `points`: by day, "today" for the last and the bare day
 * number for every other but the first; the first (and every point by month) in full.
 */
export const axisLabel = (
  l10n: AppLocalizations,
  point: SalesPoint,
  index: number,
  points: number,
  monthly: boolean,
): string => {
  if (!monthly && index === points - 1) return tri(l10n)('today', 'бүгүн', 'сегодня');
  if (!monthly && index !== 0) return String(point.date.day);
  return pointDate(l10n, point, monthly);
};

/** A change against the previous period as the tiles show it: "▲ 25%", rising for 0 too. */
export type ChangeMark = { readonly rising: boolean; readonly text: string };

export const changeMark = (change: number | null): ChangeMark | null =>
  change === null
    ? null
    : { rising: change >= 0, text: `${change >= 0 ? '▲' : '▼'} ${String(Math.abs(change))}%` };

/** A whole count in the language's grouping: "1,234", "1 234". */
export const countText = (l10n: AppLocalizations, count: number): string =>
  groupedNumber(count, inlineLanguage(l10n));

/** A conversion in percent with at most one decimal ("2.5%", "33,3%"); "—" when there is none. */
export const conversionText = (l10n: AppLocalizations, conversion: number | null): string =>
  conversion === null ? '—' : `${groupedNumber(conversion, inlineLanguage(l10n))}%`;

/** The word under a count of orders: "order" or "orders", by the language's plural rule. */
export const ordersWord = (l10n: AppLocalizations, count: number): string => {
  const language = inlineLanguage(l10n);
  if (language === 'ru') {
    return choosePlural('ru', count, {
      one: 'заказ',
      few: 'заказа',
      many: 'заказов',
      other: 'заказа',
    });
  }
  if (language === 'ky') return 'буйрутма';
  return choosePlural('en', count, { one: 'order', other: 'orders' });
};

/** The muted line under a top product: where it came from, the pieces sold and its views. */
export const productSubtitle = (l10n: AppLocalizations, product: ProductSales): string => {
  const t = tri(l10n);
  const parts: string[] = [];
  if (product.productId === null) parts.push(t('by link', 'шилтеме боюнча', 'по ссылке'));
  else if (product.brand !== '') parts.push(product.brand);
  parts.push(piecesText(l10n, product.qty));
  if (product.views > 0) parts.push(l10n.salesViewCount(product.views));
  return parts.join(' · ');
};

/** The top products on show: the first five until the whole list is asked for. */
export const topProductsShown = <T>(products: readonly T[], all: boolean): readonly T[] =>
  all ? products : products.slice(0, 5);

/** Where an order came from, in the reseller's words; a channel this app does not know is manual. */
export const channelLabel = (l10n: AppLocalizations, channel: OrderChannel): string => {
  const t = tri(l10n);
  switch (channel.name) {
    case 'storefront':
      return t('Website', 'Сайт', 'Сайт');
    case 'linkRequest':
      return t('Link request', 'Шилтеме боюнча сурам', 'Запрос по ссылке');
    case 'instagram':
      return 'Instagram';
    case 'whatsapp':
      return 'WhatsApp';
    case 'telegram':
      return 'Telegram';
    case 'phone':
      return t('Phone call', 'Чалуу', 'Звонок');
    case 'inPerson':
      return t('In person', 'Өзү келди', 'Лично');
    default:
      return t('Manual', 'Кол менен', 'Вручную');
  }
};
