/*
 * Serves a site's storefront templates, preview links for unsaved looks, and its icon. Handlers
 * resolve the site with siteOf, and the ones that write, or make a preview, first check the
 * settings right with need. Templates and icon pictures live in books kept per data object and
 * then per site id, while the has_icon flag lives in the shared site record. Every icon change
 * therefore updates both the picture book and the record.
 */
import type { Context } from 'hono';
import type { JsonObject } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { siteRecordsBook, type StoredPicture } from '../seed/site_settings_store';
import { demoTemplates } from '../seed/theme_templates';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';

/** The largest site icon the server takes. */
const maxIcon = 2 * 1024 * 1024;
const iconTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * Keyed weakly by the data object, so each demo server has its own books and they can be collected
 * along with it.
 */
const templateBooks = new WeakMap<object, Map<string, JsonObject[]>>();
const iconBooks = new WeakMap<object, Map<string, StoredPicture>>();

/**
 * Gets the inner map for this data object, creating and storing it on first use so that later
 * calls share the same map.
 */
const bookOf = <T>(books: WeakMap<object, Map<string, T>>, data: object): Map<string, T> => {
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  return book;
};

/**
 * The id must be listed in data.sites and also have a settings record; failing either gives the
 * same 404.
 */
const siteOf = (c: Context, data: DemoData): JsonObject => {
  const siteId = c.req.param('siteId') ?? '';
  const site = data.sites.some((s) => s.id === siteId)
    ? siteRecordsBook(data).get(siteId)
    : undefined;
  if (site === undefined) throw notFound(`No site "${siteId}".`);
  return site;
};

/**
 * A missing key or a value that is not a string reads as an empty string, so callers need no check
 * of their own.
 */
const textOf = (site: JsonObject, key: string): string => {
  const value = site[key];
  return typeof value === 'string' ? value : '';
};
const idOf = (site: JsonObject): string => textOf(site, 'id');

/**
 * Throws instead of returning a result. Handlers call it before siteOf, so a caller without the
 * right gets that error even for an unknown site.
 */
const need = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

const templatesOf = (data: DemoData, siteId: string): JsonObject[] => {
  const book = bookOf(templateBooks, data);
  let list = book.get(siteId);
  // Filled on the site's first use and kept, so values saved by a PUT are still there on the next
  // read.
  if (list === undefined) {
    list = demoTemplates();
    book.set(siteId, list);
  }
  return list;
};

/**
 * Copies both the site and its theme, then lays the change over the theme: { has_icon: true }
 * alters that one key and leaves colours, logo and the rest as they were. The result must still be
 * put back into the records book by the caller.
 */
const withTheme = (site: JsonObject, change: JsonObject): JsonObject => ({
  ...site,
  theme: { ...(site.theme as JsonObject), ...change },
});

// A 1×1 PNG in the site's accent stands for the picture made from a logo.
const onePixel = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (ch) => ch.charCodeAt(0),
);

/** The storefront templates, previews of unsaved looks, and the site icon with its picture. */
export const registerThemeRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/templates`, (c) => {
    const site = siteOf(c, data);
    return c.json({ templates: templatesOf(data, idOf(site)) });
  });

  app.put(`${base}/templates/:templateId`, async (c) => {
    need(data);
    const site = siteOf(c, data);
    const list = templatesOf(data, idOf(site));
    const template = list.find((t) => t.id === c.req.param('templateId'));
    if (template === undefined) throw notFound('No such template.');
    const body = await readJsonObject(c);
    const values = body.values;
    // Null and arrays both have the type "object", so each needs its own test; a missing key fails
    // on its type.
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw badRequest('"values" needs a map from field key to value.');
    }
    // The new map replaces the old one whole: a field left out of the body is not carried over.
    // The template's other keys stay.
    const saved: JsonObject = { ...template, values: values as JsonObject };
    list[list.indexOf(template)] = saved;
    return c.json(saved);
  });

  app.post(`${base}/previews`, async (c) => {
    need(data);
    const site = siteOf(c, data);
    const body = await readJsonObject(c);
    const template = body.template;
    if (
      typeof template !== 'string' ||
      !templatesOf(data, idOf(site)).some((t) => t.id === template)
    ) {
      throw badRequest('"template" names no template of this site.');
    }
    const token = Math.random().toString(36).slice(2, 10);
    const url = `${textOf(site, 'url')}?preview=${token}`;
    // 60 × 60 × 1000 = 3,600,000 ms, so the stated expiry is one hour ahead, written in UTC.
    const expiresAt = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    return c.json({ url, expires_at: expiresAt });
  });

  app.get(`${base}/icon`, (c) => {
    const site = siteOf(c, data);
    // A site that never had an icon gives undefined and one whose icon was deleted gives null;
    // both become null and end in the 404.
    const picture = bookOf(iconBooks, data).get(idOf(site)) ?? null;
    if (picture === null) throw notFound('This site has no icon.');
    c.header('Content-Type', picture.type);
    // Keeps the picture out of caches, so a read after a replacement or removal reaches the
    // server.
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(picture.bytes));
  });

  app.put(`${base}/icon`, async (c) => {
    need(data);
    const site = siteOf(c, data);
    // Drops parameters and case before the lookup: "Image/PNG; q=1" becomes "image/png". A missing
    // header becomes an empty string and gets the 415.
    const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!iconTypes.has(type)) {
      throw new DemoError(415, 'invalid_image', 'Use a JPEG, PNG or WebP picture.');
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw new DemoError(400, 'invalid_image', 'The picture is empty.');
    // The limit itself is allowed: 2,097,152 bytes pass and one more is refused.
    if (bytes.length > maxIcon) {
      throw new DemoError(413, 'image_too_large', 'The picture is larger than 2 MB.');
    }
    const siteId = idOf(site);
    bookOf(iconBooks, data).set(siteId, { bytes, type });
    // The flag is set only after the picture is stored, so a refused upload leaves the record as
    // it was.
    const next = withTheme(site, { has_icon: true });
    siteRecordsBook(data).set(siteId, next);
    return c.json(next);
  });

  app.post(`${base}/icon/from-logo`, (c) => {
    need(data);
    const site = siteOf(c, data);
    // A site without a theme is treated like one without a logo. The address is only tested for
    // being present; the picture stored below is the fixed pixel.
    const logo = (site.theme as JsonObject | undefined)?.logo_url;
    if (typeof logo !== 'string' || logo === '') {
      throw new DemoError(409, 'no_logo', 'Save a logo first.');
    }
    const siteId = idOf(site);
    bookOf(iconBooks, data).set(siteId, { bytes: onePixel, type: 'image/png' });
    const next = withTheme(site, { has_icon: true });
    siteRecordsBook(data).set(siteId, next);
    return c.json(next);
  });

  app.delete(`${base}/icon`, (c) => {
    need(data);
    const site = siteOf(c, data);
    const siteId = idOf(site);
    // Stores null instead of deleting the key. Removing an icon that does not exist therefore
    // succeeds as well.
    bookOf(iconBooks, data).set(siteId, null);
    const next = withTheme(site, { has_icon: false });
    siteRecordsBook(data).set(siteId, next);
    return c.json(next);
  });
};
