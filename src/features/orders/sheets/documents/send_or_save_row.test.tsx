/*
 * Renders the row in a test world, once busy and once idle. Busy, it must show exactly one spinner
 * in the requested place and ignore a click; idle, it must be a button that shares once per click.
 * The `onShare` mock counts the calls in both cases.
 */
import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drain } from '@/session/session.fixture';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { SendOrSaveRow } from './send_or_save_row';

// Unmounts the view before draining, so no row is on the page any more while the drain is awaited.
afterEach(async () => {
  cleanup();
  await drain();
});

const ring = '.tv-progress';
const render = (view: ReactNode) => renderInWorld(siteWorld(), view);

describe('the send-or-save row', () => {
  // The child combinators pin the exact place, so a spinner drawn in the other slot fails the row.
  it.each([
    ['under the texts', 'below' as const, `.menu-row__texts > .menu-row__below > ${ring}`],
    ['at the row’s end', 'end' as const, `:scope > ${ring}`],
  ])('shows the spinner %s while busy and takes no tap', async (_, spinner, where) => {
    const onShare = vi.fn(() => Promise.resolve());
    const { user } = render(
      <SendOrSaveRow busy onShare={onShare} spinner={spinner} testId="share" />,
    );
    const row = await screen.findByTestId('share');
    expect(row.querySelector(where)).not.toBeNull();
    // The place alone would not show a second spinner elsewhere in the row, so the total is
    // counted too.
    expect(row.querySelectorAll(ring)).toHaveLength(1);
    // Without a tap handler the row must not present itself as a button. The idle test finds it by
    // that very role.
    expect(row.getAttribute('role')).toBeNull();
    await user.click(row);
    expect(onShare).not.toHaveBeenCalled();
  });

  it('says what it does and shares on a tap when idle', async () => {
    const onShare = vi.fn(() => Promise.resolve());
    const { user } = render(
      <SendOrSaveRow busy={false} onShare={onShare} spinner="below" testId="share" />,
    );
    const row = await screen.findByRole('button', { name: /Send or save/ });
    expect(row).toHaveTextContent('WhatsApp, Instagram, Telegram, files…');
    expect(row.querySelector(ring)).toBeNull();
    await user.click(row);
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
