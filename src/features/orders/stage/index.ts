// Moving order lines along their stages: what each line does next, the order's next step, the
// moves themselves, the board rows' swipes and the sheet for a line that was not taken.
export {
  defaultOrderSteps,
  moveKindOf,
  orderNextStep,
  stageMove,
  stepsOf,
  type MoveKind,
  type NextStep,
  type StageMove,
} from './next_actions';
export { stageIcon, type StageIconName } from './stage_icons';
export type { MoveSheets } from './move_sheets';
export {
  askParcelArrived,
  declineOrder,
  inOrder,
  moveAlong,
  outOfStock,
  parcelArrivedText,
  type MoveInput,
  useMoveAlong,
} from './stage_move';
export {
  lineStatusCall,
  markAtWarehouse,
  markParcelArrived,
  setLineStatus,
  setStageOrderStatus,
} from './stage_move_data';
export { sideActionOf, StageSwipe, type SideKind, type StageSwipeProps } from './stage_swipe';
export { pickStageReturn, StageReturnSheet, type StageReturnInput } from './stage_return_sheet';
