import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { Modals } from '@/widgets/sheet';
import { linkItem } from './item_rules';
import { pickFromCatalog } from './catalog_picker_sheet';
import { openItemSheet } from './order_item_sheet';

export type TakeItemOptions = {
  readonly siteId: string;
  /** The order's currency, for the item sheet's price. */
  readonly currency: string;
  /**
   * True to show every picked item in the item sheet before it is taken (the order page does);
   * otherwise a picked item is taken as it is, unless it has no price yet.
   */
  readonly review?: boolean;
};

/**
 * A new line from the catalog: the picker, then the item sheet when the user chose to type it by
 * hand, when `review` asks for it, or when the catalog has no price for it (a line priced 0 is
 * never taken as it is). Null when either sheet was closed without an answer.
 */
export const takeFromCatalog = async (
  modals: Modals,
  { siteId, currency, review = false }: TakeItemOptions,
): Promise<OrderItemRequest | null> => {
  const pick = await pickFromCatalog(modals, siteId);
  if (pick === null) return null;
  if (pick.item !== null && !review && pick.item.unitPrice > 0) return pick.item;
  return openItemSheet(modals, {
    siteId,
    currency,
    start: pick.item ?? undefined,
    isNew: true,
  });
};

/** A new line from a pasted shop link: the item sheet on the link, to be named and priced. */
export const takeFromLink = (
  modals: Modals,
  { siteId, currency }: Omit<TakeItemOptions, 'review'>,
  url: string,
): Promise<OrderItemRequest | null> =>
  openItemSheet(modals, { siteId, currency, start: linkItem(url), isNew: true });
