/*
 * Plays the part of a site's outside services from one in-memory book, which connectionsOf finds
 * by the demo data. A handler resolves the site first, then checks the right where it needs one,
 * validates, and changes the book. The domain handlers all answer through one builder that works
 * out the DNS records and the certificate's state anew on each call, so time passing or a change
 * of domain status shows without a write. The redirect import reads all its rows before it writes
 * the first, so it is applied whole or not at all.
 */
import { randomUUID } from 'node:crypto';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { catalogOf } from '../seed/catalog';
import {
  connectionsOf,
  demoApiUrl,
  type DemoDomain,
  type DemoRedirect,
} from '../seed/site_connections';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { pageOf, siteOf } from './paging';

/**
 * Throws when the right is missing, so the lines after a call can rely on it.
 */
const need = (data: DemoData, right: string) => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/** The storefront's address of the demo site's feeds. */
const feedBase = 'https://demo-boutique.zarnik.shop/feeds';

/** The demo site's free address. */
const freeAddress = 'demo-boutique.zarnik.shop';
/** A domain another business already uses. */
const takenDomain = 'boutique.kg';

/**
 * Takes lowercase text only, so callers lower it first. The lookahead caps the whole at 253
 * characters; a label has 1 to 63, with no hyphen at either end, and the last has at least two
 * letters. "shop.kg" passes, while "not a domain" fails on its spaces and "localhost" for lack of
 * a dot.
 */
const domainShaped = (text: string): boolean =>
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}$/.test(text);

/** The records an own domain needs, pointing at the storefront's servers. */
const recordsOf = (domain: string) =>
  domain === ''
    ? []
    : [
        { type: 'A', name: '@', value: '185.94.30.12' },
        { type: 'CNAME', name: 'www', value: `${freeAddress}.` },
      ];

const dayMs = 24 * 60 * 60 * 1000;

/** An own certificate's state: by its end date, and waiting while the domain does not work. */
const certificateStatus = (own: DemoDomain, daysLeft: number): string => {
  // The end date is looked at before the domain, so a certificate with 10 days left is "expiring"
  // even while the domain is pending. At 30 days it is still "expiring"; from 31 on the domain's
  // status decides.
  if (daysLeft < 0) return 'expired';
  if (daysLeft <= 30) return 'expiring';
  return own.status === 'active' ? 'active' : 'waiting';
};

/**
 * Gives an empty object when there is no certificate, so that spreading it into the answer adds no
 * field at all.
 */
const certificateAnswer = (own: DemoDomain) => {
  const certificate = own.certificate;
  if (certificate === undefined) return {};
  // Counted anew on each answer and placed over the days_left stored at upload. A started day
  // counts as whole: 364.2 days left show as 365.
  const days_left = Math.ceil((Date.parse(certificate.not_after) - Date.now()) / dayMs);
  return {
    certificate: { ...certificate, days_left, status: certificateStatus(own, days_left) },
  };
};

/**
 * The one shape all domain routes answer with. The check time is left out, rather than sent empty,
 * until there has been one.
 */
const domainAnswer = (own: DemoDomain) => ({
  own_certificates: true,
  available: true,
  site_address: freeAddress,
  domain: own.domain,
  status: own.status,
  error: own.error,
  records: recordsOf(own.domain),
  ...(own.checked_at === undefined ? {} : { checked_at: own.checked_at }),
  ...certificateAnswer(own),
});

/**
 * Looks for a begin and an end line with the same label and base64 text between them, over any
 * number of lines. Nothing is decoded. An "ENCRYPTED PRIVATE KEY" block doesn't match "PRIVATE
 * KEY", because the label must follow BEGIN directly. The label goes into the pattern unescaped,
 * so it has to be plain words.
 */
const pemBlock = (text: string, label: string): boolean =>
  new RegExp(`-----BEGIN ${label}-----\\s*[A-Za-z0-9+/=\\s]+-----END ${label}-----`).test(text);

/** A chain the demo takes: PEM certificate blocks, the first one the domain's own. */
const chainShaped = (text: string): boolean => pemBlock(text, 'CERTIFICATE');

/** A key without a password: PKCS #8, or the older RSA and EC forms. */
const keyShaped = (text: string): boolean =>
  ['PRIVATE KEY', 'RSA PRIVATE KEY', 'EC PRIVATE KEY'].some((label) => pemBlock(text, label));

/** A redirect's ends: a path from the site's root or a whole web link. */
const linkShaped = (text: string): boolean => /^\/\S*$/.test(text) || /^https?:\/\/\S+$/.test(text);

/**
 * Ignores case and looks in both ends of the redirect. A blank search matches everything, which is
 * how the list works without a query.
 */
const matches = (redirect: DemoRedirect, q: string): boolean => {
  const needle = q.trim().toLowerCase();
  return (
    needle === '' ||
    redirect.from.toLowerCase().includes(needle) ||
    redirect.to.toLowerCase().includes(needle)
  );
};

/**
 * A site's outside connections: its API keys (a new key's secret is in the creation's answer
 * only), its own domain with an own certificate, its product feeds counted from the catalog, and the old links of its previous site,
 * searched and paged, removed one by one or all, and added through the import.
 */
export const registerSiteConnectionRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/api-keys`, (c) => {
    siteOf(c, data);
    return c.json({ keys: connectionsOf(data).keys, api_url: demoApiUrl });
  });

  app.post(`${base}/api-keys`, async (c) => {
    siteOf(c, data);
    need(data, 'settings.write');
    const json = await readJsonObject(c);
    // A name that is missing or isn't text becomes empty and so meets the same refusal as a blank
    // one.
    const name = typeof json.name === 'string' ? json.name.trim() : '';
    // Array.from counts code points, so an emoji of one code point is one character here, where
    // the string's length would count two.
    if (name === '' || Array.from(name).length > 60) {
      throw badRequest('"name" needs 1 to 60 characters.');
    }
    if (json.access !== 'read' && json.access !== 'write') {
      throw badRequest('"access" must be "read" or "write".');
    }
    const book = connectionsOf(data);
    // A UUID without its hyphens leaves 32 hex digits after the lead. The prefix kept below is 12
    // characters: the 8 of "zk_live_" and the first 4 digits.
    const secret = `zk_live_${randomUUID().replaceAll('-', '')}`;
    // The serial goes up with each use, here and in the import, so an id isn't given out again
    // after its key is revoked.
    const key = {
      id: `key-${book.serial++}`,
      name,
      prefix: secret.slice(0, 12),
      access: json.access,
      created_at: DateTime.now().toUtc().toIsoString(),
      created_by: data.accounts.owner.user.name,
    };
    // Only the key's record enters the book. The secret is in this answer alone, so it can't be
    // shown again later.
    book.keys.unshift(key);
    return c.json({ key, secret }, 201);
  });

  app.delete(`${base}/api-keys/:keyId`, (c) => {
    siteOf(c, data);
    need(data, 'settings.write');
    const book = connectionsOf(data);
    const index = book.keys.findIndex((key) => key.id === c.req.param('keyId'));
    if (index < 0) throw notFound('No such key.');
    book.keys.splice(index, 1);
    return c.body(null, 204);
  });

  app.get(`${base}/domain`, (c) => {
    siteOf(c, data);
    need(data, 'settings.owner');
    return c.json(domainAnswer(connectionsOf(data).domain));
  });

  app.put(`${base}/domain`, async (c) => {
    siteOf(c, data);
    need(data, 'settings.owner');
    const json = await readJsonObject(c);
    // Trimmed and lowered before the shape check and the comparison, so " Shop.KG " becomes
    // "shop.kg". Anything but text becomes empty and fails the shape.
    const domain = typeof json.domain === 'string' ? json.domain.trim().toLowerCase() : '';
    if (!domainShaped(domain)) {
      throw new DemoError(422, 'invalid_domain', 'That is not a domain.');
    }
    if (domain === takenDomain) {
      throw new DemoError(409, 'domain_taken', 'Another site uses this domain.');
    }
    const book = connectionsOf(data);
    // Replaces the whole entry, so a certificate uploaded for an earlier domain goes with it. A
    // newly connected domain starts as pending until it is checked.
    book.domain = {
      domain,
      status: 'pending',
      error: 'no_records',
      checked_at: DateTime.now().toUtc().toIsoString(),
    };
    return c.json(domainAnswer(book.domain));
  });

  // The demo's registrar is quick: the first check after connecting finds the records.
  app.post(`${base}/domain/check`, (c) => {
    siteOf(c, data);
    need(data, 'settings.owner');
    const book = connectionsOf(data);
    if (book.domain.domain === '') throw badRequest('No domain to check.');
    // The spread keeps an uploaded certificate; with the status now active, one that was "waiting"
    // turns "active" in the answer.
    book.domain = {
      ...book.domain,
      status: 'active',
      error: '',
      checked_at: DateTime.now().toUtc().toIsoString(),
    };
    return c.json(domainAnswer(book.domain));
  });

  app.delete(`${base}/domain`, (c) => {
    siteOf(c, data);
    need(data, 'settings.owner');
    const book = connectionsOf(data);
    // Starting over with a bare entry also drops the certificate and the check time, and the empty
    // domain makes the answer's records empty.
    book.domain = { domain: '', status: 'none', error: '' };
    return c.json(domainAnswer(book.domain));
  });

  // An own certificate: the demo checks the two texts' shape only; the key is never kept.
  app.put(`${base}/domain/certificate`, async (c) => {
    siteOf(c, data);
    need(data, 'settings.owner');
    const json = await readJsonObject(c);
    const book = connectionsOf(data);
    // The certificate's names are built from the connected domain, so there has to be one before
    // the texts are looked at.
    if (book.domain.domain === '') throw badRequest('Connect a domain first.');
    const chain = typeof json.certificate === 'string' ? json.certificate : '';
    const key = typeof json.private_key === 'string' ? json.private_key : '';
    if (!chainShaped(chain)) {
      throw new DemoError(422, 'certificate_unreadable', 'The certificate is not PEM.');
    }
    if (!keyShaped(key)) {
      throw new DemoError(422, 'key_unreadable', 'The key is not a PEM key without a password.');
    }
    const now = DateTime.now().toUtc();
    const domain = book.domain.domain;
    // The dates are made from the present moment and not read out of the uploaded chain: valid
    // from now, for 365 days. The domain's own status stays, so the certificate waits if the
    // domain isn't active yet.
    book.domain = {
      ...book.domain,
      certificate: {
        domain,
        names: [domain, `www.${domain}`],
        issuer: 'Sectigo RSA Domain Validation Secure Server CA',
        not_before: now.toIsoString(),
        not_after: now.add({ days: 365 }).toIsoString(),
        uploaded_at: now.toIsoString(),
        days_left: 365,
      },
    };
    return c.json(domainAnswer(book.domain));
  });

  app.delete(`${base}/domain/certificate`, (c) => {
    siteOf(c, data);
    need(data, 'settings.owner');
    const book = connectionsOf(data);
    // Works on a copy, so the book gets a new entry without the certificate while the domain, its
    // status and its check time stay.
    const next = { ...book.domain };
    delete next.certificate;
    book.domain = next;
    return c.json(domainAnswer(book.domain));
  });

  app.get(`${base}/product-feeds`, (c) => {
    siteOf(c, data);
    const published = catalogOf(data).products.filter(
      ({ product }) => product.status.value === 'published' && !product.hidden,
    );
    // Narrows the published products to those in stock with at least one picture. Starting from
    // that list is what keeps the feeds' count from passing the published one.
    const inFeeds = published.filter(({ product }) => product.inStock && product.images.length > 0);
    return c.json({
      feeds: [
        { kind: 'google', url: `${feedBase}/google.xml` },
        { kind: 'meta', url: `${feedBase}/meta.csv` },
      ],
      products: inFeeds.length,
      published: published.length,
    });
  });

  app.get(`${base}/redirects`, (c) => {
    siteOf(c, data);
    // The import adds to the end of the list, so turning the matches round puts the newest first
    // before they are cut into pages.
    const found = connectionsOf(data)
      .redirects.filter((r) => matches(r, c.req.query('q') ?? ''))
      .toReversed();
    const page = pageOf(c, found);
    // The total counts all the matches and not just this page. The cursor is left out on the last
    // page, which tells a caller to stop.
    return c.json({
      redirects: page.rows,
      total: found.length,
      ...(page.nextCursor === null ? {} : { next_cursor: page.nextCursor }),
    });
  });

  app.delete(`${base}/redirects/:redirectId`, (c) => {
    siteOf(c, data);
    need(data, 'settings.write');
    const book = connectionsOf(data);
    const index = book.redirects.findIndex((r) => r.id === c.req.param('redirectId'));
    if (index < 0) throw notFound('No such redirect.');
    book.redirects.splice(index, 1);
    return c.body(null, 204);
  });

  app.delete(`${base}/redirects`, (c) => {
    siteOf(c, data);
    need(data, 'settings.write');
    const book = connectionsOf(data);
    // The count has to be taken before the list is emptied, since it is what the answer reports.
    const deleted = book.redirects.length;
    book.redirects = [];
    return c.json({ deleted });
  });

  // Works in two passes: the first reads the rows and collects the refusals, the second writes,
  // and only if there were none.
  app.post(`${base}/redirects/import`, async (c) => {
    siteOf(c, data);
    need(data, 'settings.write');
    const json = await readJsonObject(c);
    if (!Array.isArray(json.rows)) throw badRequest('"rows" needs a list of { from, to }.');
    const rows = json.rows as unknown[];
    const book = connectionsOf(data);
    const refused: { row: number; error: { code: string; message: string } }[] = [];
    // A row stops at its first fault, so it is refused at most once, under its index counted from
    // 0. A refused row leaves null in its place.
    const read = rows.map((row, i) => {
      // The optional chain covers a null row. A row that is a number or a text has no such field,
      // so it ends as an unreadable old link instead of throwing.
      const from = (row as { from?: unknown } | null)?.from;
      const to = (row as { to?: unknown } | null)?.to;
      if (typeof from !== 'string' || !linkShaped(from)) {
        refused.push({
          row: i,
          error: {
            code: 'invalid_path',
            message: 'The old link needs to start with "/" or "https://".',
          },
        });
        return null;
      }
      if (typeof to !== 'string' || !linkShaped(to)) {
        refused.push({
          row: i,
          error: { code: 'invalid_target', message: 'Lead to a page of the site or a web link.' },
        });
        return null;
      }
      // Both ends are compared as text, so "/a" to "/a" is refused.
      if (from === to) {
        refused.push({
          row: i,
          error: { code: 'loop', message: 'A link cannot lead to itself.' },
        });
        return null;
      }
      return { from, to };
    });
    let added = 0;
    let changed = 0;
    // One refused row holds back the whole import. A dry run also stops here, so it answers the
    // refusals with both counts at 0; only a literal true asks for one.
    if (refused.length === 0 && json.dry_run !== true) {
      const now = DateTime.now().toUtc().toIsoString();
      for (const row of read) {
        // Without refusals no null is left among the rows; the test tells the type checker so.
        if (row === null) continue;
        // Searches the list as it stands now, including rows this import has added. Two rows with
        // the same new old link therefore count as one added and one changed, and the later target
        // wins.
        const old = book.redirects.find((r) => r.from === row.from);
        if (old === undefined) {
          book.redirects.push({ id: `redirect-${book.serial++}`, ...row, updated_at: now });
          added++;
        } else {
          // A changed redirect keeps its id and its place, so it doesn't move to the front of the
          // newest-first list.
          old.to = row.to;
          old.updated_at = now;
          changed++;
        }
      }
    }
    return c.json({ added, changed, refused });
  });
};
