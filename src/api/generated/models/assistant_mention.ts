/*
 * Pairs a `kind` and an `id` with seven optional nested records, so one list can hold mentions of
 * different things. The definition doesn't tie `kind` to the nested field that is filled: a
 * mention with only `kind` and `id` still reads, and its nested fields are then null. Code that
 * follows `kind` to a record must therefore handle null as well.
 */
import { f, record, type RecordOf } from '@/api/records';
import { AssistantMentionKind } from '@/api/generated/models/assistant_mention_kind';
import { Chat } from '@/api/generated/models/chat';
import { Customer } from '@/api/generated/models/customer';
import { LinkRequest } from '@/api/generated/models/link_request';
import { Order } from '@/api/generated/models/order';
import { Product } from '@/api/generated/models/product';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { Shipment } from '@/api/generated/models/shipment';

/** One thing an assistant answer mentions; `kind` says which of the records holds it. */
export const AssistantMention = record('AssistantMention', {
  kind: f.enumOf('kind', () => AssistantMentionKind),
  id: f.string('id'),
  order: f.recordOf('order', () => Order).optional(),
  customer: f.recordOf('customer', () => Customer).optional(),
  product: f.recordOf('product', () => Product).optional(),
  purchaseBatch: f.recordOf('purchase_batch', () => PurchaseBatch).optional(),
  shipment: f.recordOf('shipment', () => Shipment).optional(),
  chat: f.recordOf('chat', () => Chat).optional(),
  linkRequest: f.recordOf('link_request', () => LinkRequest).optional(),
});
export type AssistantMention = RecordOf<typeof AssistantMention>;
