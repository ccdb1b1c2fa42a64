/*
 * Mounts all the phone layers together and drives them from the phone's side through fake bridges.
 * What the layers publish is read from the fake launcher; what they open is read from the screen
 * and the router's location.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sharedInReadErrorText } from '@/data/phone_bridges';
import { shareInboxChannelProvider } from '@/platform/share_inbox';
import { FakeShareInbox } from '@/platform/share_inbox/fake';
import { launcherShortcutsProvider } from '@/platform/shortcuts';
import { FakeLauncherShortcuts } from '@/platform/shortcuts/fake';
import { widgetChannelProvider } from '@/platform/widget';
import { FakeWidgetChannel } from '@/platform/widget/fake';
import { drain } from '@/session/session.fixture';
import { renderPages, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { PhoneLayers } from './phone_layers';

afterEach(cleanup);

/** The layers mounted with a page outside the sites, over the app's page stacks and fake phone bridges. */
const mounted = () => {
  // The fakes are made here and returned, so a test can act as the phone on the very objects the
  // layers listen to.
  const launcher = new FakeLauncherShortcuts();
  const inbox = new FakeShareInbox();
  const widget = new FakeWidgetChannel();
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner')],
    overrides: [
      launcherShortcutsProvider.overrideWithValue(launcher),
      shareInboxChannelProvider.overrideWithValue(inbox),
      widgetChannelProvider.overrideWithValue(widget),
    ],
  });
  const view = renderPages(
    world,
    [
      {
        path: '/start',
        element: (
          <>
            <PhoneLayers />
            <p>home</p>
          </>
        ),
      },
    ],
    { path: '/start' },
  );
  return { ...view, world, launcher, inbox, widget };
};

describe('the phone layers in the app', () => {
  it('publish the quick actions, open shares in their sheet and widget taps in their place', async () => {
    const phone = mounted();
    await screen.findByText('home');
    // The layers start listening a microtask after the mount, so pending work is let through
    // before the phone does anything.
    await drain(10);
    // The comparison covers the order as well as the set of actions.
    expect(phone.launcher.published.map((one) => one.type)).toEqual([
      'new_order',
      'calculator',
      'buying',
      'chats',
    ]);

    phone.inbox.share({ text: 'hello there' });
    expect((await screen.findByTestId('shared-sheet')).textContent).toContain('hello there');

    phone.widget.tap('/sites/s1/chats?unread=1');
    await drain(10);
    // The start page lies outside the sites, so both the site and the query can only have come
    // from the tap.
    expect(phone.here()).toBe('/sites/s1/chats?unread=1');
  });

  it('say so when a share cannot be read, and take nothing', async () => {
    const phone = mounted();
    await screen.findByText('home');
    await drain(10);
    // A number where text belongs makes the inbox report a failure instead of a share.
    phone.inbox.share({ text: 42 });
    expect(await screen.findByText(sharedInReadErrorText.en)).toBeTruthy();
    // Looked for only after the note has appeared, when the share has already been dealt with; any
    // earlier, a missing sheet would prove nothing.
    expect(screen.queryByTestId('shared-sheet')).toBeNull();
  });
});
