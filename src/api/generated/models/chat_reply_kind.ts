import { apiEnum, type EnumMember } from '@/api/records';

/**
 * What a drafted reply is about: how to pay, the state of the customer's orders, catalog
 * products, or a reply template filled in. Only sent, so it has no `$unknown` and prints as
 * "ChatReplyKind.orderStatus".
 */
export const ChatReplyKind = apiEnum(
  'ChatReplyKind',
  { payment: 'payment', orderStatus: 'order_status', products: 'products', template: 'template' },
  { unknown: false, text: 'name' },
);
export type ChatReplyKind = EnumMember<typeof ChatReplyKind>;
