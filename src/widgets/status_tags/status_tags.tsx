import type { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import type { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { useL10n } from '@/l10n/react';
import { StatusTag } from '@/widgets/cards';
import {
  batchTag,
  linkRequestTag,
  orderTag,
  shipmentTag,
  shopRequestTag,
  type LinkRequestTagLike,
  type OrderTagLike,
  type TagLook,
} from './tag_rules';

/**
 * A look drawn as the kit's tag: a call, not a component, so a tag is one view less in a row (a
 * card of a long list calls it with the look it made itself). `className` adds classes to the pill.
 */
export const statusTagFor = (look: TagLook, testId?: string, className?: string) => (
  <StatusTag label={look.label} testId={testId} className={className} tone={look.tone} />
);

type TestId = { readonly testId?: string };

export function OrderStatusTag({ order, testId }: { readonly order: OrderTagLike } & TestId) {
  return statusTagFor(orderTag(useL10n(), order), testId);
}

export function ShipmentStatusTag({
  status,
  testId,
}: { readonly status: ShipmentStatus } & TestId) {
  return statusTagFor(shipmentTag(useL10n(), status), testId);
}

export function BatchStatusTag({
  status,
  testId,
}: { readonly status: PurchaseBatchStatus } & TestId) {
  return statusTagFor(batchTag(useL10n(), status), testId);
}

/** A shop request's tag; takes the status's JSON text, so it also serves where only that is known. */
export function ShopStatusTag({ status, testId }: { readonly status: string } & TestId) {
  return statusTagFor(shopRequestTag(useL10n(), status), testId);
}

export function LinkRequestStatusTag({
  request,
  testId,
}: { readonly request: LinkRequestTagLike } & TestId) {
  return statusTagFor(linkRequestTag(useL10n(), request), testId);
}
