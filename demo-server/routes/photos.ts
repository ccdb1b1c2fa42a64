import { catalogPhotos } from '../seed/catalog';
import { demoPhotoEnding, orderLinePhotos } from '../seed/order_photos';
import { badRequest, notFound } from '../errors';
import type { RegisterRoutes } from '../types';

/** A product photo the demo can draw: its label and its colours. */
type DemoPhoto = { readonly label: string; readonly paint: string; readonly ink: string };

/**
 * The product photos of the demo, by file name (without its ending): the component kit's samples
 * and a picture of each colour of the catalog's products and of each written order line's product.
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

/**
 * How many pictures (one photo at one width) the host keeps made: every photo of the demo at the
 * widths the app asks for fits, and the oldest asked go first.
 */
export const picturesKept = 300;

/**
 * The endings a photo's file is asked by: its picture's own, and the drawing's it had before,
 * which a catalog kept by a stored sign-in may still name; both answer the same picture.
 */
const photoEndings = [demoPhotoEnding, '.svg'] as const;

const WHOLE = /^\d{1,5}$/;

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The photo drawn as an SVG of `width` pixels square, which writes its width under its label, so
 * a person can see which size a screen was given.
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

/**
 * The drawing as a PNG of its own size. The renderer is loaded with the first picture, so that
 * the many tests that start the demo server and show no photo never load it. It works on the
 * thread pool, not the server's event loop, and writes the labels in the machine's own fonts.
 */
const pngOf = async (svg: string): Promise<Uint8Array<ArrayBuffer>> => {
  const { renderAsync } = await import('@resvg/resvg-js');
  return new Uint8Array((await renderAsync(svg)).asPng());
};

/**
 * The pictures of the demo's photos, each (photo, width) made once and kept in memory: the
 * `most` asked last are kept, and a picture asked while it is being made waits for that one.
 * A picture that failed to be made is not kept, so the next ask tries again.
 */
export class PhotoPictures {
  /** By photo name and width, the oldest asked first. */
  private readonly kept = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

  constructor(
    private readonly make: (svg: string) => Promise<Uint8Array<ArrayBuffer>>,
    private readonly most: number,
  ) {}

  /** The picture of `photo`, named `name`, at `width`. */
  picture(name: string, photo: DemoPhoto, width: number): Promise<Uint8Array<ArrayBuffer>> {
    const key = `${name} ${String(width)}`;
    const kept = this.kept.get(key);
    if (kept !== undefined) {
      this.kept.delete(key);
      this.kept.set(key, kept);
      return kept;
    }
    const made = this.make(drawPhoto(photo, width));
    this.kept.set(key, made);
    made.catch(() => {
      if (this.kept.get(key) === made) this.kept.delete(key);
    });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.most) break;
      this.kept.delete(oldest);
    }
    return made;
  }
}

/** The pictures every demo server of this process answers. */
const pictures = new PhotoPictures(pngOf, picturesKept);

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

/** The photo's name in a file name with one of the photo endings, else null. */
const photoName = (file: string): string | null => {
  const ending = photoEndings.find((end) => file.endsWith(end));
  return ending === undefined ? null : file.slice(0, -ending.length);
};

/**
 * The demo's image host: GET /demo-photos/<name>.png?w=<px> answers the product photo as a PNG
 * of that width, as a shop's image host answers a picture (a drawing would be drawn again by the
 * page wherever it shows it). Public like a shop's image host, readable across origins (the
 * Android web view runs on an origin of its own), and never kept by the browser's HTTP cache, so
 * that a photo the app shows again without asking comes from the app's own photo cache.
 */
export const registerPhotoRoutes: RegisterRoutes = (app) => {
  app.get('/demo-photos/:file', async (c) => {
    const file = c.req.param('file');
    const name = photoName(file);
    const photo = name !== null && Object.hasOwn(demoPhotos, name) ? demoPhotos[name] : undefined;
    if (name === null || photo === undefined) throw notFound(`No demo photo "${file}".`);
    const width = readPhotoWidth(c.req.query('w'));
    const png = await pictures.picture(name, photo, width);
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'no-store');
    c.header('Access-Control-Allow-Origin', '*');
    return c.body(png);
  });
};
