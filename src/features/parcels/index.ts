// Parcels and courier deliveries: the lines waiting to be sent, shipments with their boxes,
// carrier tracking and hand-over, and today's courier route.
export { shipmentsRoutes } from './routes';
export { parcelsLocation } from './locations';
