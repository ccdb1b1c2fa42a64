import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { MemoryHints } from './hints_port';
import { SwipeAction, type SwipeActionProps } from './swipe_action';

afterEach(cleanup);

const wrap = (children: ReactNode) => (
  <LocalizationsRoot language="en">
    <ForceAnimationsOff off>
      <MemoryHints>{children}</MemoryHints>
    </ForceAnimationsOff>
  </LocalizationsRoot>
);

const row = (props: Partial<SwipeActionProps>) => (
  <SwipeAction
    testId="order-1"
    direction="endToStart"
    icon={<span>₽</span>}
    label="Payment"
    detail="1 200 сом"
    background="#5a3fd0"
    onAction={props.onAction ?? (() => undefined)}
    radius={20}
    enabled
    {...props}
  >
    <div>Order 1</div>
  </SwipeAction>
);

describe('SwipeAction', () => {
  it('draws the row alone when not enabled: no swipe area and no hint', () => {
    render(wrap(row({ enabled: false, hint: 'orderSwipe', hintText: 'Swipe left: Payment' })));
    expect(screen.getByText('Order 1')).toBeInTheDocument();
    expect(screen.queryByTestId('order-1')).toBeNull();
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
  });

  it('shows its hint bar on the first row only', () => {
    render(
      wrap(
        <>
          {row({ hint: 'orderSwipe', hintText: 'Swipe left: Payment' })}
          {row({ testId: 'order-2', hint: 'orderSwipe', hintText: 'Swipe left: Payment' })}
        </>,
      ),
    );
    expect(screen.getAllByTestId('hint-orderSwipe')).toHaveLength(1);
    expect(screen.getByTestId('hint-orderSwipe')).toHaveTextContent('Swipe left: Payment');
    expect(screen.getByTestId('order-1')).toBeInTheDocument();
    expect(screen.getByTestId('order-2')).toBeInTheDocument();
  });

  it('closing the bar marks the hint seen without running any action', async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    render(wrap(row({ hint: 'orderSwipe', hintText: 'Swipe left: Payment', onAction })));
    await user.click(screen.getByTestId('hint-orderSwipe-close'));
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-1')).toHaveTextContent('Order 1');
  });

  it('keeps taps on the row for the row', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      wrap(
        <SwipeAction
          testId="order-1"
          direction="startToEnd"
          icon={null}
          label="Bought"
          background="#1f7a4d"
          onAction={onAction}
          radius={0}
          enabled
        >
          <button type="button" onClick={onTap}>
            Item
          </button>
        </SwipeAction>,
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Item' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });
});
