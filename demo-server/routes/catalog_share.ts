import type { Context } from 'hono';
import { ShareKit } from '@/api/generated/models/share_kit';
import { formatMoney } from '@/format';
import { DemoError, badRequest, notFound } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import { stripedPng, type Paint } from '../seed/media';
import { storefrontOf } from '../seed/sites';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// Sharing a product as a social post: the kit (caption, link, photos) and the pictures the
// server draws of it, the post and story pictures with the price (JPEG), the story background
// without it, the price sticker (refused with "no_price" for a product without a price), and
// the product's photos as the shops serve them: PNG, WebP, GIF and JPEG in turn, and every fifth
// one the shop does not give.

const base64 = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'base64'));

/** The smallest pictures of each kind the photo host stands in with. */
const smallJpeg = base64(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
);
const smallWebp = base64('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==');
const smallGif = base64('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7');

const accent: Paint = [90, 63, 208];
const white: Paint = [255, 255, 255];

/** The photos a kit offers: the product's own, then others of the catalog, five in all. */
export const kitPhotos = (data: DemoData, own: readonly string[]): string[] => {
  const all = catalogOf(data).products.flatMap((d) => d.product.images);
  return [...new Set([...own, ...all])].slice(0, 5);
};

const productOf = (c: Context, data: DemoData) => {
  siteOf(c, data);
  const id = c.req.param('productId');
  const detail = catalogOf(data).products.find((d) => d.product.id === id);
  if (detail === undefined) throw notFound('No such product.');
  return detail.product;
};

/** The "photo" query: the index of one of the kit's photos. */
const photoOf = (c: Context, data: DemoData, images: readonly string[]): number => {
  const text = c.req.query('photo') ?? '0';
  if (!/^\d+$/.test(text)) throw badRequest('"photo" must be a whole number.');
  const index = Number(text);
  if (index >= Math.max(1, kitPhotos(data, images).length)) throw notFound('No such photo.');
  return index;
};

const picture = (c: Context, bytes: Uint8Array, type: string) =>
  c.body(new Uint8Array(bytes), 200, { 'content-type': type, 'cache-control': 'no-store' });

export const registerCatalogShareRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/products/:productId/share';

  app.get(base, (c) => {
    const site = siteOf(c, data);
    const product = productOf(c, data);
    const link = `${storefrontOf(site.id)}p/${encodeURIComponent(product.code)}`;
    const price =
      product.price === null ? '' : `\n${formatMoney('ru', product.price, product.currency)}`;
    return c.json(
      ShareKit.create({
        caption: `${product.title}${price}\nЗаказ в директ или по ссылке: ${link}`,
        link,
        photos: kitPhotos(data, product.images),
        lang: 'ru',
      }).toJson(),
    );
  });

  app.get(`${base}/post`, (c) => {
    const product = productOf(c, data);
    photoOf(c, data, product.images);
    return picture(c, smallJpeg, 'image/jpeg');
  });

  app.get(`${base}/story`, (c) => {
    const product = productOf(c, data);
    photoOf(c, data, product.images);
    const price = c.req.query('price');
    if (price !== undefined && price !== 'true' && price !== 'false') {
      throw badRequest('"price" must be true or false.');
    }
    return picture(c, smallJpeg, 'image/jpeg');
  });

  app.get(`${base}/price-sticker`, (c) => {
    const product = productOf(c, data);
    if (product.price === null) {
      throw new DemoError(422, 'no_price', 'The product has no price to put on a sticker.');
    }
    return picture(c, new Uint8Array(stripedPng(240, 96, accent, white)), 'image/png');
  });

  app.get(`${base}/photos/:index`, (c) => {
    const product = productOf(c, data);
    const text = c.req.param('index');
    if (!/^\d+$/.test(text)) throw badRequest('The photo index must be a whole number.');
    const index = Number(text);
    if (index >= kitPhotos(data, product.images).length) throw notFound('No such photo.');
    switch (index % 5) {
      case 0:
        return picture(c, new Uint8Array(stripedPng(60, 75, accent, white)), 'image/png');
      case 1:
        return picture(c, smallWebp, 'image/webp');
      case 2:
        return picture(c, smallGif, 'image/gif');
      case 3:
        return picture(c, smallJpeg, 'image/jpeg');
      default:
        throw new DemoError(502, 'photo_unavailable', "The shop didn't give this photo.");
    }
  });
};
