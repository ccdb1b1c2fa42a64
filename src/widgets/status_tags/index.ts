export {
  ChannelBadge,
  channelBadgeBorder,
  channelBadgeLook,
  type ChannelBadgeProps,
} from './channel_badge';
export {
  BatchStatusTag,
  LinkRequestStatusTag,
  OrderStatusTag,
  ShipmentStatusTag,
  ShopStatusTag,
  statusTagFor,
} from './status_tags';
export {
  batchTag,
  linkRequestSum,
  linkRequestTag,
  orderTag,
  shipmentTag,
  shopRequestTag,
  type LinkRequestSumLike,
  type LinkRequestTagLike,
  type OrderTagLike,
  type TagLook,
} from './tag_rules';
