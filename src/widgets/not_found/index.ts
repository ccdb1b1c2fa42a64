export { homeOfLostLocation } from './home_of';
export { NotFoundPage, NotFoundRoute } from './not_found_page';
export { GatedPage, type GatedPageProps } from './gated_page';
export { RightGate, type RightGateProps } from './right_gate';
export { OrdersPageGate, OrdersRightGate } from './orders_right_gate';
