// The shops a site follows: the shops list and a shop's page, adding sections from a shop's menu
// or by link, link prices per shop, shop requests and the review of an AI-written shop reader.
export { sourcesRoutes } from './routes';
export {
  newShopRequestLocation,
  shopLocation,
  shopRequestLocation,
  shopRequestsLocation,
} from './locations';
