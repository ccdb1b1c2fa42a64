/*
 * Checks the bar that announces a new order in a conversation, the sheet it opens, and the label
 * and selection helpers beside them. The helpers are called directly on parsed JSON. The component
 * tests register replies for the chat's orders, render the bar, and where needed click it to reach
 * the sheet; from there they confirm, reject or open the order. Requests recorded by the simulated
 * server show what was sent, which matters most where the expected result is that nothing was.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { StockCheck } from '@/api/generated/models/stock_check';
import { StockProblem } from '@/api/generated/models/stock_problem';
import type { JsonObject } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { botOrderOf, ChatOrderBar, stockCheckLabel, stockProblemLabel } from './chat_orders';

afterEach(cleanup);

/** Money comes with narrow and non-breaking spaces in some languages. */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\s/gu, ' ');

describe('stockCheckLabel', () => {
  // The texts are listed in the order English, Kyrgyz, Russian, the same as the array of languages
  // below. The value "queued" must read like "checking", so a state without a wording of its own
  // still gets a sensible label.
  it.each([
    ['in_stock', ['All in stock', 'Баары бар', 'Всё в наличии']],
    ['failed', ['Needs a check', 'Текшерүү керек', 'Нужна проверка']],
    ['checking', ['Checking stock', 'Бар-жогун текшерип жатабыз', 'Проверяем наличие']],
    ['queued', ['Checking stock', 'Бар-жогун текшерип жатабыз', 'Проверяем наличие']],
  ])('%s', (value, texts) => {
    const check = StockCheck.fromJson(value);
    expect([en, ky, ru].map((l10n) => stockCheckLabel(l10n, check))).toEqual(texts);
  });
});

describe('stockProblemLabel', () => {
  // Prices are in minor units: 470050 reads as 4,700.50. The reason "moved" shares the text of
  // "unread", which pins the fallback for a reason that has no wording of its own.
  it.each([
    [{ why: 'sold_out' }, ['Sold out', 'Азыр жок', 'Нет в наличии']],
    [
      { why: 'price_changed', price: 470050 },
      [
        'Price changed: now 4,700.50 KGS',
        'Баасы өзгөрдү: эми 4 700,50 сом',
        'Цена изменилась: теперь 4 700,50 сом',
      ],
    ],
    // No new price sent: no "now 0".
    [{ why: 'price_changed' }, ['Price changed', 'Баасы өзгөрдү', 'Цена изменилась']],
    [
      { why: 'not_catalog' },
      [
        'From a link, check it yourself',
        'Шилтеме боюнча товар, өзүңүз текшериңиз',
        'Товар по ссылке, проверьте сами',
      ],
    ],
    [{ why: 'unread' }, ["The shop didn't answer", 'Дүкөн жооп берген жок', 'Магазин не ответил']],
    [{ why: 'moved' }, ["The shop didn't answer", 'Дүкөн жооп берген жок', 'Магазин не ответил']],
  ])('%o', (json, texts) => {
    // The title is the same in each case and appears in none of the expected texts: the label
    // gives the reason alone, and the line it belongs to names the product.
    const problem = StockProblem.fromJson({ title: 'Dress', ...json });
    expect([en, ky, ru].map((l10n) => plain(stockProblemLabel(l10n, problem, 'KGS')))).toEqual(
      texts,
    );
  });
});

/**
 * The changes are spread last, so a case may override the code, status or chat set here. There is
 * a single line item whatever item_count says, which is enough for tests that look only at the
 * bar.
 */
const order = (id: string, status: string, changes: JsonObject = {}): JsonObject =>
  orderDetailJson({
    order: orderJson({ id, code: `B-${id}`, status, chat_id: 'c1', ...changes }),
    items: [orderItemJson({ id: `${id}-1` })],
  });

describe('botOrderOf', () => {
  // Ids follow the position in the status list, counted from 1, so "o2" means the second status.
  // With two new orders the earlier one wins.
  it.each([
    ['the first new one, in the given order', ['confirmed', 'new', 'new'], 'o2'],
    ['none when none is new', ['confirmed', 'cancelled', 'buying'], undefined],
    ['none of none', [], undefined],
    ['a new one first', ['new', 'confirmed'], 'o1'],
  ])('%s', (_, statuses, expected) => {
    const details = statuses.map((status, i) =>
      OrderDetail.fromJson(order(`o${String(i + 1)}`, status)),
    );
    expect(botOrderOf(details)?.order.id).toBe(expected);
  });
});

const ordersPath = 'GET /v1/admin/sites/s1/chats/c1/orders';
/**
 * Bound to o2, the id botOrder gives its order; a test that confirms or rejects has to use that
 * order for this reply to apply.
 */
const patchPath = 'PATCH /v1/admin/sites/s1/orders/o2';

/** A new order from the bot, after an earlier confirmed one: three lines, one problem each. */
const botOrder = (changes: Readonly<Record<string, JsonObject[string] | undefined>> = {}) =>
  orderDetailJson({
    order: orderJson({
      id: 'o2',
      code: 'B-1003',
      status: 'new',
      chat_id: 'c1',
      total: 1180000,
      deposit_due: 0,
      item_count: 5,
      stock_check: 'failed',
      stock_problems: [
        { title: 'Running sneakers', why: 'price_changed' },
        { title: 'Silk scarf', why: 'price_changed', price: 170000 },
        { title: 'Silk scarf', why: 'sold_out' },
        { title: 'Wool socks', why: 'unread' },
      ],
      ...changes,
    }),
    items: [
      orderItemJson({
        id: 'l1',
        title: 'Running sneakers',
        source_url: 'https://www.nike.example/p/9',
        size: '42',
        color: 'black',
        qty: 3,
        unit_price: 300000,
      }),
      orderItemJson({
        id: 'l2',
        title: 'Silk scarf',
        source_url: 'not a link',
        size: '',
        color: 'blue',
        qty: 1,
        unit_price: 180000,
      }),
      orderItemJson({ id: 'l3', title: 'Straight jeans', size: '30', unit_price: 100000 }),
    ],
  });

/**
 * The path names the same site and chat as the props, and the order page opened later is a path
 * under the same site.
 */
const openChat = (world: SiteWorld, language = 'en') =>
  renderInWorld(world, <ChatOrderBar siteId="s1" chatId="c1" />, {
    path: '/sites/s1/chats/c1',
    language,
  });

/**
 * Suits tests in which one answer for the chat's orders is enough. A test that needs a different
 * answer after a change registers its replies itself.
 */
const withOrders = (...orders: JsonObject[]) => {
  const world = siteWorld();
  world.server.on(ordersPath, ok({ orders }));
  return world;
};

/** Opens the bar's sheet and answers it. */
const openSheet = async (world: SiteWorld) => {
  // Both steps wait: the bar appears only after the orders have loaded, and the sheet only after
  // the click. The helper therefore fails in a test whose order gives no bar.
  const view = openChat(world);
  await view.user.click(await screen.findByTestId('chat-order-bar'));
  return { ...view, sheet: await screen.findByTestId('chat-order-sheet') };
};

describe('ChatOrderBar', () => {
  // In the first case o1 is skipped as confirmed and o3 is ignored although it is new, since o2
  // comes before it. The count and total come from the order's own fields: item_count 5 and total
  // 1180000 give "5 items · 11,800 KGS", though the order has three line entries.
  it.each([
    [
      "the first new order, with the check's label",
      [order('o1', 'confirmed'), botOrder(), order('o3', 'new', { stock_check: 'in_stock' })],
      ['Order from the bot · Needs a check', '5 items · 11,800 KGS'],
    ],
    [
      'no label without a check',
      [order('o1', 'new', { item_count: 1, total: 250000 })],
      ['Order from the bot', '1 item · 2,500 KGS'],
    ],
    [
      'an unknown check as checking',
      [order('o1', 'new', { stock_check: 'queued' })],
      ['Order from the bot · Checking stock', '2 items · 2,500 KGS'],
    ],
  ])('shows %s', async (_, orders, lines) => {
    openChat(withOrders(...orders));
    const bar = await screen.findByTestId('chat-order-bar');
    // Picks the spans that sit directly inside another span, which are the two text lines of the
    // bar; changing that nesting breaks the selector.
    expect([...bar.querySelectorAll('span > span')].map((line) => plain(line.textContent))).toEqual(
      lines,
    );
  });

  it('takes no room when no order is new, or when the orders cannot be read', async () => {
    const done = withOrders(order('o1', 'confirmed'), order('o2', 'cancelled'));
    const { container } = openChat(done);
    // The bar is absent before loading too, so the test first makes sure that the request has gone
    // out.
    await waitFor(() => {
      expect(done.sent(ordersPath)).toHaveLength(1);
    });
    expect(screen.queryByTestId('chat-order-bar')).toBeNull();
    expect(container.querySelector('.chat-order-bar')).toBeNull();
    // Removes the first rendering by hand, because the automatic cleanup runs only after the test;
    // otherwise the queries below would search both.
    cleanup();

    const failing = siteWorld();
    failing.server.on(ordersPath, fails('internal', 500));
    openChat(failing);
    await waitFor(() => {
      expect(failing.sent(ordersPath)).toHaveLength(1);
    });
    expect(screen.queryByTestId('chat-order-bar')).toBeNull();
  });

  it('asks nothing of the server for a user who may not see orders', async () => {
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) });
    world.server.on(ordersPath, ok({ orders: [botOrder()] }));
    openChat(world);
    await waitFor(() => {
      expect(world.sent('GET /v1/me')).toHaveLength(1);
    });
    // A missing request cannot be waited for, so a short pause follows the rights request to let
    // an unwanted one show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(world.sent(ordersPath)).toEqual([]);
    expect(screen.queryByTestId('chat-order-bar')).toBeNull();
  });
});

describe('ChatOrderSheet', () => {
  it('shows the lines with their problems, quantities and the summary', async () => {
    const { sheet } = await openSheet(withOrders(botOrder()));
    const s = within(sheet);
    expect(s.getByRole('heading').textContent).toBe('Order B-1003');
    // This explanation belongs to an order whose stock check failed; the next test, without a
    // check, expects the subtitle to be missing.
    expect(sheet.textContent).toContain(
      "The bot didn't send payment details and handed the chat to you. Check the order and answer the customer.",
    );
    expect(s.getByTestId('chat-order-stock').textContent).toBe('Needs a check');

    // The texts of neighbouring elements join without blanks. That is why the jeans end in
    // "301,000 KGS": size 30 followed by the price 1,000 KGS. The sneakers show 3 × 300000 =
    // 900000 minor units, so 9,000 KGS.
    const line = (id: string) => plain(s.getByTestId(`chat-order-item-${id}`).textContent);
    // Shop, colour, size, ×3; the price for three; the price change without a price.
    expect(line('l1')).toBe('Running sneakersnike.example · black · 42 · ×3Price changed9,000 KGS');
    // No host for a bad link; the last of two problems of one title.
    expect(line('l2')).toBe('Silk scarfblueSold out1,800 KGS');
    // No problem; quantity 1 has no mark.
    expect(line('l3')).toBe('Straight jeansshop.example · 301,000 KGS');
    // The unread problem names "Wool socks", which is not among the lines, so there is no line to
    // show it on.
    expect(sheet.textContent).not.toContain("The shop didn't answer");

    // The deposit element stays in place with no text when the deposit is 0; getByTestId would
    // throw if it were missing.
    expect(s.getByTestId('chat-order-deposit').textContent).toBe('');
    // Agrees with the three lines above: 9,000 + 1,800 + 1,000 = 11,800.
    expect(plain(s.getByTestId('chat-order-total').textContent)).toBe('11,800 KGS');
  });

  it('shows a deposit of 1 or more, and no note or tag without a check', async () => {
    // One minor unit is the smallest deposit that can be due, so this marks the lower edge of what
    // is shown: 0.01 KGS. The undefined check overrides the "failed" one that botOrder sets.
    const { sheet } = await openSheet(
      withOrders(botOrder({ stock_check: undefined, deposit_due: 1 })),
    );
    const s = within(sheet);
    expect(plain(s.getByTestId('chat-order-deposit').textContent)).toBe('deposit 0.01 KGS');
    expect(s.queryByTestId('chat-order-stock')).toBeNull();
    expect(sheet.querySelector('.tavrix-sheet__subtitle')).toBeNull();
  });

  it('confirms with the status alone, then closes, says so and the bar goes', async () => {
    const world = siteWorld();
    // The reload after the change finds the order confirmed.
    world.server.on(
      ordersPath,
      ok({ orders: [botOrder()] }),
      ok({ orders: [botOrder({ status: 'confirmed' })] }),
    );
    // Held back so that the time between the click and the answer lasts long enough to see both
    // buttons disabled.
    const held = heldReply(ok(botOrder({ status: 'confirmed' })));
    world.server.on(patchPath, held.reply);
    const { user, sheet } = await openSheet(world);
    const s = within(sheet);
    await user.click(s.getByTestId('chat-order-confirm'));
    // Busy: neither button takes a second change.
    expect(s.getByTestId('chat-order-confirm')).toBeDisabled();
    expect(s.getByTestId('chat-order-reject')).toBeDisabled();
    held.release();
    expect(
      await screen.findByText('Order confirmed. The customer was told they can pay.'),
    ).toBeInTheDocument();
    // Exactly one request with the status as its only field, so no other part of the order is
    // written along with it.
    expect(world.sent(patchPath)).toEqual([{ status: 'confirmed' }]);
    await waitFor(() => {
      expect(screen.queryByTestId('chat-order-sheet')).toBeNull();
    });
    // The sheet closing and the bar leaving are awaited separately, since the bar goes only when
    // the reloaded orders contain no new one.
    await waitFor(() => {
      expect(screen.queryByTestId('chat-order-bar')).toBeNull();
    });
    // One read when the chat opens and one after the change. Without the second, the bar would
    // have no fresh status to go by.
    expect(world.sent(ordersPath)).toHaveLength(2);
  });

  it('enables both buttons again after a failure, with the error as a note', async () => {
    const world = withOrders(botOrder());
    // The note must carry the message sent with the failure, not a general one, and the sheet
    // stays open so that the user can try again.
    world.server.on(patchPath, fails('order_closed', 409, 'The order is already closed.'));
    const { user, sheet } = await openSheet(world);
    const s = within(sheet);
    await user.click(s.getByTestId('chat-order-confirm'));
    expect(await screen.findByText('The order is already closed.')).toBeInTheDocument();
    expect(s.getByTestId('chat-order-confirm')).toBeEnabled();
    expect(s.getByTestId('chat-order-reject')).toBeEnabled();
    expect(screen.getByTestId('chat-order-sheet')).toBeInTheDocument();
  });

  it('keeps nothing for later without a connection', async () => {
    const world = withOrders(botOrder());
    world.server.on(patchPath, { failure: 'connectionError' });
    const { user, sheet } = await openSheet(world);
    await user.click(within(sheet).getByTestId('chat-order-confirm'));
    expect(
      await screen.findByText(
        "No connection, so the change wasn't saved. Try again when you're back online.",
      ),
    ).toBeInTheDocument();
    expect(within(sheet).getByTestId('chat-order-confirm')).toBeEnabled();
    // A single attempt is recorded: the change is neither repeated nor queued, so the user has to
    // press the button again.
    expect(world.sent(patchPath)).toHaveLength(1);
  });

  it('rejects only after the question, and a dismissal leaves all as it was', async () => {
    const world = withOrders(botOrder());
    world.server.on(patchPath, ok(botOrder({ status: 'cancelled' })));
    const { user, sheet } = await openSheet(world);
    await user.click(within(sheet).getByTestId('chat-order-reject'));
    const question = await screen.findByTestId('confirm-dialog');
    expect(within(question).getByRole('heading').textContent).toBe('Reject the order?');
    expect(question.textContent).toContain(
      "The order is cancelled. The customer isn't told: write to them in the chat yourself.",
    );
    // The dismissal comes first, so the empty request list below proves that opening the question
    // alone sends nothing.
    await user.click(within(question).getByTestId('confirm-dismiss'));
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
    expect(world.sent(patchPath)).toEqual([]);
    expect(within(sheet).getByTestId('chat-order-reject')).toBeEnabled();

    // The same sheet element is used again, which works only because dismissing the question left
    // the sheet open.
    await user.click(within(sheet).getByTestId('chat-order-reject'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Order rejected')).toBeInTheDocument();
    // One request over both rounds: rejecting means setting the status to cancelled, and the
    // dismissed round added nothing.
    expect(world.sent(patchPath)).toEqual([{ status: 'cancelled' }]);
  });

  it('hides Confirm and Reject from a user who may not change orders', async () => {
    // Reading without changing: orders.read is enough for the bar and the sheet to appear, which
    // openSheet relies on here.
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['orders.read'] }) });
    world.server.on(ordersPath, ok({ orders: [botOrder()] }));
    const { sheet } = await openSheet(world);
    expect(within(sheet).queryByTestId('chat-order-confirm')).toBeNull();
    expect(within(sheet).queryByTestId('chat-order-reject')).toBeNull();
    // Finding this button also shows that the sheet's actions have been rendered, so the two
    // absences above are not just a matter of timing.
    expect(within(sheet).getByTestId('chat-order-open')).toBeInTheDocument();
  });

  it('opens the order page, closing the sheet', async () => {
    const { user, sheet, here } = await openSheet(withOrders(botOrder()));
    await user.click(within(sheet).getByTestId('chat-order-open'));
    // The address and the closing of the sheet are awaited one by one, as they need not happen in
    // the same step.
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/o2');
    });
    await waitFor(() => {
      expect(screen.queryByTestId('chat-order-sheet')).toBeNull();
    });
  });
});
