import type { Order } from '@/api/generated/models/order';
import { formatPhone } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { shipmentName } from '@/labels';

/** The name an order card shows: the name, else "@" and the Instagram name, else the phone. */
export const orderCustomerName = (customer: Order['customer']): string => {
  if (customer.name !== '') return customer.name;
  if (customer.instagram !== '') return `@${customer.instagram}`;
  return formatPhone(customer.phone ?? '');
};

/** Where the goods are: the shop order while buying, the parcel while on the way or arrived. */
export const orderPlace = (
  l10n: AppLocalizations,
  order: Pick<Order, 'stage' | 'batch' | 'shipment'>,
): string | null => {
  const t = tri(l10n);
  const stage = order.stage?.name;
  if (stage === 'buying' && order.batch !== null) {
    const name = order.batch.name;
    return t(`Shop order “${name}”`, `Дүкөндөгү буйрутма «${name}»`, `Заказ в магазине «${name}»`);
  }
  if ((stage === 'shipped' || stage === 'arrived') && order.shipment !== null) {
    const { carrierName, method, trackingNumber } = order.shipment;
    const parcel = shipmentName(l10n, carrierName, method, trackingNumber);
    return t(`Parcel ${parcel}`, `Посылка ${parcel}`, `Посылка ${parcel}`);
  }
  return null;
};

/** The colour of a card at rest, neither picked nor glowing (the style sheet's .order-card). */
export const restingCardColor = 'var(--color-card)';

/** The card's colour: accent-soft when picked, else the surface blended toward it by the glow. */
export const orderCardColor = (picked: boolean | undefined, glow: number): string => {
  if (picked === true) return 'var(--color-accent-soft)';
  const share = Math.round(Math.min(1, Math.max(0, glow)) * 1000) / 10;
  if (share === 0) return restingCardColor;
  return `color-mix(in srgb, var(--color-accent-soft) ${share}%, var(--color-card))`;
};
