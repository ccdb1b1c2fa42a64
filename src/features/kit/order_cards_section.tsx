/*
 * Builds sample orders, tags, meters, avatars and amounts from fixed data and exports them as four
 * kit sections. The orders start as JSON and pass through Order.fromJson, so the widgets receive
 * the same model class that parsed JSON gives. The order cards and the order tags share that one
 * list, and a change to a sample shows in both sections. Apart from the set of picked cards, the
 * demos here keep no state of their own.
 */
import { useState } from 'react';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { Order } from '@/api/generated/models/order';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import type { JsonObject } from '@/api/records';
import { useL10n } from '@/l10n/react';
import { HideMoneyButton, MoneyText } from '@/widgets/money';
import { OrderCard } from '@/widgets/order_card';
import { CustomerAvatar, ProgressBar, UsageMeter } from '@/widgets/small_views';
import {
  BatchStatusTag,
  ChannelBadge,
  LinkRequestStatusTag,
  linkRequestSum,
  OrderStatusTag,
  ShipmentStatusTag,
  ShopStatusTag,
} from '@/widgets/status_tags';
import { demoPhoto } from './demo_photos';
import type { KitSection } from './kit_section';
import { KitCaption } from './kit_stage';

/**
 * Nothing here computes the sums, so they must be kept in step by hand: subtotal 1240000 plus
 * shipping 0 is the total, and less the 500000 paid that leaves a balance of 740000. A variant
 * that changes paid_total has to change balance too, as k2 (0 paid, 1240000 left) and k4 (1240000
 * paid, 0 left) do. The spread is shallow, so a variant's customer replaces the whole object. Ids
 * must stay unique, as they serve as React keys and as entries of the picked set, while codes may
 * repeat.
 */
const base: JsonObject = {
  id: 'k1',
  code: 'ZR-1042',
  status: 'confirmed',
  channel: 'instagram',
  customer_id: 'c1',
  customer: { name: 'Aizada Sultanova', instagram: 'aizada.k' },
  currency: 'KGS',
  subtotal: 1240000,
  shipping_estimate: 0,
  total: 1240000,
  deposit_due: 400000,
  paid_total: 500000,
  balance: 740000,
  overpaid: 0,
  notes: '',
  item_count: 3,
  item_titles: ['Linen dress', 'Leather belt', 'Straw bag'],
  receipts_waiting: 0,
  phone_confirmed: true,
  image: demoPhoto('linen-dress'),
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-02T08:30:00.000Z',
};

/** Sample orders of the kit, one per look of the card. */
export const kitOrders: readonly Order[] = [
  base,
  {
    ...base,
    id: 'k2',
    code: 'ZR-1043',
    status: 'new',
    paid_total: 0,
    balance: 1240000,
    customer: { name: '', instagram: 'bermet.shop' },
  },
  {
    ...base,
    id: 'k3',
    status: 'buying',
    stage: 'buying',
    batch: { id: 'b1', name: 'Trendyol 12 May' },
    receipts_waiting: 1,
    image: demoPhoto('straw-bag'),
  },
  {
    ...base,
    id: 'k4',
    status: 'shipped',
    stage: 'shipped',
    paid_total: 1240000,
    balance: 0,
    shipment: { id: 's1', method: 'cargo', carrier_name: 'Kargo KG', tracking_number: 'TR4411' },
  },
  {
    ...base,
    id: 'k5',
    status: 'cancelled',
    customer: { name: '', instagram: '', phone: '+996555123456' },
    item_count: 1,
    item_titles: ['Silk scarf'],
    image: null,
  },
].map((json) => Order.fromJson(json));

function OrderCardsDemo() {
  // Starts with k2 picked. The pick list below shows the first two orders, k1 and k2, so an
  // unpicked and a picked card stand together from the start.
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set(['k2']));
  // This is k1. Array access may be typed as possibly undefined, which is why the uses below are
  // guarded, although the list is not empty.
  const [first] = kitOrders;
  const toggle = (id: string) => {
    setPicked((before) => {
      // Works on a copy, because React skips the redraw when an updater returns the very set it
      // was given.
      const next = new Set(before);
      // Set.delete returns true when the id was there, so one call both tests and removes. From
      // {k2}, tapping k2 gives an empty set, while tapping k1 gives {k2, k1}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };
  return (
    <>
      <KitCaption>Order cards</KitCaption>
      <div className="kit-stack" data-testid="kit-order-cards">
        {kitOrders.map((order) => (
          <OrderCard key={order.id} order={order} onTap={() => undefined} />
        ))}
      </div>
      <KitCaption>Pick mode and glow</KitCaption>
      <div className="kit-stack">
        {kitOrders.slice(0, 2).map((order) => (
          <OrderCard
            key={order.id}
            order={order}
            picked={picked.has(order.id)}
            onTap={() => {
              // With picked passed to the card, a tap switches the choice; the cards in the other
              // groups ignore taps.
              toggle(order.id);
            }}
          />
        ))}
        {first !== undefined && <OrderCard order={first} glow={0.6} onTap={() => undefined} />}
      </div>
      <KitCaption>Narrow cards</KitCaption>
      {[300, 240, 200].map((width) => (
        <div key={width} style={{ width }} data-testid={`kit-order-narrow-${width}`}>
          {first !== undefined && <OrderCard order={first} onTap={() => undefined} />}
        </div>
      ))}
    </>
  );
}

function TagsDemo() {
  const l10n = useL10n();
  // The tags come from the orders of the card section, so a new status added there turns up here
  // as well.
  const orders = kitOrders;
  // Makes a plain object with the four fields that the tag and linkRequestSum are given here, so
  // no full link request has to be built.
  const link = (status: string, missingPrices: number, total: number) => ({
    status: LinkRequestStatus.fromJson(status),
    missingPrices,
    total,
    currency: 'KGS',
  });
  // The same status appears with different prices on purpose: a new request with 2 prices missing
  // and total 0, then a new one with none missing and 90000. The quoted one is in between, with 1
  // price missing and 45000 so far.
  const links = [
    link('new', 2, 0),
    link('new', 0, 90000),
    link('quoted', 1, 45000),
    link('ordered', 0, 90000),
    link('rejected', 0, 0),
    link('spam', 0, 0),
  ];
  // The link requests have no id, so their index is the key, which is fine for a list that never
  // changes order. The badges form one flat list of 4 sizes by 4 kinds, 16 in all; their keys join
  // kind and size, since the kind alone would come up four times.
  return (
    <>
      <KitCaption>Order tags</KitCaption>
      <div className="kit-wrap">
        {orders.map((order) => (
          <OrderStatusTag key={order.id} order={order} />
        ))}
      </div>
      <KitCaption>Shipments, shop orders and shop requests</KitCaption>
      <div className="kit-wrap">
        {['preparing', 'in_transit', 'arrived', 'lost'].map((s) => (
          <ShipmentStatusTag key={s} status={ShipmentStatus.fromJson(s)} />
        ))}
        {['planning', 'buying', 'done', 'archived'].map((s) => (
          <BatchStatusTag key={s} status={PurchaseBatchStatus.fromJson(s)} />
        ))}
        {['accepted', 'in_progress', 'live', 'rejected', 'requested'].map((s) => (
          <ShopStatusTag key={s} status={s} />
        ))}
      </div>
      <KitCaption>Link requests and their sums</KitCaption>
      <div className="kit-wrap">
        {links.map((request, i) => (
          <span key={i} className="kit-wrap">
            <LinkRequestStatusTag request={request} />
            <span className="tv-muted kit-note">{linkRequestSum(l10n, request)}</span>
          </span>
        ))}
      </div>
      <KitCaption>Channel badges</KitCaption>
      <div className="kit-wrap">
        {[18, 22, 28, 36].flatMap((size) =>
          ['whatsapp', 'web', 'instagram', 'telegram'].map((kind) => (
            <ChannelBadge
              key={`${kind}-${size}`}
              channel={ChatChannelKind.fromJson(kind)}
              size={size}
            />
          )),
        )}
      </div>
    </>
  );
}

/**
 * The first meter stands at 1240 of 2000, or 62 percent, and the second at 1980 of 2000, or 99
 * percent. The warning look is asked for by the warn prop and not worked out in this demo. The
 * third has no limit, so there is no share to show. The three avatars have just a name, just an
 * Instagram handle and just a phone, to show what stands in when the name is empty.
 */
function SmallViewsDemo() {
  return (
    <>
      <KitCaption>Meters and bars</KitCaption>
      <UsageMeter label="Bot replies" used={1240} limit={2000} />
      <UsageMeter label="Customer updates" used={1980} limit={2000} warn />
      <UsageMeter label="Web chat" used={12400} />
      <ProgressBar done={3} total={8} label="Bought" />
      <KitCaption>Avatars</KitCaption>
      <div className="kit-wrap">
        {[
          {
            name: 'aizada',
            phone: null,
            whatsapp: null,
            instagram: '',
            telegram: '',
            email: '',
          },
          {
            name: '',
            phone: null,
            whatsapp: null,
            instagram: 'bermet.shop',
            telegram: '',
            email: '',
          },
          {
            name: '',
            phone: '+996555123456',
            whatsapp: null,
            instagram: '',
            telegram: '',
            email: '',
          },
        ].map((customer, i) => (
          <CustomerAvatar key={i} customer={customer} size={40} />
        ))}
      </div>
    </>
  );
}

/**
 * Only the first amount has a second currency to switch to. The eye button gets no props, so it
 * reaches the amounts through state held outside this component.
 */
function MoneyDemo() {
  return (
    <>
      <KitCaption>Money: tap to switch, the eye hides every amount</KitCaption>
      <div className="kit-wrap">
        <MoneyText
          amount={123450}
          currency="KGS"
          second={{ amount: 45000, currency: 'TRY' }}
          testId="kit-money-switch"
        />
        <MoneyText amount={500000} currency="KGS" testId="kit-money-plain" />
        <HideMoneyButton />
      </div>
    </>
  );
}

export const orderCardsSection: KitSection = {
  id: 'order-cards',
  title: 'Order cards',
  Demo: OrderCardsDemo,
};

export const statusTagsSection: KitSection = {
  id: 'status-tags',
  title: 'Status tags and badges',
  Demo: TagsDemo,
};
export const smallViewsSection: KitSection = {
  id: 'small-views',
  title: 'Small views',
  Demo: SmallViewsDemo,
};
export const moneySection: KitSection = { id: 'money', title: 'Money', Demo: MoneyDemo };
