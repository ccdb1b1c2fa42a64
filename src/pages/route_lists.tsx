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

/**
 * The routes of `lists` in their order, as pages, with `fallback` last, once the lazy lists have
 * loaded; until then it suspends (a Suspense boundary above shows the loading page). When the
 * leading lists, which need no loading, already match `pathname`, those are used without waiting
 * for the rest.
 */
export const useRouteLists = (
  lists: readonly RouteList[],
  pathname: string,
  fallback: RouteObject,
): RouteObject[] => {
  const ready = finished(lists, fallback);
  if (ready !== undefined) return ready;
  const eager: RouteObject[] = [];
  for (const list of lists) {
    if (typeof list === 'function') break;
    eager.push(...list);
  }
  const leading = materialPages(eager);
  if ((matchRoutes(leading, pathname) ?? []).length > 0) return leading;
  use(loadOnce(lists, () => loadLists(lists, true)));
  return finished(lists, fallback) ?? [fallback];
};

/** The loading page while a feature's routes or page arrive. */
export function PageSuspense({ children }: { readonly children?: ReactNode }) {
  return <Suspense fallback={<LoadingPage />}>{children}</Suspense>;
}
