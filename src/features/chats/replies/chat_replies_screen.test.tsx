/*
 * Runs the whole conversation screen against a scripted server and checks that each ready reply is
 * reachable and ends in the right request and the right text. Answers are set per method and path,
 * and `chatWorld` opens the screen with the chat, draft and rights a test gives it. Most tests tap
 * through a sheet or menu and then compare both what the server was sent and what the composer
 * shows.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  botSettingsJson,
  chatDetailJson,
  chatJson,
  messageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { chatWorld } from '../conversation/screen/chat_screen.fixture';

// The ready replies as the conversation screen wires them: ✦ and the suggestion card, the ＋
// sheet's server-written replies, and the menu's bot switch.

const base = '/v1/admin/sites/s1/chats/ch1';
const suggestPath = `POST ${base}/reply-suggestion`;
const botSettingsPath = 'GET /v1/admin/sites/s1/chat-bot';

/**
 * The suggestion has the same question in each status, so the test can check that it travels with
 * the sent reply.
 */
const suggestionJson = (status: string, text = '') => ({
  status,
  auto: false,
  text,
  unchecked: [],
  question: 'Is the bag still there?',
});

/**
 * The `suggestion` key is left out altogether when none is given, which is how a chat without one
 * is described here.
 */
const detail = (chat: Parameters<typeof chatJson>[0] = {}, suggestion?: unknown) =>
  chatDetailJson({
    chat: chatJson({ unread: 0, ...chat }),
    messages: [messageJson()],
    ...(suggestion === undefined ? {} : { suggestion }),
  } as Parameters<typeof chatDetailJson>[0]);

describe('the bot in a conversation', () => {
  it('✦ stays busy while the bot writes; the ready reply is sent with its question', async () => {
    // Holding the answer back leaves time to see the button disabled while the request is still
    // under way.
    const held = heldReply(ok(suggestionJson('writing')));
    // The chat is loaded more than once: first without a suggestion, then with the ready one after
    // the live event, and after that without it again.
    const m = chatWorld({
      detail: [ok(detail()), ok(detail({}, suggestionJson('ready', 'Yes, it is.'))), ok(detail())],
    });
    m.world.server.on(suggestPath, held.reply);
    m.world.server.on(`POST ${base}/messages`, ok(messageJson({ id: 'm9', author: 'buyer' })));
    const suggest = await screen.findByTestId('chat-suggest');
    await m.user.click(suggest);
    expect(suggest).toBeDisabled();
    held.release();
    expect(await screen.findByTestId('chat-suggestion-title')).toHaveTextContent(
      'The bot is writing a reply…',
    );
    // The request has ended by now, so it is the "writing" status that keeps the button disabled.
    // One request in total shows the wait causes no second one.
    expect(suggest).toBeDisabled();
    expect(m.requests(suggestPath)).toHaveLength(1);

    // The finished reply isn't in the answer to the tap; a live event makes the screen load the
    // chat again and find it.
    m.live.event();
    expect(await screen.findByTestId('chat-suggestion-text')).toHaveTextContent('Yes, it is.');
    expect(screen.getByTestId('chat-suggest')).toBeEnabled();
    await m.user.click(screen.getByTestId('chat-suggestion-send'));
    await waitFor(() => {
      // The reply goes out as an ordinary message, marked `suggested` and carrying the question it
      // answers.
      expect(m.world.sent(`POST ${base}/messages`)).toEqual([
        expect.objectContaining({
          text: 'Yes, it is.',
          suggested: true,
          question: 'Is the bag still there?',
        }),
      ]);
    });
    expect(screen.queryByTestId('chat-suggestion')).toBeNull();
  });

  it.each([
    ['the site bot on', { enabled: true }, {}, 'Turn the bot off'],
    ['this chat off', { enabled: true }, { bot_off: true }, 'Turn the bot on'],
    ['the site bot off, no hand-over', { enabled: false }, {}, null],
  ])('the menu with %s', async (_, settings, chat, label) => {
    // The entry's label follows the chat's own `bot_off`, while whether it shows at all depends on
    // the site's setting or a hand-over. With the site's bot off and no hand-over there is no
    // entry.
    const m = chatWorld({ detail: detail(chat) });
    m.world.server.on(botSettingsPath, ok(botSettingsJson(settings)));
    await screen.findByTestId('chat-text');
    await m.user.click(screen.getByTestId('chat-menu'));
    if (label === null) {
      // Another entry is awaited first: looking for a missing one before the menu is drawn would
      // pass for the wrong reason.
      await screen.findByTestId('chat-snooze');
      expect(screen.queryByTestId('chat-menu-bot')).toBeNull();
    } else {
      expect(await screen.findByTestId('chat-menu-bot')).toHaveTextContent(label);
    }
  });
});

describe('the ＋ sheet in a conversation', () => {
  it.each([
    ['with the right to read the catalog', undefined, true],
    ['without it', ['chats.read', 'chats.write'] as const, false],
  ])('offers Catalog product %s, and Order status for a customer', async (_, rights, offered) => {
    // The chat needs a customer for Order status to be offered. Leaving `permissions` out keeps
    // the fixture's own rights.
    const m = chatWorld({
      detail: detail({ customer_id: 'cus-1' }),
      ...(rights === undefined ? {} : { permissions: rights }),
    });
    await m.user.click(await screen.findByTestId('chat-add'));
    // Waiting for this entry proves the sheet is open, so the checks for absent entries below mean
    // something.
    expect(await screen.findByTestId('chat-add-payment')).toBeInTheDocument();
    expect(screen.getByTestId('chat-add-status')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-add-products') !== null).toBe(offered);
    // The second user may not change orders either: no "New order" for them.
    expect(screen.queryByTestId('chat-add-order') !== null).toBe(offered);
  });

  it('Payment details adds the drafted text under what is typed', async () => {
    const m = chatWorld({ detail: detail(), draft: 'Thanks!' });
    m.world.server.on(`POST ${base}/reply-drafts`, ok({ text: 'Card 4169' }));
    await m.user.click(await screen.findByTestId('chat-add'));
    await m.user.click(await screen.findByTestId('chat-add-payment'));
    await waitFor(() => {
      // The draft stays first and the server's text follows on a new line.
      expect(screen.getByTestId('chat-text')).toHaveValue('Thanks!\nCard 4169');
    });
    expect(m.world.sent(`POST ${base}/reply-drafts`)).toEqual([{ kind: 'payment' }]);
  });

  it('Templates fills the picked template under what is typed', async () => {
    // The template's text holds a placeholder, so the raw text and the filled one can be told
    // apart.
    const pickupTemplate = {
      id: 't1',
      title: 'Pickup',
      text: 'Ready, {name}',
      created_at: '2026-03-01T10:00:00Z',
      updated_at: '2026-03-01T10:00:00Z',
    };
    const m = chatWorld({ detail: detail(), draft: 'Thanks!' });
    m.world.server.on(
      'GET /v1/admin/sites/s1/reply-templates',
      ok({ templates: [pickupTemplate] }),
    );
    // The server fills in the name. If the screen put the template's own text into the composer,
    // "{name}" would show there.
    m.world.server.on(`POST ${base}/reply-drafts`, ok({ text: 'Ready, Aizada' }));
    await m.user.click(await screen.findByTestId('chat-add'));
    await m.user.click(await screen.findByTestId('chat-add-templates'));
    await m.user.click(await screen.findByTestId('chat-template-t1'));
    await waitFor(() => {
      expect(screen.getByTestId('chat-text')).toHaveValue('Thanks!\nReady, Aizada');
    });
    // Only the template's id is sent, not its text.
    expect(m.world.sent(`POST ${base}/reply-drafts`)).toEqual([
      { kind: 'template', template_id: 't1' },
    ]);
  });
});
