import { type RecordOf, f, record } from '@/api/records';
import { OrderStage } from '@/api/generated/models/order_stage';
import { StageItem } from '@/api/generated/models/stage_item';

/** One stop of the route of stages: a stage and the lines waiting in it. */
export const RouteStop = record('RouteStop', {
  stage: f.enumOf('stage', () => OrderStage),
  items: f.listOf(
    'items',
    f.recordOf(() => StageItem),
  ),
});
export type RouteStop = RecordOf<typeof RouteStop>;
