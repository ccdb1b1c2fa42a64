import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
  statusEventJson,
} from '@/api/generated/models/order_samples.fixture';
import { drain } from '@/session/session.fixture';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { OrderProgress } from './order_progress';

// The order page's stage rows and its history tell one moment at the same local time. The test
// runs once per zone of the test projects (a phone in UTC+6, in UTC−5 and in UTC); in a zone
// without a row both lists must still agree.

afterEach(async () => {
  cleanup();
  await drain();
});

// Placed at 20:30 UTC on January 10.
const at = '2026-01-10T20:30:00Z';
const placed = OrderDetail.fromJson(
  orderDetailJson({
    order: orderJson({ status: 'buying', deposit_due: 0, created_at: at }),
    items: [orderItemJson({ id: 'i1', status: 'pending' })],
    payments: [],
    events: [statusEventJson({ id: 'e1', to: 'new', created_at: at })],
  }),
);

const shownIn: Readonly<Record<string, string>> = {
  'Asia/Bishkek': 'Jan 11, 2026 02:30',
  'America/New_York': 'Jan 10, 2026 15:30',
  UTC: 'Jan 10, 2026 20:30',
};

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

it(`shows the order placed at one local time in both lists (${zone})`, async () => {
  const m = renderInWorld(siteWorld(), <OrderProgress detail={placed} steps={null} />);
  await m.user.click(screen.getByTestId('order-history-toggle'));
  const stage = screen.getByTestId('order-stage-created-sub').textContent;
  const row = within(screen.getByTestId('order-history')).getByRole('listitem');
  expect(row.querySelector('.order-history__time')?.textContent).toBe(stage);
  expect(stage).toBe(Object.hasOwn(shownIn, zone) ? shownIn[zone] : stage);
});
