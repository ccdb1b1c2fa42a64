import type { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import type { Site } from '@/api/generated/models/site';

// The FAQ list's groups by topic, a move within one topic and the text an entry shows.

/** An entry with its place in the whole list. */
export type PlacedEntry = { readonly entry: FaqEntry; readonly place: number };

/** The entries of one topic in list order. */
export type FaqGroup = { readonly topic: FaqTopic; readonly rows: readonly PlacedEntry[] };

/**
 * The topics that have entries, in the topics' fixed order, each with its entries in list order.
 * An entry whose topic this app version does not know is in no group.
 */
export const faqGroups = (entries: readonly FaqEntry[]): FaqGroup[] =>
  FaqTopic.valuesDefined.flatMap((topic) => {
    const rows = entries.flatMap((entry, place) =>
      entry.topic === topic ? [{ entry, place }] : [],
    );
    return rows.length === 0 ? [] : [{ topic, rows }];
  });

/** How many questions the list shows: the entries in a group, so not those of unknown topics. */
export const shownFaqCount = (entries: readonly FaqEntry[]): number =>
  faqGroups(entries).reduce((sum, group) => sum + group.rows.length, 0);

/**
 * The whole list after the entry at `from` of `topic`'s group moved to `to` (counted in the group
 * without it); the entries of other topics keep their places.
 */
export const faqMoved = (
  entries: readonly FaqEntry[],
  topic: FaqTopic,
  from: number,
  to: number,
): FaqEntry[] => {
  const places = entries.flatMap((entry, place) => (entry.topic === topic ? [place] : []));
  const group = entries.filter((entry) => entry.topic === topic);
  const [taken] = group.splice(from, 1);
  if (taken === undefined) return [...entries];
  group.splice(Math.min(Math.max(to, 0), group.length), 0, taken);
  const moved = [...entries];
  group.forEach((entry, k) => {
    const place = places[k];
    if (place !== undefined) moved[place] = entry;
  });
  return moved;
};

/** The text of `code`, else the Russian one, else the first one, else empty; as stored. */
export const faqText = (texts: Readonly<Record<string, string>>, code: string): string => {
  if (Object.hasOwn(texts, code)) return texts[code] ?? '';
  if (Object.hasOwn(texts, 'ru')) return texts.ru ?? '';
  return Object.values(texts)[0] ?? '';
};

/** The code of the site's main language: its first one, Russian when it lists none. */
export const mainLanguageCode = (site: Site): string => site.languages[0]?.value ?? 'ru';

/** Whether two lists of entries are equal by value. */
export const sameEntries = (a: readonly FaqEntry[], b: readonly FaqEntry[]): boolean =>
  a.length === b.length && a.every((entry, i) => entry.equals(b[i]));

/** The ids the order write sends: every entry of the list, in its order. */
export const orderIds = (entries: readonly FaqEntry[]): string[] =>
  entries.flatMap((entry) => (entry.id === null ? [] : [entry.id]));
