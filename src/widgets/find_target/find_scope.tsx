import { createContext, use, type ReactNode } from 'react';

const FindContext = createContext<string | undefined>(undefined);

export type FindScopeProps = {
  /** The find id of the row to show, none when the location names none. */
  readonly findId: string | null | undefined;
  readonly children?: ReactNode;
};

/** Carries a location's "find" parameter to the rows of its page. */
export function FindScope({ findId, children }: FindScopeProps) {
  return <FindContext value={findId ?? undefined}>{children}</FindContext>;
}

/** The find id of the nearest scope; none outside any scope. */
export const useFindId = (): string | undefined => use(FindContext);

/** The query parameter of a location that names the row to find. */
export const findParam = 'find';

/** The find id of a location's query, e.g. of "?find=bot-greeting"; none when absent. */
export const findIdOf = (search: URLSearchParams): string | undefined =>
  search.get(findParam) ?? undefined;
