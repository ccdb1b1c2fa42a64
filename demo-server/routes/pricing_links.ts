import { PriceLink } from '@/api/generated/models/price_link';
import { DemoError } from '../errors';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { readableShops } from '../seed/pricing';

// Reading a product from a shop link, as the server does it: the first ask of a page starts the
// reading ("reading"), a later ask finds the product. A page whose path holds "never" stays
// "reading"; one whose path holds "gone" is no longer sold. Links of other shops are refused.

const asks = new WeakMap<object, Map<string, number>>();

const askCount = (data: DemoData, key: string): number => {
  let book = asks.get(data);
  if (book === undefined) {
    book = new Map();
    asks.set(data, book);
  }
  const count = (book.get(key) ?? 0) + 1;
  book.set(key, count);
  return count;
};

/** Shop prices of the pages the catalog does not hold, in hundredths of the shop's currency. */
const madeUpPrice: Readonly<Record<string, number>> = { TRY: 149900, USD: 4999, EUR: 1999 };

const titleOf = (path: string): string => {
  const slug =
    path
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? '';
  const words = slug
    .replace(/[-_]+/g, ' ')
    .replace(/\s+\S*\d\S*$/, '')
    .trim();
  return words === '' ? 'Product' : words.charAt(0).toUpperCase() + words.slice(1);
};

export const linkAnswer = (data: DemoData, siteId: string, text: string): PriceLink => {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new DemoError(400, 'invalid_url', 'Paste the whole product link.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new DemoError(400, 'invalid_url', 'Paste the whole product link.');
  }
  const shop = readableShops.find((s) => new URL(s.host).host === url.host);
  if (shop === undefined) {
    throw new DemoError(400, 'unsupported_shop', 'This shop cannot be read yet.');
  }
  if (url.pathname.includes('gone')) {
    throw new DemoError(404, 'product_gone', 'The shop no longer sells this product.');
  }
  const key = `${siteId} ${url.href}`;
  if (askCount(data, key) < 2 || url.pathname.includes('never')) {
    return PriceLink.fromJson({ status: 'reading', url: text });
  }
  const known =
    siteId === demoSite.id
      ? catalogOf(data).products.find(({ sources }) => sources.some((s) => s.url === url.href))
      : undefined;
  const source = known?.sources.find((s) => s.url === url.href);
  return PriceLink.fromJson({
    status: 'found',
    url: text,
    title: known?.product.title ?? titleOf(url.pathname),
    brand: known?.product.brand ?? shop.name.split(' ')[0],
    ...(known?.product.images[0] === undefined ? {} : { image: known.product.images[0] }),
    shop: shop.name,
    source_shop_id: shop.id,
    source_country: shop.country,
    source_price: source?.sourcePrice ?? madeUpPrice[shop.currency] ?? 1000,
    source_currency: shop.currency,
    in_stock: source?.inStock ?? true,
  });
};
