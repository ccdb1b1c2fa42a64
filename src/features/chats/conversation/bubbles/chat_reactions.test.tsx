/*
 * Covers reactions from the rule that picks the emoji to send, through the PUT request, to the row
 * and pill that display them. The request tests tap a small button that runs the call through the
 * action hook and collects its outcome in an array owned by the test. The row and pill tests need
 * no server answer: they render with given props and check text, pressed state and accessible
 * labels.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { bubblesWorld, message } from './chat_bubbles.fixture';
import { ChatReactionPill, ChatReactionRow } from './chat_reactions';
import { reactionToSend, reactToMessage } from './chat_reactions_data';

/**
 * Method and path in one string, because the fake server's registration and the request filter
 * both use that form as their key.
 */
const reactionPath = 'PUT /v1/admin/sites/s1/chats/ch1/messages/m1/reaction';

/**
 * A button that reacts to `shown` with `picked` through the action hook, as the conversation does,
 * and keeps what the call answered (null for a refusal).
 */
function ReactButton({
  shown,
  picked,
  answers,
}: {
  readonly shown: ChatMessage;
  readonly picked: string;
  /**
   * The test passes this array in and reads it afterwards; the component only appends, so its
   * length tells how many outcomes have arrived.
   */
  readonly answers: (ChatMessage | null)[];
}) {
  const container = useContainer();
  const action = useAction();
  return (
    <button
      type="button"
      data-testid="react"
      onClick={() => {
        // A success is stored by the after callback and a refusal by the check on the finished
        // run, so one tap leaves one entry either way and a test can wait for a length of 1.
        void action
          .run(() => reactToMessage(container.read(apiProvider), 'ch1', picked, shown, 's1'), {
            after: (answer) => {
              answers.push(answer);
            },
          })
          .then((done) => {
            if (!done) answers.push(null);
          });
      }}
    >
      react
    </button>
  );
}

describe('reacting to a message', () => {
  it.each([
    { name: 'a new reaction goes as it is', present: null, picked: '👍', sent: '👍' },
    { name: 'the present one is taken away', present: '👍', picked: '👍', sent: '' },
    { name: 'another one replaces it', present: '👍', picked: '🔥', sent: '🔥' },
    { name: 'the heart keeps its selector', present: null, picked: '❤️', sent: '\u2764\uFE0F' },
  ])('$name', async ({ present, picked, sent }) => {
    // The rule is checked directly first, then again through the request. With 👍 present, picking
    // 👍 gives an empty string, while picking 🔥 gives 🔥.
    expect(reactionToSend(picked, message({ reaction: present }))).toBe(sent);
    const answers: (ChatMessage | null)[] = [];
    const { user, world, requests } = bubblesWorld(
      <ReactButton shown={message({ reaction: present })} picked={picked} answers={answers} />,
    );
    // The server echoes the emoji it is expected to receive, so the message collected below can be
    // compared with the same value.
    world.server.on(reactionPath, ok(messageJson({ reaction: sent })));
    await user.click(screen.getByTestId('react'));
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    // Removing a reaction is still a PUT with an emoji field, holding an empty string; the field
    // is not left out.
    expect(requests(reactionPath).map((r) => r.body)).toEqual([{ emoji: sent }]);
    expect(answers[0]?.reaction).toBe(sent);
  });

  it('says why a reaction failed and answers nothing', async () => {
    const answers: (ChatMessage | null)[] = [];
    const { user, world } = bubblesWorld(
      <ReactButton shown={message()} picked="🔥" answers={answers} />,
    );
    world.server.on(reactionPath, fails('channel_gone', 409, 'The channel is gone'));
    await user.click(screen.getByTestId('react'));
    await vi.waitFor(() => {
      // A lone null also proves that the after callback did not run for the refused call.
      expect(answers).toEqual([null]);
    });
    expect(await screen.findByText(/channel/i)).toBeInTheDocument();
  });
});

describe('the reaction row', () => {
  // WhatsApp and a channel name the note rule has no case for both take its default branch, so
  // neither gets a note.
  it.each([
    { channel: ChatChannelKind.telegram, note: 'Telegram shows 😂 as 🤣 and 😮 as 😱' },
    { channel: ChatChannelKind.whatsapp, note: null },
    { channel: ChatChannelKind.web, note: "Customers on the site don't see reactions yet" },
    {
      channel: ChatChannelKind.instagram,
      note: 'On Instagram the customer sees a ❤️ whichever you pick',
    },
    { channel: ChatChannelKind.fromJson('viber'), note: null },
  ])('in a $channel chat says $note', ({ channel, note }) => {
    bubblesWorld(<ChatReactionRow current="" channel={channel} onPick={() => undefined} />);
    // With no note the paragraph is not rendered at all, and the fallback turns the missing
    // element into null to match the table.
    expect(document.querySelector('.chat-reaction-row__note')?.textContent ?? null).toBe(note);
  });

  it('marks the present reaction and hands on the one picked', async () => {
    const onPick = vi.fn();
    const { user } = bubblesWorld(
      <ChatReactionRow
        current={'\u2764\uFE0F'}
        channel={ChatChannelKind.whatsapp}
        onPick={onPick}
      />,
    );
    // The number in each test id is the emoji's index in the row, so this list also fixes the
    // display order.
    const shown = [0, 1, 2, 3, 4, 5].map((place) => screen.getByTestId(`chat-react-${place}`));
    expect(shown.map((pick) => pick.textContent)).toEqual(['👍', '❤️', '🔥', '🙏', '😂', '😮']);
    // The row compares strings exactly, so only the heart given with its variation selector is
    // pressed; a bare U+2764 would mark nothing.
    expect(shown.map((pick) => pick.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    await user.click(screen.getByTestId('chat-react-4'));
    // Index 4 is 😂, and the callback must receive that emoji itself, not its position.
    expect(onPick).toHaveBeenCalledWith('\u{1F602}');
  });
});

describe('the reaction pill', () => {
  // The customer's reaction comes first in both text and label. In the last case the customer's is
  // an empty string, which counts as none and leaves no stray space or comma.
  it.each([
    {
      name: 'both',
      json: { customer_reaction: '🔥', reaction: '👍' },
      text: '🔥 👍',
      label: "Customer's reaction 🔥, Your reaction 👍",
    },
    {
      name: "the customer's alone",
      json: { customer_reaction: '🙏' },
      text: '🙏',
      label: "Customer's reaction 🙏",
    },
    {
      name: 'the user’s alone',
      json: { reaction: '😮', customer_reaction: '' },
      text: '😮',
      label: 'Your reaction 😮',
    },
  ])('shows $name', ({ json, text, label }) => {
    bubblesWorld(<ChatReactionPill message={message(json)} />);
    // A string name has to match the whole label, so an extra part for an absent reaction would
    // fail here.
    const pill = screen.getByRole('img', { name: label });
    expect(pill).toHaveTextContent(text);
  });

  it('reads the labels in Russian', () => {
    bubblesWorld(
      <ChatReactionPill message={message({ customer_reaction: '🔥', reaction: '👍' })} />,
      {
        language: 'ru',
      },
    );
    // The order and the comma stay the same in Russian; only the words around each emoji change.
    expect(
      screen.getByRole('img', { name: 'Реакция клиента 🔥, Ваша реакция 👍' }),
    ).toBeInTheDocument();
  });
});
