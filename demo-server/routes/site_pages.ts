import type { Context } from 'hono';
import { SaveSitePageRequest } from '@/api/generated/models/save_site_page_request';
import { DateTime } from '@/api/records';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { legalPagesOf } from './site_settings';

type LegalPage = {
  kind: string;
  text: Record<string, string>;
  default_text: string;
  updated_at?: string;
};

const books = new WeakMap<object, Map<string, LegalPage[]>>();

/** The longest text the server keeps per language. */
const maxText = 50_000;

/** The legal pages of a site, the templates filled with its name until a text is saved. */
const pagesOf = (c: Context, data: DemoData): LegalPage[] => {
  const siteId = c.req.param('siteId') ?? '';
  const site = data.sites.find((s) => s.id === siteId);
  if (site === undefined) throw notFound(`No site "${siteId}".`);
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  let pages = book.get(siteId);
  if (pages === undefined) {
    pages = legalPagesOf(site.name).pages.map((page) => ({ ...page, text: {} }));
    book.set(siteId, pages);
  }
  // The templates follow the site's name as it is now.
  const templates = legalPagesOf(site.name).pages;
  for (const page of pages) {
    page.default_text =
      templates.find((t) => t.kind === page.kind)?.default_text ?? page.default_text;
  }
  return pages;
};

/** The site's two legal pages: read, and each one's texts saved (an empty map: the template). */
export const registerSitePageRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/pages';

  // The pages hub's save: the "New" days are 0 (New arrivals off) or 1 to 90.
  app.patch('/v1/admin/sites/:siteId', async (c, next) => {
    const days = (await readJsonObject(c)).new_days;
    if (days !== undefined && (!Number.isInteger(days) || Number(days) < 0 || Number(days) > 90)) {
      throw badRequest('"new_days" must be 0 to 90.');
    }
    await next();
  });

  app.get(base, (c) => c.json({ pages: pagesOf(c, data) }));

  app.put(`${base}/:kind`, async (c) => {
    const pages = pagesOf(c, data);
    if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
    const index = pages.findIndex((page) => page.kind === c.req.param('kind'));
    const page = pages[index];
    if (page === undefined) throw notFound(`No page "${c.req.param('kind')}".`);
    let change: SaveSitePageRequest;
    try {
      change = SaveSitePageRequest.fromJson(await readJsonObject(c));
    } catch {
      throw badRequest('"text" needs a map of language codes to texts.');
    }
    const long = Object.entries(change.text).find(([, text]) => text.length > maxText);
    if (long !== undefined)
      throw badRequest(`The "${long[0]}" text is over ${String(maxText)} characters.`);
    const blank = Object.entries(change.text).find(([, text]) => text.trim() === '');
    if (blank !== undefined) throw badRequest(`The "${blank[0]}" text is blank.`);
    const next: LegalPage =
      Object.keys(change.text).length === 0
        ? { kind: page.kind, text: {}, default_text: page.default_text }
        : {
            kind: page.kind,
            text: { ...change.text },
            default_text: page.default_text,
            updated_at: DateTime.now().toUtc().toIsoString(),
          };
    pages[index] = next;
    return c.json(next);
  });
};
