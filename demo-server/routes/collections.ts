/*
 * Answers the admin calls on a site's collections and takes and serves uploaded pictures. Every
 * admin route resolves the site first, then works on the live array from `collectionsOf`, so a
 * push, a splice or an assignment to an item is the save itself. Bodies of adds and changes pass
 * through `inputOf` before anything is touched. Pictures sit in a separate map per app, and the
 * link an upload answers can come back as a collection's `banner_url`.
 */
import { randomUUID } from 'node:crypto';
import { Collection } from '@/api/generated/models/collection';
import { CollectionDetail } from '@/api/generated/models/collection_detail';
import { CollectionList } from '@/api/generated/models/collection_list';
import { ProductPhoto } from '@/api/generated/models/product_photo';
import type { JsonObject } from '@/api/records';
import type { Context } from 'hono';
import { badRequest, DemoError, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { seedClock } from '../seed/clock';
import { demoCollections, type StoredCollection } from '../seed/collections';
import type { DemoApp, RegisterRoutes } from '../types';
import { siteOf } from './paging';

// A site's collections: listed, one read with its hand-picked products, added, changed, deleted,
// products put in and taken out by hand; and the pictures uploaded for banners, kept in memory
// and served, like a shop's image host, without a token.

const books = new WeakMap<object, Map<string, StoredCollection[]>>();

/**
 * Builds a site's list on first use and hands out the same array from then on. Both levels must be
 * stored when created, or the callers' edits would be lost by the next request. Keying by the data
 * object keeps demo apps with separate data apart and lets a discarded one be collected with its
 * lists.
 */
const collectionsOf = (data: DemoData, siteId: string): StoredCollection[] => {
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  let list = book.get(siteId);
  if (list === undefined) {
    list = siteId === demoSite.id ? demoCollections(seedClock()) : [];
    book.set(siteId, list);
  }
  return list;
};

/**
 * The outward shape: snake_case names, and `picked` as a count in place of the stored ids.
 */
const jsonOf = (one: StoredCollection): JsonObject => ({
  id: one.id,
  slug: one.slug,
  name: one.name,
  banner_url: one.bannerUrl,
  in_menu: one.inMenu,
  rules: one.rules,
  picked: one.picked.length,
  created_at: one.createdAt,
  updated_at: one.updatedAt,
});

/**
 * Hyphens may stand only between words: "summer-dresses" fits, while "-gifts", "a--b", "Gifts" and
 * an empty text don't.
 */
const slugPattern = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const texts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((one) => typeof one === 'string');
/**
 * Undefined means no bound and passes; null doesn't. Zero is fine, while 1.5, -1 and 2 ** 53 are
 * refused.
 */
const bound = (value: unknown): value is number | undefined =>
  value === undefined || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

/** Empty, an https link, or a picture this server stored. */
const bannerTaken = (banner: string, here: string): boolean => {
  if (banner === '' || banner.startsWith('https://')) return true;
  try {
    // Resolving against the request's URL lets a bare path such as "/v1/photos/demo/x/picture"
    // through as well as a full link. It also settles any ".." before the path is compared. Text
    // that can't be parsed throws and counts as refused.
    const link = new URL(banner, here);
    return link.origin === new URL(here).origin && link.pathname.startsWith('/v1/photos/');
  } catch {
    return false;
  }
};

/** The checked body of an add or a change. */
const inputOf = async (c: Context, list: readonly StoredCollection[], self: string | null) => {
  const json = await readJsonObject(c);
  const { slug, name, banner_url: banner, in_menu: inMenu, rules } = json;
  if (typeof slug !== 'string' || slug.length > 60 || !slugPattern.test(slug)) {
    throw badRequest('"slug" must be lower-case Latin words and digits joined by hyphens.');
  }
  // On a change, `self` is the collection's own id, so it may keep its address. On an add it is
  // null and any match is a conflict.
  if (list.some((one) => one.slug === slug && one.id !== self)) {
    throw new DemoError(409, 'collection_slug_taken', 'Another collection has this address.');
  }
  // `typeof` says "object" for null and for arrays too, so both are ruled out by name, here and
  // for `rules` below.
  if (
    typeof name !== 'object' ||
    name === null ||
    Array.isArray(name) ||
    Object.keys(name).length === 0
  ) {
    throw badRequest('"name" needs a name in at least one language.');
  }
  if (typeof banner !== 'string' || !bannerTaken(banner, c.req.url)) {
    throw badRequest('"banner_url" must be an https link or an uploaded picture.');
  }
  if (
    typeof inMenu !== 'boolean' ||
    typeof rules !== 'object' ||
    rules === null ||
    Array.isArray(rules)
  ) {
    throw badRequest('"in_menu" and "rules" are required.');
  }
  const r = rules as Record<string, unknown>;
  if (
    !texts(r.brands) ||
    !texts(r.category_ids) ||
    !texts(r.keywords) ||
    typeof r.on_sale !== 'boolean'
  ) {
    throw badRequest('"rules" needs brands, category_ids, keywords and on_sale.');
  }
  if (!bound(r.min_price) || !bound(r.max_price)) {
    throw badRequest('Price bounds must be whole, non-negative amounts in hundredths.');
  }
  // Equal bounds are allowed: 500 and 500 selects the single price 5.00. The comparison runs only
  // when both ends are given.
  if (r.min_price !== undefined && r.max_price !== undefined && r.max_price < r.min_price) {
    throw badRequest('"max_price" is below "min_price".');
  }
  // Only the known fields are copied, so an `id` or `picked` in the body never reaches the stored
  // collection. An absent bound is left out altogether, and as `rules` is replaced whole on a
  // change, omitting `min_price` there clears it.
  return {
    slug,
    name: name as Record<string, string>,
    bannerUrl: banner,
    inMenu,
    rules: {
      brands: r.brands,
      category_ids: r.category_ids,
      keywords: r.keywords,
      on_sale: r.on_sale,
      ...(r.min_price === undefined ? {} : { min_price: r.min_price }),
      ...(r.max_price === undefined ? {} : { max_price: r.max_price }),
    },
  };
};

type StoredPicture = { readonly type: string; readonly bytes: Uint8Array };
const pictureBooks = new WeakMap<DemoApp, Map<string, StoredPicture>>();
/**
 * Gives the app's live picture map, created on first use. Its keys are "siteId/photoId", so a
 * photo id is found only under the site it was uploaded to.
 */
export const picturesOf = (app: DemoApp) => {
  let book = pictureBooks.get(app);
  if (book === undefined) {
    book = new Map();
    pictureBooks.set(app, book);
  }
  return book;
};

/** The largest banner taken. */
export const maxBannerBytes = 10 * 1024 * 1024;

export const registerCollectionRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/collections';

  // Returns the live list along with the item, so callers can edit either in place. Throws a 404
  // when this site has no such collection, even if another site does.
  const found = (c: Context) => {
    const list = collectionsOf(data, siteOf(c, data).id);
    const one = list.find((item) => item.id === c.req.param('collectionId'));
    if (one === undefined) throw notFound('No such collection.');
    return { list, one };
  };

  // Looks the picked ids up in the order they were picked. An id without a catalog product is
  // skipped in `products`, though `picked` still counts it. Only the demo site has a catalog here;
  // others get an empty product list.
  const detailOf = (siteId: string, one: StoredCollection) => {
    const products = siteId === demoSite.id ? catalogOf(data).products : [];
    return CollectionDetail.fromJson({
      collection: jsonOf(one),
      products: one.picked.flatMap((id) => {
        const detail = products.find((p) => p.product.id === id);
        return detail === undefined ? [] : [detail.product.toJson()];
      }),
    });
  };

  app.get(base, (c) => {
    const list = collectionsOf(data, siteOf(c, data).id);
    return c.json(CollectionList.fromJson({ collections: list.map(jsonOf) }).toJson());
  });

  app.get(`${base}/:collectionId`, (c) => {
    const { one } = found(c);
    return c.json(detailOf(siteOf(c, data).id, one).toJson());
  });

  app.post(base, async (c) => {
    const site = siteOf(c, data);
    const list = collectionsOf(data, site.id);
    const input = await inputOf(c, list, null);
    const now = new Date().toISOString();
    // The id is "col-" and the first eight characters of a UUID. A new collection starts with no
    // picked products and with both times equal.
    const one: StoredCollection = {
      id: `col-${randomUUID().slice(0, 8)}`,
      ...input,
      picked: [],
      createdAt: now,
      updatedAt: now,
    };
    list.push(one);
    return c.json(Collection.fromJson(jsonOf(one)).toJson(), 201);
  });

  app.put(`${base}/:collectionId`, async (c) => {
    const { list, one } = found(c);
    const input = await inputOf(c, list, one.id);
    // The stored object is changed in place, so the list needs no update. `id`, `picked` and
    // `createdAt` survive because `input` doesn't carry them.
    Object.assign(one, input, { updatedAt: new Date().toISOString() });
    return c.json(Collection.fromJson(jsonOf(one)).toJson());
  });

  app.delete(`${base}/:collectionId`, (c) => {
    const { list, one } = found(c);
    // `one` came out of this very list, so `indexOf` finds it by identity and can't give -1, which
    // would remove the last item.
    list.splice(list.indexOf(one), 1);
    return c.body(null, 204);
  });

  app.put(`${base}/:collectionId/products/:productId`, (c) => {
    const site = siteOf(c, data);
    const { one } = found(c);
    const productId = c.req.param('productId');
    const known =
      site.id === demoSite.id && catalogOf(data).products.some((p) => p.product.id === productId);
    if (!known) throw notFound('No such product.');
    // Putting the same product twice answers 204 both times and keeps one entry, so the count
    // stays right.
    if (!one.picked.includes(productId)) one.picked.push(productId);
    return c.body(null, 204);
  });

  app.delete(`${base}/:collectionId/products/:productId`, (c) => {
    const { one } = found(c);
    // Taking out a product that wasn't picked changes nothing and still answers 204.
    one.picked = one.picked.filter((id) => id !== c.req.param('productId'));
    return c.body(null, 204);
  });

  // A product or banner picture: raw bytes of an image, up to 10 MB.
  app.post('/v1/admin/sites/:siteId/product-photos', async (c) => {
    const site = siteOf(c, data);
    // Drops parameters after the semicolon: "image/png; q=1" becomes "image/png". A missing header
    // becomes an empty text, which the next check refuses.
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim() ?? '';
    if (!type.startsWith('image/')) throw badRequest('Send the picture as an image.');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw badRequest('The picture is empty.');
    if (bytes.length > maxBannerBytes) {
      throw new DemoError(413, 'image_too_large', 'The picture is over 10 MB.');
    }
    const id = randomUUID();
    picturesOf(app).set(`${site.id}/${id}`, { type, bytes });
    // The link takes its origin from the request, which is what `bannerTaken` later compares with.
    // The last segment only fills the route's `:name`; the lookup doesn't use it.
    const url = new URL(`/v1/photos/${site.id}/${id}/picture`, c.req.url).toString();
    return c.json(ProductPhoto.create({ url }).toJson());
  });

  app.get('/v1/photos/:siteId/:photoId/:name', (c) => {
    const picture = picturesOf(app).get(`${c.req.param('siteId')}/${c.req.param('photoId')}`);
    if (picture === undefined) throw notFound('No such picture.');
    c.header('Content-Type', picture.type);
    c.header('Cache-Control', 'no-store');
    // Lets pages from another origin read the picture's bytes, not just display them.
    c.header('Access-Control-Allow-Origin', '*');
    // The response gets a copy, so the stored bytes stay intact for the next request.
    return c.body(new Uint8Array(picture.bytes));
  });
};
