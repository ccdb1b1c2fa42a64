/*
 * Runs the conversation screen against a scripted server to check where the bot shows up and which
 * of its controls a user gets. Each test builds a world from a chat, its newest-first messages,
 * the site's bot setting and the user's permissions, then reads the rendered rows, the bot line,
 * the menu and the message actions. Several tests first wait for an element that must be there, so
 * that a later check for a missing one is made on a screen or menu that has already appeared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  botSettingsJson,
  chatDetailJson,
  chatJson,
  messageJson,
} from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { chatWorld } from '../conversation/screen/chat_screen.fixture';

// The bot's parts of a conversation as the real screen places them: the line above the
// composer, the hand-off note among the messages, the menu's log and "Show the bot line", and
// the knowledge-base entry of a message's actions.

const base = '/v1/admin/sites/s1/chats/ch1';
/**
 * Times differ by the minute alone, which is padded to two digits: 5 becomes 10:05. The hand-off
 * at 10:15 therefore falls between messages at minutes 10 and 20.
 */
const time = (minute: number) => `2026-03-05T10:${String(minute).padStart(2, '0')}:00.000Z`;
const handoff = { kind: 'discount', reason: 'Asks 10% off', at: time(15) };

/**
 * The default text joins author and id, as in "customer m4", so a test can wait for one particular
 * message by its text.
 */
const message = (id: string, author: string, minute: number, text = `${author} ${id}`) =>
  messageJson({ id, author, text, created_at: time(minute) });

/**
 * Messages are passed newest first. The bot is enabled for the site unless a test says otherwise,
 * and permissions are handed on when given, which leaves the fixture's own default in force for
 * the other tests.
 */
const world = (
  chat: JsonObject,
  messages: JsonObject[],
  options: { enabled?: boolean; permissions?: readonly PermissionKey[] } = {},
) => {
  const m = chatWorld({
    detail: chatDetailJson({ chat: chatJson({ unread: 0, ...chat }), messages }),
    ...(options.permissions === undefined ? {} : { permissions: options.permissions }),
  });
  m.world.server.on(
    'GET /v1/admin/sites/s1/chat-bot',
    ok(botSettingsJson({ enabled: options.enabled ?? true })),
  );
  return m;
};

/** The list's rows from the top (oldest) down. */
const rows = () =>
  within(screen.getByTestId('chat-messages'))
    .getAllByTestId(/^chat-(message-m\d|handoff-note)$/)
    .map((row) => row.dataset.testid);

const openMenu = async (m: ReturnType<typeof world>) => {
  await m.user.click(await screen.findByTestId('chat-menu'));
};

describe('the bot in a conversation', () => {
  // Two messages, m4 and m3, came after the hand-off and m3 is by the buyer, so handoffPosition
  // gives 2. Counted from the newest, the note stands behind those two, which in the oldest-first
  // rows is between m2 and m3.
  it('puts the answered hand-off among the messages and the line says the bot is off', async () => {
    world({ bot_off: true, handoff }, [
      message('m4', 'customer', 30),
      message('m3', 'buyer', 20),
      message('m2', 'bot', 10),
      message('m1', 'customer', 5),
    ]);
    await screen.findByText('customer m4');
    expect(rows()).toEqual([
      'chat-message-m1',
      'chat-message-m2',
      'chat-handoff-note',
      'chat-message-m3',
      'chat-message-m4',
    ]);
    // The pattern is anchored at both ends, so the line may not carry the hand-off's reason as
    // well once the note in the list shows it.
    expect(screen.getByTestId('chat-bot-why')).toHaveTextContent(/^The bot is off in this chat$/);
  });

  it('before the user answers the hand-off the line carries it, not the list', async () => {
    // The customer wrote after the hand-off, but the buyer's message at minute 5 is older than it,
    // so the hand-off has no position in the list yet.
    world({ bot_off: true, handoff }, [message('m2', 'customer', 20), message('m1', 'buyer', 5)]);
    expect(await screen.findByTestId('chat-bot-why')).toHaveTextContent('✦ Asks for a discount');
    expect(screen.queryByTestId('chat-handoff-note')).toBeNull();
  });

  it('with the site bot off and no hand-off, neither the line nor any bot entry', async () => {
    const m = world({}, [message('m1', 'customer', 5)], { enabled: false });
    await screen.findByText('customer m1');
    await openMenu(m);
    // This entry shows that the menu is open; without the wait, the missing log entry could merely
    // mean that the menu had not appeared yet.
    await screen.findByTestId('chat-snooze');
    expect(screen.queryByTestId('chat-bot-log')).toBeNull();
    expect(screen.queryByTestId('chat-bot-bar')).toBeNull();
  });

  it('once the channel is gone, the line and the switches go; the log stays, without switch', async () => {
    const m = world({}, [message('m1', 'customer', 5)]);
    m.world.server.on(`POST ${base}/messages`, fails('channel_gone', 409));
    m.world.server.on(`GET ${base}/bot-runs`, ok({ runs: [] }));
    // The line is hidden first so that the menu would have reason to offer "Show the bot line".
    // Its absence further down then comes from the channel being gone.
    await m.user.click(await screen.findByTestId('chat-bot-hide'));
    await m.user.type(screen.getByTestId('chat-text'), 'See you');
    await m.user.click(screen.getByTestId('chat-send'));
    await screen.findByTestId('chat-gone');
    expect(screen.queryByTestId('chat-bot-bar')).toBeNull();
    await openMenu(m);
    const log = await screen.findByTestId('chat-bot-log');
    expect(screen.queryByTestId('chat-menu-bot')).toBeNull();
    expect(screen.queryByTestId('chat-menu-show-bar')).toBeNull();
    await m.user.click(log);
    await screen.findByTestId('bot-runs-empty');
    // The log gets canSwitch as false once the channel is gone, even though this user may write.
    expect(screen.queryByTestId('bot-log-switch')).toBeNull();
  });

  it('hidden, the line comes back from the menu, and by itself after a switch', async () => {
    const m = world({}, [message('m1', 'customer', 5)]);
    // The reply carries the chat with its bot off, and that is what changes the line's key after
    // the switch.
    m.world.server.on(`PUT ${base}/bot`, ok(chatJson({ unread: 0, bot_off: true })));
    await m.user.click(await screen.findByTestId('chat-bot-hide'));
    expect(screen.queryByTestId('chat-bot-bar')).toBeNull();
    await openMenu(m);
    await m.user.click(await screen.findByTestId('chat-menu-show-bar'));
    expect(await screen.findByTestId('chat-bot-bar')).toHaveAttribute('data-state', 'answering');

    // Hidden again, under the key for a bot that is on. The switch turns the key's second part
    // from "false" to "true", the new key is not among the hidden ones, and the line returns
    // without being asked for.
    await m.user.click(screen.getByTestId('chat-bot-hide'));
    await openMenu(m);
    await m.user.click(await screen.findByTestId('chat-menu-bot'));
    expect(await screen.findByTestId('chat-bot-bar')).toHaveAttribute('data-state', 'off');
    expect(m.world.sent(`PUT ${base}/bot`)).toEqual([{ enabled: false }]);
    await openMenu(m);
    await screen.findByTestId('chat-bot-log');
    // The old key may still be in the hidden set, but the menu looks up the current one, so there
    // is nothing to show again.
    expect(screen.queryByTestId('chat-menu-show-bar')).toBeNull();
  });

  it('a reader sees the line and the log, without any switch', async () => {
    // Reading alone leaves mayWrite false, which removes the switch from the menu and from the
    // log, while the log entry itself does not depend on it.
    const m = world({}, [message('m1', 'customer', 5)], { permissions: ['chats.read'] });
    m.world.server.on(`GET ${base}/bot-runs`, ok({ runs: [] }));
    expect(await screen.findByTestId('chat-bot-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-bot-switch')).toBeNull();
    await openMenu(m);
    expect(screen.queryByTestId('chat-menu-bot')).toBeNull();
    await m.user.click(await screen.findByTestId('chat-bot-log'));
    await screen.findByTestId('bot-runs-empty');
    expect(screen.queryByTestId('bot-log-switch')).toBeNull();
  });

  it("offers the user's answer for the knowledge base with the customer's question", async () => {
    const m = world({}, [
      message('m3', 'buyer', 20, 'Two days by bus'),
      message('m2', 'customer', 10, 'And to Karakol?'),
      message('m1', 'customer', 5, 'Hello'),
    ]);
    m.world.server.on(
      'POST /v1/admin/sites/s1/faq/from-chat',
      ok({
        lang: 'en',
        topic: 'delivery',
        question: 'To Karakol?',
        answer: 'Two days',
        rewritten: false,
      }),
    );
    const bubble = await screen.findByTestId('chat-message-m3');
    // The pointer goes down and is not released until the actions sheet appears, so the press
    // counts as a long one. The wait is extended to two seconds to leave room for that.
    fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
    const sheet = await screen.findByTestId('chat-message-actions', {}, { timeout: 2000 });
    fireEvent.pointerUp(bubble);
    await m.user.click(within(sheet).getByTestId('chat-message-faq'));
    // The field holds the draft's shortened question, while the request below carries the
    // customer's own words. They come from m2, the nearest customer message older than the answer,
    // and not from m1.
    expect(await screen.findByTestId('chat-faq-question')).toHaveValue('To Karakol?');
    await waitFor(() => {
      expect(m.world.sent('POST /v1/admin/sites/s1/faq/from-chat')).toEqual([
        { question: 'And to Karakol?', answer: 'Two days by bus' },
      ]);
    });
  });

  it('offers no knowledge-base entry without the settings right', async () => {
    world({}, [message('m2', 'buyer', 20, 'Two days by bus'), message('m1', 'customer', 5)], {
      permissions: ['chats.read', 'chats.write'],
    });
    const bubble = await screen.findByTestId('chat-message-m2');
    fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
    const sheet = await screen.findByTestId('chat-message-actions', {}, { timeout: 2000 });
    fireEvent.pointerUp(bubble);
    // Finding the copy action first shows that the sheet has its entries, so the missing
    // knowledge-base action is due to the permissions.
    expect(within(sheet).getByTestId('chat-message-copy')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('chat-message-faq')).toBeNull();
  });
});
