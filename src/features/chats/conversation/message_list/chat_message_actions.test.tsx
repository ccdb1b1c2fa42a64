/*
 * Checks which entries the message actions sheet offers and what each choice sets off. The first
 * suite calls messageActionEntries directly with a chat, a message and a set of rights, and
 * compares the whole result. The second renders a small conversation through `opener`, presses its
 * button to run showMessageActions, picks an entry in the sheet and then looks at the handler
 * spies, the clipboard or the requests sent. The promise of showMessageActions settles after the
 * choice was carried out, so tests wait for its mark in `done` before they assert that something
 * did not happen.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { bubblesWorld, message } from '../bubbles/chat_bubbles.fixture';
import {
  messageActionEntries,
  showMessageActions,
  type MessageActionEntries,
  type MessageActionHandlers,
} from './chat_message_actions';
import { useChatSellContext } from '../../selling';

/**
 * Goes through Chat.fromJson, so changes use the JSON names: `customer_id: null` here becomes the
 * `customerId === null` that hides the order entry.
 */
const chat = (changes: Readonly<Record<string, JsonObject[string] | undefined>> = {}) =>
  Chat.fromJson(chatJson(changes));

const pdf = { name: 'receipt.pdf', type: 'application/pdf' };
/**
 * The starting rights of each table row. `faq` is absent, which messageActionEntries treats as not
 * granted because it compares with `=== true`.
 */
const all = { write: true, orders: true, payment: true };
/**
 * The result with no entry offered. The type requires every field, so a new entry has to be added
 * here too, and rows that don't expect it then fail if it appears.
 */
const nothing: MessageActionEntries = {
  react: false,
  reply: false,
  order: false,
  payment: null,
  find: false,
  faq: false,
  copy: false,
};

describe('which entries a message offers', () => {
  // Each row names only what differs from the defaults: `json` changes the message, `rights`
  // overrides `all`, and `entries` overrides `nothing`. The rights act separately: without `write`
  // a customer's photo with text loses react, reply and find, but keeps order, payment and copy.
  it.each<{
    name: string;
    json: Readonly<Record<string, JsonObject[string]>>;
    /**
     * Leaving this out links the chat to 'cu1'. An explicit null stays null, since a destructuring
     * default replaces only undefined, and that is how a row gets a chat without a customer.
     */
    customer?: string | null;
    rights?: Partial<typeof all & { faq: boolean }>;
    entries: Partial<MessageActionEntries>;
  }>([
    {
      name: "a customer's text in a chat with a customer",
      json: {},
      entries: { react: true, reply: true, order: true, copy: true },
    },
    {
      name: "a customer's text in a chat without a customer",
      json: {},
      customer: null,
      entries: { react: true, reply: true, copy: true },
    },
    {
      name: 'a photo the user sent, without text',
      json: { author: 'buyer', text: '', has_image: true },
      entries: { reply: true },
    },
    {
      name: "the bot's text",
      json: { author: 'bot' },
      entries: { reply: true, copy: true },
    },
    {
      name: "a customer's photo when the customer owes nothing",
      json: { text: '', has_image: true },
      rights: { payment: false },
      entries: { react: true, reply: true, order: true, find: true },
    },
    {
      name: "a customer's photo when the customer owes",
      json: { text: '', has_image: true },
      entries: { react: true, reply: true, order: true, payment: 'photo', find: true },
    },
    {
      name: "a customer's PDF when the customer owes",
      json: { text: '', file: pdf },
      entries: { react: true, reply: true, order: true, payment: 'pdf' },
    },
    {
      name: "a customer's picture with a PDF attached",
      json: { text: '', has_image: true, file: pdf },
      entries: { react: true, reply: true, order: true, payment: 'photo', find: true },
    },
    {
      name: 'a file whose type only looks like a PDF',
      json: { text: '', file: { name: 'receipt.pdf', type: 'application/pdf; x=1' } },
      entries: { react: true, reply: true, order: true },
    },
    {
      name: 'a PDF the user sent',
      json: { author: 'buyer', text: '', file: pdf },
      entries: { reply: true },
    },
    {
      name: "a customer's photo for a user who may not change orders",
      json: { text: 'paid', has_image: true },
      rights: { orders: false },
      entries: { react: true, reply: true, find: true, copy: true },
    },
    {
      name: "the bot's text for a user who keeps the bot's knowledge",
      json: { author: 'bot' },
      rights: { faq: true },
      entries: { reply: true, faq: true, copy: true },
    },
    {
      name: "the user's own answer for a user who keeps the bot's knowledge",
      json: { author: 'buyer', text: 'Delivery takes two days' },
      rights: { faq: true, write: false },
      entries: { faq: true, copy: true },
    },
    {
      name: "a customer's text is never an answer for the knowledge base",
      json: {},
      rights: { faq: true },
      entries: { react: true, reply: true, order: true, copy: true },
    },
    {
      name: "the user's photo without text is no answer either",
      json: { author: 'buyer', text: '', has_image: true },
      rights: { faq: true },
      entries: { reply: true },
    },
    {
      name: "a customer's photo for a user who may only read the chat",
      json: { text: 'paid', has_image: true },
      rights: { write: false },
      entries: { order: true, payment: 'photo', copy: true },
    },
  ])('$name', ({ json, customer = 'cu1', rights = {}, entries }) => {
    // Compares the complete object, so an entry offered by mistake fails as surely as a missing
    // one. For the bot's text the expected value is `nothing` with `reply` and `copy` turned on.
    expect(
      messageActionEntries(chat({ customer_id: customer }), message(json), {
        ...all,
        ...rights,
      }),
    ).toEqual({ ...nothing, ...entries });
  });
});

/** A conversation whose button opens the actions of `shown`; "leave" closes the conversation. */
const opener = (
  shown: ChatMessage,
  handlers: MessageActionHandlers,
  options: {
    readonly of?: Chat;
    /** The clipboard refuses every write. */
    readonly refusing?: boolean;
    readonly language?: string;
  } = {},
) => {
  // Gets one 'done' per finished showMessageActions call. Expecting exactly `['done']` therefore
  // shows that the call resolved, and that it ran once.
  const done: string[] = [];
  const of = options.of ?? chat({ customer_id: 'cu1' });
  // The sell context comes from a hook, so it must be read inside a component. This one can be
  // unmounted on its own, which ends the conversation that the context belongs to.
  function Conversation() {
    const context = useChatSellContext();
    return (
      <button
        type="button"
        data-testid="hold"
        onClick={() => {
          void showMessageActions(context, of, shown, handlers, 's1').then(() => {
            done.push('done');
          });
        }}
      >
        hold
      </button>
    );
  }
  // Carries the state setter out of `Page` to the test. It is empty until the effect has run,
  // hence the optional call in `leave`.
  const page: { leave?: () => void } = {};
  function Page() {
    const [open, setOpen] = useState(true);
    useEffect(() => {
      page.leave = () => {
        setOpen(false);
      };
    }, []);
    // Only the conversation goes away; `Page` and what bubblesWorld renders around it stay
    // mounted, so an open sheet survives.
    return open ? <Conversation /> : null;
  }
  const world = bubblesWorld(
    <Page />,
    options.language === undefined ? {} : { language: options.language },
  );
  // Set before the button is pressed, so the refusal is in force by the time Copy is chosen.
  if (options.refusing === true) world.clipboard.failing = true;
  return {
    ...world,
    done,
    hold: () => world.user.click(screen.getByTestId('hold')),
    /** The conversation closes while its sheet stays open. */
    leave: () => {
      // `act` flushes the state change, so the conversation is already unmounted when `leave`
      // returns and the next click meets a closed one.
      act(() => {
        page.leave?.();
      });
    },
  };
};

/**
 * Fresh spies on each call, so counts don't leak between tests. Having `payment` at all makes
 * showMessageActions treat the customer as owing, and having no `faq` keeps the knowledge base
 * entry out of these sheets.
 */
const handlers = (changes: Partial<MessageActionHandlers> = {}) => ({
  insert: vi.fn(),
  react: vi.fn(),
  reply: vi.fn(),
  payment: vi.fn(),
  canWrite: true,
  canWriteOrders: true,
  ...changes,
});

describe('the actions sheet', () => {
  it('reacts with the picked emoji, also the one already given', async () => {
    const chosen = handlers();
    const { user, hold, done } = opener(message({ reaction: '🔥' }), chosen);
    await hold();
    // The pressed state shows that the sheet passed the message's reaction to the row as the
    // current one. Picking it again must still reach the handler, which decides about taking it
    // back.
    expect(await screen.findByTestId('chat-react-2')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('chat-react-2'));
    await vi.waitFor(() => {
      expect(done).toEqual(['done']);
    });
    // The sheet closes with `react:🔥`, and the handler must get the emoji with that prefix cut
    // off.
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

  it('says the copy failed, and never "Copied", when the clipboard refuses', async () => {
    const { user, hold, done } = opener(message({ text: 'Size M' }), handlers(), {
      refusing: true,
    });
    await hold();
    await user.click(await screen.findByTestId('chat-message-copy'));
    expect(await screen.findByText('Could not copy')).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(done).toEqual(['done']);
    });
    // Checked after `done`, when the copy attempt is over, so a late "Copied" would not slip past.
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('offers a reader only Copy, and nothing at all for a message without text', async () => {
    // The `payment` spy is still present, but the payment entry also needs the right to change
    // orders, so it is not offered.
    const reader = handlers({ canWrite: false, canWriteOrders: false });
    const first = opener(message(), reader);
    await first.hold();
    await screen.findByTestId('chat-message-copy');
    expect(screen.queryByTestId('chat-message-reply')).toBeNull();
    expect(screen.queryByTestId('chat-react-0')).toBeNull();
    expect(screen.queryByTestId('chat-message-to-order')).toBeNull();
    // Both conversations use the same test id for their button, and getByTestId throws when it
    // finds two.
    first.unmount();
    const second = opener(message({ text: '', has_image: true }), reader);
    await second.hold();
    // Resolves without any click, because showMessageActions returns before opening a sheet when
    // no entry is offered.
    await vi.waitFor(() => {
      expect(second.done).toEqual(['done']);
    });
    expect(screen.queryByTestId('chat-message-actions')).toBeNull();
  });

  it('lists the entries of an owed photo in order, the payment with the AI mark', async () => {
    const { hold } = opener(message({ text: 'paid', has_image: true }), handlers());
    await hold();
    const sheet = await screen.findByTestId('chat-message-actions');
    // querySelectorAll returns elements in document order, so this compares the order of the rows
    // as well as their presence.
    const rows = [...sheet.querySelectorAll('.chat-actions__row')].map((row) =>
      row.getAttribute('data-testid'),
    );
    expect(rows).toEqual([
      'chat-message-reply',
      'chat-message-to-order',
      'chat-message-payment',
      'chat-message-find-product',
      'chat-message-copy',
    ]);
    const payment = screen.getByTestId('chat-message-payment');
    expect(payment).toHaveTextContent('Record payment from photo');
    expect(payment.querySelector('[data-icon="sparkles"]')).not.toBeNull();
  });

  it('words the PDF entry in Russian', async () => {
    const { hold } = opener(message({ text: '', file: pdf }), handlers(), { language: 'ru' });
    await hold();
    expect(await screen.findByTestId('chat-message-payment')).toHaveTextContent(
      'Отметить оплату с PDF',
    );
    expect(screen.getByTestId('chat-message-to-order')).toHaveTextContent('В заказ');
  });

  it('starts reading the payment', async () => {
    const chosen = handlers();
    const { user, hold, done } = opener(message({ text: '', has_image: true }), chosen);
    await hold();
    await user.click(await screen.findByTestId('chat-message-payment'));
    await vi.waitFor(() => {
      expect(done).toEqual(['done']);
    });
    expect(chosen.payment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['chat-message-to-order', 'GET /v1/admin/sites/s1/chats/ch1/messages/m7/order-items'],
    ['chat-message-find-product', 'POST /v1/admin/sites/s1/chats/ch1/messages/m7/product-search'],
  ])('%s asks the server about that message', async (entry, endpoint) => {
    const { user, hold, world, requests } = opener(
      message({ id: 'm7', text: '', has_image: true }),
      handlers(),
    );
    // The failing answer is enough here: the test is only about the request going out with the
    // site, chat and message ids in its path.
    world.server.on(endpoint, {
      status: 500,
      body: { error: { code: 'unknown', message: 'broken' } },
    });
    await hold();
    await user.click(await screen.findByTestId(entry));
    await vi.waitFor(() => {
      expect(requests(endpoint)).toHaveLength(1);
    });
  });

  it('does nothing when dismissed', async () => {
    const chosen = handlers();
    const { user, hold, done, clipboard } = opener(message(), chosen);
    await hold();
    await screen.findByTestId('chat-message-actions');
    // Closes the sheet without a key, so showMessageActions returns before it reaches any handler.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => {
      expect(done).toEqual(['done']);
    });
    expect(chosen.react).not.toHaveBeenCalled();
    expect(chosen.reply).not.toHaveBeenCalled();
    expect(clipboard.written).toEqual([]);
  });

  // The three entries end in different places: the clipboard, a handler and a server request. The
  // message has both text and a picture so that all of them are offered.
  it.each(['chat-message-copy', 'chat-message-payment', 'chat-message-to-order'])(
    'does nothing with %s chosen after the conversation closed',
    async (entry) => {
      const chosen = handlers();
      const { user, hold, leave, done, clipboard, requests } = opener(
        message({ text: 'Size M', has_image: true }),
        chosen,
      );
      await hold();
      await screen.findByTestId('chat-message-actions');
      // The order matters: the sheet must be open before the conversation closes. The choice then
      // arrives normally, and the `context.shown()` check after the sheet closes is what has to
      // stop it.
      leave();
      await user.click(screen.getByTestId(entry));
      await vi.waitFor(() => {
        expect(done).toEqual(['done']);
      });
      expect(clipboard.written).toEqual([]);
      expect(screen.queryByText('Copied')).toBeNull();
      expect(chosen.payment).not.toHaveBeenCalled();
      expect(requests('GET /v1/admin/sites/s1/chats/ch1/messages/m1/order-items')).toEqual([]);
    },
  );
});
