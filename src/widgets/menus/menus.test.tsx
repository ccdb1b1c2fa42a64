/*
 * Renders menu cards and rows and checks what their props switch on: dividers between rows, the
 * button role, the chevron and the subtitle. A row becomes a button only through `onTap`, while
 * the chevron also needs the trailing place to be free.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuCard, MenuRow } from './menus';

afterEach(cleanup);

describe('menu cards', () => {
  it('divides neighbouring rows', () => {
    render(
      <MenuCard testId="menu">
        <MenuRow icon="store" title="Shops" />
        <MenuRow icon="settings" title="Settings" />
        <MenuRow icon="inbox" title="Inbox" />
      </MenuCard>,
    );
    // The divider is drawn before each row but the first, so three rows give two.
    expect(screen.getByTestId('menu').querySelectorAll('hr')).toHaveLength(2);
  });

  it('shows a chevron on a tappable row and taps it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<MenuRow icon="store" title="Shops" subtitle="3 shops" onTap={onTap} testId="row" />);
    const row = screen.getByRole('button', { name: /Shops/ });
    expect(row).toHaveTextContent('3 shops');
    expect(row.querySelector('[data-icon="chevronRight"]')).not.toBeNull();
    await user.click(row);
    // The row is a div, which has no built-in key handling, so Enter reaches `onTap` through the
    // row's own key handler. With the click before it, that makes two calls.
    row.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('puts a trailing switch in place of the chevron', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <MenuRow
        icon="settings"
        title="Sounds"
        trailing={<input type="checkbox" role="switch" aria-label="Sounds on" />}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('switch')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="chevronRight"]')).toBeNull();
    // The click lands on the title and bubbles up to the row, so a trailing view does not stop the
    // row from being tapped.
    await user.click(screen.getByText('Sounds'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a plain row without a tap or a trailing view, and an empty subtitle takes no room', () => {
    // The subtitle is passed as an empty string, not left out; the row treats both alike and draws
    // no element for it.
    render(<MenuRow icon="inbox" title="Plan" subtitle="" testId="row" />);
    const row = screen.getByTestId('row');
    expect(screen.queryByRole('button')).toBeNull();
    expect(row.querySelector('[data-icon="chevronRight"]')).toBeNull();
    expect(row.querySelector('.menu-row__subtitle')).toBeNull();
  });
});
