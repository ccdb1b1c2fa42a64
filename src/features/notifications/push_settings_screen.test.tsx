import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import type { PushStatus } from '@/data/push_service';
import { PushNotifier, pushProvider, type PushDoor } from '@/data/push_settings';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { deviceInfoProvider } from '@/platform/device';
import { provider } from '@/providers';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { notificationsRoutes } from './routes';

afterEach(cleanup);

/**
 * Builds one screen per call. The status decides whether the rows can be used, and `hour24` is the
 * phone's clock setting, where null means the phone states no preference and the language decides.
 */
const settingsPage = (status: PushStatus = 'on', hour24: boolean | null = null) => {
  const door: PushDoor = {
    platform: PushDevicePlatform.android,
    status: () => Promise.resolve(status),
    token: () => Promise.resolve(null),
    // Takes no listener and returns a function that does nothing, so no token change can arise
    // during a test.
    tokenChanges: () => () => undefined,
  };
  // The notifier is given a provider rather than the door itself, so the door is wrapped in one.
  const doorProvider = provider(() => door, { name: 'testDoor' });
  const device = new FakeDeviceInfo();
  // Set before the world is built and rendered, so the screen cannot read another clock setting
  // first.
  device.hour24 = hour24;
  const world = siteWorld({
    overrides: [
      pushProvider.overrideWith(() => new PushNotifier(doorProvider)),
      deviceInfoProvider.overrideWithValue(device),
    ],
  });
  const view = renderInWorld(world, null, {
    path: '/notifications/settings',
    routes: notificationsRoutes,
  });
  return { world, view };
};

/**
 * Looks inside one row, because "Off" can stand in several rows at once. A missing row throws
 * here, while a row without a subtitle gives null and fails in the matcher.
 */
const subtitle = (key: string) =>
  screen.getByTestId(key).querySelector('.push-sheet-row__subtitle');

describe('the push settings', () => {
  it('with the phone\'s permission off warns, reads "Off" and lets nothing move', async () => {
    settingsPage('denied');
    expect(await screen.findByTestId('push-status')).toHaveTextContent(
      "Notifications for Tavrix are off in the phone's settings.",
    );
    // The summary is on in the starting settings, as the 9:00 test below shows, so "Off" here
    // comes from the phone's permission and not from the stored choice.
    expect(subtitle('push-summary')).toHaveTextContent('Off');
    expect(subtitle('push-quiet')).toHaveTextContent('Off');
    expect(screen.getByTestId('push-summary')).toBeDisabled();
    // Samples both cards: the coin sound from the first, two kinds from the second. Each must look
    // off as well as be locked.
    for (const key of ['push-money-sound', 'push-new_order', 'push-invoice']) {
      const toggle = screen.getByTestId(`${key}-switch`);
      expect(toggle).not.toBeChecked();
      expect(toggle).toBeDisabled();
    }
  });

  it('switches a kind off', async () => {
    const { view } = settingsPage();
    const toggle = await screen.findByTestId('push-link_request-switch');
    expect(toggle).toBeChecked();
    await view.user.click(toggle);
    // The row is looked up again on each try, so the check holds even if the change replaced the
    // element clicked above.
    await waitFor(() => {
      expect(screen.getByTestId('push-link_request-switch')).not.toBeChecked();
    });
  });

  it.each([
    [null, "Every day at 9:00 AM: what's new and what to do"],
    [true, "Every day at 09:00: what's new and what to do"],
  ])('writes the summary time as the phone asks (24-hour: %s)', async (hour24, text) => {
    settingsPage('on', hour24);
    await screen.findByTestId('push-summary');
    // The row can appear before the phone's clock setting is known and then be written anew, so
    // the text is awaited apart from the row.
    await waitFor(() => {
      expect(subtitle('push-summary')).toHaveTextContent(text);
    });
  });
});

describe('the quiet hours sheet', () => {
  it('turns quiet hours on when only a time moves, and hands over only on "Done"', async () => {
    const { view } = settingsPage();
    await view.user.click(await screen.findByTestId('push-quiet'));
    const sheet = await screen.findByTestId('quiet-sheet');
    expect(within(sheet).getByTestId('quiet-on-switch')).not.toBeChecked();
    // Sets the whole time in one event. Typing it key by key would depend on how a time input
    // treats half-entered values.
    fireEvent.change(within(sheet).getByTestId('quiet-from-input'), { target: { value: '23:30' } });
    expect(within(sheet).getByTestId('quiet-on-switch')).toBeChecked();
    // 23:30 is minute 1410, written with PM because the language is English and `hour24` is null.
    expect(within(sheet).getByTestId('quiet-from')).toHaveTextContent('11:30 PM');
    // The screen still shows what was there before "Done".
    expect(subtitle('push-quiet')).toHaveTextContent('Off');
    await view.user.click(within(sheet).getByTestId('quiet-done'));
    await waitFor(() => {
      // Just the start was moved; 8:00 AM is the end that was already there, so this also shows
      // that the other time survives the edit.
      expect(subtitle('push-quiet')).toHaveTextContent('Silent from 11:30 PM to 8:00 AM');
    });
  });

  it('changes nothing when closed without "Done"', async () => {
    const { view } = settingsPage();
    await view.user.click(await screen.findByTestId('push-quiet'));
    const sheet = await screen.findByTestId('quiet-sheet');
    // Makes a real edit first. Without it, closing the sheet would prove nothing about edits being
    // dropped.
    await view.user.click(within(sheet).getByTestId('quiet-on-switch'));
    await view.user.keyboard('{Escape}');
    // Waits until the sheet is gone, so the subtitle is read after the closing has run its course.
    await waitFor(() => {
      expect(screen.queryByTestId('quiet-sheet')).toBeNull();
    });
    expect(subtitle('push-quiet')).toHaveTextContent('Off');
  });

  it('rings for both payment kinds once the payments switch is on', async () => {
    const { view } = settingsPage();
    await view.user.click(await screen.findByTestId('push-quiet'));
    const sheet = await screen.findByTestId('quiet-sheet');
    // Online payments and receipts both ring by default; switching orders on turns quiet hours on.
    expect(within(sheet).getByTestId('quiet-ring-payments-switch')).toBeChecked();
    expect(within(sheet).getByTestId('quiet-ring-orders-switch')).not.toBeChecked();
    await view.user.click(within(sheet).getByTestId('quiet-ring-orders-switch'));
    expect(within(sheet).getByTestId('quiet-ring-orders-switch')).toBeChecked();
    expect(within(sheet).getByTestId('quiet-on-switch')).toBeChecked();
  });
});

describe('the morning summary sheet', () => {
  it('shows a time picked through "Other…" on that chip, and a offered one on its own chip', async () => {
    const { view } = settingsPage();
    await view.user.click(await screen.findByTestId('push-summary'));
    const sheet = await screen.findByTestId('summary-sheet');
    // The test ids carry the minute of the day: 9 * 60 = 540.
    expect(within(sheet).getByTestId('summary-at-540')).toHaveAttribute('aria-pressed', 'true');
    const other = within(sheet).getByTestId('summary-at-other-input');
    // 08:30 is minute 510, which is not among the offered 480, 540 and 600, so the "Other…" chip
    // takes over both the time and the pressed state.
    fireEvent.change(other, { target: { value: '08:30' } });
    expect(within(sheet).getByTestId('summary-at-other')).toHaveTextContent('8:30 AM');
    expect(within(sheet).getByTestId('summary-at-other')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByTestId('summary-at-540')).toHaveAttribute('aria-pressed', 'false');
    // 09:00 gives 540 again. The press depends on the minute and not on how it was picked, so it
    // returns to the offered chip.
    fireEvent.change(other, { target: { value: '09:00' } });
    expect(within(sheet).getByTestId('summary-at-540')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByTestId('summary-at-other')).toHaveTextContent('Other…');
  });

  it('greys the chips out when switched off, and "Done" hands over the unchanged time, off', async () => {
    const { view } = settingsPage();
    await view.user.click(await screen.findByTestId('push-summary'));
    const sheet = await screen.findByTestId('summary-sheet');
    await view.user.click(within(sheet).getByTestId('summary-on-switch'));
    // No chip is pressed while the summary is off, though the sheet still holds 540 for later.
    for (const key of ['summary-at-480', 'summary-at-540', 'summary-at-600', 'summary-at-other']) {
      expect(within(sheet).getByTestId(key)).toBeDisabled();
      expect(within(sheet).getByTestId(key)).toHaveAttribute('aria-pressed', 'false');
    }
    await view.user.click(within(sheet).getByTestId('summary-done'));
    await waitFor(() => {
      expect(subtitle('push-summary')).toHaveTextContent('Off');
    });
    // Back on, the summary comes at the time it had.
    await view.user.click(screen.getByTestId('push-summary'));
    // A new sheet, filled from the stored settings: minute 540 with the switch off, which is why
    // the chip starts out disabled.
    const again = await screen.findByTestId('summary-sheet');
    expect(within(again).getByTestId('summary-at-540')).toBeDisabled();
    // Nothing is picked between the switch and the check, so the pressed chip proves that the time
    // was kept through "Done".
    await view.user.click(within(again).getByTestId('summary-on-switch'));
    expect(within(again).getByTestId('summary-at-540')).toHaveAttribute('aria-pressed', 'true');
  });
});
