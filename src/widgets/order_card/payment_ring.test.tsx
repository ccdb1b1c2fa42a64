/*
 * Renders PaymentRing and checks the markup for each payment state: the arc's dash length, the
 * class that carries the colour, and the words used as name and tooltip. The last test draws one
 * ring for a series of orders and compares DOM nodes by identity, since a long list relies on the
 * ring's elements being reused.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { LocalizationsRoot } from '@/l10n/react';
import { PaymentRing } from './payment_ring';

afterEach(cleanup);

describe('the ring drawing', () => {
  // Lays the given amounts over the sample order and fixes the id, so the ring can be found under
  // one known test id.
  const ringOf = (money: Parameters<typeof orderJson>[0]) => {
    render(
      <LocalizationsRoot language="en">
        <PaymentRing order={Order.fromJson(orderJson({ id: 'o1', ...money }))} />
      </LocalizationsRoot>,
    );
    return screen.getByTestId('payment-ring-o1');
  };

  // The paid arc runs along a circle of path length 100, from the top clockwise (the circle's
  // own start, at three o'clock, turned back a quarter), over the track.
  it.each([
    [
      { total: 250000, paid_total: 100000, balance: 150000 },
      'Paid 1,000 KGS of 2,500 KGS',
      '40 100',
    ],
    [
      { total: 400000, paid_total: 100000, balance: 300000 },
      'Paid 1,000 KGS of 4,000 KGS',
      '25 100',
    ],
    [
      { total: 300000, paid_total: 100000, balance: 200000 },
      'Paid 1,000 KGS of 3,000 KGS',
      '33.33 100',
    ],
    [
      { total: 1000000, paid_total: 999900, balance: 100 },
      'Paid 9,999 KGS of 10,000 KGS',
      '99.99 100',
    ],
  ])('draws a part share as the track and an arc of it: %o', (money, name, dash) => {
    const ring = ringOf(money);
    expect(ring).toHaveAccessibleName(name);
    expect(ring).toHaveAttribute('title', name);
    expect(ring).toHaveClass('payment-ring--track');
    expect(ring).not.toHaveAttribute('style');
    const arc = ring.querySelector('circle');
    // The dash is the share times 100, rounded to two decimals: 100000 of 300000 gives
    // Math.round(3333.33) / 100, so 33.33. A share of 0.9999 stays at 99.99 and is not rounded up
    // to a full ring.
    expect(arc?.getAttribute('stroke-dasharray')).toBe(dash);
    expect(arc).toHaveAttribute('pathLength', '100');
    expect(arc).toHaveAttribute('transform', 'rotate(-90 9 9)');
    // The drawing is not read out: the ring's words are its name.
    expect(ring.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  // A ring of one colour is a border whose colour its class names: it writes no style at all.
  it.each([
    ['paid in full', { paid_total: 250000, balance: 0 }, 'Paid in full', 'payment-ring--paid'],
    ['nothing paid', { paid_total: 0, balance: 250000 }, 'Nothing paid yet', 'payment-ring--track'],
    [
      'paid up to the total, some still owed',
      { paid_total: 250000, balance: 5000 },
      'Paid 2,500 KGS of 2,500 KGS',
      'payment-ring--owing',
    ],
  ])('draws a ring %s as a border of one colour', (_, money, name, look) => {
    // In the last row the paid amount equals the sample's total of 250000, so the share is 1, but
    // the balance of 5000 keeps it from being paid in full. The ring is whole in the owing colour,
    // and its words still name both amounts.
    const order = Order.fromJson(orderJson(money));
    render(
      <LocalizationsRoot language="en">
        <PaymentRing order={order} />
      </LocalizationsRoot>,
    );
    const ring = screen.getByRole('img', { name });
    expect(ring).toHaveClass('payment-ring--whole', look);
    expect(ring).not.toHaveAttribute('style');
  });

  it('keeps its elements as the order it draws changes, hidden and nameless where there is no ring', () => {
    const ringOf = (money: Parameters<typeof orderJson>[0]) => (
      <LocalizationsRoot language="en">
        <PaymentRing order={Order.fromJson(orderJson({ id: 'o1', ...money }))} />
      </LocalizationsRoot>
    );
    // The series starts from a part-paid ring, so the nodes kept for comparison come from one that
    // shows its arc.
    const { container, rerender } = render(ringOf({ paid_total: 100000, balance: 150000 }));
    const element = container.firstElementChild;
    const arc = element?.querySelector('svg');
    // part paid, cancelled, paid in full, free, nothing paid, part paid again
    const orders: readonly [Parameters<typeof orderJson>[0], string | null][] = [
      [{ status: 'cancelled' }, null],
      [{ paid_total: 250000, balance: 0 }, 'Paid in full'],
      [{ total: 0, paid_total: 0, balance: 0 }, null],
      [{ paid_total: 0, balance: 250000 }, 'Nothing paid yet'],
      [{ paid_total: 100000, balance: 150000 }, 'Paid 1,000 KGS of 2,500 KGS'],
    ];
    for (const [money, name] of orders) {
      rerender(ringOf(money));
      // toBe compares the nodes themselves. With or without a ring the view returns a span holding
      // an svg at the same place, so React updates both; a different element type in either case
      // would replace the node and fail here.
      expect(container.firstElementChild).toBe(element);
      // The arc is updated in place, never drawn anew.
      expect(element?.querySelector('svg')).toBe(arc);
      if (name === null) {
        // Role queries skip hidden elements, and the hidden span has neither role, title nor test
        // id, so nothing of the previous order's ring may remain on the reused element.
        expect(screen.queryByRole('img')).toBeNull();
        expect(screen.queryByTestId('payment-ring-o1')).toBeNull();
        expect(element).not.toBeVisible();
        expect(element).not.toHaveAttribute('title');
        expect((element as HTMLElement).style.getPropertyValue('--ring-paint')).toBe('');
      } else {
        // After a hidden state the same element must get its role, words and test id back and lose
        // `hidden`. The series goes through this twice, after the cancelled order and after the
        // free one.
        expect(screen.getByRole('img', { name })).toBe(element);
        expect(screen.getByTestId('payment-ring-o1')).toBe(element);
        expect(element).toBeVisible();
      }
    }
  });
});
