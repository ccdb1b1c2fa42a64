import { randomUUID } from 'node:crypto';
import { OrderItemPhoto } from '@/api/generated/models/order_item_photo';
import { badRequest, notFound } from '../errors';
import type { DemoApp, RegisterRoutes } from '../types';
import { siteOf } from './paging';

// Photos of order lines: the app sends the raw bytes and gets the stored picture's link back.
// The pictures are served, like a shop's image host, without a token.

type StoredPhoto = { readonly type: string; readonly bytes: Uint8Array };

/** The largest photo kept: the app sends pictures at most 1600 px wide. */
const maxPhotoBytes = 8 * 1024 * 1024;

const photoBooks = new WeakMap<DemoApp, Map<string, StoredPhoto>>();

const bookOf = (app: DemoApp): Map<string, StoredPhoto> => {
  let book = photoBooks.get(app);
  if (book === undefined) {
    book = new Map();
    photoBooks.set(app, book);
  }
  return book;
};

export const registerOrderItemPhotoRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/order-item-photos', async (c) => {
    const site = siteOf(c, data);
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim() ?? '';
    if (!type.startsWith('image/')) throw badRequest('Send the photo as an image.');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw badRequest('The photo is empty.');
    if (bytes.length > maxPhotoBytes) throw badRequest('The photo is too large.');
    const id = `${site.id}-${randomUUID()}`;
    bookOf(app).set(id, { type, bytes });
    const url = new URL(`/demo-item-photos/${id}`, c.req.url).toString();
    return c.json(OrderItemPhoto.create({ url }).toJson());
  });

  app.get('/demo-item-photos/:id', (c) => {
    const photo = bookOf(app).get(c.req.param('id'));
    if (photo === undefined) throw notFound('No such photo.');
    c.header('Content-Type', photo.type);
    c.header('Cache-Control', 'no-store');
    c.header('Access-Control-Allow-Origin', '*');
    return c.body(new Uint8Array(photo.bytes));
  });
};
