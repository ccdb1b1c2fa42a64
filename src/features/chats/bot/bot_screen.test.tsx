/*
 * Drives the chatbot settings form through its real routes against a scripted server and checks
 * both what the page shows and the body each Save sends. `worldWith` registers the server's
 * answers first, then `open` renders the page in that world, and the tests read the requests back
 * with `world.sent`. The body checks matter most: the form sends a whole record, so a field lost
 * or altered on the way shows up there.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatBotSettingsProvider } from '@/data/site_data_chats';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { chatsRoutes } from '../routes';
import { botSettingsJson, channelsJson } from './bot.fixture';

// Unmounts each test's page, so a test id query can't match elements left over from the test
// before.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';

/**
 * The fraction in `answers` is deliberate input for the subtitle: 12.7 is floored to 12, and with
 * the limit of 300 the row reads "12 of 300 answers this month".
 */
const usageJson = {
  month: '2026-12',
  answers: 12.7,
  answers_over_limit: 0,
  suggestions: 0,
  conversations: 3,
  over_limit: 0,
  model_cost: 0.2,
  provider_fees: 0,
  input_tokens: 100,
  output_tokens: 20,
  at_limit: 'stop',
  near_limit: false,
  stopped: false,
  channels: [],
  history: [],
  answer_limit: 300,
};

/**
 * Each route has a default answer, so a test names only the reply it cares about. All four must be
 * registered before the page is rendered, since opening it already reads settings, channels and
 * usage.
 */
const worldWith = (
  options: Parameters<typeof siteWorld>[0] = {},
  answers: {
    /**
     * A list because settings can be read more than once: the first reply serves the opening, the
     * next one a read after invalidation.
     */
    readonly settings?: readonly Reply[];
    readonly channels?: Reply;
    readonly save?: Reply;
  } = {},
) => {
  const world = siteWorld(options);
  world.server.on(`GET ${base}/chat-bot`, ...(answers.settings ?? [ok(botSettingsJson())]));
  world.server.on(`GET ${base}/chat-channels`, answers.channels ?? ok(channelsJson()));
  world.server.on(`GET ${base}/bot-usage`, ok(usageJson));
  world.server.on(`PUT ${base}/chat-bot`, answers.save ?? ok(botSettingsJson()));
  return world;
};

/**
 * The default argument is evaluated per call, so tests that pass nothing still get a world of
 * their own with no requests recorded yet.
 */
const open = (world = worldWith()) => {
  const view = renderInWorld(world, null, {
    path: '/sites/s1/chats/bot',
    routes: chatsRoutes,
    pageBelow: true,
  });
  return { world, ...view };
};

describe('the chat bot settings', () => {
  it('sends the whole record with one change per control, texts trimmed, and closes with "Saved"', async () => {
    const { user, world } = open();
    // The stored record has the web channel off, so this click turns it on and the expected
    // `channels_off` is empty.
    await user.click(await screen.findByTestId('bot-channel-web'));
    await user.click(screen.getByTestId('bot-quote-links'));
    await user.click(screen.getByTestId('bot-tone-short'));
    await user.click(screen.getByTestId('bot-thinking-high'));
    const signature = screen.getByTestId('bot-signature');
    await user.clear(signature);
    await user.type(signature, '  MODA · assistant  ');
    await user.type(screen.getByTestId('bot-instructions'), '   ');
    expect(await screen.findByText('12 of 300 answers this month')).toBeInTheDocument();
    await user.click(screen.getByTestId('bot-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(world.sent(`PUT ${base}/chat-bot`)).toEqual([
      botSettingsJson({
        channels_off: [],
        quote_links: false,
        tone: 'short',
        thinking: 'high',
        signature: 'MODA · assistant',
        instructions: '',
      }),
    ]);
    // The notice appears before the navigation finishes, so the page may still be mounted when
    // "Saved" is found; hence the wait.
    await waitFor(() => {
      expect(screen.queryByTestId('bot-screen')).toBeNull();
    });
  });

  // Picking 15 first is needed: 10 is already displayed, and only a move away and back makes it a
  // change of the user's. The body then carries 10 although no reminder was stored.
  it('shows an absent reminder as 10 and sends it only once picked', async () => {
    const { user, world } = open();
    const remind = await screen.findByTestId('bot-remind');
    expect(remind).toHaveDisplayValue('after 10 min');
    await user.selectOptions(remind, 'after 15 min');
    await user.selectOptions(remind, 'after 10 min');
    await user.selectOptions(screen.getByTestId('bot-pause'), '3 hours');
    await user.click(screen.getByTestId('bot-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/chat-bot`)).toHaveLength(1);
    });
    const [body] = world.sent(`PUT ${base}/chat-bot`) as [Record<string, unknown>];
    expect([body.remind_minutes, body.pause_hours]).toEqual([10, 3]);
  });

  it('lets untouched fields follow settings saved elsewhere meanwhile', async () => {
    // The bot is switched off from the chats list while the form is open.
    const later = ok(botSettingsJson({ enabled: false }));
    const { user, world } = open(worldWith({}, { settings: [ok(botSettingsJson()), later] }));
    // One local change made before the second read, to prove that it survives the new settings.
    await user.click(await screen.findByTestId('bot-night'));
    act(() => {
      world.container.invalidate(chatBotSettingsProvider('s1'));
    });
    // Save must wait until the second reply is on the page; otherwise the body would still be
    // built from the first one.
    await waitFor(() => {
      expect(screen.getByTestId('bot-enabled-switch')).not.toBeChecked();
    });
    await user.click(screen.getByTestId('bot-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/chat-bot`)).toHaveLength(1);
    });
    const [body] = world.sent(`PUT ${base}/chat-bot`) as [Record<string, unknown>];
    expect([body.enabled, body.night_quiet]).toEqual([false, false]);
  });

  // The failed reply serves both presses of Save. Equal bodies show that the failure neither
  // dropped nor doubled the change.
  it('keeps every change after a failed save and sends the same again', async () => {
    const { user, world } = open(worldWith({}, { save: fails('bad_request', 400, 'Too long') }));
    await user.click(await screen.findByTestId('bot-handoff-human'));
    await user.click(screen.getByTestId('bot-save'));
    expect(await screen.findByText('Too long')).toBeInTheDocument();
    expect(screen.getByTestId('bot-handoff-human-switch')).not.toBeChecked();
    await user.click(screen.getByTestId('bot-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/chat-bot`)).toHaveLength(2);
    });
    const [first, second] = world.sent(`PUT ${base}/chat-bot`);
    expect(second).toEqual(first);
    expect(screen.getByTestId('bot-screen')).toBeInTheDocument();
  });

  it('shows the hint and no channel row for a site without channels', async () => {
    open(worldWith({}, { channels: ok({ channels: [] }) }));
    expect(await screen.findByTestId('bot-no-channels')).toBeInTheDocument();
    expect(screen.queryByTestId(/^bot-channel-/)).toBeNull();
  });

  it('names a channel by its user name, else its title, and keeps the fixed row on', async () => {
    open();
    expect(await screen.findByText('@bazar_style_bot')).toBeInTheDocument();
    expect(screen.getByText('bazarstyle.kg')).toBeInTheDocument();
    // This row gets no change handler and no test id, so it is found by its role and name.
    const fixed = screen.getByRole('switch', { name: 'Answers about stock and sizes' });
    expect(fixed).toBeChecked();
    expect(fixed).toBeDisabled();
  });

  it('shows the notice and no form without the settings right', async () => {
    open(worldWith({ me: meJson({ owner: false, permissions: ['chats.read'] }) }));
    expect(await screen.findByTestId('bot-no-access')).toBeInTheDocument();
    expect(screen.queryByTestId('bot-save')).toBeNull();
  });
});
