/*
 * Renders the two-button bar at a chosen width and checks the order of the buttons and their
 * disabled state. The width comes from a stubbed element box and the label sizes from a fixed
 * measure, so the results don't depend on real layout or fonts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderBar } from './order_bar';
import type { LabelMeasure } from './order_bar_fit';

afterEach(() => {
  // The width stub sits on `Element.prototype`, so without the restore it would leak into later
  // tests.
  cleanup();
  vi.restoreAllMocks();
});

// Ten pixels a character in either button.
const measure: LabelMeasure = { outlined: (t) => t.length * 10, filled: (t) => t.length * 10 };

const barOf = (width: number, onPay?: () => void) => {
  // Must be set before rendering: the bar reads its width in a layout effect on mount, and a width
  // of 0 always stacks.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  render(
    <OrderBar
      payLabel="Record payment"
      onPay={onPay}
      nextLabel="Packed"
      nextIcon="check"
      onNext={() => undefined}
      measure={measure}
    />,
  );
};

const order = () => screen.getAllByRole('button').map((button) => button.dataset.testid);

describe('OrderBar', () => {
  it('sets both buttons side by side, payment first, where the labels fit', () => {
    // Each half is (412 - 42) / 2 = 185 px; the payment needs 140 + 40 = 180 and the next step 60
    // + 72 = 132, so both fit.
    barOf(412, () => undefined);
    expect(screen.queryByTestId('order-bar-stacked')).toBeNull();
    expect(order()).toEqual(['order-record-payment', 'order-next']);
  });

  it('stacks them with the next step on top where they do not', () => {
    // Each half is now 159 px, short of the 180 the payment label needs.
    barOf(360, () => undefined);
    expect(screen.getByTestId('order-bar-stacked')).toBeInTheDocument();
    expect(order()).toEqual(['order-next', 'order-record-payment']);
  });

  it('disables a button whose action is withheld', () => {
    barOf(412);
    expect(screen.getByTestId('order-record-payment')).toBeDisabled();
    expect(screen.getByTestId('order-next')).toBeEnabled();
  });
});
