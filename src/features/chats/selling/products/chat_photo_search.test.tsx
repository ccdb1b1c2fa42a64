/*
 * Exercises the photo product search from its two text builders up to the whole sheet. The
 * builders are called directly with small tables of inputs. The sheet is opened as a user would
 * open it, from a button in a rendered conversation, against scripted server replies. Held replies
 * freeze a request so the state in between can be checked, and the arrays `inserted` and
 * `finished` record what came back to the conversation and whether the call has settled.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatOrderOption } from '@/api/generated/models/chat_order_option';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { JsonObject } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { drain } from '@/session/session.fixture';
import { fails, heldReply, ok, site } from '@/widgets/site_switcher/site_world.fixture';
import { bubblesWorld, message } from '../../conversation/bubbles/chat_bubbles.fixture';
import { findPhotoProduct, matchOptions, toOrderReply } from './chat_photo_search';
import { useChatSellContext } from '../chat_sell_context';
import * as toOrder from './chat_to_order';

// The new order opens as it does for real; the test also hears what it was opened with.
vi.mock('./chat_to_order', async (importOriginal) => {
  // Spreading the real module keeps its other exports as they are. The spy calls through, so the
  // test can check both the arguments and the address navigated to.
  const actual = await importOriginal<typeof toOrder>();
  return { ...actual, openChatOrder: vi.fn(actual.openChatOrder) };
});

/**
 * The no-break space between thousands in the expected Kyrgyz and Russian prices. It is written as
 * an escape because it looks like a plain space, which would fail an exact comparison.
 */
const NB = '\u00a0';

/**
 * Both keys name site s1, chat ch1 and message m1, so they match only while the opener below uses
 * the same ids.
 */
const search = 'POST /v1/admin/sites/s1/chats/ch1/messages/m1/product-search';
const drafts = 'POST /v1/admin/sites/s1/chats/ch1/reply-drafts';

/**
 * The price is fixed because the line under a match is built from colour, size and stock alone.
 */
const option = (color: string, size: string, inStock: boolean) =>
  ChatOrderOption.fromJson({ color, size, in_stock: inStock, unit_price: 100 });

// In the first case Black appears once although two options have it, the blank colour leaves no
// gap, and size M is missing because its only option is out of stock.
describe('the line under a catalog match', () => {
  it.each([
    {
      name: 'colours without repeats or blanks, then the sizes in stock',
      options: [
        option('Black', 'S', true),
        option('', 'M', false),
        option('Black', 'S', true),
        option('White', 'S', true),
      ],
      line: 'Black, White · S',
    },
    { name: 'no options', options: [], line: '' },
    {
      name: 'sizes only, in first-seen order',
      options: [option('', 'M', true), option('', 'S', true), option('', 'M', true)],
      line: 'M, S',
    },
    {
      name: 'colours only when no size is in stock',
      options: [option('Red', 'S', false), option('Blue', '', true)],
      line: 'Red, Blue',
    },
  ])('$name', ({ options, line }) => {
    expect(matchOptions(options)).toBe(line);
  });
});

describe('the reply about a shop match', () => {
  // Prices are whole numbers of hundredths: 1290050 reads as 12,900.50. The row with an empty
  // currency checks that no space is left between the price and the comma.
  const coat = OrderItemRequest.fromJson({ title: 'Wool coat', unit_price: 1290050, qty: 1 });
  it.each([
    ['en', 'KGS', 'Wool coat: 12,900.50 KGS, to order'],
    ['ky', 'KGS', `Wool coat: 12${NB}900,50 сом, буйрутма менен`],
    ['ru', 'KGS', `Wool coat: 12${NB}900,50 сом, под заказ`],
    ['en', '', 'Wool coat: 12,900.50, to order'],
  ])('in %s with currency "%s"', (language, currency, text) => {
    expect(toOrderReply(lookupAppLocalizations(language), coat, currency)).toBe(text);
  });
});

/**
 * The quantity comes before the spread, so a caller's own `qty` would win over the default of 1.
 */
const line = (json: JsonObject, options: readonly JsonObject[] = []) => ({
  item: { qty: 1, ...json },
  options,
  from_message_id: 'm1',
});

/**
 * A search reply in which the rows differ on purpose: repeated options, a catalog product with a
 * shop address, a catalog match without a product id, and a shop match whose address is no web
 * page. `changes` is spread last and replaces whole top-level fields, so `catalog: []` empties
 * that list.
 */
const found = (changes: JsonObject = {}) => ({
  name: 'Linen midi dress',
  details: 'Beige, tie belt',
  catalog: [
    line({ title: 'Linen dress', unit_price: 450000, product_id: 'p1' }, [
      { color: 'Black', size: 'S', in_stock: true, unit_price: 450000 },
      { color: '', size: 'M', in_stock: false, unit_price: 450000 },
      { color: 'Black', size: 'S', in_stock: true, unit_price: 450000 },
      { color: 'White', size: 'S', in_stock: true, unit_price: 450000 },
    ]),
    line({
      title: 'Slip dress',
      unit_price: 390000,
      product_id: 'p2',
      source_url: 'https://www.bazaar.example/slip',
    }),
    line({ title: 'Dress from a post', unit_price: 300000 }),
  ],
  to_order: [
    line({
      title: 'Midi dress',
      unit_price: 129000,
      source_url: 'https://www.zara.example/p/midi',
    }),
    line({ title: 'Wrap dress', unit_price: 99000, source_url: 'https://shop.example/wrap' }),
    line({ title: 'Odd dress', unit_price: 5000, source_url: 'javascript:alert(1)' }),
  ],
  ...changes,
});

/** A conversation whose button looks for the product in the photo m1 of ch1. */
const opener = (
  options: {
    /** The chat's customer; none for null. */
    readonly customer?: string | null;
    /**
     * When false, the site request answers 404, which leaves the sheet without a currency.
     */
    readonly siteKnown?: boolean;
    /**
     * English when left out.
     */
    readonly language?: string;
  } = {},
) => {
  // Leaving the customer out means cus-1, while null means a chat without one. A `??` default
  // would turn null into cus-1 and lose the second case.
  const customer = options.customer === undefined ? 'cus-1' : options.customer;
  const chat = Chat.fromJson(chatJson(customer === null ? {} : { customer_id: customer }));
  const photo = message({ has_image: true, text: '', attachment: 'photo' });
  const inserted: string[] = [];
  const finished: string[] = [];
  // The sell context comes from a hook, so it has to be read inside a rendered component rather
  // than in the test body.
  function Conversation() {
    const context = useChatSellContext();
    return (
      <button
        type="button"
        data-testid="find"
        onClick={() => {
          // `finished` gets its entry only once the returned promise fulfils, so a test can tell a
          // closed sheet from an open one even when nothing was inserted.
          void findPhotoProduct(context, chat, photo, (text) => inserted.push(text), 's1').then(
            () => finished.push('done'),
          );
        }}
      >
        find
      </button>
    );
  }
  const world = bubblesWorld(<Conversation />, { language: options.language ?? 'en' });
  // The sheet reads its currency from this site, which is where KGS in the expected prices comes
  // from.
  world.world.server.on(
    'GET /v1/admin/sites/s1',
    options.siteKnown === false ? fails('not_found', 404) : ok(site('s1', 'Tulip Corner')),
  );
  // Resolves when the sheet appears, which can be before the search has answered, so tests still
  // wait for the first result they need.
  const open = async () => {
    await world.user.click(screen.getByTestId('find'));
    return screen.findByTestId('chat-photo-sheet');
  };
  return { ...world, inserted, finished, open };
};

describe('finding the product in a photo', () => {
  it('looks at the photo, then lists catalog and shop matches with the pricing note', async () => {
    const world = opener();
    // Holding the reply keeps the search under way long enough to check the waiting text.
    const held = heldReply(ok(found()));
    world.world.server.on(search, held.reply);
    await world.open();
    expect(screen.getByTestId('chat-photo-looking')).toHaveTextContent('Looking at the photo…');
    held.release();

    expect(await screen.findByTestId('chat-photo-name')).toHaveTextContent('Linen midi dress');
    expect(screen.getByText('Beige, tie belt')).toBeInTheDocument();
    expect(screen.getByText('IN THE CATALOG')).toBeInTheDocument();
    expect(screen.getByText('TO ORDER')).toBeInTheDocument();

    // The four options give the colours Black and White and the size S, since M is out of stock.
    // The price 450000 shows as 4,500 KGS.
    const dress = screen.getByTestId('chat-photo-catalog-0');
    expect(dress).toHaveTextContent('Black, White · S');
    expect(dress).toHaveTextContent('4,500 KGS');
    expect(within(dress).queryByRole('button', { name: /Linen dress/ })).toBeNull();
    // The third match has no product id, and a draft is asked for by id, so its button is off. The
    // second has one and can be sent.
    expect(screen.getByTestId('chat-photo-catalog-2-send')).toBeDisabled();
    expect(screen.getByTestId('chat-photo-catalog-1-send')).toBeEnabled();
    // A catalog match names no shop, even with a shop address.
    expect(screen.getByTestId('chat-photo-catalog-1')).not.toHaveTextContent('bazaar');

    const zara = screen.getByTestId('chat-photo-to-order-0');
    expect(zara).toHaveTextContent('zara.example');
    expect(zara).not.toHaveTextContent('www.');
    expect(within(zara).getByRole('button', { name: /Midi dress/ })).toBeInTheDocument();
    expect(screen.getByTestId('chat-photo-to-order-1')).toHaveTextContent('shop.example');
    // An address that is no web page is shown, never offered as a link.
    const odd = screen.getByTestId('chat-photo-to-order-2');
    // The title is still found as text, but no button encloses it, unlike the Midi dress title
    // above.
    expect(within(odd).getByText('Odd dress').closest('button')).toBeNull();

    expect(screen.getByText(/Prices follow your pricing rules/)).toBeInTheDocument();
    expect(screen.queryByTestId('chat-photo-nothing')).toBeNull();
    expect(screen.queryByTestId('chat-photo-new-order')).toBeNull();
    // One opening sends one search, however often the sheet renders while the site and the result
    // arrive.
    expect(world.requests(search)).toHaveLength(1);
  });

  it('says a photo shows nothing it could name, with Close alone', async () => {
    const world = opener();
    // This error code is an answer about the photo rather than a failed request, so the sheet
    // shows a message for it instead of the usual error view.
    world.world.server.on(search, fails('no_product', 422));
    const sheet = await world.open();
    expect(
      await within(sheet).findByText("The photo doesn't show a product we could name."),
    ).toBeInTheDocument();
    // Comparing the full list of buttons also proves that neither a retry nor a new order is
    // offered.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Close']);
    expect(within(sheet).queryByTestId('load-error')).toBeNull();
    await world.user.click(screen.getByTestId('chat-photo-close'));
    // Closing without an answer still settles the call, and the reply box stays untouched.
    await waitFor(() => {
      expect(world.finished).toEqual(['done']);
    });
    expect(world.inserted).toEqual([]);
  });

  it('shows another failure with Try again, which searches once more', async () => {
    const world = opener({ language: 'ru' });
    const again = heldReply(ok(found()));
    // Replies are used in order: the first search loses its connection, and the second waits until
    // it is released.
    world.world.server.on(search, { failure: 'connectionError' }, again.reply);
    await world.open();
    expect(await screen.findByTestId('load-error')).toHaveTextContent(/Нет связи/);
    await world.user.click(screen.getByTestId('load-error-retry'));
    // The waiting view has to replace the error during the second search, so this is checked
    // before the reply is released.
    expect(await screen.findByTestId('chat-photo-looking')).toBeInTheDocument();
    expect(screen.queryByTestId('load-error')).toBeNull();
    again.release();
    expect(await screen.findByTestId('chat-photo-name')).toBeInTheDocument();
    // The heading is written in mixed case in the code and put into capitals for the chosen
    // language.
    expect(screen.getByText('НА ФОТО')).toBeInTheDocument();
    expect(world.requests(search)).toHaveLength(2);
  });

  // An order needs a customer to belong to, so the chat without one gets the same message but no
  // button.
  it.each([
    { name: 'with a customer', customer: 'cus-1', newOrder: true },
    { name: 'without a customer', customer: null, newOrder: false },
  ])('says nothing was found $name', async ({ customer, newOrder }) => {
    const world = opener({ customer });
    world.world.server.on(search, ok(found({ catalog: [], to_order: [] })));
    await world.open();
    expect(await screen.findByTestId('chat-photo-nothing')).toHaveTextContent(
      'Not in your catalog or your shops',
    );
    expect(screen.getByText(/We searched by the name from the photo/)).toBeInTheDocument();
    // With no matches there are no prices on the sheet, so the note about how they are worked out
    // is absent too.
    expect(screen.queryByText(/Prices follow your pricing rules/)).toBeNull();
    expect(screen.queryByTestId('chat-photo-new-order') !== null).toBe(newOrder);
  });

  it('starts an order for the name read from the photo', async () => {
    const world = opener();
    world.world.server.on(search, ok(found({ catalog: [], to_order: [] })));
    await world.open();
    await world.user.click(await screen.findByTestId('chat-photo-new-order'));
    await waitFor(() => {
      // The value of `handed` is matched only as digits, so the test does not depend on which
      // number it is.
      expect(world.here()).toMatch(
        /^\/sites\/s1\/orders\/new\?customer=cus-1&channel=telegram&handed=\d+$/,
      );
    });
    // No other test here presses the new order button, so the first recorded call is this one. The
    // slice skips the context argument, and index 4 holds the items.
    const [call] = vi.mocked(toOrder.openChatOrder).mock.calls;
    expect(call?.slice(1, 4)).toEqual([ChatChannelKind.telegram, 'cus-1', 's1']);
    // The order starts with the name from the photo, a quantity of 1 and a price of 0, to be
    // filled in by the seller.
    expect(call?.[4]?.map((item) => item.toJson())).toEqual([
      { title: 'Linen midi dress', unit_price: 0, qty: 1 },
    ]);
    expect(world.inserted).toEqual([]);
  });

  it('puts a shop match into the reply box and closes', async () => {
    const world = opener();
    world.world.server.on(search, ok(found()));
    await world.open();
    // Row 1 is the Wrap dress at 99000, which becomes 990 KGS in the reply.
    await world.user.click(await screen.findByTestId('chat-photo-to-order-1-send'));
    await waitFor(() => {
      expect(world.inserted).toEqual(['Wrap dress: 990 KGS, to order']);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('chat-photo-sheet')).toBeNull();
    });
    // The reply about a shop match is built in the browser, so no draft is requested.
    expect(world.requests(drafts)).toEqual([]);
  });

  it('drafts the reply about a catalog product, busy on that row alone', async () => {
    const world = opener();
    world.world.server.on(search, ok(found()));
    // The held draft keeps the row busy while the other rows are checked.
    const held = heldReply(ok({ text: '• Linen dress · 4 500 som · https://tulip.kg/p/p1' }));
    world.world.server.on(drafts, held.reply);
    await world.open();
    await world.user.click(await screen.findByTestId('chat-photo-catalog-0-send'));

    const busy = screen.getByTestId('chat-photo-catalog-0-send');
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    // A draft in progress marks its own row only: the other rows keep their label and stay usable.
    expect(screen.getByTestId('chat-photo-catalog-1-send')).toHaveTextContent('Send');
    expect(screen.getByTestId('chat-photo-catalog-1-send')).toBeEnabled();
    expect(screen.getByTestId('chat-photo-to-order-0-send')).toBeEnabled();

    held.release();
    await waitFor(() => {
      expect(world.inserted).toEqual(['• Linen dress · 4 500 som · https://tulip.kg/p/p1']);
    });
    // Only the product's id is sent. The server writes the text, which reaches the reply box
    // unchanged.
    expect(world.world.sent(drafts)).toEqual([{ kind: 'products', product_ids: ['p1'] }]);
    await waitFor(() => {
      expect(screen.queryByTestId('chat-photo-sheet')).toBeNull();
    });
  });

  it('keeps the sheet open when the draft fails, with the row ready again', async () => {
    const world = opener();
    world.world.server.on(search, ok(found()));
    world.world.server.on(drafts, fails('not_found', 404, 'No product p1.'));
    await world.open();
    await world.user.click(await screen.findByTestId('chat-photo-catalog-0-send'));
    // A busy row shows a progress ring in place of its label, so the return of "Send" means the
    // failed request has been dealt with.
    await waitFor(() => {
      expect(screen.getByTestId('chat-photo-catalog-0-send')).toHaveTextContent('Send');
    });
    expect(screen.getByTestId('chat-photo-catalog-0-send')).toBeEnabled();
    expect(screen.getByTestId('chat-photo-sheet')).toBeInTheDocument();
    expect(world.inserted).toEqual([]);
    // An empty list here means the call is still waiting on the open sheet, so the user can try
    // the row again.
    expect(world.finished).toEqual([]);
  });

  it('drops a draft that comes back after the sheet was closed', async () => {
    const world = opener();
    world.world.server.on(search, ok(found()));
    const held = heldReply(ok({ text: 'late reply' }));
    world.world.server.on(drafts, held.reply);
    await world.open();
    await world.user.click(await screen.findByTestId('chat-photo-catalog-0-send'));
    // Escape closes the sheet while the draft is still held, which settles the call before the
    // reply exists.
    await world.user.keyboard('{Escape}');
    await waitFor(() => {
      expect(world.finished).toEqual(['done']);
    });
    held.release();
    // Gives the late reply time to be handled. Without this wait the check below could pass simply
    // by running first.
    await drain();
    expect(world.inserted).toEqual([]);
    // Shows that the draft really was requested, so the empty list above means its reply was
    // dropped.
    expect(world.world.sent(drafts)).toHaveLength(1);
  });

  it.each([
    { name: 'copies the name, then says so', refuses: false, note: 'Copied' },
    {
      name: 'says nothing was copied when the clipboard refuses',
      refuses: true,
      note: 'Could not copy',
    },
  ])('$name', async ({ refuses, note }) => {
    const world = opener();
    // Makes the clipboard refuse the write, so the same steps cover both outcomes.
    world.clipboard.failing = refuses;
    world.world.server.on(search, ok(found()));
    await world.open();
    await world.user.click(await screen.findByTestId('chat-photo-copy'));
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(world.clipboard.written).toEqual(refuses ? [] : ['Linen midi dress']);
    // A refused copy must not also announce success.
    if (refuses) expect(screen.queryByText('Copied')).toBeNull();
  });

  it('shows prices without a unit while the site is not known', async () => {
    // With the site request failing, the currency stays empty. Prices are still listed, as bare
    // numbers, rather than hidden until the site is known.
    const world = opener({ siteKnown: false });
    world.world.server.on(search, ok(found()));
    await world.open();
    const dress = await screen.findByTestId('chat-photo-catalog-0');
    expect(dress).toHaveTextContent('4,500');
    expect(dress).not.toHaveTextContent('KGS');
  });
});
