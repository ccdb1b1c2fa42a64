/*
 * Runs the FAQ list page against a scripted server and checks both what the user sees and which
 * requests went out. `worldWith` sets the replies, `open` renders the app at the list's path,
 * `press` moves an entry with the keyboard, and `shownOrder` reads the rows back. Moves and
 * switches show at once and are saved after, so many tests hold a reply back with `heldReply` and
 * look at the screen before and after its release. The first group uses a list the site owns, the
 * second a starter set whose entries have no ids until they are copied.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { faqProvider } from '@/data/site_data';
import { drain, type Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { faqRoutes } from './routes';

// The queries search the whole document, so a screen left mounted by one test would give the next
// one duplicate test ids.
afterEach(cleanup);

/**
 * Must match the id `s1` of the site made in `worldWith` and the path in `open`; a reply
 * registered under another base would not meet the screen's requests.
 */
const base = '/v1/admin/sites/s1';

/**
 * With a null id the key is left out altogether, which is how the starter entries arrive. `more`
 * is spread last, so it can override any default, such as `website: false` for the delivery entry.
 */
const entryJson = (id: string | null, topic: string, question: string, more = {}) => ({
  ...(id === null ? {} : { id }),
  topic,
  question: { ru: question },
  answer: { ru: `Ответ: ${question}` },
  website: true,
  bot: false,
  translated: [],
  ...more,
});

// P1, D1, P2, P3 and an entry of a topic this app version does not know.
const entries = [
  entryJson('p1', 'payment', 'Предоплата?', { bot: true }),
  entryJson('d1', 'delivery', 'Сколько дней?', { website: false }),
  entryJson('p2', 'payment', 'Картой можно?'),
  entryJson('p3', 'payment', 'В рассрочку?'),
  entryJson('x1', 'gift_cards', 'Сертификаты?'),
];

/**
 * One question has a draft and several askings, the other an empty draft and a single one, so the
 * card's two wordings for each are both covered.
 */
const questions = [
  {
    id: 'q1',
    question: 'Есть примерка?',
    draft: 'Да, в шоуруме.',
    times: 4,
    last_at: '2026-03-01T10:00:00Z',
  },
  { id: 'q2', question: 'Работаете ночью?', draft: '', times: 1, last_at: '2026-03-01T10:00:00Z' },
];

/**
 * Builds the signed-in world with one site and its replies. Tests add or replace replies on
 * `world.server` before they call `open`, because the screen asks for its data as soon as it
 * renders.
 */
const worldWith = (
  options: {
    /**
     * Replaces the whole reply of the list request, `starter` flag included.
     */
    readonly list?: Record<string, unknown>;
    /**
     * Replies to the order writes, used in turn: the first write gets the first one, the next
     * write the second.
     */
    readonly order?: readonly Reply[];
    /**
     * When given, the user is no longer the owner and holds just these rights; when left out, the
     * world keeps its default user.
     */
    readonly permissions?: readonly string[];
  } = {},
) => {
  // Russian comes first and is therefore the main language. `faq_page: true` is what makes the
  // page switch start checked in the first test.
  const site = siteJson({ id: 's1', languages: ['ru', 'ky'], faq_page: true });
  const world = siteWorld({
    sites: [site],
    ...(options.permissions === undefined
      ? {}
      : { me: meJson({ owner: false, permissions: options.permissions as never }) }),
  });
  world.server.on(`GET ${base}`, ok(site));
  world.server.on(`GET ${base}/faq`, ok(options.list ?? { entries, starter: false }));
  world.server.on(`GET ${base}/faq/chat-questions`, ok({ questions }));
  // The default reply carries the starting order whatever ids were sent. A test that still sees
  // the moved order after a successful save thus also shows that the screen does not take its
  // order from this reply.
  world.server.on(`PUT ${base}/faq/order`, ...(options.order ?? [ok({ entries, starter: false })]));
  return world;
};

/**
 * Puts the FAQ routes in the fifth tab. The language is English, so labels and notes are matched
 * in English while the questions stay in Russian, the only language they are stored in.
 */
const open = (world: ReturnType<typeof siteWorld>) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [faqRoutes]],
    // Draws the tabs' content alone, without anything else the frame offers.
    shell: (frame) => frame.tabs,
    path: '/sites/s1/settings/pages/faq',
    language: 'en',
  });

/** The questions the rows show, top to bottom. */
const shownOrder = () => screen.getAllByTestId(/^faq-entry-\d+$/).map((row) => row.textContent);

/**
 * Acts on whichever entry now stands at `place` of the whole list, not on a fixed entry: after P1
 * moved down from place 0, the handle at 0 belongs to P2 and P1 is reached at place 2.
 */
const press = (key: string, place: number) => {
  // The event is handled synchronously, so a test may read the new order on the next line without
  // waiting.
  fireEvent.keyDown(screen.getByTestId(`faq-drag-${String(place)}`), { key });
};

describe('the FAQ list', () => {
  it('shows the asked questions, then the topics in order with their rows', async () => {
    open(worldWith());
    const card = await screen.findByTestId('faq-chat-questions');
    expect(card).toHaveTextContent('«Есть примерка?»4 times this month · draft answer ready');
    expect(card).toHaveTextContent('«Работаете ночью?»1 time this month');
    expect(card).not.toHaveTextContent('1 time this month · draft');
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual(['Often asked in chats', 'Payment', 'Delivery']);
    expect(shownOrder()).toEqual([
      'Предоплата?bot',
      'Картой можно?',
      'В рассрочку?',
      'Сколько дней?not on site',
    ]);
    // A topic of one entry has no handle; the unknown topic's entry is in no group.
    expect(screen.queryByTestId('faq-drag-1')).toBeNull();
    // Places count over the whole list. Payment holds places 0, 2 and 3, delivery place 1 and the
    // unknown topic place 4, which is why the ids 1 and 4 are the ones looked for in vain.
    expect(screen.getByTestId('faq-drag-0')).toBeInTheDocument();
    expect(screen.queryByTestId('faq-entry-4')).toBeNull();
    expect(screen.getByTestId('faq-page-switch')).toBeChecked();
  });

  it('moves an entry within its topic and sends every id, the other topics in place', async () => {
    const world = worldWith();
    open(world);
    await screen.findByTestId('faq-drag-0');
    // The payment places are 0, 2 and 3. P1 goes from index 0 to index 1 of its group, so P2 takes
    // place 0 and P1 takes place 2, while D1 stays at 1.
    press('ArrowDown', 0);
    expect(shownOrder()).toEqual([
      'Картой можно?',
      'Предоплата?bot',
      'В рассрочку?',
      'Сколько дней?not on site',
    ]);
    expect(await screen.findByText('Order saved')).toBeInTheDocument();
    // `x1` has no row, yet its id must be sent too: the write carries the order of the whole list,
    // not of the rows shown.
    expect(world.sent(`PUT ${base}/faq/order`)).toEqual([{ ids: ['p2', 'd1', 'p1', 'p3', 'x1'] }]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', fails('bad_request', 400, 'The order changed meanwhile.'), 'The order changed'],
    ['no network', { failure: 'connectionError' }, ''],
  ])('puts the order back after %s and says why', async (_, reply, text) => {
    // The single reply fails the write, once as an answer from the server and once as a lost
    // connection.
    const world = worldWith({ order: [reply] });
    open(world);
    await screen.findByTestId('faq-drag-0');
    const before = shownOrder();
    press('ArrowDown', 0);
    // The move is shown first and undone when the failure arrives, so the old order has to be
    // waited for.
    await waitFor(() => {
      expect(shownOrder()).toEqual(before);
    });
    expect(screen.queryByText('Order saved')).toBeNull();
    // The connection case passes an empty text and checks just the order and the missing success
    // note.
    if (text !== '') expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
  });

  it('sends one order at a time, the newest next, and skips the ones it overtook', async () => {
    // Holding the first reply keeps a write in flight while the next two moves are made; without
    // it each write could finish before the next key press.
    const held = heldReply(ok({ entries, starter: false }));
    const world = worldWith({ order: [held.reply, ok({ entries, starter: false })] });
    open(world);
    await screen.findByTestId('faq-drag-0');
    press('ArrowDown', 0); // P2 D1 P1 P3
    press('ArrowDown', 2); // P2 D1 P3 P1: waits
    press('ArrowUp', 3); // P2 D1 P1 P3: takes its place
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/faq/order`)).toHaveLength(1);
    });
    // Gives a second write the time to go out if the screen did not wait. The count of one just
    // above could otherwise have been reached too early to prove anything.
    await drain();
    expect(world.sent(`PUT ${base}/faq/order`)).toHaveLength(1);
    held.release();
    // The overtaken order P2 D1 P3 P1 was never sent. The last one equals the first and is sent
    // all the same, hence two identical bodies.
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/faq/order`)).toEqual([
        { ids: ['p2', 'd1', 'p1', 'p3', 'x1'] },
        { ids: ['p2', 'd1', 'p1', 'p3', 'x1'] },
      ]);
    });
    expect(await screen.findByText('Order saved')).toBeInTheDocument();
  });

  it('goes back to the order the server last took when a later one is refused', async () => {
    const held = heldReply(ok({ entries, starter: false }));
    // The first write succeeds once released and the second is refused, so the order to fall back
    // on is neither the loaded one nor the newest one.
    const world = worldWith({ order: [held.reply, fails('bad_request')] });
    open(world);
    await screen.findByTestId('faq-drag-0');
    press('ArrowDown', 0); // taken: P2 D1 P1 P3
    // Read before the second move, while the first write is still held; this is the order expected
    // at the end.
    const taken = shownOrder();
    press('ArrowDown', 2); // refused: P2 D1 P3 P1
    // Lets the first write finish, which is what sends the waiting one to its refusal.
    held.release();
    expect(await screen.findByText('server says bad_request')).toBeInTheDocument();
    expect(shownOrder()).toEqual(taken);
  });

  it('opens the entry a row shows even while a move is on its way', async () => {
    const held = heldReply(ok({ entries, starter: false }));
    const { user, here } = open(worldWith({ order: [held.reply] }));
    await screen.findByTestId('faq-drag-0');
    // The reply stays held, so the loaded list still has P1 at place 0 while the row there shows
    // P2. Looking the entry up by place in the loaded list would open `p1`.
    press('ArrowDown', 0);
    // The first payment row is now P2, which the list as loaded had at another place.
    await user.click(screen.getByTestId('faq-entry-0'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings/pages/faq/p2');
    });
    held.release();
  });

  it('keeps a move on its way when the list comes again unchanged', async () => {
    const held = heldReply(ok({ entries, starter: false }));
    const world = worldWith({ order: [held.reply] });
    open(world);
    await screen.findByTestId('faq-drag-0');
    press('ArrowDown', 0);
    const moved = shownOrder();
    // Makes the provider load again and receive an equal list. Taking that list as news would
    // throw away the move that is still being saved.
    world.container.invalidate(faqProvider('s1'));
    await waitFor(() => {
      expect(world.sent(`GET ${base}/faq`)).toHaveLength(2);
    });
    // The second request has been sent at this point, but its reply may not have reached the
    // screen yet; the order is compared after that.
    await drain();
    expect(shownOrder()).toEqual(moved);
    held.release();
  });

  it('opens a new entry for a question asked in chats, and hides another', async () => {
    const world = worldWith();
    world.server.on(`DELETE ${base}/faq/chat-questions/q2`, { status: 204 });
    const { user, here } = open(world);
    // The numbers in these ids are positions in the card: 1 is `q2`, whose DELETE is the one
    // registered above. `q1` stays at 0 for the click that follows.
    await user.click(await screen.findByTestId('faq-chat-hide-1'));
    expect(await screen.findByText("We won't suggest this question again")).toBeInTheDocument();
    await user.click(screen.getByTestId('faq-chat-add-0'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings/pages/faq/new?question=q1');
    });
    // The list was the site's own: nothing was copied.
    expect(world.sent(`POST ${base}/faq/starter`)).toEqual([]);
  });

  it('keeps a question that could not be hidden', async () => {
    const world = worldWith();
    world.server.on(`DELETE ${base}/faq/chat-questions/q1`, fails('not_found', 404, 'Gone.'));
    const { user } = open(world);
    await user.click(await screen.findByTestId('faq-chat-hide-0'));
    // The message is waited for first, so the card is examined after the refusal has been handled.
    expect(await screen.findByText('Gone.')).toBeInTheDocument();
    expect(screen.getByTestId('faq-chat-questions')).toHaveTextContent('Есть примерка?');
  });

  it('puts a storefront switch back when its save is refused', async () => {
    const world = worldWith();
    world.server.on(`PATCH ${base}`, fails('bad_request', 400, 'No.'));
    const { user } = open(world);
    await user.click(await screen.findByTestId('faq-product-switch'));
    // The switch turns on at once, so its final state means something only after the refusal has
    // come back.
    expect(await screen.findByText('No.')).toBeInTheDocument();
    expect(world.sent(`PATCH ${base}`)).toEqual([{ faq_on_product: true }]);
    expect(screen.getByTestId('faq-product-switch')).not.toBeChecked();
  });

  it('saves a switch one write at a time, the newest value next', async () => {
    const held = heldReply(ok(siteJson({ id: 's1' })));
    const world = worldWith();
    // The first click's write is held, and the second reply serves the one write that follows it.
    world.server.on(`PATCH ${base}`, held.reply, ok(siteJson({ id: 's1' })));
    const { user } = open(world);
    const product = await screen.findByTestId('faq-product-switch');
    await user.click(product); // on: sent, held
    await user.click(product); // off: waits
    await user.click(product); // on: takes its place
    // The newest choice is shown although no write has finished yet.
    expect(product).toBeChecked();
    held.release();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The value `false` from the second click was replaced while it waited. Two writes go out for
    // three clicks, both with `true`.
    expect(world.sent(`PATCH ${base}`)).toEqual([
      { faq_on_product: true },
      { faq_on_product: true },
    ]);
  });

  it('shows what to do in an empty list of its own', async () => {
    // `starter: false` with no entries is a list of the site's own that happens to be empty, not a
    // starter set.
    open(worldWith({ list: { entries: [], starter: false } }));
    expect(await screen.findByTestId('faq-empty')).toHaveTextContent(
      'No questions yet. Add the first one with ＋ at the bottom.',
    );
    expect(screen.getByTestId('faq-page')).toBeInTheDocument();
  });

  it('asks for nothing without the settings right', async () => {
    // A user who is not the owner and may just read orders.
    const world = worldWith({ permissions: ['orders.read'] });
    open(world);
    expect(await screen.findByTestId('settings-no-access')).toBeInTheDocument();
    // Checked once the no-access message is up, so the page has already decided what to show.
    expect(world.sent(`GET ${base}/faq`)).toEqual([]);
  });
});

describe('the starter set', () => {
  // None of these entries has an id, so a tapped row can be matched to its copy by place alone.
  const starter = {
    entries: [
      entryJson(null, 'order', 'Как заказать?'),
      entryJson(null, 'payment', 'Как оплатить?'),
      entryJson(null, 'payment', 'Есть наличные?'),
    ],
    starter: true,
  };
  // The copy keeps the starter's order. The entry at place 2 of the starter is therefore `s3`
  // here, although it is second in its own topic.
  const own = {
    entries: [
      entryJson('s1', 'order', 'Как заказать?'),
      entryJson('s2', 'payment', 'Как оплатить?'),
      entryJson('s3', 'payment', 'Есть наличные?'),
    ],
    starter: false,
  };

  it('is read-only, and a tap copies it and opens the copy of that entry', async () => {
    const world = worldWith({ list: starter });
    world.server.on(`POST ${base}/faq/starter`, ok(own));
    const { user, here } = open(world);
    expect(await screen.findByTestId('faq-starter-card')).toHaveTextContent(
      '✦ Ready answers from your settings',
    );
    expect(screen.queryByTestId(/^faq-drag-/)).toBeNull();
    // 2 is the place in the whole list; index 1 within the payment group would lead to `s2`
    // instead.
    await user.click(screen.getByTestId('faq-entry-2'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings/pages/faq/s3');
    });
    expect(world.sent(`POST ${base}/faq/starter`)).toHaveLength(1);
  });

  it('opens nothing when the copy fails', async () => {
    const world = worldWith({ list: starter });
    world.server.on(`POST ${base}/faq/starter`, fails('bad_request', 400, 'Try later.'));
    const { user, here } = open(world);
    await user.click(await screen.findByTestId('faq-starter'));
    expect(await screen.findByText('Try later.')).toBeInTheDocument();
    // The path is the same as before the click, and the add button is still there, so the user can
    // go on from the list.
    expect(here()).toBe('/sites/s1/settings/pages/faq');
    expect(within(screen.getByTestId('faq-screen')).getByTestId('faq-add')).toBeInTheDocument();
  });
});
