import { useLocation, useParams, type RouteObject } from 'react-router';
import { siteIdOf, SheetPage, siteRoute } from '@/pages';
import { photoPaymentFromQuery } from '../photo_payment';
import { PaymentScreen } from './payment_screen';

/** The payment page under an order of the Orders tab ("/sites/:siteId/orders/:orderId/payment"). */
export const paymentRoutes: RouteObject[] = [
  siteRoute('orders/:orderId/payment', (siteId, { params, query }) => (
    <PaymentScreen
      siteId={siteId}
      orderId={params.orderId ?? ''}
      photo={photoPaymentFromQuery(query)}
      sheet={false}
    />
  )),
];

/**
 * The payment page above the tab bar ("/sites/:siteId/over-bar/orders/:orderId/payment"), drawn
 * as a sheet over the screen of another tab (a chat); the router declares its path.
 */
export function OverBarPaymentPage() {
  const params = useParams();
  const location = useLocation();
  return (
    <SheetPage>
      <PaymentScreen
        siteId={siteIdOf(params)}
        orderId={params.orderId ?? ''}
        photo={photoPaymentFromQuery(new URLSearchParams(location.search))}
        sheet
      />
    </SheetPage>
  );
}
