import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { formatMoney } from '@/format';
import { firstName } from '@/labels';
import { piecesText, tri, type AppLocalizations } from '@/l10n';

const gone: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];
const bought: readonly OrderItemStatus[] = [
  OrderItemStatus.bought,
  OrderItemStatus.shipped,
  OrderItemStatus.arrived,
  OrderItemStatus.delivered,
];

/** Whether a line counts in a trip's progress: not sold out, refunded or returned. */
export const isCounted = (line: ItemInOrder): boolean => !gone.includes(line.item.status);

/** Whether a line is bought: bought, shipped, arrived or delivered. */
export const isBought = (line: ItemInOrder): boolean => bought.includes(line.item.status);

export const isPending = (line: ItemInOrder): boolean =>
  line.item.status === OrderItemStatus.pending;

/** How a row of a shop card stands. Only pending and bought lines can be ticked. */
export type RowFlags = {
  readonly done: boolean;
  readonly gone: boolean;
  readonly atWarehouse: boolean;
  readonly canTick: boolean;
};

export const rowFlags = (line: ItemInOrder, busy: boolean): RowFlags => {
  const { status } = line.item;
  const atWarehouse = status === OrderItemStatus.bought && line.item.atWarehouseAt !== null;
  return {
    done: bought.includes(status),
    gone: gone.includes(status),
    atWarehouse,
    canTick:
      !busy &&
      !atWarehouse &&
      (status === OrderItemStatus.pending || status === OrderItemStatus.bought),
  };
};

/** The entries of a row's menu, in their order. */
export type RowMenuValue =
  'unavailable' | 'replace' | 'pending' | 'not-arrived' | 'remove' | 'order' | 'shop';

export const rowMenu = (line: ItemInOrder): readonly RowMenuValue[] => {
  const { status } = line.item;
  const flags = rowFlags(line, false);
  const out: RowMenuValue[] = [];
  if (status === OrderItemStatus.pending) out.push('unavailable');
  if (status === OrderItemStatus.unavailable) out.push('replace', 'pending');
  if (flags.atWarehouse) out.push('not-arrived');
  if (!flags.done) out.push('remove');
  out.push('order');
  if (line.item.sourceUrl !== '') out.push('shop');
  return out;
};

/** The small line under a row's title: colour, size, quantity and whom it is for. */
export const detailLine = (l10n: AppLocalizations, line: ItemInOrder): string => {
  const t = tri(l10n);
  const { item } = line;
  const parts: string[] = [];
  if (item.color !== '') parts.push(item.color);
  if (item.size !== '') parts.push(item.size);
  if (item.qty > 1) parts.push(piecesText(l10n, item.qty));
  const name = firstName(line.customerName);
  parts.push(name === '' ? line.orderCode : t(`for ${name}`, `${name} үчүн`, `для ${name}`));
  return parts.join(' · ');
};

/** The line's price at the shop for its quantity: the shop's price now, else the recorded one. */
export const linePrice = (l10n: AppLocalizations, line: ItemInOrder): string | null => {
  const { item } = line;
  const unit = line.shopPriceNow ?? item.sourcePrice;
  if (unit === null || item.sourceCurrency === '') return null;
  return formatMoney(l10n, unit * item.qty, item.sourceCurrency);
};

export type PriceChip = { readonly up: boolean; readonly label: string; readonly tooltip: string };

/** How the shop's price moved against the recorded one, for the quantity; none when it did not. */
export const priceChipOf = (l10n: AppLocalizations, line: ItemInOrder): PriceChip | null => {
  const { item } = line;
  const now = line.shopPriceNow;
  const was = item.sourcePrice;
  if (now === null || was === null || now === was || item.sourceCurrency === '') return null;
  const t = tri(l10n);
  const up = now > was;
  const money = (amount: number) => formatMoney(l10n, amount * item.qty, item.sourceCurrency);
  const moved = t('Price went up', 'Кымбаттады', 'Подорожало');
  const fell = t('Price went down', 'Арзандады', 'Подешевело');
  const old = money(was);
  return {
    up,
    label: `${up ? '+' : '\u2212'}${money(Math.abs(now - was))}`,
    tooltip: `${up ? moved : fell} · ${t(`was ${old}`, `мурда ${old}`, `было ${old}`)}`,
  };
};

/**
 * The money line of some lines: what is bought of what they cost, only when they all name one
 * and the same currency. A line without a recorded price counts as 0.
 */
export const moneyLine = (l10n: AppLocalizations, lines: readonly ItemInOrder[]): string | null => {
  const currencies = new Set(lines.map((line) => line.item.sourceCurrency));
  const [currency] = [...currencies];
  if (currencies.size !== 1 || currency === undefined || currency === '') return null;
  const sum = (some: readonly ItemInOrder[]) =>
    some.reduce((total, line) => total + (line.item.sourcePrice ?? 0) * line.item.qty, 0);
  const done = formatMoney(l10n, sum(lines.filter(isBought)), currency);
  const all = formatMoney(l10n, sum(lines), currency);
  return tri(l10n)(`${done} of ${all}`, `${all} ичинен ${done}`, `${done} из ${all}`);
};

/** A replacement offer's colour and size, for the line under a sold-out row. */
export const offerText = (line: ItemInOrder): string | null => {
  const offer = line.item.replacementOffer;
  if (offer === null) return null;
  return [offer.color, offer.size].filter((part) => part !== '').join(' · ');
};
