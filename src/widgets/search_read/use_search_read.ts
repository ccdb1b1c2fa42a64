import { useEffect, useState } from 'react';

/** Where the read for a search stands: asked, failed with its error, or answered. */
export type SearchState<T> =
  | { readonly state: 'running' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

export type SearchReadOptions = {
  /**
   * Keeps the last answer (or failure) on show while the next query is on its way, instead of
   * going back to running; the first read is running all the same.
   */
  readonly keepShown?: boolean;
};

export type SearchRead<T> = {
  /** The answer to the latest query, or how its read stands. */
  readonly found: SearchState<T>;
  /** Reads the latest query again, as a "Try again" does. */
  readonly again: () => void;
};

const running = { state: 'running' } as const;

/** What a read answered, and which query, round and read it answers. */
type Answer<T> = {
  readonly query: string;
  readonly round: number;
  readonly read: (query: string) => Promise<T>;
  readonly found: SearchState<T>;
};

/**
 * Reads `read(query)` for each new query (and each `again`), and answers the state of the
 * latest one only: an answer to an older query, or one that comes after the view has gone, is
 * dropped. `read` is read again when it changes, so a caller keeps it stable (`useCallback`
 * over what it reads from).
 */
export const useSearchRead = <T>(
  query: string,
  read: (query: string) => Promise<T>,
  { keepShown = false }: SearchReadOptions = {},
): SearchRead<T> => {
  // Raised by `again`, so that the same query is read once more.
  const [round, setRound] = useState(0);
  // The last answer that came, with the read it answers.
  const [answer, setAnswer] = useState<Answer<T> | null>(null);

  useEffect(() => {
    // Only the read of this query and round may set what is found; the next one, or the view
    // going, ends its turn.
    let latest = true;
    const asked = { query, round, read };
    read(query).then(
      (value) => {
        if (latest) setAnswer({ ...asked, found: { state: 'done', value } });
      },
      (error: unknown) => {
        if (latest) setAnswer({ ...asked, found: { state: 'failed', error } });
      },
    );
    return () => {
      latest = false;
    };
  }, [query, read, round]);

  const answersThis = answer?.query === query && answer.round === round && answer.read === read;
  const found = answer !== null && (answersThis || keepShown) ? answer.found : running;

  return {
    found,
    again: () => {
      setRound((n) => n + 1);
    },
  };
};
