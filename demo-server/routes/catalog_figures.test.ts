// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CollectionList } from '@/api/generated/models/collection_list';
import { ProductPage } from '@/api/generated/models/product_page';
import type { Product } from '@/api/generated/models/product';
import { Site } from '@/api/generated/models/site';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';
import { demoPhotos } from './photos';

// What the demo catalog shows must be what it is: a product's photo is one drawn for that
// product, a category lists its own kind of goods, and the collections are named alike.

/** Every product of the list, page by page, as the catalog screen reads them. */
const allProducts = async (app: DemoApp, query = ''): Promise<Product[]> => {
  const products: Product[] = [];
  let cursor: string | null = '';
  while (cursor !== null) {
    const after: string = cursor === '' ? '' : `&cursor=${cursor}`;
    const res = await send(app, 'GET', `${demoSite}/products?limit=200${query}${after}`);
    const page = ProductPage.fromJson(await res.json());
    products.push(...page.products);
    cursor = page.nextCursor;
  }
  return products;
};

/**
 * The product name a demo photo shows: its first label, before " · " and the colour. The host
 * answers a picture, so its label is read from the host's list of the photos it draws.
 */
const drawnName = async (app: DemoApp, url: string): Promise<string> => {
  const { pathname } = new URL(url);
  const res = await send(app, 'GET', `${pathname}?w=100`);
  expect(res.status, url).toBe(200);
  expect(res.headers.get('content-type'), url).toBe('image/png');
  const name = /^\/demo-photos\/([^/]+)\.png$/.exec(pathname)?.[1] ?? '';
  const label = Object.hasOwn(demoPhotos, name) ? (demoPhotos[name]?.label ?? '') : '';
  return label.split(' · ')[0] ?? '';
};

describe('the demo catalog’s own data', () => {
  it('shows each product in a photo drawn for its own kind of product', async () => {
    const app = testApp();
    const products = await allProducts(app);
    expect(products.length).toBeGreaterThan(100);
    const wrong: string[] = [];
    for (const product of products) {
      for (const url of product.images) {
        const name = await drawnName(app, url);
        if (name === '' || !product.title.startsWith(name)) {
          wrong.push(`${product.title}: ${name}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['cat-dresses', /dress/i],
    ['cat-shoes', /boots|loafers/i],
    ['cat-sneakers', /shoes|trainers/i],
    ['cat-bags', /bag|tote/i],
  ])('lists under %s only that kind of goods', async (categoryId, kind) => {
    const listed = await allProducts(testApp(), `&category_id=${categoryId}`);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.map((p) => p.title).filter((title) => !kind.test(title))).toEqual([]);
  });

  it('names every collection in the same languages, the site’s among them', async () => {
    const app = testApp();
    const site = Site.fromJson(await (await send(app, 'GET', demoSite)).json());
    const { collections } = CollectionList.fromJson(
      await (await send(app, 'GET', `${demoSite}/collections`)).json(),
    );
    expect(collections.length).toBeGreaterThan(1);
    const sets = collections.map((one) => Object.keys(one.name).sort().join(' '));
    expect(new Set(sets).size).toBe(1);
    const named = new Set(Object.keys(collections[0]?.name ?? {}));
    expect(
      site.languages.map((language) => language.value ?? '').filter((code) => !named.has(code)),
    ).toEqual([]);
  });
});
