import { useState } from 'react';
import { freshRows, type ShownRows } from './seen_rows';

type Asked = {
  readonly fresh: ReadonlySet<string>;
  /** What the last ask remembered: its ids and key. */
  readonly shown: ShownRows;
};

/** Whether two lists hold the same ids in the same order, without joining them into a text. */
const sameIds = (a: readonly string[], b: readonly string[]): boolean => {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at += 1) if (a[at] !== b[at]) return false;
  return true;
};

/**
 * The fresh rows (`SeenRows`) of a list view's `ids` under `listKey`. Asking again with the same
 * ids and key, in a render that changed nothing or in React's second render, gives the same
 * answer instead of counting the rows as seen twice.
 */
export function useFreshRows(ids: readonly string[], listKey: number): ReadonlySet<string> {
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  if (asked?.shown.listKey === listKey && sameIds(asked.shown.ids, ids)) {
    return asked.fresh;
  }
  const { fresh, shown } = freshRows(asked?.shown, ids, listKey);
  setAsked({ fresh, shown });
  return fresh;
}
