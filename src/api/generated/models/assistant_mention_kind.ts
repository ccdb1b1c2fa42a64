import { apiEnum, type EnumMember } from '@/api/records';

/** What an assistant answer mentions; says which record of the mention holds it. */
export const AssistantMentionKind = apiEnum('AssistantMentionKind', {
  order: 'order',
  customer: 'customer',
  product: 'product',
  purchaseBatch: 'purchase_batch',
  shipment: 'shipment',
  chat: 'chat',
  linkRequest: 'link_request',
});
export type AssistantMentionKind = EnumMember<typeof AssistantMentionKind>;
