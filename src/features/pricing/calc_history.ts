import { PriceLink } from '@/api/generated/models/price_link';
import { DateTime } from '@/api/records';
import { formatMoney } from '@/format';
import type { AppLocalizations } from '@/l10n';
import type { SessionStore } from '@/session';

// The calculator's recent prices, kept on the phone as one device note per site, never sent.

/** One calculation: the shop price, the customer's price, when it was kept and its link. */
export type CalcEntry = {
  readonly sourcePrice: number;
  readonly sourceCurrency: string;
  readonly price: number;
  readonly currency: string;
  readonly at: DateTime;
  readonly link: PriceLink | null;
};

/** The most calculations kept. */
export const historyLength = 20;

export const historyKey = (siteId: string): string => `calc-history.${siteId}`;

export const entryToJson = (entry: CalcEntry): Record<string, unknown> => ({
  source_price: entry.sourcePrice,
  source_currency: entry.sourceCurrency,
  price: entry.price,
  currency: entry.currency,
  at: entry.at.toUtc().toIsoString(),
  link: entry.link === null ? null : entry.link.toJson(),
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one stored entry; throws for anything that is not one. */
export const entryFromJson = (json: unknown): CalcEntry => {
  if (!isObject(json)) throw new TypeError('An entry must be an object');
  const { source_price, source_currency, price, currency, at, link } = json;
  if (typeof source_price !== 'number' || !Number.isInteger(source_price))
    throw new TypeError('source_price');
  if (typeof price !== 'number' || !Number.isInteger(price)) throw new TypeError('price');
  if (typeof source_currency !== 'string' || typeof currency !== 'string')
    throw new TypeError('currency');
  const time = typeof at === 'string' ? DateTime.tryParse(at) : null;
  if (time === null) throw new TypeError('at');
  if (link !== null && link !== undefined && !isObject(link)) throw new TypeError('link');
  return {
    sourcePrice: source_price,
    sourceCurrency: source_currency,
    price,
    currency,
    at: time,
    link: isObject(link) ? PriceLink.fromJson(link) : null,
  };
};

/** The stored text of a history; a text that is not one whole valid history reads as none. */
export const decodeHistory = (text: string | null): readonly CalcEntry[] => {
  if (text === null) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.map(entryFromJson);
  } catch {
    return [];
  }
};

/** Whether two entries stand for the same calculation: shop price, currency and link address. */
export const sameAs = (a: CalcEntry, b: CalcEntry): boolean =>
  a.sourcePrice === b.sourcePrice &&
  a.sourceCurrency === b.sourceCurrency &&
  (a.link?.url ?? null) === (b.link?.url ?? null);

/**
 * Puts `entry` first, drops the older entry it stands for and anything past the twentieth, and
 * stores the list without waiting (a failed write is ignored).
 */
export const keepCalc = (
  store: SessionStore,
  siteId: string,
  history: readonly CalcEntry[],
  entry: CalcEntry,
): readonly CalcEntry[] => {
  const kept = [entry, ...history.filter((e) => !sameAs(e, entry))].slice(0, historyLength);
  store.writeNote(historyKey(siteId), JSON.stringify(kept.map(entryToJson))).catch(() => undefined);
  return kept;
};

/** The stored history of a site, newest first; a failed read passes to the caller. */
export const readCalcHistory = async (
  store: SessionStore,
  siteId: string,
): Promise<readonly CalcEntry[]> => decodeHistory(await store.readNote(historyKey(siteId)));

/** An entry's title: its link's title, else the shop price. */
export const calcTitle = (l10n: AppLocalizations, entry: CalcEntry): string => {
  const title = entry.link?.title ?? '';
  return title !== '' ? title : formatMoney(l10n, entry.sourcePrice, entry.sourceCurrency);
};

/** The text an entry is shared with: "Title: price" (or the price alone), then the link. */
export const calcShareText = (l10n: AppLocalizations, entry: CalcEntry): string => {
  const money = formatMoney(l10n, entry.price, entry.currency);
  const title = entry.link?.title ?? '';
  return [
    title !== '' ? `${title}: ${money}` : money,
    ...(entry.link === null ? [] : [entry.link.url]),
  ].join('\n');
};
