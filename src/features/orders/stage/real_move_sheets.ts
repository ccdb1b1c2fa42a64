import { pickHandover } from '../sheets/handover';
import { pickOrderAtShop } from '../sheets/order_at_shop_sheet';
import { pickReplacement } from '../sheets/replacement';
import type { MoveSheets } from './move_sheets';
import { pickStagePay } from './stage_pay_sheet';
import { pickStageReturn } from './stage_return_sheet';
import { pickToParcel } from './to_parcel_sheet';

/** The sheets the moves open in the app. */
export const realMoveSheets: MoveSheets = {
  pay: pickStagePay,
  orderAtShop: pickOrderAtShop,
  toParcel: pickToParcel,
  handOver: pickHandover,
  replacement: pickReplacement,
  returnLine: pickStageReturn,
};
