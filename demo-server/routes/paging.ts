import type { Context } from 'hono';
import { badRequest, notFound } from '../errors';
import type { DemoData } from '../seed';

/** The site of the path; a site the demo business does not have is a 404. */
export const siteOf = (c: Context, data: DemoData) => {
  const siteId = c.req.param('siteId');
  const site = data.sites.find((s) => s.id === siteId);
  if (site === undefined) throw notFound('No such site.');
  return site;
};

/** A "true"/"false" query flag; absent is null, anything else a 400. */
export const flagOf = (c: Context, key: string): boolean | null => {
  const text = c.req.query(key);
  if (text === undefined) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest(`"${key}" must be true or false.`);
};

/** An enum query value read by `read`; a value it does not know is a 400. */
export const choiceOf = <T>(
  c: Context,
  key: string,
  read: (text: string) => T | null,
): T | null => {
  const text = c.req.query(key);
  if (text === undefined) return null;
  const value = read(text);
  if (value === null) throw badRequest(`"${key}" has no value "${text}".`);
  return value;
};

/**
 * One page of `rows` by the "limit" (1 to 200, 50 unless given) and "cursor" queries. The cursor
 * is the offset of the page's first row, handed out as the previous page's `nextCursor`.
 */
export const pageOf = <T>(c: Context, rows: readonly T[]) => {
  const limitText = c.req.query('limit') ?? '50';
  const cursorText = c.req.query('cursor') ?? '0';
  if (!/^\d+$/.test(limitText) || Number(limitText) < 1 || Number(limitText) > 200) {
    throw badRequest('"limit" must be a whole number from 1 to 200.');
  }
  if (!/^\d+$/.test(cursorText)) throw badRequest('"cursor" is not one this server gave.');
  const start = Number(cursorText);
  const end = start + Number(limitText);
  return { rows: rows.slice(start, end), nextCursor: end < rows.length ? String(end) : null };
};

/** A search text that reads as a phone number: a plus or not, digits, spaces, brackets, hyphens. */
const phoneLike = /^\+?[\d\s()-]{5,}$/;

/**
 * Whether a search text typed as a phone number finds `phone`, by its digits alone: "+996 555
 * 901 020", "0555 901 020" (the national form, its leading 0 the trunk prefix) and "555901020"
 * all find "+996555901020".
 */
export const phoneMatches = (q: string | undefined, phone: string | null): boolean => {
  const wanted = (q ?? '').trim();
  if (phone === null || !phoneLike.test(wanted)) return false;
  const digits = wanted.replace(/\D/g, '');
  const national = digits.replace(/^0+/, '');
  const held = phone.replace(/\D/g, '');
  return [digits, national].some((one) => one.length >= 5 && held.includes(one));
};

/** Whether any of `texts` holds the search text `q`, ignoring case. */
export const matches = (q: string | undefined, texts: readonly (string | null)[]): boolean => {
  const wanted = (q ?? '').trim().toLowerCase();
  return wanted === '' || texts.some((t) => t?.toLowerCase().includes(wanted) === true);
};
