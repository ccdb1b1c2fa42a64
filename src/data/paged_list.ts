import { ApiException } from '@/api/http';
import {
  family,
  Notifier,
  NotifierProvider,
  provider,
  type Family,
  type FamilyKey,
  type Provider,
  type Source,
} from '@/providers';
import { keepForReport, reportLater } from '@/report_later';
import { CursorPager, type Page } from './cursor_pager';

/** One page of a list, with the counts the answer may carry beside its rows. */
export type ListPage<T, C> = Page<T> & {
  /** Counts that came with this page; none leaves the counts as they were. */
  readonly counts?: C | null;
};

/** Which list: the site it belongs to (null for a list across all sites) and its query. */
export type PagedListKey<Q extends FamilyKey> = {
  readonly siteId: string | null;
  readonly query: Q;
};

/** What reading a page may reach: other providers, read once. */
export type ListReader = { read<S>(source: Source<S>): S };

/** A list declared once: its name and how one page is read for a key. */
export type PagedListDeclaration<Q extends FamilyKey, T, C> = {
  readonly name: string;
  /** Reads one page for `key`; a null cursor asks for the first. */
  readonly fetch: (
    reader: ListReader,
    key: PagedListKey<Q>,
    cursor: string | null,
  ) => Promise<ListPage<T, C>>;
};

/** What a paged list shows: the rows loaded so far and where the loading stands. */
export type PagedListState<T, C = never> = {
  readonly rows: readonly T[];
  /** The counts of the last page that carried them; null until one did. */
  readonly counts: C | null;
  /** A further page (or the first) is on its way. */
  readonly loading: boolean;
  /** The last page came: there is no more. */
  readonly done: boolean;
  /**
   * Why the last page did not come, kept until rows come again: the server's refusal or the
   * network's failure (an `ApiException`), or an answer that does not read as a page; null when
   * the last page came.
   */
  readonly error: unknown;
  /** Grows with every load from the start; rows after it count as a new list. */
  readonly reloads: number;
};

type Engine<T, C> = {
  readonly pager: CursorPager<T>;
  counts: C | null;
  started: boolean;
  /**
   * The failure of the last page that came but could not be read (the pager keeps only the
   * server's and the network's), with the rows it was seen over: it goes once the rows change.
   */
  unreadable: { readonly error: unknown; readonly over: readonly T[] } | null;
};

/** What the list tells of its last load: the pager's failure, else a page that did not read. */
const failureOf = <T, C>({ pager, unreadable }: Engine<T, C>): unknown =>
  pager.error ?? (unreadable?.over === pager.items ? unreadable.error : null);

const snapshot = <T, C>(engine: Engine<T, C>): PagedListState<T, C> => ({
  rows: engine.pager.items,
  counts: engine.counts,
  loading: engine.pager.loading,
  done: engine.pager.done,
  error: failureOf(engine),
  reloads: engine.pager.reloads,
});

/**
 * A refresh of rows already shown: a page that does not read leaves them as they are, as the
 * server's refusal does (which the pager swallows), and its fault is kept for a problem report.
 */
const readAgain = async (refresh: Promise<void>): Promise<void> => {
  try {
    await refresh;
  } catch (error) {
    if (error instanceof ApiException) throw error;
    keepForReport(error);
  }
};

/**
 * The methods of one paged list. Invalidating the list (or its whole family) marks it stale:
 * the rows shown are read again from the start and put in place, with no loading state.
 */
export class PagedList<T, C> extends Notifier<PagedListState<T, C>> {
  private engine: Engine<T, C> | undefined;

  constructor(private readonly engineOf: Provider<Engine<T, C>>) {
    super();
  }

  build(): PagedListState<T, C> {
    const engine = this.ref.watch(this.engineOf);
    this.engine = engine;
    this.ref.onDispose(
      engine.pager.addListener(() => {
        this.state = snapshot(engine);
      }),
    );
    // Pages are asked for after the build, never inside it.
    if (!engine.started) {
      engine.started = true;
      queueMicrotask(() => {
        this.keepUnreadable(engine, () => engine.pager.reload()).catch(reportLater);
      });
    } else {
      queueMicrotask(() => {
        this.markedStale(engine);
      });
    }
    return snapshot(engine);
  }

  /** Appends the next page, unless one is on its way or the end was reached. */
  loadMore(): Promise<void> {
    const engine = this.engineNow();
    return this.keepUnreadable(engine, () => engine.pager.loadMore());
  }

  /** Starts over from the first page, with the loading state. */
  reload(): Promise<void> {
    const engine = this.engineNow();
    return this.keepUnreadable(engine, () => engine.pager.reload());
  }

  /** Reads the first page again and shows it in place of all rows. */
  refresh(): Promise<void> {
    return readAgain(this.pager().refresh());
  }

  /** Reads the first page again and puts it at the head of the rows shown (see the pager's). */
  refreshHead(idOf: (row: T) => string): Promise<void> {
    return readAgain(this.pager().refreshHead(idOf));
  }

  /** Reads at least as many rows as are shown again and puts them in place. */
  refreshShown(): Promise<void> {
    return readAgain(this.pager().refreshShown());
  }

  /** Takes rows off the list at once (a swipe, before the server answers). */
  dropRows(gone: (row: T) => boolean): void {
    const engine = this.engine;
    if (engine === undefined) return;
    engine.pager.items = engine.pager.items.filter((row) => !gone(row));
    this.state = snapshot(engine);
  }

  /**
   * Puts each row's changed form in its place, or takes the row off where `change` answers null
   * (a row changed on its own page); rows `change` hands back as they were stay untouched.
   */
  changeRows(change: (row: T) => T | null): void {
    const engine = this.engine;
    if (engine === undefined) return;
    const before = engine.pager.items;
    const after: T[] = [];
    let changed = false;
    for (const row of before) {
      const next = change(row);
      if (next !== row) changed = true;
      if (next !== null) after.push(next);
    }
    if (!changed) return;
    engine.pager.items = after;
    this.state = snapshot(engine);
  }

  private engineNow(): Engine<T, C> {
    this.engine ??= this.ref.read(this.engineOf);
    return this.engine;
  }

  private pager(): CursorPager<T> {
    return this.engineNow().pager;
  }

  /**
   * Runs a load that appends a page (or starts over). A page that came but does not read (a row
   * without its id, say) fails with the reader's error, which the pager passes on: the list keeps
   * it to show, as it shows the server's refusal, unless a newer load or other rows came since.
   */
  private async keepUnreadable(engine: Engine<T, C>, load: () => Promise<void>): Promise<void> {
    const { pager } = engine;
    const started = load();
    // Taken once the load has begun: a reload has started its generation and cleared the cursor.
    const generation = pager.generation;
    const cursor = pager.cursor;
    const items = pager.items;
    try {
      await started;
    } catch (error) {
      if (error instanceof ApiException) throw error;
      const current =
        !pager.disposed &&
        pager.generation === generation &&
        pager.cursor === cursor &&
        pager.items === items;
      if (!current) return;
      engine.unreadable = { error, over: items };
      this.state = snapshot(engine);
    }
  }

  private markedStale(engine: Engine<T, C>): void {
    const { pager } = engine;
    if (pager.disposed) return;
    // A first page still on its way may have been read before the change: read it again.
    const again =
      pager.items.length === 0 && (pager.loading || failureOf(engine) !== null)
        ? this.keepUnreadable(engine, () => pager.reload())
        : readAgain(pager.refreshShown());
    again.catch(reportLater);
  }
}

export type PagedListProvider<T, C> = NotifierProvider<PagedListState<T, C>, PagedList<T, C>>;
export type PagedListFamily<Q extends FamilyKey, T, C> = Family<
  PagedListKey<Q>,
  PagedListProvider<T, C>
>;

/**
 * Declares a paged list: one provider per site and query (keys compare by content) over a
 * `CursorPager`. Watching a member loads its first page; it keeps the pages, the counts and the
 * cursor, drops answers a newer load replaced, and ends when nobody holds it any more.
 */
export function pagedList<Q extends FamilyKey, T, C = never>(
  declaration: PagedListDeclaration<Q, T, C>,
): PagedListFamily<Q, T, C> {
  const engines = family((key: PagedListKey<Q>) =>
    provider(
      (ref): Engine<T, C> => {
        const engine: Engine<T, C> = {
          counts: null,
          started: false,
          unreadable: null,
          pager: new CursorPager<T>(async (cursor) => {
            const generation = engine.pager.generation;
            const page = await declaration.fetch(ref, key, cursor);
            const current = !engine.pager.disposed && engine.pager.generation === generation;
            if (current && page.counts !== undefined && page.counts !== null) {
              engine.counts = page.counts;
            }
            return page;
          }),
        };
        ref.onDispose(() => {
          engine.pager.dispose();
        });
        return engine;
      },
      { name: `${declaration.name}.pager` },
    ),
  );
  return family(
    (key: PagedListKey<Q>) =>
      new NotifierProvider(() => new PagedList<T, C>(engines(key)), { name: declaration.name }),
  );
}
