import { ApiException } from '@/api/http';
import { reportLater } from '@/report_later';

/** One page of a cursor-paged list: its rows in server order and the cursor of the next page. */
export type Page<T> = {
  readonly items: readonly T[];
  /** The cursor of the following page; null on the last page. */
  readonly next: string | null;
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
    if (this.isLoading) return;
    const generation = this.nextGeneration();
    let page: Page<T>;
    try {
      page = await this.fetch(null);
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    if (!this.isCurrent(generation)) return;
    this.apply([...page.items], page.next);
  }

  /** Reads from the start at least as many rows as are shown now and shows them instead. */
  async refreshShown(): Promise<void> {
    if (this.isLoading) return;
    const generation = this.nextGeneration();
    const shown = this.items.length;
    const rows: T[] = [];
    let next: string | null = null;
    try {
      do {
        const page: Page<T> = await this.fetch(next);
        if (!this.isCurrent(generation)) return;
        rows.push(...page.items);
        next = page.next;
      } while (next !== null && rows.length < shown);
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    this.apply(rows, next);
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

  private apply(rows: T[], next: string | null): void {
    this.items = rows;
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
