/*
 * Answers the admin's calls about shop sources from memory. A handler checks the right first, then
 * finds the site where its path has one, validates the input, changes the state and answers
 * through a generated model; refusals are thrown as errors. State sits in two places: followed
 * pages are in the site's shared records, where the list is replaced as a whole, while requests
 * and link-price switches are in a book per site, filled on first use and changed in place.
 * Because the helpers hand out the stored objects themselves, writing to what they return is what
 * saves a change.
 */
import type { Context } from 'hono';
import { AiShopReview } from '@/api/generated/models/ai_shop_review';
import { ListPage } from '@/api/generated/models/list_page';
import { ListPageList } from '@/api/generated/models/list_page_list';
import { SectionShopList } from '@/api/generated/models/section_shop_list';
import { ShopAutoQuoteList } from '@/api/generated/models/shop_auto_quote_list';
import { ShopRequest } from '@/api/generated/models/shop_request';
import { ShopRequestList } from '@/api/generated/models/shop_request_list';
import { ShopSectionList } from '@/api/generated/models/shop_section_list';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { seedClock } from '../seed/clock';
import {
  autoQuotes,
  demoAiQuota,
  demoReview,
  demoShopRequests,
  sectionShops,
  shopSections,
} from '../seed/shops';
import { siteRecordsOf } from '../seed/site_records';
import { demoSite } from '../seed/business';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The sources of a site: following and dropping shop section pages, the shops whose menus the
// server knows, link prices per shop edition, and the shop requests with the AI's reviews and the
// user's decisions. Reads need "catalog.read", writes "catalog.write". The pages are the site's
// records, which the site reads answer; a category made from the add-section sheet goes through
// the categories' own route.

type Json = Record<string, unknown>;

/**
 * What one site has changed so far, in the JSON shape the models parse. "readonly" fixes the two
 * references only: the routes push, splice and edit the entries themselves.
 */
type SourcesBook = {
  readonly requests: Json[];
  readonly quotes: Json[];
};

/**
 * Keyed by the data object, so apps started on different data don't see each other's changes, and
 * a book can be collected together with its data.
 */
const books = new WeakMap<object, Map<string, SourcesBook>>();

/**
 * Makes the site's book on the first call and returns the same object afterwards. Handing out a
 * fresh one each time would lose earlier changes.
 */
const bookOf = (data: DemoData, siteId: string): SourcesBook => {
  let sites = books.get(data);
  if (sites === undefined) {
    sites = new Map();
    books.set(data, sites);
  }
  let book = sites.get(siteId);
  if (book === undefined) {
    // Only the demo site starts with examples; another site gets an empty book.
    const seeded = siteId === demoSite.id;
    // The seeds are copied so that edits stay in this book. Requests need a deep copy because a
    // decision writes into their nested "ai" object; quotes are flat, so a spread of each is
    // enough.
    book = {
      requests: seeded ? structuredClone(demoShopRequests(seedClock())) : [],
      quotes: seeded ? autoQuotes.map((quote) => ({ ...quote })) : [],
    };
    sites.set(siteId, book);
  }
  return book;
};

/**
 * Throws instead of returning false. Handlers call it before anything else, so a caller without
 * the right learns nothing about the site, the ids or the body.
 */
const may = (data: DemoData, right: 'catalog.read' | 'catalog.write') => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/**
 * Checks the type only: an empty text passes, and trimming or further checks are up to the caller.
 */
const text = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
};

/**
 * Turns the exception of the URL constructor into null. The shop lookup also runs it over stored
 * pages, where one unreadable link must not end the search.
 */
const urlOf = (link: string): URL | null => {
  try {
    return new URL(link);
  } catch {
    return null;
  }
};

const now = () => DateTime.now().toUtc().toIsoString();

/** The shops whose menus the server knows, as records. */
const knownShops = SectionShopList.fromJson({ shops: sectionShops }).shops;

/** The site's records; the pages and categories change in place, so the site reads see them. */
const recordsOf = (c: Context, data: DemoData) => siteRecordsOf(data, siteOf(c, data));

/** The shop and edition a new section page belongs to, by the link's host; none it can read. */
const shopOfLink = (
  url: URL,
  followed: readonly ListPage[],
): { readonly name: string; readonly country: string } | null => {
  const host = url.hostname.toLowerCase();
  // The dot before the domain matters: "shop.mango.example" belongs to "mango.example",
  // "notmango.example" does not. Several editions can share a domain, so this may leave more than
  // one candidate.
  const candidates = knownShops.filter(
    (shop) => host === shop.domain || host.endsWith(`.${shop.domain}`),
  );
  // Whole segments are compared: "/tr/erkek/gomlek" gives "", "tr", "erkek" and "gomlek", so "tr"
  // is found, while a path such as "/trousers" names no country.
  const segments = url.pathname.split('/').map((segment) => segment.toLowerCase());
  // Without a country in the path the first candidate wins, so the order of the seeded shops
  // decides the default edition.
  const shop =
    candidates.find((one) => segments.includes(one.country.toLowerCase())) ?? candidates[0];
  if (shop !== undefined) return { name: shop.name, country: shop.country.toLowerCase() };
  // A shop outside the known menus can still be read if the site follows a page on exactly the
  // same host; the first such page lends its name and country. Subdomains don't count here.
  const known = followed.find((page) => urlOf(page.url)?.hostname.toLowerCase() === host);
  return known === undefined ? null : { name: known.shopName, country: known.sourceCountry };
};

/**
 * Returns the stored record and not a copy, which is what lets the decision route save by
 * assigning to it.
 */
const requestOf = (book: SourcesBook, id: string): Json => {
  const request = book.requests.find((one) => one.id === id);
  if (request === undefined) throw notFound('No such shop request.');
  return request;
};

/**
 * Narrows the request's AI part to an object; the array test is needed because arrays are objects
 * to typeof too. The result is the stored nested object, so writes to it last. A request without
 * one is refused with 409.
 */
const aiOf = (request: Json): Json => {
  const ai = request.ai;
  if (typeof ai !== 'object' || ai === null || Array.isArray(ai)) {
    throw new DemoError(409, 'not_ai', 'This request is handled by the staff.');
  }
  return ai as Json;
};

export const registerShopRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  // The refusals come in a fixed order: unreadable address, unknown category, page already
  // followed, shop that can't be read. Nothing is stored until all four have passed.
  app.post(`${base}/list-pages`, async (c) => {
    may(data, 'catalog.write');
    const records = recordsOf(c, data);
    const body = await readJsonObject(c);
    const link = text(body, 'url').trim();
    const url = urlOf(link);
    // The URL parser also accepts links such as "mailto:", hence the check of the scheme.
    if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      throw badRequest('"url" must be a web address.');
    }
    const categoryId = body.category_id;
    // Leaving the category out is fine, but null is not: it differs from undefined and is no
    // string, so it is refused like an unknown id.
    if (
      categoryId !== undefined &&
      (typeof categoryId !== 'string' ||
        !records.categories.categories.some((one) => one.id === categoryId))
    ) {
      throw badRequest('"category_id" names no category of this site.');
    }
    const pages = records.listPages.listPages;
    // Links are compared as trimmed text, so two spellings of one address count as two pages.
    if (pages.some((page) => page.url === link)) {
      throw new DemoError(409, 'list_page_exists', 'The site already follows this page.');
    }
    const shop = shopOfLink(url, pages);
    if (shop === null) {
      throw new DemoError(422, 'unsupported_shop', "We can't read this shop's pages yet.");
    }
    // The id joins the time in milliseconds with the current number of pages, so two pages added
    // one after the other in the same millisecond still differ. The page starts as being checked,
    // with no error yet.
    const page = ListPage.fromJson({
      id: `lp-${String(Date.now())}-${String(pages.length)}`,
      url: link,
      shop_name: shop.name,
      source_country: shop.country,
      premium: false,
      active: true,
      checking: true,
      last_error: '',
      created_at: now(),
      ...(categoryId === undefined ? {} : { category_id: categoryId }),
    });
    // Builds a new list with the page at its end and puts it on the same records object, which is
    // how later reads find it.
    Object.assign(records, { listPages: ListPageList.create({ listPages: [...pages, page] }) });
    return c.json(page.toJson(), 201);
  });

  app.delete(`${base}/list-pages/:pageId`, (c) => {
    may(data, 'catalog.write');
    const records = recordsOf(c, data);
    const pages = records.listPages.listPages;
    const id = c.req.param('pageId');
    // Filtering out an unknown id would quietly succeed, so its absence is tested first.
    if (!pages.some((page) => page.id === id)) throw notFound('No such section page.');
    Object.assign(records, {
      listPages: ListPageList.create({ listPages: pages.filter((page) => page.id !== id) }),
    });
    return c.body(null, 204);
  });

  app.post(`${base}/list-pages/:pageId/sync`, (c) => {
    may(data, 'catalog.write');
    const records = recordsOf(c, data);
    const id = c.req.param('pageId');
    const pages = records.listPages.listPages;
    if (!pages.some((page) => page.id === id)) throw notFound('No such section page.');
    // Asking for a sync marks the page as being checked; no shop is contacted. The page is rebuilt
    // from its JSON with that one field replaced, and the others keep their place in the list.
    Object.assign(records, {
      listPages: ListPageList.create({
        listPages: pages.map((page) =>
          page.id === id ? ListPage.fromJson({ ...page.toJson(), checking: true }) : page,
        ),
      }),
    });
    return c.body(null, 204);
  });

  app.get('/v1/shop-sections', (c) => {
    may(data, 'catalog.read');
    return c.json(SectionShopList.create({ shops: knownShops }).toJson());
  });

  app.get('/v1/shop-sections/:shopId', (c) => {
    may(data, 'catalog.read');
    const id = c.req.param('shopId');
    const shop = knownShops.find((one) => one.id === id);
    if (shop === undefined) throw notFound('No such shop.');
    // A known shop without seeded sections answers with an empty list; only an unknown shop is a
    // 404.
    const sections = shopSections[id] ?? [];
    return c.json(ShopSectionList.fromJson({ shop: shop.toJson(), sections }).toJson());
  });

  app.get(`${base}/shop-auto-quotes`, (c) => {
    may(data, 'catalog.read');
    const book = bookOf(data, siteOf(c, data).id);
    return c.json(ShopAutoQuoteList.fromJson({ shops: book.quotes }).toJson());
  });

  // Sets the switch to the wanted value and doesn't toggle it, so repeating a call changes
  // nothing. The answer is the whole list after the change.
  app.put(`${base}/shop-auto-quotes`, async (c) => {
    may(data, 'catalog.write');
    const book = bookOf(data, siteOf(c, data).id);
    const body = await readJsonObject(c);
    const shopName = text(body, 'shop_name');
    const country = text(body, 'country');
    if (typeof body.on !== 'boolean') throw badRequest('"on" must be true or false.');
    // An edition is a shop name and a country together, both compared exactly. An entry in the
    // list means on, its absence means off, and -1 here stands for off.
    const at = book.quotes.findIndex(
      (one) => one.shop_name === shopName && one.country === country,
    );
    if (body.on && at < 0) book.quotes.push({ shop_name: shopName, country });
    if (!body.on && at >= 0) book.quotes.splice(at, 1);
    return c.json(ShopAutoQuoteList.fromJson({ shops: book.quotes }).toJson());
  });

  app.get(`${base}/shop-requests`, (c) => {
    may(data, 'catalog.read');
    const book = bookOf(data, siteOf(c, data).id);
    // The quota is built from the seed clock and is not given the book, so it doesn't count the
    // requests made here.
    return c.json(
      ShopRequestList.fromJson({
        shop_requests: book.requests,
        ai_quota: demoAiQuota(seedClock()),
      }).toJson(),
    );
  });

  app.post(`${base}/shop-requests/ai`, async (c) => {
    may(data, 'catalog.write');
    const book = bookOf(data, siteOf(c, data).id);
    const body = await readJsonObject(c);
    const link = text(body, 'url').trim();
    const url = urlOf(link.includes('://') ? link : `https://${link}`);
    // Covers two cases at once: an unreadable address gives undefined through the optional chain,
    // and a host without a dot, such as "localhost", gives false.
    if (!url?.hostname.includes('.')) {
      throw badRequest('"url" must be a shop\'s address.');
    }
    const examples = body.example_urls;
    if (!Array.isArray(examples) || examples.some((one) => typeof one !== 'string')) {
      throw badRequest('"example_urls" must be a list of texts.');
    }
    const at = now();
    // The request is in progress from the start with the AI already generating. That first run
    // counts as try 1 of 3, which leaves two rejections before the closing one.
    const request: Json = {
      id: `sr-${String(Date.now())}-${String(book.requests.length)}`,
      domain: url.hostname.replace(/^www\./, ''),
      url: link,
      example_urls: examples as string[],
      country: '',
      note: '',
      status: 'in_progress',
      reject_reason: '',
      created_at: at,
      updated_at: at,
      ai: { status: 'generating', price: 0, tries: 1, max_tries: 3, reason: '', requested_at: at },
    };
    // New requests go to the front, because the list route answers the book in its stored order.
    book.requests.unshift(request);
    return c.json(ShopRequest.fromJson(request).toJson(), 201);
  });

  app.get(`${base}/shop-requests/:requestId/review`, (c) => {
    may(data, 'catalog.read');
    const book = bookOf(data, siteOf(c, data).id);
    const request = requestOf(book, c.req.param('requestId'));
    // Called for its refusal alone: a request the staff handles has no review to show.
    aiOf(request);
    return c.json(AiShopReview.fromJson({ request, ...demoReview() }).toJson());
  });

  // Moves a request between states: "review" leads to approved, private, failed or back to
  // generating, and "private" leads to approved through sharing. Each check comes before the first
  // write, so a refused decision leaves the record as it was.
  app.post(`${base}/shop-requests/:requestId/decision`, async (c) => {
    may(data, 'catalog.write');
    const book = bookOf(data, siteOf(c, data).id);
    const request = requestOf(book, c.req.param('requestId'));
    const ai = aiOf(request);
    const body = await readJsonObject(c);
    const decision = text(body, 'decision');
    const wrongState = () =>
      new DemoError(409, 'wrong_state', 'The request is not waiting for this decision.');
    const at = now();
    if (decision === 'share') {
      // Sharing touches the AI's state only; the request's own status stays.
      if (ai.status !== 'private') throw wrongState();
      ai.status = 'approved';
    } else if (decision === 'approve' || decision === 'private' || decision === 'reject') {
      if (ai.status !== 'review') throw wrongState();
      if (decision === 'reject') {
        const note = body.note;
        // The note may be left out. It is checked before any state changes, so a note that is too
        // long doesn't use up a try.
        if (note !== undefined && (typeof note !== 'string' || note.length > 2000)) {
          throw badRequest('"note" must be a text of at most 2000 characters.');
        }
        // Record values are untyped, hence the conversion. With a limit of 3, a request at try 1
        // goes on to try 2, and one at try 3 is closed.
        const tries = Number(ai.tries);
        // Rejecting the last try closes the request; an earlier one sends the AI back to work.
        if (tries >= Number(ai.max_tries)) {
          ai.status = 'failed';
          request.status = 'rejected';
        } else {
          ai.status = 'generating';
          ai.tries = tries + 1;
          ai.requested_at = at;
        }
      } else {
        // Both choices put the shop live; they differ only in whether the AI's state becomes
        // approved or private.
        ai.status = decision === 'approve' ? 'approved' : 'private';
        request.status = 'live';
      }
    } else {
      throw badRequest('"decision" must be approve, private, reject or share.');
    }
    // A decision time belongs to a settled state only. When the AI goes back to work, the time of
    // an earlier decision has to go as well.
    if (ai.status !== 'generating') ai.decided_at = at;
    else delete ai.decided_at;
    request.updated_at = at;
    return c.json(ShopRequest.fromJson(request).toJson());
  });
};
