export {
  CustomerAvatar,
  ProductThumb,
  productThumb,
  type CustomerAvatarProps,
  type ProductThumbProps,
} from './avatar_views';
export { useFeelDone } from './feel_done';
export { KeepScreenOn, type KeepScreenOnProps } from './keep_screen_on';
export { loadAheadPx, nearEnd } from './load_ahead';
export { customerMark, shopMarkText, type AvatarCustomer } from './marks';
export {
  ProgressBar,
  UsageMeter,
  type ProgressBarProps,
  type UsageMeterProps,
} from './meter_views';
export { meterShare, progressShare } from './meters';
export {
  pullDistance,
  PullRefresh,
  pullRest,
  pullTrigger,
  startsOnList,
  type PullRefreshProps,
} from './pull_refresh';
export { ShopCard, ShopMark, ShopStateTag, type ShopCardProps } from './shop_views';
