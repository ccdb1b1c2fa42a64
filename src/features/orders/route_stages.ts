import { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import { tri, type AppLocalizations } from '@/l10n';

/** The stages in the order an order goes through them. */
export const routeOrder: readonly OrderStage[] = [
  OrderStage.valueNew,
  OrderStage.prepay,
  OrderStage.collect,
  OrderStage.toBuy,
  OrderStage.buying,
  OrderStage.shipped,
  OrderStage.arrived,
];

/** The number of orders `counts` gives for `stage`. */
export const stageCount = (counts: OrderStageCounts, stage: OrderStage): number => {
  switch (stage.name) {
    case 'valueNew':
      return counts.newValue;
    case 'prepay':
      return counts.prepay;
    case 'collect':
      return counts.collect;
    case 'toBuy':
      return counts.toBuy;
    case 'buying':
      return counts.buying;
    case 'shipped':
      return counts.shipped;
    case 'arrived':
      return counts.arrived;
    default:
      return 0;
  }
};

const bySteps = (steps: OrderSteps, stage: OrderStage): boolean => {
  const collect = steps.collect === true;
  switch (stage.name) {
    case 'valueNew':
      return steps.confirm;
    case 'prepay':
      return steps.prepay;
    case 'collect':
      return collect;
    case 'toBuy':
    case 'buying':
      return steps.cargo || !collect;
    case 'shipped':
      return steps.cargo && steps.parcelArrival;
    default:
      return true;
  }
};

/**
 * The stops of the route bar: every stage while the site's steps are unknown; otherwise the
 * stages the steps use, and any stage that holds orders whatever the steps say.
 */
export const routeStages = (
  steps: OrderSteps | null,
  counts: OrderStageCounts | null,
): readonly OrderStage[] =>
  steps === null
    ? routeOrder
    : routeOrder.filter(
        (stage) => (counts !== null && stageCount(counts, stage) > 0) || bySteps(steps, stage),
      );

/** The short name of a stage on the route bar and the stage boards. */
export const orderStageLabel = (
  l10n: AppLocalizations,
  stage: OrderStage,
  steps?: OrderSteps | null,
): string => {
  const t = tri(l10n);
  switch (stage.name) {
    case 'valueNew':
      return t('New', 'Жаңылар', 'Новые');
    case 'prepay':
      return t('Deposit due', 'Алдын ала төлөмдү күтүшөт', 'Ждут предоплату');
    case 'collect':
      return t('Pack', 'Чогултуу', 'Собрать');
    case 'toBuy':
      return t('To buy', 'Сатып алууга', 'К выкупу');
    case 'buying':
      return steps === undefined || steps === null || steps.cargo
        ? t('To the cargo', 'Каргого жолдо', 'В пути к карго')
        : t('On the way', 'Жолдо', 'В пути');
    case 'shipped':
      return t('Cargo parcels', 'Карго посылкалар', 'Карго посылки');
    case 'arrived':
      return t('Delivery', 'Жеткирүү', 'Доставка');
    default:
      return '?';
  }
};

/** The stop's element key: "orders-stage-new", else the stage's member name. */
export const stageStopKey = (stage: OrderStage): string =>
  `orders-stage-${stage.name === 'valueNew' ? 'new' : stage.name}`;
