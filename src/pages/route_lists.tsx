import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { matchPath, matchRoutes, type RouteObject } from 'react-router';
import { LoadingPage } from '@/widgets/loading_page';
import { loadOnce } from './lazy_view';

/** A feature's routes: the list itself, or its loader, so the feature loads when first needed. */
export type RouteList = readonly RouteObject[] | (() => Promise<readonly RouteObject[]>);

type LoadList = () => Promise<readonly RouteObject[]>;

/** The path patterns a lazy list declares it holds (`holding`), read before it has loaded. */
const held = new WeakMap<LoadList, readonly string[]>();

/**
 * A lazy list with the paths of its pages, written beside it so that a page can tell which list
 * holds its location before any of them has loaded. A pattern ending in "/*" holds every path
 * below it as well; the paths must cover every route of the list (the route table's test checks
 * them against the loaded lists).
 */
export const holding = (paths: readonly string[], load: LoadList): LoadList => {
  held.set(load, paths);
  return load;
};

/** The paths a list declares it holds; undefined for a list that declares none. */
export const heldPaths = (list: RouteList): readonly string[] | undefined =>
  typeof list === 'function' ? held.get(list) : undefined;

const holds = (paths: readonly string[], pathname: string): boolean =>
  paths.some((path) => matchPath(path, pathname) !== null);

/**
 * The lists that may hold `pathname`, in their order, when a declared path of some lazy list
 * holds it: the lists that need no loading, the lazy lists that declare no paths, and those whose
 * paths hold it. Undefined when no declared path holds it (then only all the lists can tell).
 */
export const listsHolding = (
  lists: readonly RouteList[],
  pathname: string,
): readonly RouteList[] | undefined => {
  const holders = lists.filter((list) => {
    const paths = heldPaths(list);
    return paths !== undefined && holds(paths, pathname);
  });
  if (holders.length === 0) return undefined;
  return lists.filter((list) => heldPaths(list) === undefined || holders.includes(list));
};

/** The lists that have loaded, so their routes can be read without waiting. */
const settled = new WeakMap<LoadList, readonly RouteObject[]>();

const loadLists = (lists: readonly RouteList[], sticky: boolean): Promise<void> =>
  Promise.all(
    lists.map(async (list) => {
      if (typeof list !== 'function') return;
      settled.set(list, await loadOnce(list, list, sticky));
    }),
  ).then(() => undefined);

/**
 * Loads the lazy lists of `lists` ahead of need (once the user is signed in, say); a list that
 * does not come is loaded again when it is needed.
 */
export const preloadRouteLists = (lists: readonly RouteList[]): Promise<void> =>
  loadLists(lists, false);

type LazyModule = { Component?: ComponentType | null; element?: ReactNode };
type LazyRoute = NonNullable<RouteObject['lazy']>;

const loadLazy = async (route: LazyRoute): Promise<LazyModule> => {
  if (typeof route === 'function') return await route();
  return { Component: route.Component ? await route.Component() : null };
};

/** The page of a route that loads its page itself (`lazy`, as React Router's own routes do). */
function LazyRoutePage({ route }: { readonly route: LazyRoute }) {
  const loaded = use(loadOnce(route, () => loadLazy(route)));
  const Page = loaded.Component;
  if (Page) return <Page />;
  return loaded.element ?? null;
}

/**
 * Every route shown as a page of its own: a route with both a page and children gets its page
 * as an index child, so that a child's page replaces the parent's rather than rendering inside
 * it; a route that loads its page lazily gets a view that does so.
 */
export const materialPages = (routes: readonly RouteObject[]): RouteObject[] => routes.map(ownPage);

function ownPage(route: RouteObject): RouteObject {
  const own = withLazyPage(route);
  if (own.index === true || own.children === undefined || own.children.length === 0) return own;
  const children = materialPages(own.children);
  if (own.element === undefined && own.Component === undefined) return { ...own, children };
  const page: RouteObject = {
    index: true,
    element: own.element,
    Component: own.Component,
    handle: own.handle,
  };
  return { ...own, element: undefined, Component: undefined, children: [page, ...children] };
}

function withLazyPage(route: RouteObject): RouteObject {
  if (route.lazy === undefined || route.element !== undefined || route.Component !== undefined) {
    return route;
  }
  return { ...route, lazy: undefined, element: <LazyRoutePage route={route.lazy} /> };
}

/** The routes of the lists that have loaded; undefined while one of them is still loading. */
const loadedRoutes = (lists: readonly RouteList[]): RouteObject[] | undefined => {
  const routes: RouteObject[] = [];
  for (const list of lists) {
    const loaded = typeof list === 'function' ? settled.get(list) : list;
    if (loaded === undefined) return undefined;
    routes.push(...loaded);
  }
  return routes;
};

const pagesOf = new WeakMap<readonly RouteList[], RouteObject[]>();

const finished = (
  lists: readonly RouteList[],
  fallback: RouteObject,
): RouteObject[] | undefined => {
  const known = pagesOf.get(lists);
  if (known !== undefined) return known;
  const loaded = loadedRoutes(lists);
  if (loaded === undefined) return undefined;
  const pages = [...materialPages(loaded), fallback];
  pagesOf.set(lists, pages);
  return pages;
};

/** The pages of the leading lists that have loaded, by how many lists they hold. */
const leadingOf = new WeakMap<readonly RouteList[], Map<number, RouteObject[]>>();

/**
 * The pages of the lists in front that need no waiting (they need no loading, or have loaded),
 * with how many lists that is; kept, so a page drawn again matches the very same routes.
 */
const leadingPages = (
  lists: readonly RouteList[],
): { readonly pages: RouteObject[]; readonly count: number } => {
  const routes: RouteObject[] = [];
  let count = 0;
  for (const list of lists) {
    const loaded = typeof list === 'function' ? settled.get(list) : list;
    if (loaded === undefined) break;
    routes.push(...loaded);
    count += 1;
  }
  const known = leadingOf.get(lists) ?? new Map<number, RouteObject[]>();
  leadingOf.set(lists, known);
  const pages = known.get(count) ?? materialPages(routes);
  known.set(count, pages);
  return { pages, count };
};

/**
 * The routes of `lists` in their order, as pages, with `fallback` last, once the lazy lists have
 * loaded; until then it suspends (a Suspense boundary above shows the loading page). A list holds
 * paths of its own, so when the lists in front already match `pathname`, those are used without
 * waiting for the rest, and the rest are not loaded for it. Else, when lists declare the paths
 * they hold (`holding`) and one of them holds `pathname`, only those lists (with any that declare
 * nothing) are loaded; else the first lazy list is loaded alone (the sign-in page's code, when
 * nobody is signed in, without every signed-in feature's), and only when it does not match
 * either are all the others loaded, together.
 */
export const useRouteLists = (
  lists: readonly RouteList[],
  pathname: string,
  fallback: RouteObject,
): RouteObject[] => {
  const firstLazy = lists.findIndex((list) => typeof list === 'function');
  // Each turn either answers or waits for more lists; `use` may be called in a loop.
  for (;;) {
    const ready = finished(lists, fallback);
    if (ready !== undefined) return ready;
    const leading = leadingPages(lists);
    if ((matchRoutes(leading.pages, pathname) ?? []).length > 0) return leading.pages;
    // A location some list declares it holds loads those lists only (a push or a link into
    // one of More's features loads that feature, not every other).
    const holders = listsHolding(lists, pathname);
    if (holders !== undefined) {
      const key = holdersKey(lists, holders);
      const pages = finished(key, fallback);
      if (pages !== undefined) return pages;
      use(loadOnce(key, () => loadLists(key, true)));
      continue;
    }
    const next = lists[leading.count];
    if (leading.count !== firstLazy || typeof next !== 'function') {
      // Not answered from what `use` gives back: when React replays this view, it may hand the
      // earlier turn's settled load to this call, so the loop reads the lists again instead.
      use(loadOnce(lists, () => loadLists(lists, true)));
      continue;
    }
    use(loadOnce(aloneKey(next), () => loadLists([next], true)));
  }
};

const holdersOf = new WeakMap<readonly RouteList[], Map<string, readonly RouteList[]>>();

/**
 * One array per choice of `lists`' holders, kept, so that it keys its load and its pages as the
 * whole of `lists` does, and a page drawn again matches the very same routes.
 */
const holdersKey = (
  lists: readonly RouteList[],
  holders: readonly RouteList[],
): readonly RouteList[] => {
  const name = holders.map((list) => lists.indexOf(list)).join(',');
  const known = holdersOf.get(lists) ?? new Map<string, readonly RouteList[]>();
  holdersOf.set(lists, known);
  const key = known.get(name) ?? holders;
  known.set(name, key);
  return key;
};

const alone = new WeakMap<LoadList, object>();

/** The key of loading one list by itself (the list's own key is its bare load's). */
const aloneKey = (list: LoadList): object => {
  const known = alone.get(list);
  if (known !== undefined) return known;
  const key = {};
  alone.set(list, key);
  return key;
};

/** The loading page while a feature's routes or page arrive. */
export function PageSuspense({ children }: { readonly children?: ReactNode }) {
  return <Suspense fallback={<LoadingPage />}>{children}</Suspense>;
}
