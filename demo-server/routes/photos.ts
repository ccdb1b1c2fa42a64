import { catalogPhotos } from '../seed/catalog';
import { orderLinePhotos } from '../seed/order_photos';
import { badRequest, notFound } from '../errors';
import type { RegisterRoutes } from '../types';

/** A product photo the demo can draw: its label and its colours. */
type DemoPhoto = { readonly label: string; readonly paint: string; readonly ink: string };

/**
 * The product photos of the demo, by file name (without ".svg"): the component kit's samples and
 * a picture of each colour of the catalog's products and of each written order line's product.
 */
export const demoPhotos: Readonly<Record<string, DemoPhoto>> = {
  'linen-dress': { label: 'Linen dress', paint: '#e8d8c3', ink: '#5b4630' },
  'leather-belt': { label: 'Leather belt', paint: '#7a4a2b', ink: '#fbeee2' },
  'straw-bag': { label: 'Straw bag', paint: '#e4c36f', ink: '#4a3a10' },
  'silk-scarf': { label: 'Silk scarf', paint: '#c9436b', ink: '#fff3f6' },
  sneakers: { label: 'Sneakers', paint: '#dfe6ee', ink: '#24364a' },
  ...catalogPhotos,
  ...orderLinePhotos,
};

/** Widths a caller may ask for; the default is the largest the app ever asks a host for. */
export const photoWidths = { min: 16, max: 2400, fallback: 1200 } as const;

const WHOLE = /^\d{1,5}$/;

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The photo drawn as an SVG of `width` pixels square, which states its width in its own text, so
 * a test can see which size it was given.
 */
export const drawPhoto = (photo: DemoPhoto, width: number): string => {
  const label = escapeXml(photo.label);
  // A long name gets smaller letters, so that it still fits across the picture.
  const size = Math.min(9, Math.floor(1500 / photo.label.length) / 10);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100" data-width="${width}">`,
    `<rect width="100" height="100" fill="${photo.paint}"/>`,
    `<circle cx="50" cy="42" r="22" fill="${photo.ink}" opacity="0.18"/>`,
    `<text x="50" y="80" font-family="sans-serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="${photo.ink}">${label}</text>`,
    `<text x="50" y="92" font-family="sans-serif" font-size="6" text-anchor="middle" fill="${photo.ink}">${width} px</text>`,
    '</svg>',
  ].join('');
};

/** Reads the "w" query: absent gives the default; anything but a whole number in range is refused. */
export const readPhotoWidth = (text: string | undefined): number => {
  if (text === undefined || text === '') return photoWidths.fallback;
  const width = WHOLE.test(text) ? Number(text) : Number.NaN;
  if (!(width >= photoWidths.min && width <= photoWidths.max)) {
    throw badRequest(
      `The query key "w" must be a whole number from ${photoWidths.min} to ${photoWidths.max}.`,
    );
  }
  return width;
};

/**
 * The demo's image host: GET /demo-photos/<name>.svg?w=<px> answers the product photo drawn at
 * that width. Public like a shop's image host, readable across origins (the Android web view
 * runs on an origin of its own), and never kept by the browser's HTTP cache, so that a photo the
 * app shows again without asking comes from the app's own photo cache.
 */
export const registerPhotoRoutes: RegisterRoutes = (app) => {
  app.get('/demo-photos/:file', (c) => {
    const file = c.req.param('file');
    const name = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : null;
    const photo = name !== null && Object.hasOwn(demoPhotos, name) ? demoPhotos[name] : undefined;
    if (photo === undefined) throw notFound(`No demo photo "${file}".`);
    const width = readPhotoWidth(c.req.query('w'));
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    c.header('Cache-Control', 'no-store');
    c.header('Access-Control-Allow-Origin', '*');
    return c.body(drawPhoto(photo, width));
  });
};
