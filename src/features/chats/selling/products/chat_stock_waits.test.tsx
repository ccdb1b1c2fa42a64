/*
 * Tests the strip of stock waits shown above a chat's composer, from its two text helpers to its
 * server calls. The helper tests turn sample JSON into a wait and compare the resulting text, for
 * the details line in English, Kyrgyz and Russian. The component tests script replies for the list
 * and close routes in a fake site world, render the strip with a spy as its insert callback, then
 * check both the page and the requests that world recorded. Replies are scripted before rendering,
 * because the strip reads its list as soon as it is shown.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stockWaitJson } from '@/api/generated/models/chat_samples.fixture';
import { StockWait } from '@/api/generated/models/stock_wait';
import { DateTime, type JsonObject } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { ChatStockWaits, stockWaitDetails, stockWaitItem } from './chat_stock_waits';

// Tests here reuse the same test ids and screen searches the whole document, so the tree of one
// test has to be gone before the next one renders.
afterEach(cleanup);

/** Money comes with narrow and non-breaking spaces in some languages. */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\s/gu, ' ');

/** An instant at a wall-clock time of this machine's zone, sent as UTC like the server does. */
const localInstant = (day: number, hour: number, minute: number) =>
  DateTime.local(2025, 3, day, hour, minute).toUtc().toIsoString();

/**
 * Goes through the model's own parser, so changes use the wire names (stock_qty, back_at) while
 * the helpers under test read stockQty and backAt.
 */
const wait = (changes: JsonObject = {}) => StockWait.fromJson(stockWaitJson(changes));

describe('stockWaitItem', () => {
  it.each([
    ['title, colour and size', { color: 'beige', size: 'M' }, 'Linen dress · beige · M'],
    ['no colour', { size: '42' }, 'Linen dress · 42'],
    ['an empty colour', { color: '', size: 'S' }, 'Linen dress · S'],
  ])('%s', (_, changes, text) => {
    // An empty colour has to vanish together with its separator: joined as it stands, the third
    // case would have two dots with nothing between them.
    expect(stockWaitItem(wait(changes))).toBe(text);
  });
});

// The two times near midnight pin the day to the local zone. At UTC+6, 00:30 on 5 March is 18:30
// on 4 March in UTC, so a day taken from the UTC text would come out as 4 March. Prices are in
// hundredths: 899900 reads 8,999 without cents, while 4550 keeps them as 45.50.
describe("a back-in-stock bar's second line", () => {
  it.each([
    [
      'pieces, price and the day, just after local midnight',
      { stock_qty: 3, price: 899900, waiting_since: localInstant(5, 0, 30) },
      [
        '3 pcs · 8,999 KGS · waiting since 5 March',
        '3 даана · 8 999 сом · 5-март күнүнөн бери күтөт',
        '3 шт · 8 999 сом · ждёт с 5 марта',
      ],
    ],
    [
      'no price, late in the local evening',
      { stock_qty: 1, waiting_since: localInstant(4, 23, 30) },
      [
        '1 pc · waiting since 4 March',
        '1 даана · 4-март күнүнөн бери күтөт',
        '1 шт · ждёт с 4 марта',
      ],
    ],
    [
      'cents kept, another currency',
      { stock_qty: 12, price: 4550, currency: 'USD', waiting_since: localInstant(20, 12, 0) },
      [
        '12 pcs · 45.50 USD · waiting since 20 March',
        '12 даана · 45,50 USD · 20-март күнүнөн бери күтөт',
        '12 шт · 45,50 USD · ждёт с 20 марта',
      ],
    ],
  ])('%s', (_, changes, texts) => {
    const one = wait({ back_at: localInstant(25, 10, 0), ...changes });
    // The expected texts are typed with ordinary spaces, so the formatted ones go through plain
    // first; a non-breaking space in 8 999 would otherwise fail the comparison.
    expect([en, ky, ru].map((l10n) => plain(stockWaitDetails(l10n, one)))).toEqual(texts);
  });
});

/**
 * The ids match the siteId and chatId that show renders with.
 */
const listPath = 'GET /v1/admin/sites/s1/chats/c1/stock-waits';
/**
 * A wait is closed by its site and its own id, without the chat. This path covers w2 alone, so
 * tests that close a bar use that one.
 */
const closePath = 'DELETE /v1/admin/sites/s1/stock-waits/w2';

/**
 * Changes are spread last, so a test can override even the id, chat or title set here.
 */
const waiting = (id: string, title: string, changes: JsonObject = {}) =>
  stockWaitJson({ id, chat_id: 'c1', product_title: title, ...changes });

/**
 * A date in back_at is what turns a wait into a bar; stock and waiting_since are fixed here so
 * that the second line reads "2 pcs · waiting since 5 March" unless a test adds a price.
 */
const back = (id: string, title: string, changes: JsonObject = {}) =>
  waiting(id, title, {
    back_at: localInstant(25, 10, 0),
    waiting_since: localInstant(5, 12, 0),
    stock_qty: 2,
    ...changes,
  });

/**
 * Serves both as the server's draft and as the text expected in the bar and in the insert call, so
 * any change made to it on the way shows up.
 */
const draft = 'Hello! The sneakers are back in your size.';

/** Waits in the server's order: waiting, back with a price and a draft, waiting, back bare. */
const mixed = [
  waiting('w1', 'Wool coat', { color: 'camel', size: 'L' }),
  back('w2', 'Running shoes', { size: '41', price: 899900, draft }),
  waiting('w3', 'Leather gloves', { size: 'M' }),
  back('w4', 'Knitted scarf', { size: 'One size' }),
];

/**
 * The default world is built anew on each call, so recorded requests don't carry over between
 * tests. A test that needs another account passes its own world.
 */
const withWaits = (waits: readonly JsonObject[], world: SiteWorld = siteWorld()) => {
  world.server.on(listPath, ok({ waits }));
  return world;
};

/**
 * Each call makes its own insert spy and returns it beside the render result, so a test can take
 * user, container and insert from one object.
 */
const show = (world: SiteWorld, language = 'en') => {
  const insert = vi.fn<(text: string) => void>();
  const view = renderInWorld(world, <ChatStockWaits siteId="s1" chatId="c1" insert={insert} />, {
    path: '/sites/s1/chats/c1',
    language,
  });
  return { ...view, insert };
};

/** The element keys of the strip's entries, top to bottom. */
const entries = (strip: HTMLElement) =>
  [...strip.querySelectorAll('[data-testid^="chat-wait-"]')]
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((key) => /^chat-wait-(back-)?w\d$/u.test(key));

describe('ChatStockWaits', () => {
  it('shows the bars back in stock first, then the marks, each in the order given', async () => {
    show(withWaits(mixed));
    const strip = await screen.findByTestId('chat-waits');
    // The server's order is w1, w2, w3, w4. Splitting moves w2 and w4 to the front without
    // swapping them, and w1 and w3 follow. The helper's pattern leaves out nested ids such as
    // chat-wait-menu-w2, which share the prefix but are not entries.
    expect(entries(strip)).toEqual([
      'chat-wait-back-w2',
      'chat-wait-back-w4',
      'chat-wait-w1',
      'chat-wait-w3',
    ]);
    // Compares the whole text of the mark, so the bell icon must add no words of its own.
    expect(screen.getByTestId('chat-wait-w1').textContent).toBe(
      'Waiting for: Wool coat · camel · L',
    );
    expect(screen.getByTestId('chat-wait-w3').textContent).toBe('Waiting for: Leather gloves · M');

    // Searching within the bar proves that the menu and the draft box belong to w2 and not to
    // another entry.
    const bar = within(screen.getByTestId('chat-wait-back-w2'));
    expect(bar.getByText('Running shoes · 41: back in stock')).toBeInTheDocument();
    // The bar's text also holds the title, the draft and the button, so the details line is looked
    // for as a part of it.
    expect(plain(screen.getByTestId('chat-wait-back-w2').textContent)).toContain(
      '2 pcs · 8,999 KGS · waiting since 5 March',
    );
    expect(bar.getByTestId('chat-wait-menu-w2')).toBeInTheDocument();
    expect(bar.getByTestId('chat-wait-insert-w2')).toBeInTheDocument();
    expect(bar.getByText(draft)).toBeInTheDocument();

    // Back without a price or a draft: the menu, but no box to put in the message.
    const bare = within(screen.getByTestId('chat-wait-back-w4'));
    expect(bare.getByText('2 pcs · waiting since 5 March')).toBeInTheDocument();
    expect(bare.getByTestId('chat-wait-menu-w4')).toBeInTheDocument();
    expect(bare.queryByTestId('chat-wait-insert-w4')).toBeNull();
  });

  it('shows marks alone when nothing is back, in Russian too', async () => {
    show(
      withWaits([
        waiting('w1', 'Wool coat', { size: 'L' }),
        waiting('w3', 'Gloves', { size: 'M' }),
      ]),
      'ru',
    );
    // With no wait back in stock the strip must still appear, since it is left out only when the
    // whole list is empty.
    const strip = await screen.findByTestId('chat-waits');
    expect(entries(strip)).toEqual(['chat-wait-w1', 'chat-wait-w3']);
    expect(screen.getByTestId('chat-wait-w1').textContent).toBe('Ждёт: Wool coat · L');
    expect(strip.querySelector('[data-testid^="chat-wait-back-"]')).toBeNull();
  });

  it.each([
    ['an empty list', ok({ waits: [] })],
    ['a failed list', fails('internal', 500)],
  ])('takes no room for %s', async (_, reply) => {
    const world = siteWorld();
    world.server.on(listPath, reply);
    const { container } = show(world);
    // Before the request has gone out the strip is absent anyway, so the checks below would pass
    // without testing anything.
    await waitFor(() => {
      expect(world.sent(listPath)).toHaveLength(1);
    });
    // The request being sent doesn't mean its reply has been rendered; the short pause gives a
    // wrongly shown strip or message time to appear.
    await new Promise((done) => setTimeout(done, 20));
    expect(container.querySelector('.chat-waits')).toBeNull();
    expect(screen.queryByText(/server says/u)).toBeNull();
  });

  it('puts the draft into the composer, sending nothing', async () => {
    const world = withWaits(mixed);
    const { user, insert } = show(world);
    await user.click(await screen.findByTestId('chat-wait-insert-w2'));
    // Comparing the full list of calls checks the text and also that insert ran exactly once.
    expect(insert.mock.calls).toEqual([[draft]]);
    // Loading the page sends GET requests, so only other methods would mean that something was
    // written or sent.
    expect(world.server.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('hides the menu and the draft box from a user who may not write in chats', async () => {
    const world = withWaits(
      mixed,
      siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) }),
    );
    show(world);
    const bar = within(await screen.findByTestId('chat-wait-back-w2'));
    // The list and the account are separate requests, and the bar can show before the account is
    // known. The wait and the pause make the checks look at the bar after the permissions have had
    // time to arrive.
    await waitFor(() => {
      expect(world.sent('GET /v1/me')).toHaveLength(1);
    });
    await new Promise((done) => setTimeout(done, 20));
    expect(bar.getByText('Running shoes · 41: back in stock')).toBeInTheDocument();
    expect(bar.queryByTestId('chat-wait-menu-w2')).toBeNull();
    expect(bar.queryByTestId('chat-wait-insert-w2')).toBeNull();
    expect(screen.queryByText(draft)).toBeNull();
    // Missing write permission takes away the actions only: the bar's title and the marks stay
    // readable.
    expect(screen.getByTestId('chat-wait-w1')).toBeInTheDocument();
  });

  it('closes a wait at once, and the bar goes with the next list', async () => {
    const world = siteWorld();
    // The replies are used in turn: the first answers the initial load, the second the reload that
    // follows a successful close.
    world.server.on(
      listPath,
      ok({ waits: mixed }),
      ok({ waits: mixed.filter((w) => w.id !== 'w2') }),
    );
    world.server.on(closePath, { status: 204 });
    const { user } = show(world);
    await user.click(await screen.findByTestId('chat-wait-menu-w2'));
    // The dismiss entry is looked for after the menu has been opened, which is why two clicks are
    // needed.
    await user.click(await screen.findByTestId('chat-wait-dismiss-w2'));
    await waitFor(() => {
      expect(screen.queryByTestId('chat-wait-back-w2')).toBeNull();
    });
    expect(world.sent(closePath)).toHaveLength(1);
    // One load at the start and one after the close; the bar disappears because the second list
    // lacks w2.
    expect(world.sent(listPath)).toHaveLength(2);
    expect(screen.getByTestId('chat-wait-back-w4')).toBeInTheDocument();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    [
      'a refusal with its message',
      fails('not_found', 404, 'No such stock wait.'),
      'No such stock wait.',
    ],
    [
      'no connection, never kept for later',
      { failure: 'connectionError' as const },
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
  ])('keeps the bar after %s, with a toast', async (_, reply, text) => {
    const world = withWaits(mixed);
    world.server.on(closePath, reply);
    const { user } = show(world);
    await user.click(await screen.findByTestId('chat-wait-menu-w2'));
    await user.click(await screen.findByTestId('chat-wait-dismiss-w2'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('chat-wait-back-w2')).toBeInTheDocument();
    // One close request means that nothing was retried, and one list request means that the
    // reload, which runs after a success, was skipped.
    expect(world.sent(closePath)).toHaveLength(1);
    expect(world.sent(listPath)).toHaveLength(1);
  });
});
