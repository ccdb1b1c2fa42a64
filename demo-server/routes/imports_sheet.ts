/*
 * Imitates a linked online sheet with rows held in memory: the URL is never fetched, and its text
 * alone decides whether the sheet exists and can be edited. The routes that keep a link get the
 * site's holder from linkOf, change it and answer with sheetJson. Tabs are read through
 * readImport, so lines and problems depend on the catalog at that moment. A sync stores its list
 * of changes on the link and only reads the catalog. PUT has to come before PATCH and sync, which
 * answer 404 while nothing is linked.
 */
import { DateTime, type Json } from '@/api/records';
import { badRequest, DemoError, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import type { RegisterRoutes } from '../types';
import { needCatalogWrite } from './catalog_changes';
import { readImport } from './imports';
import { siteOf } from './paging';

/** The address the demo service reads sheets as. */
export const serviceEmail = 'sheets@tavrix-demo.iam.gserviceaccount.com';

/** The two tabs of every demo spreadsheet: the products, and an archive without rows. */
const tabs = [
  { id: 0, title: 'Products' },
  { id: 1, title: 'Archive' },
];

/** The rows the demo spreadsheet holds on its first tab, in the template's columns. */
const productRows = [
  ['Название', 'Цена', 'Категория', 'Размер', 'Цвет', 'Количество', 'Себестоимость', 'Артикул'],
  ['Knitted vest', '1450', '', 'M', 'Cream', '2', '', ''],
  ['Knitted vest', '1450', '', 'L', 'Cream', '1', '', ''],
  ['Cotton T-shirt', '990', '', 'S', 'White', '5', '', 'OWN-0002-1-S'],
  ['Wool socks', 'cheap', '', '', '', '3', '', ''],
];

/**
 * Treated as a value: routes store a new object in place of the old one and don't alter its
 * fields. The null syncedAt exists only until the sync that PUT runs before storing the link.
 */
type Link = {
  url: string;
  tabId: number;
  pull: boolean;
  push: boolean;
  syncedAt: string | null;
  changes: Record<string, Json>[];
};

/** Each site's linked sheet, by site id: linking one site's sheet leaves the others as they were. */
const links = new WeakMap<DemoData, Map<string, { link: Link | null }>>();
/**
 * Returns the holder and not the link itself, so a caller can assign kept.link and later requests
 * see it. Missing levels are made on first use, and the weak map lets the links go together with
 * their data.
 */
const linkOf = (data: DemoData, siteId: string) => {
  let sites = links.get(data);
  if (sites === undefined) {
    sites = new Map();
    links.set(data, sites);
  }
  let kept = sites.get(siteId);
  if (kept === undefined) {
    kept = { link: null };
    sites.set(siteId, kept);
  }
  return kept;
};

/** A Google Sheets document link, else refused; "/view-only/" stands for a sheet shared to read. */
const documentOf = (url: unknown): { url: string; canEdit: boolean } => {
  if (typeof url !== 'string' || url.trim() === '') throw badRequest('"url" is empty.');
  const text = url.trim();
  // The pattern is tied to the start but not to the end, so text after the document id, such as
  // "/view-only" or "/edit", is accepted.
  if (!/^https:\/\/docs\.google\.com\/spreadsheets\/d\/[\w-]+/.test(text)) {
    throw new DemoError(422, 'bad_sheet_url', 'The link is not a Google Sheets document.');
  }
  if (text.includes('gone')) throw new DemoError(404, 'sheet_not_found', 'No such sheet.');
  return { url: text, canEdit: !text.includes('view-only') };
};

/**
 * A missing or null tab means the first one, id 0. Nothing is converted, so the text "1" is
 * refused although the number 1 is a tab.
 */
const tabOf = (value: unknown): number => {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !tabs.some((t) => t.id === value)) {
    throw badRequest('"tab_id" names no tab of the sheet.');
  }
  return value;
};

/**
 * The other tab is passed as a header without rows; a table with no header at all would be refused
 * for lacking the title and price columns.
 */
const readTab = (data: DemoData, tabId: number) =>
  readImport(tabId === 0 ? productRows : [productRows[0] ?? []], catalogOf(data));

/**
 * The right to edit and the problems are worked out again on each call and not stored. The stored
 * URL has already passed documentOf, so reading it again here does not throw.
 */
const sheetJson = (data: DemoData, siteId: string) => {
  const { link } = linkOf(data, siteId);
  if (link === null) return { linked: false, service_email: serviceEmail };
  const { canEdit } = documentOf(link.url);
  const { problems } = readTab(data, link.tabId);
  return {
    linked: true,
    service_email: serviceEmail,
    url: link.url,
    title: 'Tavrix stock',
    tab_id: link.tabId,
    tab_title: tabs.find((t) => t.id === link.tabId)?.title ?? '',
    can_edit: canEdit,
    pull: link.pull,
    push: link.push,
    ...(link.syncedAt === null ? {} : { synced_at: link.syncedAt }),
    problems,
    changes: link.changes,
  };
};

/** A sync: each loadable product of the tab comes in as new, or its price and stock from the sheet. */
const synced = (data: DemoData, link: Link): Link => {
  const { lines } = readTab(data, link.tabId);
  // There is one change per title, not per row, so both vest sizes make one entry. The size and
  // amounts of a stock change are fixed sample figures, with S and 5 as in the T-shirt row.
  const changes = lines.map((line): Record<string, Json> =>
    line.kind === 'new'
      ? { kind: 'new', title: line.title, from: 0, to: 0 }
      : {
          kind: 'stock',
          title: line.title,
          size: 'S',
          from: 9,
          to: 5,
          product_id: line.product_id ?? '',
        },
  );
  // Gives back a new link with the same address, tab and directions; the caller must store it. The
  // changes replace those of the last sync and are not added to them.
  return { ...link, syncedAt: DateTime.now().toUtc().toIsoString(), changes };
};

/** The linked online sheet of own products: check, link, directions, sync, unlink. */
export const registerSheetRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/own-products/sheet';

  app.get(base, (c) => {
    const { id: siteId } = siteOf(c, data);
    return c.json(sheetJson(data, siteId));
  });

  // Reads the sheet without touching the site's link, so it can be called before linking or to
  // look at another tab.
  app.post(`${base}/check`, async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const body = await readJsonObject(c);
    const { canEdit } = documentOf(body.url);
    const tabId = tabOf(body.tab_id);
    const { lines, problems } = readTab(data, tabId);
    return c.json({
      title: 'Tavrix stock',
      tabs,
      tab_id: tabId,
      can_edit: canEdit,
      lines,
      problems,
    });
  });

  app.put(base, async (c) => {
    const { id: siteId } = siteOf(c, data);
    needCatalogWrite(data);
    const body = await readJsonObject(c);
    const { url, canEdit } = documentOf(body.url);
    const tabId = tabOf(body.tab_id);
    // The holder is fetched after the URL and tab have passed, so a refused request leaves an
    // earlier link in place.
    const kept = linkOf(data, siteId);
    // Linking again replaces everything, switches included: pull starts on, and push only if the
    // sheet can be edited. The first sync runs at once, so the answer already has its time and
    // changes.
    kept.link = synced(data, {
      url,
      tabId,
      pull: true,
      push: canEdit,
      syncedAt: null,
      changes: [],
    });
    return c.json(sheetJson(data, siteId));
  });

  app.patch(base, async (c) => {
    const { id: siteId } = siteOf(c, data);
    needCatalogWrite(data);
    const kept = linkOf(data, siteId);
    if (kept.link === null) throw new DemoError(404, 'not_found', 'No sheet is linked.');
    const body = await readJsonObject(c);
    for (const key of ['pull', 'push'] as const) {
      const value = body[key];
      // A key left out keeps its setting, so one direction can be switched alone.
      if (value === undefined) continue;
      if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
      kept.link = { ...kept.link, [key]: value };
    }
    return c.json(sheetJson(data, siteId));
  });

  app.post(`${base}/sync`, (c) => {
    const { id: siteId } = siteOf(c, data);
    needCatalogWrite(data);
    const kept = linkOf(data, siteId);
    if (kept.link === null) throw new DemoError(404, 'not_found', 'No sheet is linked.');
    kept.link = synced(data, kept.link);
    return c.json(sheetJson(data, siteId));
  });

  app.delete(base, (c) => {
    const { id: siteId } = siteOf(c, data);
    needCatalogWrite(data);
    // Only the link is cleared and the holder stays, so a second delete answers 204 as well.
    linkOf(data, siteId).link = null;
    return c.body(null, 204);
  });
};
