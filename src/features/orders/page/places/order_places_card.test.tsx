/*
 * Mounts the places card for one order that yields all three kinds of row, then checks where each
 * row leads and what it says. The wording and order of rows are decided in `placeRows`; here it is
 * the rendered result and the navigation that count.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { drain } from '@/session/session.fixture';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { OrderPlacesCard } from './order_places_card';

afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Paid equals due and the status is `buying`, so the one pending item counts as not ordered and
 * gets its row.
 */
const detail = OrderDetail.fromJson(
  orderDetailJson({
    order: orderJson({ status: 'buying', paid_total: 100000, deposit_due: 100000 }),
    items: [orderItemJson({ id: 'i1', status: 'pending' })],
    batches: [{ id: 'b1', name: 'Istanbul trip', status: 'done', item_count: 2, bought_count: 2 }],
    shipments: [
      {
        id: 'sh1',
        method: 'luggage',
        carrier_name: '',
        tracking_number: 'RU42',
        status: 'arrived',
        item_count: 2,
      },
    ],
  }),
);

it.each([
  ['order-batch-b1', '/sites/s1/buying/b1'],
  ['order-shipment-sh1', '/sites/s1/shipments/sh1'],
  ['order-unbatched', '/sites/s1/orders?stage=to_buy'],
])('opens the page of %s', async (key, location) => {
  const rendered = renderInWorld(siteWorld(), <OrderPlacesCard siteId="s1" detail={detail} />, {
    path: '/sites/s1/orders/o1',
  });
  // The capitals are in the text itself: `textContent` would not reflect a CSS transform.
  expect(screen.getByTestId('order-places').textContent).toContain('BUYING AND DELIVERY');
  await rendered.user.click(screen.getByTestId(key));
  await waitFor(() => {
    expect(rendered.here()).toBe(location);
  });
});

// `textContent` joins title, sub and tag without a space, so `Istanbul trip`, `Shop order · 2 of 2
// bought` and `Done` run together. The last row ends after its sub, which shows it has no tag.
it('tags the shop order and the parcel with their statuses, the missing items with none', () => {
  renderInWorld(siteWorld(), <OrderPlacesCard siteId="s1" detail={detail} />, {
    path: '/sites/s1/orders/o1',
  });
  const text = (key: string) => screen.getByTestId(key).textContent;
  expect(text('order-batch-b1')).toBe('Istanbul tripShop order · 2 of 2 boughtDone');
  expect(text('order-shipment-sh1')).toBe('In luggage · RU42Parcel · 2 itemsArrived');
  expect(text('order-unbatched')).toBe(
    "1 item isn't ordered at a shop yetMark the shop order in “To buy”",
  );
});
