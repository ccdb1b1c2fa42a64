import { useState } from 'react';
import type { PagedListProvider, PagedListState } from '@/data/paged_list';
import { useNotifier, useWatch } from '@/providers/react';

/** One paged list as a view holds it: its state, its counts and its methods. */
export type PagedListView<T, C = never> = {
  readonly state: PagedListState<T, C>;
  /**
   * The list's counts; while a new query's first page is on its way, those of the list shown
   * before, so that what the counts draw does not blink.
   */
  readonly counts: C | null;
  /** Changes with the query and with every reload: the fresh-row memory starts over. */
  readonly listKey: number;
  readonly loadMore: () => Promise<void>;
  readonly reload: () => Promise<void>;
  readonly refresh: () => Promise<void>;
  readonly refreshShown: () => Promise<void>;
  /**
   * Reads the first page again and puts it at the head of the rows shown, keeping the later pages
   * loaded below it: for refreshes the user did not ask for, which must not take away the rows they
   * are reading.
   */
  readonly refreshHead: (idOf: (row: T) => string) => Promise<void>;
  readonly dropRows: (gone: (row: T) => boolean) => void;
  /** Puts changed rows in place, or takes them off where `change` answers null. */
  readonly changeRows: (change: (row: T) => T | null) => void;
};

type Seen = {
  readonly member: unknown;
  readonly reloads: number;
  readonly listKey: number;
  /** The counts the list had at the last look, and the last ones that were not null. */
  readonly given: unknown;
  readonly counts: unknown;
};

/**
 * Holds the paged list `member` (a member of a `pagedList` family) while the view is mounted:
 * the first page loads when it is first held, and the list ends once no view holds it.
 */
export function usePagedList<T, C>(member: PagedListProvider<T, C>): PagedListView<T, C> {
  const state = useWatch(member);
  const list = useNotifier(member);
  const [seen, setSeen] = useState<Seen>(() => ({
    member,
    reloads: state.reloads,
    listKey: 0,
    given: state.counts,
    counts: state.counts,
  }));
  let now = seen;
  if (seen.member !== member || seen.reloads !== state.reloads || seen.given !== state.counts) {
    now = {
      given: state.counts,
      member,
      reloads: state.reloads,
      listKey:
        seen.member !== member || seen.reloads !== state.reloads ? seen.listKey + 1 : seen.listKey,
      counts: state.counts ?? seen.counts,
    };
    setSeen(now);
  }
  return {
    state,
    counts: (state.counts ?? now.counts) as C | null,
    listKey: now.listKey,
    loadMore: () => list.loadMore(),
    reload: () => list.reload(),
    refresh: () => list.refresh(),
    refreshShown: () => list.refreshShown(),
    refreshHead: (idOf) => list.refreshHead(idOf),
    dropRows: (gone) => {
      list.dropRows(gone);
    },
    changeRows: (change) => {
      list.changeRows(change);
    },
  };
}
