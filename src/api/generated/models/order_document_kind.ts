import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Which document of an order to fetch (the app only sends it). The JSON value is the last path
 * segment of ".../orders/{order}/documents/{kind}", answered with PDF bytes.
 */
export const OrderDocumentKind = apiEnum(
  'OrderDocumentKind',
  { invoice: 'invoice', receipt: 'receipt' },
  { unknown: false },
);
export type OrderDocumentKind = EnumMember<typeof OrderDocumentKind>;

/** The file name an order document is shared under: "invoice-A123.pdf". */
export const orderDocumentFileName = (kind: OrderDocumentKind, orderCode: string): string =>
  `${kind.value}-${orderCode}.pdf`;
