import { useParams, type RouteObject } from 'react-router';
import { ordersList, siteIdOf, sitePages, siteRoute } from '@/routing';
import { provideListPane } from '@/widgets/two_panes';
import { OrdersScreen } from './orders_screen';
import { OrderScreen } from './page/order_screen';

// The tab's first page is the shell's; it shows the list given here, narrow or beside an order.
provideListPane('orders', {
  pane: (siteId) => <OrdersScreen siteId={siteId} />,
  page: (siteId, { query }) => <OrdersScreen siteId={siteId} filters={ordersList(query)} />,
});

/** The pages under the orders list: one order; the payment and new-order pages join later. */
export const ordersRoutes: RouteObject[] = sitePages([
  siteRoute('orders/:orderId', (siteId, { params }) => (
    <OrderScreen siteId={siteId} orderId={params.orderId ?? ''} />
  )),
]);

/**
 * The order page above the tab bar ("/sites/:siteId/over-bar/orders/:orderId"), for screens of
 * other tabs that show an order without switching tabs; the router declares its path.
 */
export function OverBarOrderPage() {
  const params = useParams();
  return <OrderScreen siteId={siteIdOf(params)} orderId={params.orderId ?? ''} />;
}
