/*
 * Renders the progress card with a fixed order and checks it as a user sees it: the strip and
 * headline at once, the history only after a click on the toggle. A second test repeats the fixed
 * texts in Russian.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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

// Unmounts the card first, so `drain` runs with no component left on the page.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * A zero deposit keeps the deposit stage out of the strip. The single line is still pending, so
 * the headline has no bought count to add. Event e3 names the line "gone", which isn't among the
 * items, to cover a removed line.
 */
const detail = OrderDetail.fromJson(
  orderDetailJson({
    order: orderJson({ status: 'buying', deposit_due: 0 }),
    items: [orderItemJson({ id: 'i1', title: 'Linen dress', status: 'pending' })],
    payments: [],
    events: [
      statusEventJson({ id: 'e1', to: 'confirmed' }),
      statusEventJson({ id: 'e2', to: 'price_changed', from: '200000', order_item_id: 'i1' }),
      statusEventJson({
        id: 'e3',
        to: 'item_removed',
        order_item_id: 'gone',
        note: 'Asked by her',
      }),
    ],
  }),
);

const mount = (language = 'en') =>
  renderInWorld(
    siteWorld(),
    <OrderProgress detail={detail} steps={null} updates={<p data-testid="updates">updates</p>} />,
    { language },
  );

describe('OrderProgress', () => {
  it('shows the strip and what happens now; the history opens and closes', async () => {
    const m = mount();
    // The strip uses the short name "Placed" for the first stage; the longer stage title is kept
    // for the headline and the rows.
    expect(screen.getByTestId('order-stage-created-name').textContent).toBe('Placed');
    expect(screen.getByTestId('order-stage-bought').getAttribute('data-state')).toBe('next');
    expect(screen.getByTestId('order-progress-now').textContent).toBe('Waiting to be bought');
    // A closed history is absent from the page, not just hidden by styles, so `queryByTestId`
    // gives null.
    expect(screen.queryByTestId('order-history')).toBeNull();
    expect(screen.getByTestId('updates')).toBeTruthy();

    const toggle = screen.getByTestId('order-history-toggle');
    expect(toggle.textContent).toBe('History ›');
    await m.user.click(toggle);
    expect(toggle.textContent).toBe('Hide history');
    expect(screen.getByTestId('order-step-created')).toBeTruthy();
    const rows = within(screen.getByTestId('order-history')).getAllByRole('listitem');
    // The first child of a row holds the sentence, title and note but not the time. `textContent`
    // joins the spans without a space, hence "KGSLinen dress".
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual([
      'Availability checked',
      'Price changed, was 2,000 KGSLinen dress',
      'Removed from the orderAsked by her',
    ]);
    // A line no longer in the order leaves its title line empty.
    expect(rows[2]?.querySelector('.order-history__item')?.textContent).toBe('');

    // The second click proves that the button closes the list as well as opening it.
    await m.user.click(toggle);
    expect(screen.queryByTestId('order-history')).toBeNull();
  });

  it('speaks Russian', () => {
    mount('ru');
    expect(screen.getByTestId('order-history-toggle').textContent).toBe('История ›');
    expect(screen.getByTestId('order-progress-now').textContent).toBe('Ждёт выкупа');
  });
});
