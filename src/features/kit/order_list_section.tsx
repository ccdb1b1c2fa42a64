import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { useSearchParams } from 'react-router';
import { Order } from '@/api/generated/models/order';
import type { JsonObject } from '@/api/records';
import { chatTime, formatMoney } from '@/format';
import { orderItemsText } from '@/labels';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { OrderCard, orderCustomerName, orderPlace } from '@/widgets/order_card';
import { orderTag } from '@/widgets/status_tags';
import { demoPhoto, demoPhotoNames } from './demo_photos';
import type { KitSection } from './kit_section';
import { KitCaption } from './kit_stage';

/** How many orders the long list holds. */
export const longListSize = 500;

const names = ['Aizada Sultanova', 'Bermet Asanova', 'Nurlan Toktogulov', 'Dinara Ibraeva', ''];
const statuses = ['new', 'confirmed', 'buying', 'shipped', 'arrived', 'delivered', 'cancelled'];
const titles = ['Linen dress', 'Leather belt', 'Straw bag', 'Silk scarf', 'Sneakers', 'Denim'];

/** The i-th order of the long list: every look of the card comes round again and again. */
const listOrder = (i: number): JsonObject => {
  const status = statuses[i % statuses.length] ?? 'confirmed';
  const total = 150000 + ((i * 7919) % 40) * 25000;
  const paid = i % 3 === 0 ? total : i % 3 === 1 ? Math.floor(total / 3) : 0;
  const count = 1 + (i % 4);
  return {
    id: `list-${i}`,
    code: `ZR-${2000 + i}`,
    status,
    stage: status === 'buying' || status === 'shipped' ? status : null,
    batch: status === 'buying' ? { id: `b${i}`, name: `Trendyol ${1 + (i % 28)} May` } : null,
    shipment:
      status === 'shipped'
        ? { id: `s${i}`, method: 'cargo', carrier_name: 'Kargo KG', tracking_number: `TR${i}` }
        : null,
    channel: 'instagram',
    customer_id: `c${i % 40}`,
    customer: {
      name: names[i % names.length] ?? '',
      instagram: `shop.${i % 40}`,
      phone: '+996555123456',
    },
    currency: 'KGS',
    subtotal: total,
    shipping_estimate: 0,
    total,
    deposit_due: Math.floor(total / 3),
    paid_total: paid,
    balance: total - paid,
    overpaid: 0,
    notes: '',
    item_count: count,
    item_titles: Array.from({ length: count }, (_, k) => titles[(i + k) % titles.length] ?? ''),
    receipts_waiting: i % 11 === 0 ? 1 : 0,
    phone_confirmed: true,
    image: i % 6 === 5 ? null : demoPhoto(demoPhotoNames[i % demoPhotoNames.length] ?? 'sneakers'),
    created_at: new Date(Date.UTC(2024, 4, 1 + (i % 28), 8 + (i % 12), i % 60)).toISOString(),
    updated_at: '2024-05-02T08:30:00.000Z',
  };
};

let made: readonly Order[] | null = null;

/** The long list's orders, made once on first use. */
export const longListOrders = (): readonly Order[] => {
  made ??= Array.from({ length: longListSize }, (_, i) => Order.fromJson(listOrder(i)));
  return made;
};

/** The same texts a card shows, as one plain row (what the cards are measured against). */
export const plainRowTexts = (l10n: AppLocalizations, order: Order): readonly string[] =>
  [
    `${orderCustomerName(order.customer)} ${order.code}`,
    orderItemsText(l10n, order),
    orderPlace(l10n, order),
    `${orderTag(l10n, order).label} ${chatTime(l10n, order.createdAt)}`,
    formatMoney(l10n, order.total, order.currency),
  ].filter((text): text is string => text !== null);

function PlainRow({ order }: { readonly order: Order }) {
  const l10n = useL10n();
  return (
    <div className="kit-plain-row" data-testid={`row-${order.id}`}>
      {plainRowTexts(l10n, order).map((text, i) => (
        <div key={i}>{text}</div>
      ))}
    </div>
  );
}

/**
 * 500 order cards in a scroller of their own, virtualised as every long list of the app is;
 * "?rows=plain" shows the same orders as plain rows of their texts instead.
 */
function OrderListDemo() {
  const [params] = useSearchParams();
  const plain = params.get('rows') === 'plain';
  const orders = longListOrders();
  const scroller = useRef<HTMLDivElement>(null);
  // The list is drawn again on every scroll anyway; nothing below is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scroller.current,
    // Each list's rows as the app's own lists guess them, by the height most of its rows have: a
    // card with one line of tags is 93 px (the order list's row), a plain row of four lines 88. A
    // guess far off moves the rows after every one drawn for the first time, and draws the list
    // again for it.
    estimateSize: () => (plain ? 88 : 93),
    gap: 8,
    overscan: 4,
    getItemKey: (index) => orders[index]?.id ?? index,
  });
  return (
    <>
      <KitCaption>{plain ? '500 plain rows' : '500 order cards'}</KitCaption>
      <div
        ref={scroller}
        className="kit-long-list"
        data-testid="kit-long-list"
        data-rows={plain ? 'plain' : 'cards'}
        tabIndex={0}
        role="region"
        aria-label={plain ? '500 plain rows' : '500 order cards'}
      >
        <div className="kit-long-list__inner" style={{ height: list.getTotalSize() }}>
          {list.getVirtualItems().map((item) => {
            const order = orders[item.index];
            if (order === undefined) return null;
            return (
              <div
                key={item.key}
                ref={list.measureElement}
                data-index={item.index}
                className="kit-long-list__item"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {plain ? (
                  <PlainRow order={order} />
                ) : (
                  <OrderCard order={order} onTap={() => undefined} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}

export const orderListSection: KitSection = {
  id: 'order-list',
  title: 'Long order list',
  Demo: OrderListDemo,
};
