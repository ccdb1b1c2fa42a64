import type { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import type { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { useL10n } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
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

const Tag = ({ look, testId }: { readonly look: TagLook; readonly testId?: string }) => (
  <StatusTag label={look.label} testId={testId} {...tagTones[look.tone]} />
);

type TestId = { readonly testId?: string };

export function OrderStatusTag({ order, testId }: { readonly order: OrderTagLike } & TestId) {
  return <Tag look={orderTag(useL10n(), order)} testId={testId} />;
}

export function ShipmentStatusTag({
  status,
  testId,
}: { readonly status: ShipmentStatus } & TestId) {
  return <Tag look={shipmentTag(useL10n(), status)} testId={testId} />;
}

export function BatchStatusTag({
  status,
  testId,
}: { readonly status: PurchaseBatchStatus } & TestId) {
  return <Tag look={batchTag(useL10n(), status)} testId={testId} />;
}

/** A shop request's tag; takes the status's JSON text, so it also serves where only that is known. */
export function ShopStatusTag({ status, testId }: { readonly status: string } & TestId) {
  return <Tag look={shopRequestTag(useL10n(), status)} testId={testId} />;
}

export function LinkRequestStatusTag({
  request,
  testId,
}: { readonly request: LinkRequestTagLike } & TestId) {
  return <Tag look={linkRequestTag(useL10n(), request)} testId={testId} />;
}
