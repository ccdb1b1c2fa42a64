/*
 * Turns one order item into a list row and keeps no state of its own. Absent fields become empty
 * texts and are dropped before joining, so no stray separators show. Both amounts are worked out
 * here for the whole line, and taps go up through callbacks, which leaves the parent as the owner
 * of the items.
 */
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { shopHost } from '@/labels';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { MoneyText, shopPrice } from '@/widgets/money';
import { ShopPhoto } from '@/widgets/shop_photo';

export type NewOrderItemRowProps = {
  readonly item: OrderItemRequest;
  /** Where the row stands in the list, from 0; it names the row's key. */
  readonly index: number;
  /**
   * The currency of the order; the item's source price has its own.
   */
  readonly currency: string;
  /**
   * Neither callback is told which row it came from, so the parent has to bind the index itself.
   */
  readonly onTap: () => void;
  readonly onRemove: () => void;
};

/** One line of the order being written: photo, shop, title, details and the line's price. */
export function NewOrderItemRow({ item, index, currency, onTap, onRemove }: NewOrderItemRowProps) {
  const t = useTri();
  const l10n = useL10n();
  // An item without a source link gives an empty text, which the filter below drops.
  const host = item.sourceUrl === null ? '' : shopHost(item.sourceUrl).toUpperCase();
  // With a link and a product id this reads "HOST · from the catalog". With neither it is empty,
  // and the shop's span is not drawn at all.
  const shop = [
    host,
    item.productId === null ? '' : t('from the catalog', 'каталогдон', 'из каталога'),
  ]
    .filter((part) => part !== '')
    .join(' · ');
  const details = [item.color ?? '', item.size ?? '', piecesText(l10n, item.qty)]
    .filter((part) => part !== '')
    .join(' · ');
  const remove = t('Remove', 'Алып салуу', 'Убрать');
  // The source price is for one piece, so it is multiplied like the main amount: 3 pieces at 40
  // give 120. Without a source price there is no second amount.
  const second =
    item.sourcePrice === null
      ? null
      : shopPrice(item.qty * item.sourcePrice, item.sourceCurrency, currency);
  // The two buttons stand side by side because HTML does not allow one inside the other; a tap on
  // remove therefore does not open the line as well.
  return (
    <li className="new-order-item" data-testid={`new-order-item-${index}`}>
      <button type="button" className="new-order-item__body" onClick={onTap}>
        {item.image !== null && item.image !== '' && (
          <span className="new-order-item__photo">
            <ShopPhoto
              url={item.image}
              size="thumb"
              fit="cover"
              width={48}
              height={48}
              error={() => <span className="new-order-item__no-photo" />}
            />
          </span>
        )}
        <span className="new-order-item__text">
          {shop !== '' && <span className="new-order-item__shop tv-muted">{shop}</span>}
          <span className="new-order-item__title">{item.title}</span>
          <span className="new-order-item__details tv-muted">{details}</span>
        </span>
      </button>
      <MoneyText
        className="new-order-item__price"
        amount={item.qty * item.unitPrice}
        currency={currency}
        second={second}
      />
      <button
        type="button"
        className="tv-icon-button"
        aria-label={remove}
        title={remove}
        data-testid={`new-order-item-remove-${index}`}
        onClick={onRemove}
      >
        <KitIcon name="close" size={20} />
      </button>
    </li>
  );
}
