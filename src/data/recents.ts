import { DateTime } from '@/api/records/date_time';
import { isJsonObject, type Json } from '@/api/records/json';
import { Notifier, notifierProvider, select } from '@/providers';
import { sessionProvider } from '@/session';
import { offlineCopiesProvider } from './offline';

/** What a recently opened item is; the name is what the stored list keeps. */
export const recentKinds = ['order', 'customer', 'product'] as const;
export type RecentKind = (typeof recentKinds)[number];

/** One recently opened order, customer or product of a site. */
export type RecentEntry = {
  /** The record's id, as the server knows it (the location holds it encoded). */
  readonly id: string;
  readonly kind: RecentKind;
  readonly siteId: string;
};

/** The offline copy that keeps the list across restarts. */
export const recentsKey = 'app:recent';

/** The list keeps this many entries, newest first. */
export const maxRecents = 8;

const itemPath = /^\/sites\/([^/]+)\/(orders|customers|products)\/([^/]+)$/;
const kindOfSection = { orders: 'order', customers: 'customer', products: 'product' } as const;

/** The entry a location's path (without query) names, or null for any other page. */
export const recentOf = (path: string): RecentEntry | null => {
  const match = itemPath.exec(path);
  if (match === null) return null;
  const [, site = '', section = '', segment = ''] = match;
  // These pages of the orders section show no single record.
  if (segment === 'new' || segment === 'link-requests') return null;
  // Kept as the ids themselves: whoever asks the server for the item encodes them once more.
  const id = decoded(segment);
  const siteId = decoded(site);
  if (id === null || siteId === null) return null;
  return { id, kind: kindOfSection[section as keyof typeof kindOfSection], siteId };
};

/** A path segment's text; null for one that is no proper encoding. */
const decoded = (segment: string): string | null => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

export const sameRecent = (a: RecentEntry, b: RecentEntry): boolean =>
  a.id === b.id && a.kind === b.kind && a.siteId === b.siteId;

const isRecentKind = (value: unknown): value is RecentKind =>
  recentKinds.some((kind) => kind === value);

/** The entries of a stored list; an element that is not a whole entry is skipped on its own. */
const entriesOf = (data: Json): RecentEntry[] | null => {
  if (!Array.isArray(data)) return null;
  const entries: RecentEntry[] = [];
  for (const element of data as readonly Json[]) {
    if (!isJsonObject(element)) continue;
    const { kind, site, id } = element;
    if (!isRecentKind(kind) || typeof site !== 'string' || typeof id !== 'string') continue;
    entries.push({ id, kind, siteId: site });
  }
  return entries;
};

const storedForm = (entries: readonly RecentEntry[]): Json =>
  entries.map(({ kind, siteId, id }) => ({ kind, site: siteId, id }));

/** `first`, then the entries of `rest`, each entry once, cut to the list's length. */
const merged = (first: readonly RecentEntry[], rest: readonly RecentEntry[]): RecentEntry[] => {
  const list: RecentEntry[] = [];
  for (const entry of [...first, ...rest]) {
    if (list.length === maxRecents) break;
    if (!list.some((kept) => sameRecent(kept, entry))) list.push(entry);
  }
  return list;
};

/** One build's dealings with the stored list. */
type Run = {
  /** The read of the stored list, then the writes of this build, one after another. */
  writes: Promise<void>;
  /** Set by `clear`: the stored list read afterwards is no longer wanted. */
  cleared: boolean;
};

/**
 * The orders, customers and products opened last, newest first, for the search screen to offer
 * again. The router reports every location with `opened`. The list lives in the offline copy
 * "app:recent", so it goes with the copies when the account changes; it is read back whenever
 * the session's token changes.
 *
 * Nothing is written before the stored list has been read: an item opened meanwhile (the app
 * starting straight on an item's page) is put in front of the stored entries, never over them.
 */
export class Recents extends Notifier<readonly RecentEntry[]> {
  private run: Run | null = null;

  build(): readonly RecentEntry[] {
    // Sign-in, sign-out, an account switch and a renewed token each read the list again.
    this.ref.watch(select(sessionProvider, (state) => state.value?.token ?? null));
    const run: Run = { writes: Promise.resolve(), cleared: false };
    this.run = run;
    run.writes = this.load(run);
    return [];
  }

  /** Records the item that `path` names, if it names one, at the front of the list. */
  opened(path: string): void {
    const entry = recentOf(path);
    if (entry === null) return;
    this.state = merged([entry], this.state);
    this.save();
  }

  /** Empties the list and its stored copy. */
  clear(): void {
    if (this.run !== null) this.run.cleared = true;
    this.state = [];
    this.save();
  }

  private async load(run: Run): Promise<void> {
    try {
      const copy = await this.ref.read(offlineCopiesProvider).read(recentsKey);
      // A newer build (another token) reads for itself; a cleared list stays empty.
      if (copy === undefined || this.run !== run || run.cleared) return;
      const stored = entriesOf(copy.data);
      if (stored === null) return;
      this.state = merged(this.state, stored);
    } catch {
      // An unreadable copy leaves the list as it is.
    }
  }

  /** Writes the list as it is when its turn comes; a failed write only loses it at a restart. */
  private save(): void {
    const run = this.run;
    if (run === null) return;
    run.writes = run.writes.then(async () => {
      // Begun for the account that left: its copies are gone and must stay gone.
      if (this.run !== run) return;
      try {
        const data = storedForm(this.state);
        await this.ref.read(offlineCopiesProvider).write(recentsKey, { data, at: DateTime.now() });
      } catch {
        // Kept in memory only.
      }
    });
  }
}

/** The recently opened items; lives as long as the container. */
export const recentsProvider = notifierProvider(() => new Recents(), {
  keepAlive: true,
  name: 'recentsProvider',
});
