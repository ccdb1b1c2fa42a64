import type { ReactNode } from 'react';
import { useLocation, useParams, type Params, type RouteObject } from 'react-router';
import type { SitePageState } from '@/routing';
import { findIdOf, FindScope } from '@/widgets/find_target';
import { SetupStepFrame } from '@/widgets/setup_step_bar';
import { SheetPage } from './sheet_page';
import type { PageHandle } from './stack_page';

export type SitePageBuilder = (siteId: string, state: SitePageState) => ReactNode;

/** The "siteId" path parameter; a route without one is a programming error. */
export const siteIdOf = (params: Readonly<Params>): string => {
  const siteId = params.siteId;
  if (siteId === undefined) throw new Error('A site page was mounted on a path without :siteId.');
  return siteId;
};

function SitePage({ build }: { readonly build: SitePageBuilder }) {
  const params = useParams();
  const location = useLocation();
  const query = new URLSearchParams(location.search);
  const page = build(siteIdOf(params), { location, params, query });
  // A "find" query scrolls the page to the row it names and highlights it.
  const found = query.has('find') ? <FindScope findId={findIdOf(query)}>{page}</FindScope> : page;
  // A "setup" query: the page is a step of the site's setup, with the step bar under it.
  const step = query.get('setup');
  if (step === null) return found;
  return <SetupStepFrame siteId={siteIdOf(params)} step={step} page={found} />;
}

/**
 * One page of a site. `path` is relative to "/sites/:siteId/" (or to the parent route); the
 * builder gets the site id and the page's location. With `overBar` the page shows above the tab
 * bar; with `sheet` it is drawn as a modal bottom sheet over the page under it (`SheetPage`);
 * `routes` are its child pages.
 */
export const siteRoute = (
  path: string,
  build: SitePageBuilder,
  {
    overBar = false,
    sheet = false,
    routes = [],
  }: {
    readonly overBar?: boolean;
    readonly sheet?: boolean;
    readonly routes?: readonly RouteObject[];
  } = {},
): RouteObject => {
  const handle: PageHandle | undefined = overBar ? { overBar: true } : undefined;
  const page = <SitePage build={build} />;
  return {
    path,
    element: sheet ? <SheetPage>{page}</SheetPage> : page,
    ...(handle === undefined ? {} : { handle }),
    ...(routes.length === 0 ? {} : { children: [...routes] }),
  };
};

/** The routes of a list mounted under a site: "/sites/:siteId/" followed by each path. */
export const sitePages = (routes: readonly RouteObject[]): RouteObject[] =>
  routes.map((route) =>
    route.index === true ? route : { ...route, path: `/sites/:siteId/${route.path ?? ''}` },
  );
