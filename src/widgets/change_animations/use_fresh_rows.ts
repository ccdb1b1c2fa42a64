import { useState } from 'react';
import { freshRows, type ShownRows } from './seen_rows';

type Asked = {
  /** The ids of the last ask, joined, and its key: an equal ask gives the same answer. */
  readonly joined: string;
  readonly listKey: number;
  readonly fresh: ReadonlySet<string>;
  /** What the last ask remembered. */
  readonly shown: ShownRows;
};

/**
 * The fresh rows (`SeenRows`) of a list view's `ids` under `listKey`. Asking again with the same
 * ids and key, in a render that changed nothing or in React's second render, gives the same
 * answer instead of counting the rows as seen twice.
 */
export function useFreshRows(ids: readonly string[], listKey: number): ReadonlySet<string> {
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  const joined = ids.join('\u0000');
  if (asked?.joined === joined && asked.listKey === listKey) return asked.fresh;
  const { fresh, shown } = freshRows(asked?.shown, ids, listKey);
  setAsked({ joined, listKey, fresh, shown });
  return fresh;
}
