import { type EnumMember, apiEnum } from '@/api/records';

/** The order's column on the stage board, in the board's order. */
export const OrderStage = apiEnum('OrderStage', {
  valueNew: 'new',
  prepay: 'prepay',
  collect: 'collect',
  toBuy: 'to_buy',
  buying: 'buying',
  shipped: 'shipped',
  arrived: 'arrived',
});
export type OrderStage = EnumMember<typeof OrderStage>;

/** The defined stage whose JSON value is `text`, else null (no stage picked). */
export const orderStageFromQuery = (text: string | null | undefined): OrderStage | null =>
  OrderStage.valuesDefined.find((member) => member.value === text) ?? null;
