import type { BuyScript } from '@/api/generated/models/buy_script';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderStage } from '@/api/generated/models/order_stage';
import { apiCall } from '@/api/http';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import '@/api/generated/clients/orders_client';

/** Template values: variable name ("item.url", "shop.base", "cart") to text. */
export type TemplateValues = ReadonlyMap<string, string>;

/**
 * "{{", optional white space, a name of lower-case letters a to z and dots, optional white
 * space, "}}". Anything else between braces (capitals, digits, "_", "-") is left as written.
 */
const placeholder = /\{\{\s*([a-z.]+)\s*\}\}/g;

/** The names of the placeholders in `template`, in order. */
const namesIn = (template: string): string[] =>
  Array.from(template.matchAll(placeholder), (match) => match[1] ?? '');

/**
 * Fills every placeholder of `template` with its value, left to right in one pass; a name the
 * map lacks gives empty text. Values go in exactly as they are (no URL encoding, no escaping) and
 * are not scanned again, so a value holding "{{cart}}" stays as it is.
 */
export const fill = (template: string | null | undefined, values: TemplateValues): string =>
  (template ?? '').replace(placeholder, (_, name: string) => values.get(name) ?? '');

/** The template values of one item to buy. */
export const itemVars = (item: ItemInOrder): TemplateValues => {
  const line = item.item;
  return new Map([
    ['item.url', line.sourceUrl],
    ['item.size', line.size],
    ['item.color', line.color],
    // A shop cart takes at least one of anything.
    ['item.qty', String(line.qty > 0 ? line.qty : 1)],
    ['item.sku', item.shopSku ?? ''],
  ]);
};

const parse = (link: string): URL | null => {
  try {
    return new URL(link);
  } catch {
    return null;
  }
};

/**
 * The shop's base address from one of its links: scheme, host and a port other than the
 * scheme's own, and the first path segment when it is two lower-case letters (a language or
 * country, "/tr" or "/en"). A link that does not parse gives empty text.
 */
export const shopBase = (link: string): string => {
  const url = parse(link);
  if (url === null) return '';
  const first = url.pathname.startsWith('/') ? (url.pathname.split('/')[1] ?? '') : '';
  const prefix = /^[a-z]{2}$/.test(first) ? `/${first}` : '';
  // `host` carries the port only when it is not the scheme's default.
  return `${url.protocol}//${url.host}${prefix}`;
};

/**
 * The authority as written, up to the first "/", "\", "?" or "#": an "@" in it means user
 * information, also an empty one that the parser drops (as in "https://@host").
 */
const writtenAuthority = (link: string): string => {
  // The parser drops tabs and line feeds anywhere, and leading and trailing spaces.
  const text = link.replace(/[\t\n\r]/g, '').trim();
  return /^[a-z][a-z0-9+.-]*:[/\\]*([^/\\?#]*)/i.exec(text)?.[1] ?? '';
};

/**
 * Whether the runner may open `link` for a script made for `hosts`: an http or https link
 * without user information, whose host is a listed one or ends with "." and a listed one.
 */
export const onShop = (link: string, hosts: readonly string[]): boolean => {
  const url = parse(link);
  if (url === null) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '' || writtenAuthority(link).includes('@')) {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (host === '') return false;
  // An empty entry lists no host (it would otherwise take any name ending with a dot).
  return hosts.some((h) => h !== '' && (host === h || host.endsWith(`.${h}`)));
};

/** The script's templates that its per-item steps fill: what an item must have values for. */
const itemTemplates = (script: BuyScript): string[] => [
  script.cartItem ?? '',
  ...script.item.flatMap((step) => [step.url ?? '', step.value ?? '']),
];

/** The plan for buying one shop's items on its own site. */
export class BuyPlan {
  private constructor(
    /** The shop's host as the caller gave it (the items' host without "www."). */
    readonly shop: string,
    readonly script: BuyScript,
    /** The items the script can buy, in the order given; never empty. */
    readonly items: readonly ItemInOrder[],
    /** The items that lack a value the script needs; the user orders them by hand. */
    readonly skipped: readonly ItemInOrder[],
  ) {}

  /**
   * The plan for `shop` with the first script that lists it exactly, or null when the shop is
   * empty, no script lists it, or no item has every value the script's item steps use. The
   * caller passes only the items of that shop.
   */
  static of(
    shop: string,
    items: readonly ItemInOrder[],
    scripts: readonly BuyScript[],
  ): BuyPlan | null {
    if (shop === '') return null;
    const script = scripts.find((s) => s.domains.includes(shop));
    if (script === undefined) return null;
    // Each template on its own, so that no placeholder is made up across two of them.
    const needed = itemTemplates(script)
      .flatMap(namesIn)
      .filter((name) => name.startsWith('item.'));
    const planned: ItemInOrder[] = [];
    const skipped: ItemInOrder[] = [];
    for (const item of items) {
      const values = itemVars(item);
      const lacks = needed.some((name) => (values.get(name) ?? '') === '');
      (lacks ? skipped : planned).push(item);
    }
    return planned.length === 0 ? null : new BuyPlan(shop, script, planned, skipped);
  }

  /** The shop's values: shop.base from the first item's link, and the cart lines of all items. */
  shopVars(): TemplateValues {
    const first = this.items[0];
    return new Map([
      ['shop.base', first === undefined ? '' : shopBase(first.item.sourceUrl)],
      ['cart', this.items.map((item) => fill(this.script.cartItem, itemVars(item))).join(',')],
    ]);
  }
}

/** The site's buy scripts; the aggregate is read once per build. */
export const buyScriptsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly BuyScript[]> => {
      const api = ref.read(apiProvider);
      return (await apiCall(api, (a) => a.orders.listBuyScripts(siteId))).scripts;
    },
    { name: 'buyScriptsProvider' },
  ),
);

/** The site's order lines waiting to be bought, in the server's order; read again with the aggregate. */
export const toBuyProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ItemInOrder[]> => {
      const api = ref.watch(apiProvider);
      const list = await apiCall(api, (a) => a.orders.listStageItems(siteId, OrderStage.toBuy));
      return list.items.map((row) =>
        ItemInOrder.create({
          item: row.item,
          orderId: row.orderId,
          orderCode: row.orderCode,
          customerName: row.customerName,
          shopSku: row.shopSku,
        }),
      );
    },
    { name: 'toBuyProvider' },
  ),
);
