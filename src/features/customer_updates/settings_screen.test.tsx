/*
 * Drives the settings page of customer messages through its routes, with the server's replies
 * stubbed. worldWith registers the replies for the settings, the usage and the save before open
 * mounts the page, so the first reads already find them. The tests then click and type as a user
 * would, and check the screen, the address and the PUT bodies the server received.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type { Reply } from '@/session/session.fixture';
import { customerUpdatesRoutes } from './routes';
import { base, settingsJson, usageJson } from './updates.fixture';

afterEach(cleanup);

const open = (world = siteWorld()) => {
  const view = renderInWorld(world, null, {
    path: '/sites/s1/customer-updates/settings',
    routes: customerUpdatesRoutes,
  });
  return { world, ...view };
};

/**
 * `options` shapes the world, such as who is signed in, and `answers` replaces the usage or save
 * reply for the failure cases.
 */
const worldWith = (
  options: Parameters<typeof siteWorld>[0] = {},
  answers: { readonly usage?: Reply; readonly save?: Reply } = {},
) => {
  const world = siteWorld(options);
  world.server.on(`GET ${base}/update-settings`, ok(settingsJson()));
  world.server.on(
    `GET ${base}/update-usage`,
    answers.usage ?? ok(usageJson({ message_limit: 300, cost: 1.5 })),
  );
  // By default the save answers with the same starting settings as the read, so the stubbed server
  // does not take over what was saved. A choice still on screen after a save is therefore held by
  // the form.
  world.server.on(`PUT ${base}/update-settings`, answers.save ?? ok(settingsJson()));
  return world;
};

const save = () => screen.findByTestId('update-settings-save');

describe('the customer-message settings', () => {
  it('sends only what is switched on, in the server order, and stays open with "Saved"', async () => {
    const { user, world, here } = open(worldWith());
    // Confirmed and telegram start on, shipped and whatsapp off, so these four taps swap both
    // pairs. Only the first lookup has to wait for the settings to load.
    await user.click(await screen.findByTestId('update-step-shipped'));
    await user.click(screen.getByTestId('update-step-confirmed'));
    await user.click(screen.getByTestId('update-channel-telegram'));
    await user.click(screen.getByTestId('update-channel-whatsapp'));
    const drop = screen.getByTestId('update-favorite-min-drop');
    await user.clear(drop);
    await user.type(drop, ' 25 ');
    await user.click(await save());
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The whole list is compared, so a second save would fail the test as well as a wrong body.
    // The typed ' 25 ' arrives as the number 25.
    expect(world.sent(`PUT ${base}/update-settings`)).toEqual([
      {
        steps: ['shipped'],
        channels: ['whatsapp'],
        favorite_alerts: { enabled: true, min_drop: 25 },
      },
    ]);
    expect(here()).toBe('/sites/s1/customer-updates/settings');
    // The reload after the save keeps the user's choices.
    expect(screen.getByTestId('update-step-shipped-switch')).toBeChecked();
  });

  it('blocks a save with the alerts on and a drop outside 1 to 90, but not with them off', async () => {
    const { user, world } = open(worldWith());
    const drop = await screen.findByTestId('update-favorite-min-drop');
    await user.clear(drop);
    await user.type(drop, '91');
    expect(screen.getByText('Enter 1 to 90%')).toBeInTheDocument();
    await user.click(await save());
    // An empty list shows that the form stopped the save before a request was made.
    expect(world.sent(`PUT ${base}/update-settings`)).toEqual([]);

    // With the alerts off the drop field goes away and no longer blocks the save.
    await user.click(screen.getByTestId('update-favorite-alerts'));
    expect(screen.queryByTestId('update-favorite-min-drop')).toBeNull();
    await user.click(await save());
    await waitFor(() => {
      // 91 is not a valid drop, so the body carries the stored one, 10. The request goes out some
      // time after the click, which is why the check is repeated until it passes.
      expect(world.sent(`PUT ${base}/update-settings`)).toEqual([
        {
          steps: ['confirmed'],
          channels: ['telegram'],
          favorite_alerts: { enabled: false, min_drop: 10 },
        },
      ]);
    });
  });

  it('warns under a channel that is not connected and names texts with their main language', async () => {
    open(worldWith());
    // The search is kept to the WhatsApp row, so a warning under another channel cannot satisfy
    // it.
    const whatsapp = await screen.findByTestId('update-channel-whatsapp');
    expect(within(whatsapp).getByText('Not connected: connect it under Chats')).toHaveClass(
      'switch-row__subtitle--warned',
    );
    expect(screen.getByTestId('update-channel-telegram')).toHaveTextContent('Free');
    const row = screen.getByTestId('update-text-shipped');
    expect(row).toHaveTextContent('Order shipped');
    expect(row).toHaveTextContent('Edited');
    // The page is in English, yet the row quotes the Russian text: the sample follows the main
    // language of the messages, not the language of the app.
    expect(row).toHaveTextContent('Заказ {code} отправлен.');
  });

  it('opens a text by its key and the usage page from the limit card', async () => {
    const { user, here } = open(worldWith());
    const card = await screen.findByTestId('update-limit-card');
    // The card's element exists before the usage has been read, so finding it is not enough and
    // the amount has to be waited for.
    await waitFor(() => {
      expect(card).toHaveTextContent('$1.50');
    });
    await user.click(screen.getByTestId('update-text-shipped'));
    expect(here()).toBe('/sites/s1/customer-updates/text?key=shipped');
  });

  it('shows the failure on the form and keeps the choices', async () => {
    const world = worldWith({}, { save: fails('locked', 409, 'The settings are being changed.') });
    const { user } = open(world);
    await user.click(await screen.findByTestId('update-step-shipped'));
    await user.click(await save());
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      'The settings are being changed.',
    );
    expect(screen.queryByText('Saved')).toBeNull();
    // The choice outlives the failed save, so the user can try again without setting it anew.
    expect(screen.getByTestId('update-step-shipped-switch')).toBeChecked();
  });

  it('fails a save made offline with the network text', async () => {
    const { user, world } = open(worldWith({}, { save: { failure: 'connectionError' } }));
    await user.click(await save());
    // Waits up to 4000 ms, as findByText gives up after 1000 by default and this failure may take
    // longer to appear. The undefined only fills the place of the matcher options.
    expect(
      await screen.findByText(
        "No connection, so the change wasn't saved. Try again when you're back online.",
        undefined,
        { timeout: 4000 },
      ),
    ).toBeInTheDocument();
    // The failed attempt is recorded as sent, and a count of 1 shows that the save was not
    // repeated.
    expect(world.sent(`PUT ${base}/update-settings`)).toHaveLength(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('leaves the usage card out while usage fails, and the form still shows', async () => {
    open(worldWith({}, { usage: fails('internal', 500) }));
    expect(await screen.findByTestId('update-step-confirmed')).toBeInTheDocument();
    // The wrapper stays while its content is missing, because UpdateLimitCard draws an empty div
    // until it has a value. The step found above proves that the form does not wait for the usage.
    expect(screen.getByTestId('update-limit-card')).toBeEmptyDOMElement();
  });

  it('is read-only without the settings right', async () => {
    // A signed-in member who is not the owner and may only read orders, so the settings can be
    // seen but not changed.
    const { user, world } = open(
      worldWith({ me: meJson({ owner: false, permissions: ['orders.read'] }) }),
    );
    const step = await screen.findByTestId('update-step-shipped');
    // The tap is part of the check: the switch has to stay off as it was read, and no save may
    // follow.
    await user.click(step);
    expect(screen.getByTestId('update-step-shipped-switch')).not.toBeChecked();
    expect(screen.getByTestId('update-step-shipped-switch')).toBeDisabled();
    expect(screen.queryByTestId('update-settings-save')).toBeNull();
    // The drop field is still drawn, since the alerts are on in the settings read, but it takes no
    // typing.
    expect(screen.getByTestId('update-favorite-min-drop')).toHaveAttribute('readonly');
    expect(world.sent(`PUT ${base}/update-settings`)).toEqual([]);
  });
});
