// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPage } from '@/api/generated/models/chat_page';
import { ListPageList } from '@/api/generated/models/list_page_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderPage } from '@/api/generated/models/order_page';
import { ProductPage } from '@/api/generated/models/product_page';
import { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { RouteItems } from '@/api/generated/models/route_items';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { DateTime } from '@/api/records';
import { shopsOf } from '@/data/site_values';
import { shopHost } from '@/labels';
import { en } from '@/labels/sets.fixture';
import { shipmentTag } from '@/widgets/status_tags/tag_rules';
import { healthNote } from '@/features/shops/shop_rules';
import { type DemoApp, demoSite, testApp, read, demoHomeOf } from '../route_calls.fixture';

// Each figure a screen shows beside the list it opens, both read from one demo server through
// its routes: a count that disagrees with its list fails here.

const routeOf = (app: DemoApp) => read(app, `${demoSite}/route-items`, RouteItems);

/** The orders each stage's board holds, by the stage's JSON value. */
const boardOrders = (route: RouteItems): Map<string, Set<string>> =>
  new Map(
    route.stops.map((stop) => [stop.stage.value ?? '', new Set(stop.items.map((i) => i.orderId))]),
  );

describe('the stage boards', () => {
  it('hold the lines of every order the stage counts count', async () => {
    const app = testApp();
    const { counts } = await read(app, `${demoSite}/orders?limit=1`, OrderPage);
    const boards = boardOrders(await routeOf(app));
    const stages = counts?.stages?.toJson() as Record<string, number> | undefined;
    expect(stages).toBeDefined();
    const onBoards = Object.fromEntries(
      Object.keys(stages ?? {}).map((stage) => [stage, boards.get(stage)?.size ?? 0]),
    );
    expect(onBoards).toEqual(stages);
    // The made-up orders are counted too, so no stage is down to the written few.
    expect(Math.min(...Object.values(onBoards))).toBeGreaterThan(2);
  });
});

describe('Home beside the lists its cards and tiles open', () => {
  it('counts the orders awaiting their deposit on the deposit board, and what they owe', async () => {
    const app = testApp();
    const home = await demoHomeOf(app);
    const route = await routeOf(app);
    const prepay = route.stops.find((stop) => stop.stage.value === 'prepay')?.items ?? [];
    const owed = new Map(prepay.map((line) => [line.orderId, line.depositOwed]));
    expect(home.prepayOrders).toBe(owed.size);
    expect(home.prepayOwed).toBe([...owed.values()].reduce((sum, one) => sum + one, 0));
  });

  it('counts the products running out that the catalog’s running-out filter lists', async () => {
    const app = testApp();
    const home = await demoHomeOf(app);
    const listed = await read(app, `${demoSite}/products?low_stock=true&limit=200`, ProductPage);
    const left = (p: (typeof listed.products)[number]) =>
      Math.max(0, (p.stockTotal ?? 0) - (p.reservedTotal ?? 0));
    expect(home.lowStock?.products).toBe(listed.products.length);
    expect(home.lowStock?.products).toBe(listed.counts?.lowStock);
    // The product the card names is on that list, with what the list says is left of it.
    const named = listed.products.find((p) => p.title === home.lowStock?.title);
    expect(named).toBeDefined();
    expect(home.lowStock?.left).toBe(named === undefined ? -1 : left(named));
    expect(home.lowStock?.left).toBe(Math.min(...listed.products.map(left)));
  });

  it('counts the parcels on their way that the Parcels list shows in transit', async () => {
    const app = testApp();
    const home = await demoHomeOf(app);
    const { shipments } = await read(app, `${demoSite}/shipments`, ShipmentList);
    const travelling = shipments.filter((one) => one.status === ShipmentStatus.inTransit);
    expect(travelling.length).toBeGreaterThan(0);
    expect(home.shipmentsInTransit).toBe(travelling.length);
  });

  it('tags “On the way” on the Parcels list exactly the parcels Home counts on their way', async () => {
    const app = testApp();
    const home = await demoHomeOf(app);
    const { shipments } = await read(app, `${demoSite}/shipments`, ShipmentList);
    const tags = shipments.map((one) => shipmentTag(en, one.status).label);
    expect(tags.filter((tag) => tag === 'On the way')).toHaveLength(home.shipmentsInTransit);
    // A state this app does not know is told as unknown, never as a known state's words.
    const unknown = shipments.filter((one) => ShipmentStatus.isUnknown(one.status));
    expect(unknown.length).toBeGreaterThan(0);
    expect(unknown.map((one) => shipmentTag(en, one.status).label)).toEqual(unknown.map(() => '?'));
  });

  it('shows the trips waiting for goods with the counts the shop orders list gives them', async () => {
    const app = testApp();
    const home = await demoHomeOf(app);
    const { batches } = await read(app, `${demoSite}/purchase-batches`, PurchaseBatchList);
    const figures = (list: typeof batches) =>
      list.map((b) => [b.id, b.itemCount, b.doneCount, b.warehouseCount ?? 0]);
    const waiting = batches.filter(
      (b) => b.status !== PurchaseBatchStatus.done && (b.warehouseCount ?? 0) < b.itemCount,
    );
    expect(figures(home.buying)).toEqual(figures(waiting));
  });
});

/** Every chat of the demo shop's inbox under `filter`, page after page, and the first page. */
const inboxOf = async (app: DemoApp, filter: string) => {
  const first = await read(app, `/v1/admin/chats?site_id=demo&${filter}&limit=200`, ChatPage);
  const chats = [...first.chats];
  for (let next = first.nextCursor; next !== null;) {
    const page = await read(
      app,
      `/v1/admin/chats?site_id=demo&${filter}&limit=200&cursor=${next}`,
      ChatPage,
    );
    chats.push(...page.chats);
    next = page.nextCursor;
  }
  return { first, chats };
};

describe('the chats inbox beside its chips and Home', () => {
  // The whole inbox the app meets, made-up chats and all.
  beforeEach(() => {
    vi.stubEnv('DEMO_CHATS', '110');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The queries the inbox sends for its chips: snoozed chats stay out unless searched for.
  it.each([
    ['Waiting', 'waiting=true&snoozed=hide', 'waitingChats'],
    ['Unread', 'unread=true&snoozed=hide', 'unreadChats'],
    ['Snoozed', 'snoozed=only', 'snoozedChats'],
  ] as const)('counts on the %s chip the rows it lists', async (_chip, filter, count) => {
    const app = testApp();
    const plain = await inboxOf(app, 'snoozed=hide');
    const { chats } = await inboxOf(app, filter);
    expect(chats.length).toBeGreaterThan(0);
    expect(plain.first[count]).toBe(chats.length);
  });

  it('counts on Home the chats the Waiting chip lists, and the longest wait among them', async () => {
    const app = testApp();
    const home = await demoHomeOf(app);
    const { chats } = await inboxOf(app, 'waiting=true&snoozed=hide');
    // A chat waits and is snoozed, so the two counts part if the snoozed one is counted.
    const snoozed = await inboxOf(app, 'snoozed=only');
    expect(snoozed.chats.some((chat) => chat.waitingSince !== null)).toBe(true);
    expect(home.unansweredChats).toBe(chats.length);
    const since = chats.map((chat) => chat.waitingSince?.epochMicros ?? 0);
    expect(home.unansweredSince?.epochMicros).toBe(Math.min(...since));
  });
});

/** Every row of a paged list of the demo shop, page after page. */
const allOf = async <T, P extends { nextCursor: string | null }>(
  app: DemoApp,
  path: string,
  type: { fromJson(json: unknown): P },
  rows: (page: P) => readonly T[],
): Promise<T[]> => {
  const found: T[] = [];
  let cursor: string | null = null;
  do {
    const at = `${demoSite}/${path}?limit=200${cursor === null ? '' : `&cursor=${cursor}`}`;
    const page: P = await read(app, at, type);
    found.push(...rows(page));
    cursor = page.nextCursor;
  } while (cursor !== null);
  return found;
};

/** A shop's name as letters alone: "Bazaar Istanbul" and "bazaar-istanbul" are one shop. */
const nameKey = (name: string) => name.toLowerCase().replace(/[^a-z]/g, '');
/** The shop a link's host names: its labels but the last, as letters alone. */
const hostKey = (url: string) => nameKey(shopHost(url).split('.').slice(0, -1).join(''));

describe('an item from the catalog beside its product', () => {
  it('names one shop: the order line’s, the product’s first source, its shop page and its brand', async () => {
    const app = testApp();
    const { listPages } = await read(app, `${demoSite}/list-pages`, ListPageList);
    const shopOfPage = new Map(listPages.map((p) => [p.id, p.shopName]));
    const products = await allOf(app, 'products', ProductPage, (page) => page.products);
    const details = await Promise.all(
      products.map((p) => read(app, `${demoSite}/products/${p.id}`, ProductDetail)),
    );
    // Every shop the demo names: its shop pages and every shop a product is sold by.
    const shops = new Set([
      ...listPages.map((p) => nameKey(p.shopName)),
      ...details.flatMap((d) => d.sources.map((source) => hostKey(source.url))),
    ]);
    const orders = await allOf(app, 'orders', OrderPage, (page) => page.orders);
    const lines = [];
    for (const order of orders) {
      const detail = await read(app, `${demoSite}/orders/${order.id}`, OrderDetail);
      lines.push(...detail.items.filter((item) => item.productId !== null));
    }
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      const { product, sources } = await read(
        app,
        `${demoSite}/products/${line.productId ?? ''}`,
        ProductDetail,
      );
      const shop = shopOfPage.get(product.listPageId ?? '') ?? '';
      const names = [line.shopName ?? '', shop, line.sourceUrl, sources[0]?.url ?? ''];
      expect(
        [nameKey(names[0] ?? ''), nameKey(shop), hostKey(line.sourceUrl), hostKey(names[3] ?? '')],
        names.join(' · '),
      ).toEqual(Array(4).fill(nameKey(shop)));
      // The catalog files the item under its brand: a brand that is a shop's name is this shop.
      const brand = nameKey(product.brand);
      expect(shops.has(brand) ? brand : nameKey(shop), product.brand).toBe(nameKey(shop));
    }
  });
});

describe('a shop’s page', () => {
  it('never says the shop works under a state tag that says it fails', async () => {
    const app = testApp();
    const { listPages } = await read(app, `${demoSite}/list-pages`, ListPageList);
    const shops = shopsOf(listPages);
    expect(shops.length).toBeGreaterThan(0);
    const now = DateTime.now();
    const contradicted = shops
      .filter((shop) => shop.state === 'failed' && healthNote(shop, now).kind === 'works')
      .map((shop) => shop.name);
    expect(contradicted).toEqual([]);
  });
});

describe('the shop orders list beside each trip’s page', () => {
  const struck = ['unavailable', 'refunded', 'returned'];
  const atWarehouse = ['shipped', 'arrived', 'delivered'];

  it('counts each trip’s lines as its page counts them', async () => {
    const app = testApp();
    const { batches } = await read(app, `${demoSite}/purchase-batches`, PurchaseBatchList);
    for (const batch of batches) {
      const detail = await read(
        app,
        `${demoSite}/purchase-batches/${batch.id}`,
        PurchaseBatchDetail,
      );
      const counted = detail.items.filter((line) => !struck.includes(line.item.status.value ?? ''));
      const home = counted.filter(
        (line) =>
          line.item.atWarehouseAt !== null || atWarehouse.includes(line.item.status.value ?? ''),
      );
      expect([batch.id, batch.itemCount, batch.warehouseCount ?? 0]).toEqual([
        batch.id,
        counted.length,
        home.length,
      ]);
    }
  });

  it('files under “All at the warehouse” only trips whose lines are all there, ordered on days gone by', async () => {
    const app = testApp();
    const { batches } = await read(app, `${demoSite}/purchase-batches`, PurchaseBatchList);
    // The list's own grouping: done, or as many lines at the warehouse as the trip holds.
    const home = batches.filter(
      (b) => b.status === PurchaseBatchStatus.done || (b.warehouseCount ?? 0) >= b.itemCount,
    );
    expect(home.length).toBeGreaterThan(0);
    expect(
      home
        .filter((b) => b.itemCount === 0 || (b.warehouseCount ?? 0) < b.itemCount)
        .map((b) => b.id),
    ).toEqual([]);
    // Each card reads "Ordered" and its day: no trip is ordered on a day still to come.
    const today = DateTime.now().toLocal();
    const ahead = batches.filter((b) => b.plannedDate?.isAfter(today) === true);
    expect(ahead.map((b) => b.id)).toEqual([]);
  });
});

describe('the stock history beside the orders it names', () => {
  it.each(['own-cotton-tee', 'p-knitted-scarf'])(
    'names, for %s, only orders that hold it, with their own customers',
    async (productId) => {
      const app = testApp();
      const stock = await read(app, `${demoSite}/products/${productId}/stock`, ProductStockDetail);
      for (const move of stock.movements.filter((m) => (m.orderCode ?? '') !== '')) {
        const detail = await read(app, `${demoSite}/orders/${move.orderId ?? ''}`, OrderDetail);
        const { customer } = detail.order;
        const who = customer.name !== '' ? customer.name : `@${customer.instagram}`;
        expect([move.orderCode, move.customerName]).toEqual([detail.order.code, who]);
        expect(detail.items.map((item) => item.productId)).toContain(productId);
      }
    },
  );
});
