import { ApiException } from '@/api/http';
import { reportLater } from '@/report_later';

/** One page of a cursor-paged list: its rows in server order and the cursor of the next page. */
export type Page<T> = {
  readonly items: readonly T[];
  /** The cursor of the following page; null on the last page. */
  readonly next: string | null;
};

/**
 * `rows` with `head`, a first page read again, in place of their own head: the rows after the one
 * that the new page ends with stay, less any the new page holds (a row that moved up). None when
 * the new page shares no row with `rows`, so that nothing tells where it ends among them.
 */
export const headOver = <T>(
  rows: readonly T[],
  head: readonly T[],
  idOf: (row: T) => string,
): T[] | null => {
  const places = new Map<string, number>();
  rows.forEach((row, i) => places.set(idOf(row), i));
  let end: number | undefined;
  for (let i = head.length - 1; i >= 0 && end === undefined; i -= 1) {
    end = places.get(idOf(head[i] as T));
  }
  if (end === undefined) return null;
  const inHead = new Set(head.map(idOf));
  return [...head, ...rows.slice(end + 1).filter((row) => !inHead.has(idOf(row)))];
};

/** Reads one page; a null cursor asks for the first page. */
export type FetchPage<T> = (cursor: string | null) => Promise<Page<T>>;

/**
 * The controller of a long list that the server hands out in pages joined by a cursor: the rows
 * loaded so far, the next page on demand, a reload from the start, refreshes in place, and the
 * last failure for the list to show. It is a change notifier: its owner, a paged list
 * (`paged_list.ts`), listens on every notification and disposes it when nobody holds the list.
 *
 * Every operation that waits for a page belongs to a generation; `reload`, `refresh` and
 * `refreshShown` start a new one, and an answer of an older generation is dropped when it comes.
 * Only `ApiException` is caught: `loadMore` keeps it in `error`, the refreshes swallow it, and
 * any other failure reaches the caller.
 */
export class CursorPager<T> {
  /**
   * The rows shown, in order. The pager replaces the list on each change it makes and never
   * edits a list it handed out; the owner may edit or replace it (without a notification), and
   * the next page is appended to whatever it holds then.
   */
  items: T[] = [];

  private isLoading = false;
  private isDone = false;
  private kept: ApiException | null = null;
  private nextCursor: string | null = null;
  /** How many pages the rows shown were read in: the first, and each one appended after it. */
  private pagesShown = 0;
  private currentGeneration = 0;
  private reloadCount = 0;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly fetch: FetchPage<T>) {}

  /** A `loadMore` is waiting for its page. */
  get loading(): boolean {
    return this.isLoading;
  }

  /** The last page applied had no next cursor. */
  get done(): boolean {
    return this.isDone;
  }

  /** The failure of the last `loadMore`, kept until rows are applied by a reload or refresh. */
  get error(): ApiException | null {
    return this.kept;
  }

  /** The next cursor of the last page applied: what `loadMore` asks for. */
  get cursor(): string | null {
    return this.nextCursor;
  }

  /** The number of the current load sequence. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** How many times `reload` was called; rows after a reload count as a new list. */
  get reloads(): number {
    return this.reloadCount;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Calls `listener` after every change; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Starts the list over and loads its first page. */
  reload(): Promise<void> {
    this.reloadCount += 1;
    this.currentGeneration += 1;
    this.items = [];
    this.nextCursor = null;
    this.pagesShown = 0;
    this.isDone = false;
    this.isLoading = false;
    this.kept = null;
    this.notify();
    return this.loadMore();
  }

  /** Appends the next page, unless a page is on its way or the end was reached. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isDone) return;
    const generation = this.currentGeneration;
    const cursor = this.nextCursor;
    this.isLoading = true;
    this.notify();
    try {
      const page = await this.fetch(cursor);
      if (this.stillNext(generation, cursor)) {
        // A good page leaves a kept error alone: the list still says the last try failed.
        this.items = [...this.items, ...page.items];
        this.pagesShown += 1;
        this.applyCursor(page.next);
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.stillNext(generation, cursor)) this.kept = error;
    } finally {
      // A reload took over the loading flag for its own page; an older answer must not clear it.
      if (this.isCurrent(generation)) {
        this.isLoading = false;
        this.notify();
      }
    }
  }

  /** Reads the first page again and shows it in place of all rows, with no loading state. */
  async refresh(): Promise<void> {
    const page = await this.firstPageAgain();
    if (page !== null) this.apply([...page.items], page.next, 1);
  }

  /**
   * Reads the first page again and puts it at the head of the rows shown, for a refresh the user
   * did not ask for (a timer, a live event) while they may be reading further down: the rows of
   * the later pages stay below it, less those the new page holds, and the cursor stays after
   * them. With no later page shown, or when the new page has none after it or shares no row with
   * the rows shown, it does what `refresh` does.
   */
  async refreshHead(idOf: (row: T) => string): Promise<void> {
    if (this.pagesShown <= 1) return this.refresh();
    const page = await this.firstPageAgain();
    if (page === null) return;
    const rows = page.next === null ? null : headOver(this.items, page.items, idOf);
    if (rows === null) {
      this.apply([...page.items], page.next, 1);
      return;
    }
    this.items = rows;
    this.notify();
  }

  /** Reads from the start at least as many rows as are shown now and shows them instead. */
  async refreshShown(): Promise<void> {
    if (this.isLoading) return;
    const generation = this.nextGeneration();
    const shown = this.items.length;
    const rows: T[] = [];
    let next: string | null = null;
    let pages = 0;
    try {
      do {
        const page: Page<T> = await this.fetch(next);
        if (!this.isCurrent(generation)) return;
        rows.push(...page.items);
        next = page.next;
        pages += 1;
      } while (next !== null && rows.length < shown);
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    this.apply(rows, next, pages);
  }

  /**
   * The first page read again in a generation of its own: none while a page is on its way, when
   * the read fails with an `ApiException` (swallowed) or when a newer load overtook it.
   */
  private async firstPageAgain(): Promise<Page<T> | null> {
    if (this.isLoading) return null;
    const generation = this.nextGeneration();
    let page: Page<T>;
    try {
      page = await this.fetch(null);
    } catch (error) {
      if (error instanceof ApiException) return null;
      throw error;
    }
    return this.isCurrent(generation) ? page : null;
  }

  /** Ends the pager: listeners are dropped and answers that come later change nothing. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private nextGeneration(): number {
    this.currentGeneration += 1;
    return this.currentGeneration;
  }

  private isCurrent(generation: number): boolean {
    return !this.isDisposed && this.currentGeneration === generation;
  }

  /**
   * Whether an answer for `cursor` may still be applied. A `loadMore` may start while a refresh
   * waits (refreshes set no loading flag) and so share its generation; once the refresh has put
   * its rows in place, a page read with the cursor from before would land after the wrong rows.
   */
  private stillNext(generation: number, cursor: string | null): boolean {
    return this.isCurrent(generation) && this.nextCursor === cursor;
  }

  private apply(rows: T[], next: string | null, pages: number): void {
    this.items = rows;
    this.pagesShown = pages;
    this.applyCursor(next);
    this.kept = null;
    this.notify();
  }

  private applyCursor(next: string | null): void {
    this.nextCursor = next;
    this.isDone = next === null;
  }

  private notify(): void {
    if (this.isDisposed) return;
    for (const listener of [...this.listeners]) {
      // One failing listener neither stops the others nor the operation that notified.
      try {
        listener();
      } catch (error) {
        reportLater(error);
      }
    }
  }
}
