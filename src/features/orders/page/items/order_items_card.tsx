/*
 * Draws an order's items as a card with a count, one row per item and an optional add button. The
 * card holds no state: it hands the shared site, currency, wait and callbacks down to each row,
 * and the row derives its shop line, prices, links and tags from the item. Taps and long presses
 * travel back up through the callbacks with the item itself, so the parent decides what opens.
 */
import { useId } from 'react';
import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { SmallLink, TitleLink } from '@/widgets/links';
import { MoneyText, shopPrice } from '@/widgets/money';
import { useLongPress } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ItemStatusTag } from '../item_status_tag';
import type { OrderWait } from '../order_wait';
import { itemDetails, itemShopLine, itemStruck } from './item_lines';
import './items.css';
import { productLocation, siteLocation } from '@/routing';

export type OrderItemsCardProps = {
  /**
   * Goes into the product, shop order and parcel links of the rows, so it has to be the site the
   * order belongs to.
   */
  readonly siteId: string;
  /** The site's name, "" while the site is not loaded; shown on lines from stock. */
  readonly siteName: string;
  /**
   * Drawn in the order given, with the item id as the React key, so ids must be unique within the
   * list. An empty array still shows the count heading but no list.
   */
  readonly items: readonly OrderItem[];
  /** The order's currency. */
  readonly currency: string;
  /** A tap on a line; without it the lines do not react to taps. */
  readonly onChange?: ((item: OrderItem) => void) | undefined;
  /** A long press on a line. */
  readonly onPeek: (item: OrderItem) => void;
  /** "Add an item"; the button shows only when given. */
  readonly onAdd?: (() => void) | undefined;
  /** What the whole order waits for, told by every line's tag. */
  readonly wait?: OrderWait | null;
};

/**
 * Unlike in the card's props, `wait` and `onChange` are required keys here: the card has to pass
 * them on even when they are null or undefined, so forgetting one is a type error.
 */
type ItemRowProps = {
  readonly siteId: string;
  readonly siteName: string;
  readonly item: OrderItem;
  readonly currency: string;
  readonly wait: OrderWait | null;
  readonly onChange: ((item: OrderItem) => void) | undefined;
  readonly onPeek: (item: OrderItem) => void;
};

/**
 * The tap target is a button with no content of its own, a sibling of the visible content rather
 * than its parent. That keeps the title, shop and parcel links from being nested inside a button,
 * which HTML does not allow.
 */
function ItemRow({ siteId, siteName, item, currency, wait, onChange, onPeek }: ItemRowProps) {
  const l10n = useL10n();
  const t = useTri();
  // The empty tap button takes its accessible name from the title element through this id. `useId`
  // keeps it distinct for each row, so a button is not announced with another row's title.
  const titleId = useId();
  // The resulting props are spread onto the button after `onClick`, so a prop of the same name in
  // them would win. A long press works even when the row has no `onChange`.
  const press = useLongPress(() => {
    onPeek(item);
  });
  const { id } = item;
  // Marks both the row and its price, so the two class names change together.
  const struck = itemStruck(item);
  const shopLine = itemShopLine(l10n, item, siteName);
  // The calculator's price is shown just when it differs from the price charged: 1200 against a
  // unit price of 1500 gives an extra line, 1500 against 1500 gives none. Both are prices for one
  // piece, not for the whole quantity.
  const calculated =
    item.calculatedPrice !== null && item.calculatedPrice !== item.unitPrice
      ? item.calculatedPrice
      : null;
  // Multiplied by the quantity to match the main amount beside it, which is also a line total: 3
  // pieces at a source price of 20 pass 60 to `shopPrice`. Without a source price there is no
  // second amount.
  const second =
    item.sourcePrice === null
      ? null
      : shopPrice(item.qty * item.sourcePrice, item.sourceCurrency, currency);
  // The shop line becomes a link only for an item that is not from stock and has a source URL;
  // otherwise the same text is shown plain. Comparing with `true` makes an unset `fromStock` count
  // as not from stock.
  const fromShop = item.fromStock !== true && item.sourceUrl !== '';
  return (
    <li className={struck ? 'item-row is-struck' : 'item-row'}>
      <button
        type="button"
        className="item-row__tap"
        data-testid={`order-item-${id}`}
        aria-labelledby={titleId}
        onClick={
          onChange === undefined
            ? undefined
            : () => {
                onChange(item);
              }
        }
        {...press}
      />
      <div className="item-row__content">
        <ProductThumb url={item.image} size={56} />
        <div className="item-row__body">
          <div className="item-row__shop tv-muted" data-testid={`order-item-shop-${id}`}>
            {fromShop ? (
              <TitleLink text={shopLine} url={item.sourceUrl} style={{ fontSize: 11 }} />
            ) : (
              shopLine
            )}
          </div>
          <div className="item-row__title" id={titleId}>
            <TitleLink
              text={item.title}
              maxLines={2}
              style={{ fontSize: 14, fontWeight: 700 }}
              testId={`order-item-product-${id}`}
              {...(item.productId === null
                ? {}
                : { location: productLocation(siteId, item.productId) })}
            />
          </div>
          <div className="item-row__details tv-muted">{itemDetails(l10n, item)}</div>
          {calculated !== null && (
            <div className="item-row__details tv-muted">
              {t('Calculator: ', 'Калькулятор боюнча ', 'По калькулятору ') +
                formatMoney(l10n, calculated, currency)}
            </div>
          )}
          <div className="item-row__status">
            <span className="item-row__tags">
              <ItemStatusTag
                status={item.status}
                atWarehouse={item.atWarehouseAt !== null}
                wait={wait}
                fromStock={item.fromStock === true}
                reserved={item.stockReserved === true}
                packed={item.packedAt !== null}
              />
              {item.stockReserved === true && item.status !== OrderItemStatus.pending && (
                <StatusTag label={t('Reserved', 'Резервде', 'В резерве')} {...tagTones.warning} />
              )}
            </span>
            <MoneyText
              amount={item.qty * item.unitPrice}
              currency={currency}
              second={second}
              className={struck ? 'item-row__price is-struck' : 'item-row__price'}
              testId={`order-item-price-${id}`}
            />
          </div>
          {(item.purchaseBatchId !== null || item.shipmentId !== null) && (
            <div className="item-row__links">
              {item.purchaseBatchId !== null && (
                <SmallLink
                  label={t('Shop order', 'Дүкөндөгү буйрутма', 'Заказ в магазине')}
                  location={siteLocation(siteId, 'buying', item.purchaseBatchId)}
                  testId={`order-item-batch-${id}`}
                />
              )}
              {item.shipmentId !== null && (
                <SmallLink
                  label={t('Parcel', 'Посылка', 'Посылка')}
                  location={siteLocation(siteId, 'shipments', item.shipmentId)}
                  testId={`order-item-shipment-${id}`}
                />
              )}
            </div>
          )}
        </div>
      </div>
    </li>
  );
}

/**
 * The order's items: one line each with its shop, what it is, its tags and price and where it
 * is bought and shipped; a tap changes a line, a long press previews it.
 */
export function OrderItemsCard({
  siteId,
  siteName,
  items,
  currency,
  onChange,
  onPeek,
  onAdd,
  wait = null,
}: OrderItemsCardProps) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <SectionCard testId="order-items">
      <h2 className="order-items__title">{l10n.itemCount(items.length)}</h2>
      {items.length > 0 && (
        <ul className="order-items__list">
          {items.map((item) => (
            <ItemRow
              key={item.id}
              siteId={siteId}
              siteName={siteName}
              item={item}
              currency={currency}
              wait={wait}
              onChange={onChange}
              onPeek={onPeek}
            />
          ))}
        </ul>
      )}
      {onAdd !== undefined && (
        <button
          type="button"
          className="tv-button-outlined order-items__add"
          data-testid="order-add-item"
          onClick={onAdd}
        >
          <LineIcon d={icons.add} size={20} name="add" />
          {t('Add an item', 'Буюм кошуу', 'Добавить вещь')}
        </button>
      )}
    </SectionCard>
  );
}
