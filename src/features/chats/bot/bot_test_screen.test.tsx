/*
 * Drives the bot test page through its route against a scripted server and checks both what is
 * shown and what is sent. Each test builds a world with worldWith, opens the page in it and, where
 * requests matter, reads back what that world recorded. The first test steps the polling by hand
 * on faked intervals; the rest run on real time. The go-live card is checked here too, because it
 * sits at the end of the same page.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatBotSettingsProvider } from '@/data/site_data_chats';
import type { Reply } from '@/session/session.fixture';
import { ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { chatsRoutes } from '../routes';
import { botSettingsJson, channelsJson } from './bot.fixture';
import { botTestPollMs } from './bot_test_screen';

afterEach(() => {
  // Unmounting comes first, so a polling interval that still runs is cleared on the same faked
  // clock that created it; the real timers come back after that.
  cleanup();
  vi.useRealTimers();
});

const base = '/v1/admin/sites/s1';

const msg = (id: string, author: string, text: string, more: Record<string, unknown> = {}) => ({
  id,
  author,
  text,
  steps: [],
  looked: [],
  created_at: '2026-12-28T09:00:00Z',
  ...more,
});

const testJson = (messages: unknown[], left = 5) => ({ messages, left_today: left });

/**
 * The replies in tests serve the reads of the test chat, in order; the other requests get one
 * fixed reply each. A posted question is answered with the same message whatever was asked, so the
 * tests look at the sent body instead.
 */
const worldWith = (tests: readonly Reply[], settings = botSettingsJson()) => {
  const world = siteWorld();
  world.server.on(`GET ${base}/bot-test`, ...tests);
  world.server.on(`GET ${base}/chat-bot`, ok(settings));
  world.server.on(`GET ${base}/chat-channels`, ok(channelsJson()));
  world.server.on(`POST ${base}/bot-test/messages`, ok(msg('q2', 'customer', 'x')));
  world.server.on(`PUT ${base}/chat-bot`, ok(settings));
  return world;
};

const open = (world: ReturnType<typeof worldWith>) => ({
  world,
  ...renderInWorld(world, null, { path: '/sites/s1/chats/bot-test', routes: chatsRoutes }),
});

const reads = (world: ReturnType<typeof worldWith>) => world.sent(`GET ${base}/bot-test`).length;

describe('the bot test chat', () => {
  it('reads again every 2 s while the question is last, skipping ticks while a read runs', async () => {
    // Just the intervals are faked, as they carry the polling. Timeouts and promises stay real, so
    // the awaited lookups can still finish or time out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let answer = (): void => undefined;
    const slow = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const answered = testJson([
      msg('q1', 'customer', 'Is my size in stock?'),
      msg('a1', 'bot', 'Yes, M and L.', { looked: [{ kind: 'orders', count: 1 }] }),
    ]);
    // The first read leaves the question last, which starts the polling; the second hangs on slow
    // until answer() is called.
    const world = worldWith([
      ok(testJson([msg('q1', 'customer', 'Is my size in stock?')])),
      { after: slow, reply: ok(answered) },
    ]);
    open(world);
    expect(await screen.findByTestId('bot-test-typing')).toBeInTheDocument();
    expect(reads(world)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(botTestPollMs));
    expect(reads(world)).toBe(2);
    // The slow read is still on its way: three more ticks ask nothing.
    await act(() => vi.advanceTimersByTimeAsync(botTestPollMs * 3));
    expect(reads(world)).toBe(2);
    answer();
    expect(await screen.findByTestId('bot-test-looked-a1')).toHaveTextContent('1 order');
    expect(screen.queryByTestId('bot-test-typing')).toBeNull();
    // Answered: the polling stops.
    await act(() => vi.advanceTimersByTimeAsync(botTestPollMs * 2));
    expect(reads(world)).toBe(2);
  });

  it('asks a sample without wiping the question being typed, and clears a sent question', async () => {
    const world = worldWith([ok(testJson([]))]);
    const { user } = open(world);
    const field = await screen.findByTestId('bot-test-text');
    await user.type(field, 'Do you have red?');
    await user.click(screen.getByTestId('bot-test-sample-2'));
    await waitFor(() => {
      expect(world.sent(`POST ${base}/bot-test/messages`)).toEqual([
        { text: 'Where is my order?' },
      ]);
    });
    // The sample's text differs from the typed one, so the updater in send leaves the field as it
    // is.
    expect(field).toHaveValue('Do you have red?');
    await user.click(screen.getByTestId('bot-test-send'));
    await waitFor(() => {
      expect(field).toHaveValue('');
    });
    expect(world.sent(`POST ${base}/bot-test/messages`)[1]).toEqual({ text: 'Do you have red?' });
  });

  it('with no questions left says so and takes none', async () => {
    open(worldWith([ok(testJson([], 0))]));
    expect(
      await screen.findByText('No questions left today; carry on tomorrow.', { exact: false }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('bot-test-text')).toBeDisabled();
    expect(screen.getByTestId('bot-test-send')).toBeDisabled();
    expect(screen.getByTestId('bot-test-sample-1')).toBeDisabled();
    // Restart is disabled by a running request alone, so it still works once the day's questions
    // are used up.
    expect(screen.getByTestId('bot-test-start-over')).toBeEnabled();
  });

  // In the third case the bot is enabled but has no channel left to answer on, so the card must
  // read the same as when it is off.
  it.each([
    ['off', { enabled: false }, 'Ready? Switch the bot on', 'Everything is off for now'],
    ['on in one channel', { enabled: true }, 'The bot is on', "answers customers where it's on"],
    [
      'on, but off in every channel',
      { enabled: true, channels_off: ['telegram', 'web'] },
      'Ready? Switch the bot on',
      'Everything is off for now',
    ],
  ])('titles the go-live card by where the bot answers: %s', async (_, settings, title, under) => {
    open(worldWith([ok(testJson([]))], botSettingsJson(settings)));
    expect(await screen.findByTestId('bot-test-live-title')).toHaveTextContent(title);
    expect(screen.getByTestId('bot-test-live')).toHaveTextContent(under);
  });

  it('goes live where chosen and keeps the choice over equal settings read again', async () => {
    const world = worldWith([ok(testJson([]))], botSettingsJson({ enabled: false }));
    const { user } = open(world);
    const save = await screen.findByTestId('bot-test-live-save');
    expect(save).toBeDisabled();
    await user.click(screen.getByTestId('bot-test-live-web'));
    expect(save).toBeEnabled();
    // The settings read again, equal by value: the unsaved choice stays.
    act(() => {
      world.container.invalidate(chatBotSettingsProvider('s1'));
    });
    // The second read has to be on record first; checked earlier, the switch would be on simply
    // because nothing had been read again.
    await waitFor(() => {
      expect(world.sent(`GET ${base}/chat-bot`)).toHaveLength(2);
    });
    expect(screen.getByTestId('bot-test-live-web-switch')).toBeChecked();
    await user.click(save);
    expect(await screen.findByText('Bot turned on')).toBeInTheDocument();
    // Web alone was chosen, so the stored list of channels that are off names the other one,
    // telegram.
    const [body] = world.sent(`PUT ${base}/chat-bot`) as [Record<string, unknown>];
    expect([body.enabled, body.channels_off]).toEqual([true, ['telegram']]);
  });
});
