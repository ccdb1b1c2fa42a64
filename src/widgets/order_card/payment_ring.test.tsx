import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { LocalizationsRoot } from '@/l10n/react';
import { PaymentRing, ringEnd, ringPaint } from './payment_ring';

afterEach(cleanup);

describe('the ring drawing', () => {
  // An 18 px box, the stroke's middle 7.5 px from the centre (9, 9).
  it.each([
    [0, 9, 1.5],
    [0.25, 16.5, 9],
    [0.5, 9, 16.5],
    [0.75, 1.5, 9],
  ])('puts the stroke end of share %d at (%d, %d)', (share, x, y) => {
    const end = ringEnd(share);
    expect(end.x).toBeCloseTo(x, 6);
    expect(end.y).toBeCloseTo(y, 6);
  });

  it.each([
    ['paid in full: the progress colour all round', 1, 'var(--color-success)'],
    ['nothing paid: the track alone', 0, 'var(--color-disabled)'],
  ])('%s', (_, share, paint) => {
    expect(ringPaint(share, 'var(--color-success)')).toBe(paint);
  });

  it('sweeps a part share clockwise from the top, both stroke ends rounded, around a hole', () => {
    // 0.4 of the way round is 144 degrees: sin 144° = 0.5878, cos 144° = -0.8090.
    expect(ringPaint(0.4, 'red')).toBe(
      'radial-gradient(circle 1.5px at 9px 1.5px, red calc(100% - 0.4px), transparent 100%), ' +
        'radial-gradient(circle 1.5px at 13.408px 15.068px, red calc(100% - 0.4px), transparent 100%), ' +
        // the hole, in the paint of the card under the ring
        'radial-gradient(closest-side, var(--order-card-paint, var(--color-card)) calc(100% - 3.4px), transparent calc(100% - 2.6px)), ' +
        'conic-gradient(red 144deg, var(--color-disabled) 144deg)',
    );
  });

  it('is one element that says the paid share', () => {
    const order = Order.fromJson(orderJson({ paid_total: 100000, balance: 150000 }));
    render(
      <LocalizationsRoot language="en">
        <PaymentRing order={order} />
      </LocalizationsRoot>,
    );
    const ring = screen.getByRole('img', { name: 'Paid 1,000 KGS of 2,500 KGS' });
    expect(ring).toHaveAttribute('title', 'Paid 1,000 KGS of 2,500 KGS');
    expect(ring.childElementCount).toBe(0);
    // The drawing is the box itself, painted from the custom property.
    expect(ring.style.getPropertyValue('--ring-paint')).toContain('conic-gradient');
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

  it('keeps one element as the order it draws changes, hidden and nameless where there is no ring', () => {
    const ringOf = (money: Parameters<typeof orderJson>[0]) => (
      <LocalizationsRoot language="en">
        <PaymentRing order={Order.fromJson(orderJson({ id: 'o1', ...money }))} />
      </LocalizationsRoot>
    );
    const { container, rerender } = render(ringOf({ paid_total: 100000, balance: 150000 }));
    const element = container.firstElementChild;
    // part paid, cancelled, paid in full, free, nothing paid
    const orders: readonly [Parameters<typeof orderJson>[0], string | null][] = [
      [{ status: 'cancelled' }, null],
      [{ paid_total: 250000, balance: 0 }, 'Paid in full'],
      [{ total: 0, paid_total: 0, balance: 0 }, null],
      [{ paid_total: 0, balance: 250000 }, 'Nothing paid yet'],
    ];
    for (const [money, name] of orders) {
      rerender(ringOf(money));
      expect(container.firstElementChild).toBe(element);
      if (name === null) {
        expect(screen.queryByRole('img')).toBeNull();
        expect(screen.queryByTestId('payment-ring-o1')).toBeNull();
        expect(element).not.toBeVisible();
        expect(element).not.toHaveAttribute('title');
        expect((element as HTMLElement).style.getPropertyValue('--ring-paint')).toBe('');
      } else {
        expect(screen.getByRole('img', { name })).toBe(element);
        expect(screen.getByTestId('payment-ring-o1')).toBe(element);
        expect(element).toBeVisible();
      }
    }
  });
});
