// A product's share page: the post or story picture with the price, its photos and caption.
export {
  priceStickerProvider,
  shareImageProvider,
  shareKitProvider,
  storyBackgroundProvider,
} from './share_data';
export { ShareScreen, useBytesUrl } from './share_screen';
