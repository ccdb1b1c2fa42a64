/*
 * Draws the demo's pictures and payment receipts on request instead of reading stored files. Each
 * route resolves the site, checks what was asked for and builds a seed text from the ids and query
 * values. `paintOf` turns the seed into the paint of a striped PNG, and `picture` sends the bytes
 * with headers that forbid caching. A payment marked as having a PDF proof gets a one-page PDF
 * instead.
 */
import type { Context } from 'hono';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { badRequest, notFound } from '../errors';
import { orderBookOf } from '../seed/orders';
import { onePagePdf, paintOf, stripedPng } from '../seed/media';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

const white = [255, 255, 255] as const;

/**
 * Sends PDFs as well as pictures; the caller names the type. `no-store` makes the app ask again
 * each time and not show an earlier picture.
 */
const picture = (c: Context, bytes: Buffer, type: string) => {
  c.header('Content-Type', type);
  c.header('Cache-Control', 'private, no-store');
  return c.body(new Uint8Array(bytes));
};

const styleValues: ReadonlySet<string> = new Set(PhotoStyle.valuesDefined.map((m) => m.value));

/**
 * Bytes behind the token: the proof of an order's payment (a PDF where the payment says so, else
 * a picture), a planned post's picture in a photo style, and the pictures of a page preview,
 * which differ by picture name, topic, product and photos.
 */
export const registerMediaRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/orders/:orderId/payments/:paymentId/proof', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const orderId = c.req.param('orderId');
    // Looks through the book's own orders first and then the generated ones, so both kinds have
    // proofs.
    const detail = [...book.orders, ...book.generated].find((d) => d.order.id === orderId);
    if (detail === undefined) throw notFound('No such order.');
    const payment = detail.payments.find((p) => p.id === c.req.param('paymentId'));
    if (payment === undefined) throw notFound('No such payment.');
    // Must come before the drawing below, which would otherwise make up a receipt for a payment
    // without one.
    if (!payment.hasProof) throw notFound('This payment has no proof.');
    if (payment.proofPdf === true) {
      return picture(
        c,
        onePagePdf('Payment receipt', `Order ${detail.order.code}, payment ${payment.id}`),
        'application/pdf',
      );
    }
    return picture(c, stripedPng(480, 640, paintOf(payment.id), white), 'image/png');
  });

  app.get('/v1/admin/sites/:siteId/posts/:postId/images/post.jpg', (c) => {
    siteOf(c, data);
    const style = c.req.query('photo_style');
    if (style !== undefined && !styleValues.has(style)) {
      throw badRequest(`Unknown photo style "${style}".`);
    }
    // The style is part of the seed: post p1 gives `p1/` without a style and `p1/split` with
    // split.
    const seed = `${c.req.param('postId')}/${style ?? ''}`;
    return picture(c, stripedPng(400, 500, paintOf(seed), white), 'image/png');
  });

  app.get('/v1/admin/sites/:siteId/post-preview/:pageId/:image', (c) => {
    siteOf(c, data);
    const image = c.req.param('image');
    // Any name that starts with "missing" answers 404, which gives the app a picture that fails to
    // load.
    if (image.startsWith('missing')) throw notFound('No such picture.');
    const photos = c.req.queries('photos') ?? [];
    // Empty texts hold the places of an absent topic or product, so the same id in either place
    // gives a different seed. Photos a and b on cover.jpg of page pg give `pg/cover.jpg///a/b`;
    // their order counts.
    const seed = [
      c.req.param('pageId'),
      image,
      c.req.query('topic_id') ?? '',
      c.req.query('product_id') ?? '',
      ...photos,
    ].join('/');
    return picture(c, stripedPng(400, 500, paintOf(seed), white), 'image/png');
  });
};
