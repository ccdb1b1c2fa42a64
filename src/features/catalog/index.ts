// The site's catalog: the product list with its search, filters and chips, picking, pinning,
// hiding and merging products, the add-product chooser, and a product's share page.
export { catalogRoutes } from './routes';
export { catalogLocation, productLocation, shareLocation } from './locations';
export { catalogChanged, catalogList } from './shared';
export { mergeProducts } from './merge';
export {
  priceStickerProvider,
  shareImageProvider,
  shareKitProvider,
  storyBackgroundProvider,
  useBytesUrl,
} from './share';
