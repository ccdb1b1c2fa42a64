/*
 * Renders the bot card against a stubbed server and checks the path from the settings read,
 * through the switch, to the body of the save. The answers are registered before rendering,
 * because the card asks for its settings as soon as it shows. One test follows a successful save,
 * the other a failed read.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { botSettingsJson } from './bot.fixture';
import { ChatsBotCard } from './chats_bot_card';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';

describe('the bot card of the chats list', () => {
  it('turns the bot on with every other field as read', async () => {
    const world = siteWorld();
    const off = botSettingsJson({ enabled: false, remind_minutes: 45, thinking: 'high' });
    world.server.on(`GET ${base}/chat-bot`, ok(off));
    // The save is answered with the bot still off, so the check at the end is about the body sent,
    // not the state that came back.
    world.server.on(`PUT ${base}/chat-bot`, ok(off));
    const { user } = renderInWorld(world, <ChatsBotCard siteId="s1" onOpen={() => undefined} />);
    const toggle = await screen.findByTestId('chats-bot-switch');
    // The switch is on the page but disabled until the read is answered, and a click before that
    // would send nothing.
    await waitFor(() => {
      expect(toggle).toBeEnabled();
    });
    expect(
      screen.getByText('Off. Turn it on, and the bot answers customers itself'),
    ).toBeInTheDocument();
    await user.click(toggle);
    expect(await screen.findByText('Bot turned on')).toBeInTheDocument();
    expect(world.sent(`PUT ${base}/chat-bot`)).toEqual([{ ...off, enabled: true }]);
  });

  it('rests off while the settings fail, and the card still opens them', async () => {
    const world = siteWorld();
    world.server.on(`GET ${base}/chat-bot`, fails('server_error', 500));
    let opened = 0;
    const { user } = renderInWorld(
      world,
      <ChatsBotCard
        siteId="s1"
        onOpen={() => {
          opened += 1;
        }}
      />,
    );
    const toggle = await screen.findByTestId('chats-bot-switch');
    await waitFor(() => {
      expect(world.sent(`GET ${base}/chat-bot`).length).toBeGreaterThan(0);
    });
    // With no settings loaded, the card falls back to enabled = false and locks the switch, while
    // the settings button keeps working.
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeDisabled();
    await user.click(screen.getByTestId('chats-bot'));
    expect(opened).toBe(1);
  });
});
