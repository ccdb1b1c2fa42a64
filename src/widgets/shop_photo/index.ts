export {
  PhotoCache,
  photoCacheConfig,
  photoCacheProvider,
  type PhotoCacheOptions,
} from './photo_cache';
export {
  decodeWidth,
  isWebAddress,
  photoChoice,
  photoSteps,
  stepFor,
  type PhotoChoice,
  type Screen,
} from './photo_rules';
export { ShopPhoto, type PhotoFit, type ShopPhotoProps } from './shop_photo';
export { VideoBadge, VideoTile, type VideoBadgeProps, type VideoTileProps } from './video_tile';
