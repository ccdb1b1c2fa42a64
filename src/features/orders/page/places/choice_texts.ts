import type { DeliveryChoice } from '@/api/generated/models/delivery_choice';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import type { Order } from '@/api/generated/models/order';
import { OrderStatus } from '@/api/generated/models/order_status';
import { formatMoney, moneyInput, type Money } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** Whether the page shows the delivery-choice card: a choice on an order not cancelled. */
export const choiceCardShows = (order: Pick<Order, 'deliveryChoice' | 'status'>): boolean =>
  order.deliveryChoice !== null && order.status !== OrderStatus.cancelled;

/**
 * One delivery's price of a choice that comes in two: half the fee, whole hundredths, rounded
 * toward zero.
 */
export const halfFee = (fee: Money): Money => Math.trunc(fee / 2);

/** The price beside the way: null for pickup, which has none. */
export type ChoiceFee = { readonly text: string; readonly unset: boolean };

export const choiceFee = (
  l10n: AppLocalizations,
  choice: DeliveryChoice,
  currency: string,
): ChoiceFee | null => {
  if (choice.method === DeliveryMethod.pickup) return null;
  const t = tri(l10n);
  if (choice.feeLater)
    return { text: t('price not set', 'баасы жазыла элек', 'цена не указана'), unset: true };
  if (choice.fee === 0) return { text: t('free', 'акысыз', 'бесплатно'), unset: false };
  if (choice.split) {
    const each = formatMoney(l10n, halfFee(choice.fee), currency);
    return { text: t(`${each} each`, `ар бири ${each}`, `по ${each}`), unset: false };
  }
  return { text: formatMoney(l10n, choice.fee, currency), unset: false };
};

/** The way: "Pickup", else the name of the chosen delivery way. */
export const choiceWay = (l10n: AppLocalizations, choice: DeliveryChoice): string =>
  choice.method === DeliveryMethod.pickup
    ? tri(l10n)('Pickup', 'Өзү алып кетүү', 'Самовывоз')
    : choice.way;

/** The line of a split choice: "As items arrive", with which delivery is next when known. */
export const choiceSplitLine = (l10n: AppLocalizations, part: number | null): string => {
  const t = tri(l10n);
  const arrive = t('As items arrive', 'Келген сайын', 'По мере поступления');
  if (part === null) return arrive;
  const which = t(
    `Delivery ${String(part)} of 2`,
    `2 жеткирүүнүн ${String(part)}-си`,
    `Доставка ${String(part)} из 2`,
  );
  return `${arrive} · ${which}`;
};

/** The area and the address, each left out when blank; empty when both are. */
export const choicePlace = (choice: Pick<DeliveryChoice, 'area' | 'address'>): string =>
  [choice.area.trim(), choice.address.trim()].filter((part) => part !== '').join(' · ');

/**
 * What the price field starts with: empty while the price is not set, else one delivery's price
 * (half the fee of a split choice).
 */
export const feeFieldStart = (choice: DeliveryChoice): string => {
  if (choice.feeLater) return '';
  return moneyInput(choice.split ? halfFee(choice.fee) : choice.fee);
};

/**
 * The fee the server is sent for the price typed. The field holds one delivery's price, and the
 * order's fee is what all its deliveries cost: twice the typed price for a split choice.
 */
export const feeToSend = (choice: Pick<DeliveryChoice, 'split'>, typed: Money): Money =>
  choice.split ? typed * 2 : typed;
