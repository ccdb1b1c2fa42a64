import { useParams, type RouteObject } from 'react-router';
import { siteIdOf, sitePages, siteRoute } from '@/pages';
import { ordersList } from '@/routing';
import { linkRequestsRoutes } from '@/features/link_requests';
import { provideListPane } from '@/widgets/two_panes';
import { OrdersScreen } from './orders_screen';
import { OrderScreen } from './page/order_screen';
import { paymentRoutes } from './page/payment';
import { newOrderArgs } from './new_order/new_order_args';
import { NewOrderScreen } from './new_order/new_order_screen';

// The tab's first page is the shell's; it shows the list given here, narrow or beside an order.
provideListPane('orders', {
  pane: (siteId) => <OrdersScreen siteId={siteId} />,
  page: (siteId, { query }) => <OrdersScreen siteId={siteId} filters={ordersList(query)} />,
});

/** The pages under the orders list: a new order and one order; the payment page joins later. */
export const ordersRoutes: RouteObject[] = sitePages([
  // Before ":orderId", so that "new" and "link-requests" are never taken for an order's id.
  ...linkRequestsRoutes,
  siteRoute('orders/new', (siteId, { query }) => (
    <NewOrderScreen siteId={siteId} {...newOrderArgs(query)} />
  )),
  siteRoute('orders/:orderId', (siteId, { params }) => (
    <OrderScreen siteId={siteId} orderId={params.orderId ?? ''} />
  )),
  ...paymentRoutes,
]);

/**
 * The order page above the tab bar ("/sites/:siteId/over-bar/orders/:orderId"), for screens of
 * other tabs that show an order without switching tabs; the router declares its path.
 */
export function OverBarOrderPage() {
  const params = useParams();
  return <OrderScreen siteId={siteIdOf(params)} orderId={params.orderId ?? ''} />;
}
