export { OrderCard, orderCardView, type OrderCardProps } from './order_card';
export { orderCardColor, orderCustomerName, orderPlace } from './order_lines';
export {
  PaymentRing,
  paymentRing,
  paymentRingView,
  type PaymentRingProps,
  type RingLook,
  type RingOrder,
} from './payment_ring';
export { StatusLine, type StatusLineProps } from './status_line';
export {
  lineGap,
  ringFits,
  slotGap,
  statusLinePlan,
  type SlotSize,
  type Spot,
  type StatusLinePlan,
} from './status_line_plan';
