// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { ChatPage } from '@/api/generated/models/chat_page';
import { CustomerPage } from '@/api/generated/models/customer_page';
import { LinkRequestPage } from '@/api/generated/models/link_request_page';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { NotificationPage } from '@/api/generated/models/notification_page';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderPage } from '@/api/generated/models/order_page';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import {
  type DemoApp,
  call,
  demoSite,
  send,
  testApp,
  testToken,
  read,
} from '../route_calls.fixture';

// One demo business seen from two screens at once: a setting beside the records it governs, a
// notification beside what it tells of. Both figures come from the same demo server.

const percentOf = async (app: DemoApp) => {
  // The status is checked here so that a failed call shows as such and not as a missing percent.
  const { status, json } = await call(app, 'GET', demoSite);
  expect(status).toBe(200);
  return json.deposit_percent;
};

describe('the deposit the site asks for', () => {
  it('is the deposit every order that asks one was given', async () => {
    const app = testApp();
    expect(await percentOf(app)).toBe(50);
    const { orders } = await read(app, `${demoSite}/orders?limit=200`, OrderPage);
    // Orders that ask nothing, or ask the whole total up front, do not follow the percent and are
    // left out.
    const asking = orders.filter((o) => o.depositDue > 0 && o.depositDue < o.total);
    // Without this floor the check below would pass on an empty list and prove nothing.
    expect(asking.length).toBeGreaterThan(5);
    // Rounds half up in whole numbers: a total of 101 gives (5050 + 50) / 100 = 51, and a total of
    // 100 gives 50.5, cut to 50.
    const off = asking.filter((o) => o.depositDue !== Math.trunc((o.total * 50 + 50) / 100));
    expect(off.map((o) => `${o.code} ${o.depositDue} of ${o.total}`)).toEqual([]);
  });

  it.each([
    [40, 100000, 40000],
    [25, 10002, 2501],
  ])('is asked of a new order after it is changed to %i %%', async (percent, price, deposit) => {
    // The rows give percent, price and deposit. The second one tests the rounding: 25 % of 10002
    // is 2500.5, which has to come out as 2501.
    const app = testApp();
    const saved = await send(app, 'PATCH', demoSite, { deposit_percent: percent });
    expect(saved.status).toBe(200);
    expect(await percentOf(app)).toBe(percent);
    const customers = await call(app, 'GET', `${demoSite}/customers`);
    // Any customer will do, since the deposit is compared with the price and the percent alone;
    // the first of the list saves naming one.
    const first = (customers.json.customers as { id: string }[])[0];
    const made = await call(app, 'POST', `${demoSite}/orders`, {
      customer_id: first?.id,
      channel: 'instagram',
      notes: '',
      items: [{ title: 'Scarf', unit_price: price, qty: 1 }],
    });
    expect(made.status).toBe(201);
    expect(OrderDetail.fromJson(made.json).order.depositDue).toBe(deposit);
  });
});

describe('a notification', () => {
  const inboxOf = async (app: DemoApp) =>
    (await read(app, '/v1/admin/notifications?unread_only=false&limit=50', NotificationPage))
      .notifications;

  it('of a new order carries the time the order was placed', async () => {
    const app = testApp();
    const news = (await inboxOf(app)).filter((n) => n.kind === NotificationKind.newOrder);
    // The loop below checks nothing when the inbox has no such notes, so their number is checked
    // first.
    expect(news.length).toBeGreaterThan(2);
    for (const note of news) {
      const { order } = await read(app, `${demoSite}/orders/${note.orderId}`, OrderDetail);
      // The second argument of expect is the text shown on failure, here the code of the order
      // whose time differs.
      expect(note.at.toIsoString(), order.code).toBe(order.createdAt.toIsoString());
    }
  });

  it('of a receipt carries the time the receipt was sent', async () => {
    const app = testApp();
    // The inbox is read without a site in its path, while the orders below are read under the demo
    // site, so notes of other sites have to go.
    const notes = (await inboxOf(app)).filter(
      (n) => n.kind === NotificationKind.paymentReceipt && n.siteId === 'demo',
    );
    const checked: string[] = [];
    for (const note of notes) {
      const detail = await read(app, `${demoSite}/orders/${note.orderId}`, OrderDetail);
      // A note whose order lists no receipt has no time to compare with and is passed over; the
      // list of checked codes keeps that from emptying the test unnoticed.
      if (detail.receipts.length === 0) continue;
      const sent = detail.receipts.map((r) => r.createdAt.toIsoString());
      // An order can hold several receipts and the note does not say here which one it means, so
      // its time has to match one of them.
      expect(sent, detail.order.code).toContain(note.at.toIsoString());
      checked.push(detail.order.code);
    }
    // Proves that the loop got as far as comparing times for at least this order.
    expect(checked).toContain('D-1004');
  });

  it('of a link request carries the time the request came', async () => {
    const app = testApp();
    const { requests } = await read(app, `${demoSite}/link-requests?limit=100`, LinkRequestPage);
    // Times are looked up by request id. A note about a request that is not in the list finds
    // undefined, which no time string equals, so it fails too.
    const came = new Map(requests.map((r) => [r.id, r.createdAt.toIsoString()]));
    const notes = (await inboxOf(app)).filter((n) => n.kind === NotificationKind.linkRequest);
    expect(notes.length).toBeGreaterThan(0);
    for (const note of notes)
      expect(note.at.toIsoString(), note.code ?? '').toBe(came.get(note.requestId ?? ''));
  });
});

describe('a chat that waits', () => {
  beforeEach(() => {
    // Set before the test makes its app. The second test below stubs the same variable again with
    // a higher number.
    vi.stubEnv('DEMO_CHATS', '30');
  });
  afterEach(() => {
    // Puts the variable back, so the suites after this one run with the environment they would
    // have had alone.
    vi.unstubAllEnvs();
  });

  it('waits since the first customer message after the last answer that reached them', async () => {
    const app = testApp();
    const { chats } = await read(app, '/v1/admin/chats?site_id=demo&limit=50', ChatPage);
    const waiting = chats.filter((chat) => chat.waitingSince !== null);
    expect(waiting.length).toBeGreaterThan(4);
    for (const chat of waiting) {
      const { messages } = await read(app, `${demoSite}/chats/${chat.id}`, ChatDetail);
      // Newest first: the customer's messages up to the newest answer that was sent.
      const answered = messages.findIndex(
        (m) => m.author.value !== 'customer' && m.status.value !== 'failed',
      );
      // No answer at all gives -1, and then the whole chat counts. For customer, failed answer,
      // customer, sent answer (newest first) the index is 3, the slice holds the first three and
      // the filter keeps the two from the customer.
      const unanswered = (answered < 0 ? messages : messages.slice(0, answered)).filter(
        (m) => m.author.value === 'customer',
      );
      // The list runs newest first, so its last entry is the earliest message still without an
      // answer, which is when the wait began.
      const first = unanswered[unanswered.length - 1];
      expect(chat.waitingSince?.toIsoString(), chat.id).toBe(first?.createdAt.toIsoString());
    }
  });

  it('is paused by its bot only where the bot is on, and reads so inside', async () => {
    vi.stubEnv('DEMO_CHATS', '110');
    const app = testApp();
    const chats: ChatPage['chats'][number][] = [];
    let cursor: string | null = null;
    // The first request goes without a cursor, and each later one carries the cursor of the page
    // before, until a page gives none. Reading just one page would leave the chats after the first
    // 50 unchecked.
    do {
      const query = cursor === null ? '' : `&cursor=${cursor}`;
      const page: ChatPage = await read(
        app,
        `/v1/admin/chats?site_id=demo&limit=50${query}`,
        ChatPage,
      );
      chats.push(...page.chats);
      cursor = page.nextCursor;
    } while (cursor !== null);
    // Some chats have to be paused, or finding none that is both paused and switched off would say
    // nothing.
    expect(chats.filter((c) => c.botPausedUntil !== null).length).toBeGreaterThan(2);
    const both = chats.filter((c) => c.botOff && c.botPausedUntil !== null);
    // Comparing ids with an empty list, and not just a length with 0, names the offending chats
    // when the test fails.
    expect(both.map((c) => c.id)).toEqual([]);
    const azamat = await read(app, `${demoSite}/chats/chat-azamat`, ChatDetail);
    // The chat's own page has to agree with the rule checked on the list: the bot is on, and it is
    // paused.
    expect([azamat.chat.botOff, azamat.chat.botPausedUntil !== null]).toEqual([false, true]);
  });
});

describe('a shop order (buying trip)', () => {
  it('is still buying only while some of its lines are not bought or not at the warehouse', async () => {
    const app = testApp();
    const { batches } = await read(app, `${demoSite}/purchase-batches`, PurchaseBatchList);
    const buying = batches.filter((b) => b.status === PurchaseBatchStatus.buying);
    expect(buying.length).toBeGreaterThan(0);
    // A trip counts as finished when every line is both done and at the warehouse: with 3 lines, 3
    // done and 2 arrived it is rightly still buying. Trips without lines are left out, as 0 of 0
    // would pass for finished, and a missing warehouse count is taken as 0.
    const finished = buying.filter(
      (b) =>
        b.itemCount > 0 && b.doneCount >= b.itemCount && (b.warehouseCount ?? 0) >= b.itemCount,
    );
    expect(finished.map((b) => b.name)).toEqual([]);
  });
});

describe('a phone number', () => {
  // Reads all the pages, since two customers with the same number can stand on different ones.
  const customersOf = async (app: DemoApp) => {
    const all: CustomerPage['customers'][number][] = [];
    let cursor: string | null = null;
    do {
      const query = cursor === null ? '' : `&cursor=${cursor}`;
      const page: CustomerPage = await read(
        app,
        `${demoSite}/customers?limit=50${query}`,
        CustomerPage,
      );
      all.push(...page.customers);
      cursor = page.nextCursor;
    } while (cursor !== null);
    return all;
  };

  it('is one customer’s, unless the two are offered as maybe the same person', async () => {
    const app = testApp();
    const customers = await customersOf(app);
    const byPhone = new Map<string, string[]>();
    for (const c of customers) {
      // Customers without a phone are skipped, otherwise they would all seem to share one.
      if (c.phone !== null) byPhone.set(c.phone, [...(byPhone.get(c.phone) ?? []), c.id]);
    }
    // The ids are sorted within each group so that the order the customers are listed in does not
    // matter to the comparison below.
    const shared = [...byPhone.values()]
      .filter((ids) => ids.length > 1)
      .map((ids) => [...ids].sort());
    // Aizada and the unnamed Instagram customer share hers, for the duplicates suggestion.
    expect(shared).toEqual([['cus-aizada', 'cus-insta']]);
    for (const ids of shared) {
      for (const id of ids) {
        // Each of the two has to offer exactly the other, so a suggestion that goes one way only
        // fails, as does a missing one.
        const offered = customers.find((c) => c.id === id)?.maybeSame?.map((m) => m.customerId);
        expect(offered, id).toEqual(ids.filter((other) => other !== id));
      }
    }
  });

  it('on an order or a link request is that customer’s own', async () => {
    const app = testApp();
    // A missing phone becomes an empty text here and on the orders below, so that no phone on both
    // sides counts as equal.
    const phones = new Map((await customersOf(app)).map((c) => [c.id, c.phone ?? '']));
    const { orders } = await read(app, `${demoSite}/orders?limit=200`, OrderPage);
    const { requests } = await read(app, `${demoSite}/link-requests?limit=100`, LinkRequestPage);
    // Each row is a code, the phone shown and the customer's own. A customer id that is not in the
    // map gives undefined as the own phone, so a record of an unknown customer is reported as
    // wrong too.
    const wrong = [
      ...orders.map((o) => [o.code, o.customer.phone ?? '', phones.get(o.customerId)] as const),
      ...requests.map((r) => [r.code, r.customerPhone, phones.get(r.customerId)] as const),
    ].filter(([, shown, own]) => shown !== own);
    expect(wrong).toEqual([]);
  });
});

describe('a parcel the carrier tracks', () => {
  it('was taken by the carrier after it was packed and by the time it went on its way', async () => {
    const app = testApp();
    const { shipments } = await read(app, `${demoSite}/shipments`, ShipmentList);
    // Parcels without carrier data, or with no events yet, have no time of acceptance to check.
    const tracked = shipments.filter((s) => (s.carrier?.events.length ?? 0) > 0);
    expect(tracked.length).toBeGreaterThan(1);
    const wrong = tracked.flatMap((s) => {
      const times = (s.carrier?.events ?? []).map((e) => e.at.epochMillis);
      // The earliest event stands for the moment the carrier took the parcel, whatever order the
      // events come in.
      const accepted = Math.min(...times);
      // A parcel that has not left has no upper bound, so only the time of packing limits it.
      const departed = s.departedAt?.epochMillis ?? Infinity;
      // Both limits are inclusive: being accepted at the very moment of packing or of departure is
      // fine. A wrong parcel is reported by its carrier's name.
      return accepted < s.createdAt.epochMillis || accepted > departed ? [s.carrierName] : [];
    });
    expect(wrong).toEqual([]);
  });
});

describe('a wait for stock in a chat', () => {
  it('shows the catalog’s price of the variant, which the catalog has in stock once it is back', async () => {
    const app = testApp();
    const { status, json } = await call(app, 'GET', `${demoSite}/chats/chat-azamat/stock-waits`);
    expect(status).toBe(200);
    const waits = json.waits as {
      product_id: string;
      color?: string;
      size: string;
      price?: number;
      stock_qty: number;
    }[];
    // Waits without a price have nothing to compare with the catalog and are left out.
    const priced = waits.filter((w) => w.price !== undefined);
    expect(priced.length).toBeGreaterThan(0);
    for (const wait of priced) {
      const detail = await read(app, `${demoSite}/products/${wait.product_id}`, ProductDetail);
      // The colour of a wait is text, while a variant points to its colour by id, so the name is
      // matched first, ignoring case, and the id is used to find the variant.
      const colour = detail.colors.find(
        (c) => c.name.toLowerCase() === (wait.color ?? '').toLowerCase(),
      );
      const variant = detail.variants.find((v) => v.colorId === colour?.id && v.size === wait.size);
      // Price and stock are compared as a pair. The wait gives a quantity and the variant a yes or
      // no, hence the test above 0. A variant that is not found gives undefined for both and
      // fails.
      expect([wait.price, wait.stock_qty > 0], wait.product_id).toEqual([
        variant?.price,
        variant?.inStock,
      ]);
    }
  });
});

describe('the first setup', () => {
  // Turns the list of steps into a record by step id, so the order of the steps does not matter to
  // the checks.
  const doneOf = (setup: SiteSetup): Record<string, boolean> =>
    Object.fromEntries(setup.steps.map((step) => [String(step.id.value), step.done]));

  it('counts as done what the site already has: shop sections, categories, pricing rules', async () => {
    const app = testApp();
    const sections = await call(app, 'GET', `${demoSite}/list-pages`);
    const categories = await call(app, 'GET', `${demoSite}/categories`);
    const rules = await call(app, 'GET', `${demoSite}/pricing-rules`);
    const has = {
      shops: (sections.json.list_pages as unknown[]).length > 0,
      categories: (categories.json.categories as unknown[]).length > 0,
      pricing: (rules.json.rules as unknown[]).length > 0,
    };
    // Makes sure the site really has all three; the next check reuses these values and would
    // otherwise accept steps left open.
    expect(has).toEqual({ shops: true, categories: true, pricing: true });
    const setup = await read(app, `${demoSite}/setup`, SiteSetup);
    // The match is exact, so a step added to the setup makes this fail until it is listed here.
    expect(doneOf(setup)).toEqual({
      site: true,
      ...has,
      template: false,
      instagram: false,
    });
    // The answer to a change of the setup counts the same.
    const changed = await call(app, 'PATCH', `${demoSite}/setup`, { instagram_done: true });
    // Everything but the Instagram step has to stay as it was read before, which shows that the
    // change did not reset the steps counted from the site's records.
    expect(doneOf(SiteSetup.fromJson(changed.json))).toEqual({
      ...doneOf(setup),
      instagram: true,
    });
  });

  it('leaves the steps open on a new site that has none of it', async () => {
    const app = testApp();
    const setup = await read(app, '/v1/admin/sites/old-bazaar/setup', SiteSetup);
    // Only the three steps that are counted from records are compared here; the others may have
    // either value.
    expect(doneOf(setup)).toMatchObject({ shops: false, categories: false, pricing: false });
  });
});

describe('a stock movement’s note', () => {
  const movementsIn = async (app: DemoApp, productId: string, language: string) => {
    // The request is made on the app directly because it needs its own language header, so the
    // token has to be passed by hand as well.
    const res = await app.request(`${demoSite}/products/${productId}/stock`, {
      headers: { authorization: `Bearer ${testToken}`, 'accept-language': language },
    });
    expect(res.status).toBe(200);
    const json = (await res.json()) as { movements: { id: string; kind: string; note: string }[] };
    return json.movements;
  };

  // The history shows the note after the kind's own word, so the note must not say it again.
  it.each([
    ['en', { sold: /\bsold\b|\bsale\b/iu, returned: /return/iu, written_off: /written off/iu }],
    ['ru', { sold: /продан|продаж/iu, returned: /возврат/iu, written_off: /списан/iu }],
    ['ky', { sold: /сатыл/iu, returned: /кайтар/iu, written_off: /эсептен/iu }],
  ] as const)('in %s says what its kind does not', async (language, kindWords) => {
    const app = testApp();
    const products = ['p-knitted-scarf', 'own-cotton-tee'];
    // The rows of both products are joined into one list, as the rule is about the kind and the
    // note and not about the product.
    const rows = (await Promise.all(products.map((id) => movementsIn(app, id, language)))).flat();
    // The wider type allows a lookup by any kind the server sends; a kind without a pattern gives
    // undefined and is filtered out below.
    const words: Partial<Record<string, RegExp>> = kindWords;
    const noted = rows.filter((m) => m.note !== '' && words[m.kind] !== undefined);
    // Only sales are required to be present with a note; the other two kinds are checked where
    // they occur.
    expect(noted.filter((m) => m.kind === 'sold').length).toBeGreaterThan(1);
    // The patterns have no global flag, so test() keeps no position between calls and one pattern
    // can serve many rows.
    const repeating = noted.filter((m) => words[m.kind]?.test(m.note) === true);
    expect(repeating.map((m) => `${m.kind}: ${m.note}`)).toEqual([]);
  });
});
