import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { DeliveryRouteScreen } from './delivery_route_screen';
import { NewShipmentScreen } from './new_shipment_screen';
import { pickedOfQuery } from './parcel_rules';
import { ShipmentScreen } from './shipment_screen';
import { ShipmentsScreen } from './shipments_screen';

/** The parcel pages and today's courier route; "new" comes ahead of the shipment ids. */
export const shipmentsRoutes: RouteObject[] = sitePages([
  siteRoute('shipments', (siteId) => <ShipmentsScreen siteId={siteId} />),
  siteRoute('shipments/new', (siteId, { query }) => (
    <NewShipmentScreen siteId={siteId} picked={pickedOfQuery(query.get('items'))} />
  )),
  siteRoute('shipments/:shipmentId', (siteId, { params }) => (
    <ShipmentScreen siteId={siteId} shipmentId={params.shipmentId ?? ''} />
  )),
  siteRoute('deliveries', (siteId) => <DeliveryRouteScreen siteId={siteId} />),
]);
