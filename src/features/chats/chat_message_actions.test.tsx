/*
 * Checks the actions of a single message in two layers: first the pure choice of entries, then the
 * sheet as a user meets it. The sheet tests press a button that calls `showMessageActions`, pick
 * or dismiss, and look at the handler mocks and the clipboard. The choice is carried out only
 * after the sheet has closed, so they wait for a visible effect or for the promise to settle
 * before judging.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { bubblesWorld, message } from './chat_bubbles.fixture';
import {
  messageActionEntries,
  showMessageActions,
  useMessageActionsContext,
  type MessageActionHandlers,
} from './chat_message_actions';

describe('which entries a message offers', () => {
  it.each([
    {
      name: "a customer's text",
      json: {},
      canWrite: true,
      entries: { react: true, reply: true, copy: true },
    },
    {
      name: 'a photo the user sent, without text',
      json: { author: 'buyer', text: '', has_image: true },
      canWrite: true,
      entries: { react: false, reply: true, copy: false },
    },
    {
      name: "the bot's text",
      json: { author: 'bot' },
      canWrite: true,
      entries: { react: false, reply: true, copy: true },
    },
    {
      name: "a customer's text for a user who may only read",
      json: {},
      canWrite: false,
      entries: { react: false, reply: false, copy: true },
    },
  ])('$name', ({ json, canWrite, entries }) => {
    // For the photo, canWrite = true gives the reply, but the empty text rules out copy and the
    // author, not being "customer", rules out react.
    expect(messageActionEntries(message(json), canWrite)).toEqual(entries);
  });
});

/** A conversation whose button opens the actions of `shown` with these handlers. */
const opener = (
  shown: ChatMessage,
  handlers: MessageActionHandlers,
  channel = ChatChannelKind.telegram,
) => {
  // Gets one entry when `showMessageActions` resolves, so a test can also wait for the end of a
  // run that calls no handler.
  const done: string[] = [];
  // The context comes from hooks, so it has to be taken inside a rendered component; its `shown`
  // is true only while this one is mounted.
  function Conversation() {
    const context = useMessageActionsContext();
    return (
      <button
        type="button"
        data-testid="hold"
        onClick={() => {
          void showMessageActions(context, channel, shown, handlers).then(() => {
            done.push('done');
          });
        }}
      >
        hold
      </button>
    );
  }
  const world = bubblesWorld(<Conversation />);
  return { ...world, done, hold: () => world.user.click(screen.getByTestId('hold')) };
};

/**
 * Fresh mocks on each call keep the call counts of one test out of the next.
 */
const handlers = () => ({ react: vi.fn(), reply: vi.fn(), canWrite: true });

describe('the actions sheet', () => {
  it('reacts with the picked emoji, also the one already given', async () => {
    const chosen = handlers();
    const { user, hold, done } = opener(message({ reaction: '🔥' }), chosen);
    await hold();
    expect(await screen.findByTestId('chat-react-2')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('chat-react-2'));
    await vi.waitFor(() => {
      expect(done).toEqual(['done']);
    });
    // The sheet closes with "react:🔥", and cutting off the six characters of "react:" leaves the
    // emoji. It is passed on even though it equals the present reaction; taking it back is up to
    // the handler.
    expect(chosen.react).toHaveBeenCalledWith('🔥');
    expect(chosen.reply).not.toHaveBeenCalled();
  });

  it('makes the message the reply', async () => {
    const chosen = handlers();
    const { user, hold } = opener(message({ author: 'bot' }), chosen);
    await hold();
    expect(screen.queryByTestId('chat-react-0')).toBeNull();
    await user.click(await screen.findByTestId('chat-message-reply'));
    await vi.waitFor(() => {
      expect(chosen.reply).toHaveBeenCalledTimes(1);
    });
  });

  it('copies the text and says so', async () => {
    const chosen = handlers();
    const { user, hold, clipboard } = opener(message({ text: 'Size M, 2 pcs' }), chosen);
    await hold();
    await user.click(await screen.findByTestId('chat-message-copy'));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(clipboard.written).toEqual(['Size M, 2 pcs']);
  });

  it('offers a reader only Copy, and nothing at all for a message without text', async () => {
    const reader = { ...handlers(), canWrite: false };
    const first = opener(message(), reader);
    await first.hold();
    // Waiting for Copy proves the sheet is open, so the two absences below mean something.
    await screen.findByTestId('chat-message-copy');
    expect(screen.queryByTestId('chat-message-reply')).toBeNull();
    expect(screen.queryByTestId('chat-react-0')).toBeNull();
    // Both conversations use the test id "hold", and looking it up would throw with two of them on
    // the page.
    first.unmount();
    const second = opener(message({ text: '', has_image: true }), reader);
    await second.hold();
    // No right to write and no text leave all three entries false, so the promise resolves without
    // a sheet and without a dismissal.
    await vi.waitFor(() => {
      expect(second.done).toEqual(['done']);
    });
    expect(screen.queryByTestId('chat-message-actions')).toBeNull();
  });

  it('does nothing when dismissed', async () => {
    const chosen = handlers();
    const { user, hold, done, clipboard } = opener(message(), chosen);
    await hold();
    await screen.findByTestId('chat-message-actions');
    await user.keyboard('{Escape}');
    await vi.waitFor(() => {
      expect(done).toEqual(['done']);
    });
    // Looked at only after the promise has settled; earlier, the mocks would be untouched whatever
    // the choice.
    expect(chosen.react).not.toHaveBeenCalled();
    expect(chosen.reply).not.toHaveBeenCalled();
    expect(clipboard.written).toEqual([]);
  });
});
