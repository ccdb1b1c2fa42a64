import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { matchRoutes, type RouteObject } from 'react-router';
import { LoadingPage } from '@/widgets/loading_page';
import { loadOnce } from './lazy_view';

/** A feature's routes: the list itself, or its loader, so the feature loads when first needed. */
export type RouteList = readonly RouteObject[] | (() => Promise<readonly RouteObject[]>);

type LoadList = () => Promise<readonly RouteObject[]>;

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
 * waiting for the rest, and the rest are not loaded for it: the first lazy list is loaded alone
 * (the sign-in page's code, when nobody is signed in, without every signed-in feature's), and
 * only when it does not match either are all the others loaded, together.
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
    const next = lists[leading.count];
    if (leading.count !== firstLazy || typeof next !== 'function') {
      use(loadOnce(lists, () => loadLists(lists, true)));
      return finished(lists, fallback) ?? [fallback];
    }
    use(loadOnce(aloneKey(next), () => loadLists([next], true)));
  }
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
