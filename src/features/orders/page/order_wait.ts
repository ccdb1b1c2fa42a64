import type { Order } from '@/api/generated/models/order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { tri, type AppLocalizations } from '@/l10n';
import { itemStatusLabel } from '@/labels';
import type { TagToneName } from '@/widgets/cards';

/** What a still-pending line of an order waits for. */
export const OrderWait = {
  /** The order is still new: it waits for the seller to confirm it. */
  confirmation: 'confirmation',
  /** The deposit is not paid yet. */
  prepay: 'prepay',
} as const;
export type OrderWait = (typeof OrderWait)[keyof typeof OrderWait];

/** What every line of the order waits for, as its status tag tells. */
export const orderWait = (
  order: Pick<Order, 'status' | 'paidTotal' | 'depositDue'>,
): OrderWait | null => {
  if (order.status === OrderStatus.valueNew) return OrderWait.confirmation;
  if (order.status === OrderStatus.cancelled || order.status === OrderStatus.delivered) return null;
  return order.paidTotal < order.depositDue ? OrderWait.prepay : null;
};

/** What an order line's tag is made from. */
export type ItemTagFacts = {
  readonly status: OrderItemStatus;
  /** The line has reached the warehouse (`atWarehouseAt` is set). */
  readonly atWarehouse?: boolean;
  readonly wait?: OrderWait | null;
  /** The line comes from the business's own stock. */
  readonly fromStock?: boolean;
  /** That stock is reserved for the order. */
  readonly reserved?: boolean;
  /** The line is packed (`packedAt` is set). */
  readonly packed?: boolean;
};

export type ItemTagLook = { readonly label: string; readonly tone: TagToneName };

const statusTones: Readonly<Record<string, TagToneName>> = {
  pending: 'warning',
  delivered: 'success',
  unavailable: 'danger',
  refunded: 'neutral',
  returned: 'neutral',
  bought: 'accent',
  shipped: 'accent',
  arrived: 'accent',
};

/** The label and colours of an order line's tag; the first rule that fits wins. */
export const itemTagLook = (l10n: AppLocalizations, facts: ItemTagFacts): ItemTagLook => {
  const t = tri(l10n);
  const { status, wait = null } = facts;
  const pending = status === OrderItemStatus.pending;
  if (facts.reserved === true && pending) {
    return { label: t('Reserved', 'Резервде', 'В резерве'), tone: 'warning' };
  }
  if (wait !== null && pending) {
    return {
      label:
        wait === OrderWait.prepay
          ? t('Awaiting deposit', 'Алдын ала төлөмдү күтөт', 'Ждёт предоплату')
          : t('Awaiting confirmation', 'Ырастоону күтөт', 'Ждёт подтверждения'),
      tone: 'neutral',
    };
  }
  if (facts.fromStock === true && pending) {
    return { label: t('Pack', 'Чогултуу', 'Собрать'), tone: 'warning' };
  }
  if (facts.fromStock === true && facts.packed === true && status === OrderItemStatus.arrived) {
    return { label: t('Packed', 'Чогултулду', 'Собран'), tone: 'accent' };
  }
  if (facts.atWarehouse === true && status === OrderItemStatus.bought) {
    return { label: t('At the warehouse', 'Кампада', 'На складе'), tone: 'success' };
  }
  const tone = OrderItemStatus.isUnknown(status)
    ? 'neutral'
    : (statusTones[status.name] ?? 'neutral');
  return { label: itemStatusLabel(l10n, status), tone };
};
