import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
import { AddButton } from './add_button';
import { useScrollAwayFab } from './scroll_away_fab';

afterEach(cleanup);

function OrdersScreen() {
  const fab = useScrollAwayFab();
  return (
    <>
      {fab.hideFabOnScroll(
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <div data-testid="chips" style={{ overflowX: 'auto' }} />
        </div>,
      )}
      {fab.scrollAwayFab(
        <AddButton label="New order" icon="+" onPress={() => undefined} testId="orders-add" />,
      )}
    </>
  );
}

const setUp = () => {
  render(
    <ForceAnimationsOff off>
      <OrdersScreen />
    </ForceAnimationsOff>,
  );
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  return list;
};

const shown = () => screen.getByTestId('orders-add').parentElement?.getAttribute('data-shown');
const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  fireEvent.scroll(el);
};

describe('useScrollAwayFab', () => {
  it('hides the button on a scroll down and shows it on any scroll up', () => {
    const list = setUp();
    expect(shown()).toBe('true');
    expect(screen.getByRole('button', { name: 'New order' })).toBeInTheDocument();
    scrollTo(list, 100);
    expect(shown()).toBe('false');
    scrollTo(list, 400);
    expect(shown()).toBe('false');
    scrollTo(list, 399);
    expect(shown()).toBe('true');
  });

  it('shows the button when the list reaches its end, even while scrolling down', () => {
    const list = setUp();
    scrollTo(list, 100);
    scrollTo(list, 1400);
    expect(shown()).toBe('false');
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe('true');
  });

  it('does not hide the button for a sideways chip row', () => {
    setUp();
    const chips = screen.getByTestId('chips');
    chips.scrollLeft = 200;
    fireEvent.scroll(chips);
    expect(shown()).toBe('true');
  });
});
