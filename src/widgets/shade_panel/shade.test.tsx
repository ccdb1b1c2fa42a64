/*
 * Drives the shade through the DOM and reads its level back from `data-level`. A level belongs to
 * an id in the provider container, so a fresh container starts a test at peek, while one container
 * reused over two renders carries the level across. Taps go through the handle and the Hide pill,
 * drags through hand-made pointer events with their own clock. The hint tests cover what opening
 * does to the hint bar and the glimpse it pulls out.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { createContainer, type Container } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { MemoryHints } from '@/widgets/swipe_row';
import { Shade, type ShadeProps } from './shade';
import { shadeProvider } from './shade_level';

afterEach(cleanup);

/**
 * Animations are off unless a test asks for them; the glimpse test passes false because it waits
 * for a height that grows over time.
 */
const wrap = (container: Container, children: ReactNode, animationsOff = true) => (
  <ProviderContainer container={container}>
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off={animationsOff}>
        <MemoryHints>{children}</MemoryHints>
      </ForceAnimationsOff>
    </LocalizationsRoot>
  </ProviderContainer>
);

/**
 * The overrides are spread last, so an explicit undefined removes a default such as `more`.
 */
const money = (props: Partial<ShadeProps> = {}) => (
  <Shade
    id="order-money"
    edge="top"
    summary="Total: 1 200 сом"
    showLabel="Show the sums"
    more={<div>By shop</div>}
    moreLabel="By shop"
    {...props}
  >
    <div>Paid 600 сом</div>
  </Shade>
);

const level = () => screen.getByTestId('order-money').getAttribute('data-level');
const handle = () => screen.getByTestId('order-money-handle');

describe('Shade', () => {
  it('starts at peek, opens, collapses and hides from its handle and pill', async () => {
    const user = userEvent.setup();
    render(wrap(createContainer(), money()));
    expect(level()).toBe('peek');
    expect(handle()).toHaveAccessibleName('By shop');
    expect(handle()).toHaveTextContent('By shop ⌄');
    expect(screen.getByText('Paid 600 сом')).toBeInTheDocument();

    await user.click(handle());
    expect(level()).toBe('open');
    expect(handle()).toHaveAccessibleName('Collapse');
    expect(handle()).toHaveTextContent('Collapse ⌃');
    // While open the handle reads Collapse, so the one match left is the detail itself and not a
    // second copy of its label.
    expect(screen.getAllByText('By shop')).toHaveLength(1);

    await user.click(handle());
    expect(level()).toBe('peek');

    await user.click(screen.getByRole('button', { name: 'Hide', hidden: false }));
    expect(level()).toBe('hidden');
    expect(handle()).toHaveAccessibleName('Show the sums');
    expect(handle()).toHaveTextContent('Total: 1 200 сом ⌄');
    expect(screen.queryByText('Paid 600 сом')).toBeNull();

    await user.click(handle());
    expect(level()).toBe('peek');
  });

  it('without detail never opens: its handle has no label and a tap hides it', async () => {
    const user = userEvent.setup();
    render(
      wrap(
        createContainer(),
        <Shade id="handover-shade" edge="bottom" summary="3 of 5" showLabel="Show progress">
          <div>Handed over 3 of 5</div>
        </Shade>,
      ),
    );
    const own = screen.getByTestId('handover-shade-handle');
    expect(own).toHaveAccessibleName('Hide');
    expect(own).toHaveTextContent('');
    await user.click(own);
    expect(screen.getByTestId('handover-shade')).toHaveAttribute('data-level', 'hidden');
    // The arrow points up here, against down for the hidden panel at the top edge.
    expect(screen.getByTestId('handover-shade-handle')).toHaveTextContent('3 of 5 ⌃');
  });

  it('shows a stored open level as peek when the panel has no detail', () => {
    const container = createContainer();
    // The level is stored before the first render, as a panel of the same id that had detail could
    // have left it.
    container.notifier(shadeProvider('order-money')).set('open');
    render(wrap(container, money({ more: undefined, moreLabel: undefined })));
    expect(level()).toBe('peek');
  });

  it('keeps its level per id, shared by every panel of that id and across screens', async () => {
    const user = userEvent.setup();
    // Both renders take this container, which outlives the unmount and so brings the open level
    // back.
    const container = createContainer();
    const { unmount } = render(wrap(container, money()));
    await user.click(handle());
    unmount();
    render(
      wrap(
        container,
        <>
          {money()}
          <Shade id="chat-open-orders" edge="top" summary="Orders: 2" showLabel="Show orders">
            <div>2 orders</div>
          </Shade>
        </>,
      ),
    );
    expect(level()).toBe('open');
    expect(screen.getByTestId('chat-open-orders')).toHaveAttribute('data-level', 'peek');
  });

  it('moves a step on a fling of the panel, and the click that ends a drag on the handle is the drag’s', () => {
    render(wrap(createContainer(), money()));
    /** A pointer event at `y` at `time` ms, as the browser would send it. */
    const at = (target: EventTarget, type: string, y: number, time: number) => {
      // A mouse event carries no pointer id, and `timeStamp` is a read-only getter on the event,
      // so both are defined on the instance. That puts the speed of a drag under the test's
      // control.
      const event = new MouseEvent(type, { bubbles: true, clientX: 50, clientY: y, button: 0 });
      Object.defineProperties(event, { pointerId: { value: 1 }, timeStamp: { value: time } });
      act(() => {
        target.dispatchEvent(event);
      });
    };
    /** Moves `dy` in eight steps a frame apart, and lets go `holdMs` after the last. */
    const drag = (target: Element, dy: number, start: number, holdMs = 16) => {
      at(target, 'pointerdown', 100, start);
      // The press goes to the target but the moves go to the window. A `dy` of 80 makes 10 px per
      // 16 ms step, or 625 px a second.
      for (let i = 1; i <= 8; i += 1) at(window, 'pointermove', 100 + (dy * i) / 8, start + 16 * i);
      at(window, 'pointerup', 100 + dy, start + 128 + holdMs);
    };
    const summary = screen.getByText('Paid 600 сом');
    // Both drags on the summary cover the same 80 px; a 200 ms pause before release leaves the
    // level alone, while a 16 ms one counts as a fling.
    drag(summary, 80, 1000, 200);
    expect(level()).toBe('peek');
    drag(summary, 80, 2000);
    expect(level()).toBe('open');
    // Pushed back up from the handle: the click that follows does not open it again.
    drag(handle(), -60, 3000);
    // A `detail` of 1 marks a click made by a pointer; one from the keyboard has 0.
    fireEvent.click(handle(), { detail: 1 });
    expect(level()).toBe('peek');
    // A press that goes nowhere is a tap, and its click is the handle's.
    at(handle(), 'pointerdown', 100, 4000);
    at(window, 'pointerup', 101, 4050);
    fireEvent.click(handle(), { detail: 1 });
    expect(level()).toBe('open');
  });

  it('marks its hint seen when opened for the first time, and the hint bar goes', async () => {
    const user = userEvent.setup();
    render(
      wrap(
        createContainer(),
        money({ hint: 'moneyShade', hintText: "Pull down: all the order's sums" }),
      ),
    );
    expect(screen.getByTestId('hint-moneyShade')).toHaveTextContent(
      "Pull down: all the order's sums",
    );
    // Kept from before the click, so that `toBe` at the end compares identity: a remounted panel
    // would fail.
    const panel = screen.getByTestId('order-money');
    await user.click(handle());
    expect(level()).toBe('open');
    expect(screen.queryByTestId('hint-moneyShade')).toBeNull();
    // The bar going leaves the panel where it was, the same element (a drag on it goes on).
    expect(screen.getByTestId('order-money')).toBe(panel);
  });

  it('lets its hint pull a glimpse of the detail out and back once', async () => {
    render(
      wrap(
        createContainer(),
        money({ hint: 'moneyShade', hintText: "Pull down: all the order's sums" }),
        false,
      ),
    );
    const glimpse = () => document.querySelector<HTMLElement>('.shade__glimpse');
    expect(glimpse()).toBeNull();
    await waitFor(
      () => {
        // Until the glimpse exists the fallback parses as 0, so the wait goes on; above 10 px it
        // has visibly come out.
        expect(Number.parseFloat(glimpse()?.style.height ?? '0')).toBeGreaterThan(10);
      },
      { timeout: 3000 },
    );
    expect(glimpse()).toHaveTextContent('By shop');
    await waitFor(
      () => {
        expect(glimpse()).toBeNull();
      },
      { timeout: 3000 },
    );
    // Unlike a real opening, the glimpse changes no level and does not use up the hint.
    expect(level()).toBe('peek');
    expect(screen.getByTestId('hint-moneyShade')).toBeInTheDocument();
  });
});
