import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderSteps } from '@/api/generated/models/order_steps';
import type { RouteStop } from '@/api/generated/models/route_stop';
import type { Site } from '@/api/generated/models/site';
import type { StageItem } from '@/api/generated/models/stage_item';
import { shopHost } from '@/labels';
import { isolatedText, tri, type AppLocalizations } from '@/l10n';
import type { StageIconName } from './stage_icons';

// What a line does next at its stage, and what an order's next step is: plain rules, shared by
// the boards' swipes and the order page's button, so a label and the move it runs always agree.

/** The steps of a site that is not loaded yet. */
export const defaultOrderSteps: OrderSteps = OrderSteps.create({
  confirm: true,
  prepay: true,
  cargo: true,
  warehouse: true,
  pack: false,
  parcelArrival: true,
  collect: false,
});

/** The site's steps, or the default ones while it is not loaded. */
export const stepsOf = (site: Site | null | undefined): OrderSteps =>
  site?.orderSteps ?? defaultOrderSteps;

/** The moves a line can make, one per stage (three at buying). */
export type MoveKind =
  | 'confirm'
  | 'payment'
  | 'packed'
  | 'ordered'
  | 'arrivedHome'
  | 'atWarehouse'
  | 'intoParcel'
  | 'parcelArrived'
  | 'handOver';

/** A line's next action: its icon and short label. */
export type StageMove = {
  readonly kind: MoveKind;
  readonly icon: StageIconName;
  readonly label: string;
};

/** An order's next step: the lines that move together (the lead first), the button's label. */
export type NextStep = {
  readonly icon: StageIconName;
  readonly items: readonly StageItem[];
  readonly label: string;
  readonly stage: OrderStage;
};

/**
 * The move a line at `stage` makes under `steps`, without asking whether it can make one now
 * (a line already in a shipment, a parcel without one): the branch `moveAlong` takes.
 */
export const moveKindOf = (
  stage: OrderStage,
  line: StageItem,
  steps: OrderSteps,
): MoveKind | null => {
  switch (stage) {
    case OrderStage.valueNew:
      return 'confirm';
    case OrderStage.prepay:
      return 'payment';
    case OrderStage.collect:
      return 'packed';
    case OrderStage.toBuy:
      return 'ordered';
    case OrderStage.buying:
      if (!steps.cargo) return 'arrivedHome';
      if (steps.warehouse && line.item.atWarehouseAt === null) return 'atWarehouse';
      return 'intoParcel';
    case OrderStage.shipped:
      return 'parcelArrived';
    case OrderStage.arrived:
      return 'handOver';
    default:
      return null;
  }
};

const icons: Readonly<Record<MoveKind, StageIconName>> = {
  confirm: 'confirm',
  payment: 'payment',
  packed: 'packed',
  ordered: 'ordered',
  arrivedHome: 'home',
  atWarehouse: 'warehouse',
  intoParcel: 'packed',
  parcelArrived: 'landed',
  handOver: 'handOver',
};

const actionLabel = (l10n: AppLocalizations, kind: MoveKind): string => {
  const t = tri(l10n);
  switch (kind) {
    case 'confirm':
      return l10n.confirm;
    case 'payment':
      return t('Payment', 'Төлөм', 'Оплата');
    case 'packed':
      return t('Packed', 'Чогултулду', 'Собран');
    case 'ordered':
      return t('Ordered', 'Буйрутма берилди', 'Заказано');
    case 'arrivedHome':
      return t('Arrived', 'Келди', 'Приехало');
    case 'atWarehouse':
      return t('Arrived', 'Келди', 'Пришло');
    case 'intoParcel':
      return t('Into a parcel', 'Посылкага', 'В посылку');
    case 'parcelArrived':
      return t('Arrived', 'Келди', 'Приехала');
    case 'handOver':
      return t('Hand over', 'Берүү', 'Выдать');
  }
};

/**
 * The next action of one line at one stage, or none: a buying line already in a shipment moves
 * on with it, and a shipped line without one has nothing to mark.
 */
export const stageMove = (
  l10n: AppLocalizations,
  stage: OrderStage,
  line: StageItem,
  steps: OrderSteps,
): StageMove | null => {
  if (stage === OrderStage.buying && steps.cargo && line.shipmentId !== null) return null;
  if (stage === OrderStage.shipped && line.shipmentId === null) return null;
  const kind = moveKindOf(stage, line, steps);
  if (kind === null) return null;
  return { kind, icon: icons[kind], label: actionLabel(l10n, kind) };
};

const stepLabel = (
  l10n: AppLocalizations,
  stage: OrderStage,
  lead: StageItem,
  steps: OrderSteps,
  shopName: (line: StageItem) => string,
): string => {
  const t = tri(l10n);
  switch (stage) {
    case OrderStage.valueNew:
      return t('Confirm order', 'Буйрутманы ырастоо', 'Подтвердить заказ');
    case OrderStage.prepay:
      return t('Record deposit', 'Алдын ала төлөмдү белгилөө', 'Отметить предоплату');
    case OrderStage.collect:
      return t('Packed', 'Чогултулду', 'Собран');
    case OrderStage.toBuy: {
      const name = isolatedText(shopName(lead));
      return t(`Ordered at ${name}`, `${name}: буйрутма берилди`, `Заказано в ${name}`);
    }
    case OrderStage.buying:
      if (!steps.cargo) return t('Arrived', 'Келди', 'Приехало');
      if (steps.warehouse && lead.item.atWarehouseAt === null) {
        return t('At the warehouse', 'Кампага келди', 'Пришло на склад');
      }
      return t('Into a parcel', 'Посылкага', 'В посылку');
    case OrderStage.shipped:
      return t('Parcel arrived', 'Посылка келди', 'Посылка приехала');
    default:
      return t('Hand over', 'Берүү', 'Выдать');
  }
};

/** The lines of the stop that move with the lead. */
const together = (
  l10n: AppLocalizations,
  stage: OrderStage,
  movable: readonly StageItem[],
  lead: StageItem,
  steps: OrderSteps,
): readonly StageItem[] => {
  switch (stage) {
    case OrderStage.toBuy: {
      const shop = shopHost(lead.item.sourceUrl);
      return movable.filter((line) => shopHost(line.item.sourceUrl) === shop);
    }
    case OrderStage.buying: {
      const label = stageMove(l10n, stage, lead, steps)?.label;
      return movable.filter((line) => stageMove(l10n, stage, line, steps)?.label === label);
    }
    case OrderStage.shipped:
      return movable.filter((line) => line.shipmentId === lead.shipmentId);
    default:
      return movable;
  }
};

/**
 * The next step of an order: the first stop (in route order) with a line that can move; its lead
 * line, the lines that move together with it and the button's label. None when no line can move.
 * `shopName` names the lead's shop in the label of the shop order.
 */
export const orderNextStep = (
  l10n: AppLocalizations,
  stops: Iterable<RouteStop>,
  steps: OrderSteps,
  shopName: (line: StageItem) => string,
): NextStep | null => {
  for (const { stage, items } of stops) {
    const movable = items.filter((line) => stageMove(l10n, stage, line, steps) !== null);
    const [first] = movable;
    if (first === undefined) continue;
    const lead =
      (stage === OrderStage.buying && steps.cargo && steps.warehouse
        ? movable.find((line) => line.item.atWarehouseAt === null)
        : undefined) ?? first;
    const moving = together(l10n, stage, movable, lead, steps);
    const base = stepLabel(l10n, stage, lead, steps, shopName);
    const counted =
      (stage === OrderStage.collect || stage === OrderStage.buying) && moving.length >= 2;
    const icon = stageMove(l10n, stage, lead, steps)?.icon ?? icons.handOver;
    return {
      icon,
      items: moving,
      label: counted ? `${base} · ${moving.length}` : base,
      stage,
    };
  }
  return null;
};
