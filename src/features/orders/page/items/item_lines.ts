import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { countryName, shopHost } from '@/labels';
import { piecesText, tri, type AppLocalizations } from '@/l10n';

/** Drops empty pieces and joins the rest with " · ". */
const joined = (pieces: readonly string[]): string => pieces.filter((p) => p !== '').join(' · ');

/** A line that no longer counts: sold out, refunded or returned. */
export const itemStruck = (item: OrderItem): boolean =>
  item.status === OrderItemStatus.unavailable ||
  item.status === OrderItemStatus.refunded ||
  item.status === OrderItemStatus.returned;

/** "Red · M · 2 pcs": colour, size and quantity, the empty ones left out. */
export const itemDetails = (l10n: AppLocalizations, item: OrderItem): string =>
  joined([item.color, item.size, piecesText(l10n, item.qty)]);

/**
 * Where a line comes from: "MY SHOP · IN STOCK" for stock, else the shop (its name, or the
 * address's host) in capitals and the country's name.
 */
export const itemShopLine = (l10n: AppLocalizations, item: OrderItem, siteName: string): string => {
  if (item.fromStock === true) {
    return joined([
      siteName.toUpperCase(),
      tri(l10n)('In stock', 'Колдо бар', 'В наличии').toUpperCase(),
    ]);
  }
  const name = item.shopName ?? '';
  const shop = name === '' ? shopHost(item.sourceUrl) : name;
  const country = item.sourceCountry === null ? '' : countryName(l10n, item.sourceCountry);
  return joined([shop.toUpperCase(), country]);
};
