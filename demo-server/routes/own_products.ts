/*
 * Serves the routes that create and replace a business's own products, store and play back their
 * videos, and suggest form values from a photo. A create or replace turns the JSON body into a
 * request, builds a whole new ProductDetail from it and puts that into the catalogue's product
 * list, at the front or in the old one's place. Videos stay in memory, one book per app, and the
 * upload answers with the URL under which the read route finds the bytes. The create and replace
 * routes check site and right before they read the body.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { OwnProductRequest } from '@/api/generated/models/own_product_request';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductVideo } from '@/api/generated/models/product_video';
import { DateTime, type Json } from '@/api/records';
import { badRequest, DemoError, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import { productsFromPosts } from '../seed/instagram_posts';
import type { DemoApp, RegisterRoutes } from '../types';
import { needCatalogWrite } from './catalog_changes';
import { picturesOf } from './collections';
import { siteOf } from './paging';

/** The largest video the server takes: 20 MiB. */
export const maxVideoBytes = 20 * 1024 * 1024;

const pngMark = [0x89, 0x50, 0x4e, 0x47];

/** A JPEG, or a PNG taller than wide (its header gives the size): what a product photo looks like. */
const portraitOrPhoto = (bytes: Uint8Array): boolean => {
  // Bytes without the PNG mark pass with no look at their size. Input shorter than the mark lands
  // here too, since a missing index is undefined and equals no byte.
  if (!pngMark.every((b, i) => bytes[i] === b)) return true;
  // A PNG header holds the width at byte 16 and the height at byte 20, four bytes each. With fewer
  // than 24 bytes getUint32 would throw a RangeError.
  if (bytes.length < 24) return false;
  // The array may be a window onto a larger buffer, so its offset and length go along; without
  // them byte 16 could be counted from the wrong start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // PNG numbers are big-endian, which is what getUint32 reads by default. 800 wide by 1200 high
  // gives 1200 > 800, true; a square 800 by 800 gives false.
  return view.getUint32(20) > view.getUint32(16);
};

type StoredVideo = { readonly type: string; readonly bytes: Uint8Array };
/**
 * Keyed weakly by the app, so two apps never share videos and a book can be collected together
 * with its app.
 */
const videoBooks = new WeakMap<DemoApp, Map<string, StoredVideo>>();
const videosOf = (app: DemoApp) => {
  let book = videoBooks.get(app);
  if (book === undefined) {
    book = new Map();
    videoBooks.set(app, book);
  }
  return book;
};

/**
 * A run of other characters becomes one hyphen, so at most one is left at each end for the last
 * replace: "Linen & Silk!" gives "linen-silk-", then "linen-silk". A text with no Latin or Russian
 * letter and no digit gives an empty string, which callers must expect.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9а-яё]+/g, '-')
    .replace(/^-|-$/g, '');

const readRequest = async (c: Context) => {
  const body = await readJsonObject(c);
  let request: OwnProductRequest;
  // A body the model cannot parse becomes a 400 here instead of an unexpected failure.
  try {
    request = OwnProductRequest.fromJson(body);
  } catch {
    throw badRequest('The product is not readable.');
  }
  if (request.title.trim() === '') throw badRequest('"title" is empty.');
  if (request.price < 0) throw badRequest('"price" is below 0.');
  // A colour is required, but it may have no sizes: the product then has no variants, a stock of 0
  // and is not in stock. A price of 0 is accepted too.
  if (request.colors.length === 0) throw badRequest('"colors" is empty.');
  return request;
};

/**
 * The detail of an own product as the request describes it; an edited product keeps its id, code,
 * dates and the stock of every colour and size it still has.
 */
const detailOf = (
  request: OwnProductRequest,
  id: string,
  code: string,
  before: ProductDetail | null,
): ProductDetail => {
  // Taken once, so a new product gets the same created_at and updated_at.
  const now = DateTime.now().toUtc().toIsoString();
  // A colour sent with an id keeps it, and that id is what links its sizes to their old stock
  // below. A new colour gets the product id, its place counted from 1 and a random tail, so one
  // added where another was removed does not take over the removed one's id.
  const colors = request.colors.map((color, i) => ({
    id: color.id ?? `${id}-c${String(i + 1)}-${randomUUID().slice(0, 6)}`,
    color_key: slug(color.name),
    color_code: '',
    name: color.name,
    images: [...color.images],
    position: i,
  }));
  const variants = request.colors.flatMap((color, i) =>
    color.sizes.map((size, j) => {
      // The built colours stand in the same order as the requested ones, so the index finds the id
      // a new colour has just been given.
      const colorId = colors[i]?.id ?? '';
      // A variant is the same one when both colour id and size text match. A size whose text was
      // changed therefore counts as new.
      const old = before?.variants.find((v) => v.colorId === colorId && v.size === size.size);
      // Held stock wins over the sent one: a size holding 4 and sent with 9 stays at 4, while a
      // new size sent with 9 starts at 9 and one sent without a quantity at 0. The id falls back
      // to the size's index when the size has no slug.
      return {
        id: old?.id ?? `${colorId}-${slug(size.size) || String(j)}`,
        color_id: colorId,
        size: size.size,
        size_key: `${String(j).padStart(2, '0')}:${size.size}`,
        sku: old?.sku ?? `${code}-${String(i + 1)}-${slug(size.size).toUpperCase()}`,
        source_price: request.price,
        in_stock: (old?.stockQty ?? size.stockQty ?? 0) > 0,
        price: request.price,
        stock_qty: old?.stockQty ?? size.stockQty ?? 0,
        reserved_qty: old?.reservedQty ?? 0,
      };
    }),
  );
  const last = before?.product.toJson();
  const stock = variants.reduce((sum, v) => sum + v.stock_qty, 0);
  // Later keys overwrite earlier ones, so the old product or the defaults must come first; that is
  // how an edit keeps values the form does not set, such as created_at. The product's images are
  // the first image of each colour, and colours without one are skipped.
  const product = {
    ...(last ?? {
      title_override: {},
      description_override: {},
      currency: 'KGS',
      on_list: true,
      pinned: false,
      hidden: false,
      status: 'published',
      created_at: now,
    }),
    id,
    code,
    title: request.title.trim(),
    description: request.description ?? '',
    brand: request.brand ?? '',
    images: colors.map((c) => c.images[0] ?? '').filter((u) => u !== ''),
    in_stock: variants.some((v) => v.in_stock),
    updated_at: now,
    price: request.price,
    own: true,
    size_grid: request.sizeGrid.value,
    stock_total: stock,
    reserved_total: variants.reduce((sum, v) => sum + v.reserved_qty, 0),
    ...(request.categoryId === null ? {} : { category_id: request.categoryId }),
    videos: (request.videos ?? []).map((v) => v.toJson()),
  } as Record<string, Json>;
  // On an edit the old product's category came in with the first spread, so leaving the key out of
  // the later one is not enough to clear it.
  if (request.categoryId === null) delete product.category_id;
  return ProductDetail.fromJson({
    product,
    sources: [],
    colors,
    variants,
    saved_by: before?.savedBy ?? 0,
  });
};

/**
 * Counts the codes that start with "OWN-" and adds one: with three of them the next is OWN-0004.
 * Four digits is a minimum width, so 9999 is followed by OWN-10000.
 */
const nextCode = (data: DemoData): string => {
  const own = catalogOf(data).products.filter((d) => d.product.code.startsWith('OWN-')).length;
  return `OWN-${String(own + 1).padStart(4, '0')}`;
};

/** The business's own products: made and replaced from the form, their videos, the photo fill. */
export const registerOwnProductRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/products', async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const request = await readRequest(c);
    // A product from an Instagram post is made once: sent again, the one made answers.
    const fromPost = request.instagramPostId;
    const made = fromPost === null ? undefined : productsFromPosts(data).get(fromPost);
    // Without an earlier product `made` is undefined and equals no id. A remembered id that is no
    // longer in the list finds nothing either, and the post then gets a new product.
    const before = catalogOf(data).products.find((d) => d.product.id === made);
    // Answers 200 rather than 201, and the rest of the sent body changes nothing.
    if (before !== undefined) return c.json(before.toJson());
    const id = `own-${randomUUID().slice(0, 8)}`;
    const detail = detailOf(request, id, nextCode(data), null);
    catalogOf(data).products.unshift(detail);
    if (fromPost !== null) productsFromPosts(data).set(fromPost, id);
    return c.json(detail.toJson(), 201);
  });

  app.put('/v1/admin/sites/:siteId/products/:productId/own', async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const { products } = catalogOf(data);
    const at = products.findIndex((d) => d.product.id === c.req.param('productId'));
    // An unknown id gives index -1, which reads as undefined and ends in the 404 below.
    const before = products[at];
    if (before === undefined) throw notFound('No such product.');
    if (before.product.own !== true) {
      throw new DemoError(409, 'not_own', 'Only an own product is edited here.');
    }
    const request = await readRequest(c);
    const detail = detailOf(request, before.product.id, before.product.code, before);
    products[at] = detail;
    return c.json(detail.toJson());
  });

  // A product video: raw bytes of a video, up to 20 MiB, with its length in "seconds".
  app.post('/v1/admin/sites/:siteId/product-videos', async (c) => {
    const site = siteOf(c, data);
    // Drops parameters, so "video/mp4; codecs=avc1" is kept as "video/mp4". A missing header
    // becomes an empty text and is refused.
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim() ?? '';
    if (!type.startsWith('video/')) throw badRequest('Send the video as a video.');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw badRequest('The video is empty.');
    if (bytes.length > maxVideoBytes) {
      throw new DemoError(413, 'video_too_large', 'The video is over 20 MB.');
    }
    const typed = c.req.query('seconds');
    const seconds = typed === undefined ? null : Number(typed);
    // Text that is no number becomes NaN and fails isInteger, as 12.5 does; 0 and 60 both pass.
    // Left out, the length is stored as null.
    if (seconds !== null && (!Number.isInteger(seconds) || seconds < 0 || seconds > 60)) {
      throw badRequest('"seconds" must be a whole number from 0 to 60.');
    }
    const id = randomUUID();
    // The read route rebuilds this same key from its path, so the two must change together.
    videosOf(app).set(`${site.id}/${id}`, { type, bytes });
    // Resolved against the request's own URL, so the link carries the host and port the client
    // used. The last segment fills ":name", which the read route does not look at.
    const url = new URL(`/v1/videos/${site.id}/${id}/video`, c.req.url).toString();
    return c.json(ProductVideo.create({ url, position: 0, seconds }).toJson());
  });

  app.get('/v1/videos/:siteId/:videoId/:name', (c) => {
    const video = videosOf(app).get(`${c.req.param('siteId')}/${c.req.param('videoId')}`);
    if (video === undefined) throw notFound('No such video.');
    c.header('Content-Type', video.type);
    c.header('Cache-Control', 'no-store');
    return c.body(new Uint8Array(video.bytes));
  });

  // The AI's reading of an uploaded photo: a landscape or square PNG stands for one with no product.
  app.post('/v1/admin/sites/:siteId/own-products/from-photo', async (c) => {
    const site = siteOf(c, data);
    needCatalogWrite(data);
    const body = await readJsonObject(c);
    const url = body.photo_url;
    if (typeof url !== 'string' || url === '') throw badRequest('"photo_url" is empty.');
    // Resolving first lets the client send a full or a relative URL. "/v1/photos/s1/p7/full" gives
    // site "s1" and photo "p7"; the slash after the photo id is required.
    const match = /\/v1\/photos\/([^/]+)\/([^/]+)\//.exec(new URL(url, c.req.url).pathname);
    // A photo under another site's id counts as not found, and ends in the same 422 as a photo
    // without a product.
    const picture =
      match?.[1] === site.id ? picturesOf(app).get(`${match[1]}/${match[2] ?? ''}`) : undefined;
    if (picture === undefined || !portraitOrPhoto(picture.bytes)) {
      throw new DemoError(422, 'no_product', 'The photo shows no product.');
    }
    const category = catalogOf(data).categories.find((cat) => cat.id === 'cat-dresses');
    // The suggestion is the same for each accepted photo and nothing is stored. The category is
    // left out when the catalogue does not hold it, so the form never gets an id it cannot find.
    return c.json({
      title: 'Linen summer dress',
      brand: '',
      color: 'Sand',
      description: 'Light linen dress with short sleeves, knee length.',
      ...(category === undefined ? {} : { category_id: category.id }),
    });
  });
};
