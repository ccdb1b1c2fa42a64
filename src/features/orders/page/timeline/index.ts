// The order page's progress card: the stage strip, what happens now and, behind "History", every
// stage with its time and the order's events.
export { OrderProgress, type OrderProgressProps } from './order_progress';
export { OrderHistory, type OrderHistoryProps } from './order_history';
