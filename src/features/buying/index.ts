// Buying trips: the shop orders list, a trip shop by shop with shopping mode and its lock-screen
// note, the shop order of each shop, the trip's form, the tracking import and the shop e-mails.
export { buyingRoutes } from './routes';
export {
  batchProvider,
  groupByShop,
  itemsToBuyProvider,
  shopMailBoxProvider,
  type BatchKey,
} from './buying_data';
