import { use, useMemo, useState } from 'react';
import { matchRoutes, parsePath, useRoutes, type Location, type RouteObject } from 'react-router';
import { NotFoundRoute } from '@/widgets/not_found';
import { PageBelowContext, StackPlaceContext, type PageEntry } from '@/routing';
import { useModalsOverWindow } from '@/widgets/sheet';
import { useNoteDrawnPage } from './first_page';
import { PageLoadFailure, retryFailedLoads } from './lazy_view';
import { PageSuspense, useRouteLists, type RouteList } from './route_lists';
import { SheetPagesContext } from './sheet_page';
import './page_stacks.css';

/** What a route may say about its page: `overBar` shows it above the tab bar. */
export type PageHandle = { readonly overBar?: boolean };

const notFound: RouteObject = { path: '*', element: <NotFoundRoute /> };

/**
 * The location a page's views see, with the value its opener handed over as its state. The page
 * at the bottom of its stack has the key "default", as the first location of a history does:
 * there is nothing to go back to from it.
 */
const locationOf = (entry: PageEntry, bottom: boolean): Location => {
  const { pathname = '/', search = '', hash = '' } = parsePath(entry.location);
  const key = bottom ? 'default' : `page-${entry.id}`;
  return { pathname, search, hash, state: entry.extra ?? null, key };
};

const isOverBar = (routes: RouteObject[], location: Location): boolean => {
  const handle: unknown = matchRoutes(routes, location)?.at(-1)?.route.handle;
  return typeof handle === 'object' && handle !== null && Reflect.get(handle, 'overBar') === true;
};

/**
 * The page of the routes' match for a location. An over-bar page that is drawn covers the whole
 * window, so the modals over it take the whole window too.
 */
function MatchedPage({
  routes,
  location,
  drawn,
}: {
  readonly routes: RouteObject[];
  readonly location: Location;
  readonly drawn: boolean;
}) {
  const page = useRoutes(routes, location);
  useNoteDrawnPage(use(StackPlaceContext)?.shown ?? true);
  const overBar = isOverBar(routes, location);
  useModalsOverWindow(overBar && drawn);
  if (!overBar) return page;
  return <div className="stack-page__over-bar">{page}</div>;
}

/** The routes of a page's lists, once loaded (the lists may keep it waiting). */
function RoutedPage({
  lists,
  entry,
  bottom,
  drawn,
}: {
  readonly lists: readonly RouteList[];
  readonly entry: PageEntry;
  readonly bottom: boolean;
  /** The page is on screen or drawn under sheets. */
  readonly drawn: boolean;
}) {
  const location = useMemo(() => locationOf(entry, bottom), [entry, bottom]);
  const routes = useRouteLists(lists, location.pathname, notFound);
  return <MatchedPage routes={routes} location={location} drawn={drawn} />;
}

export type StackPageProps = {
  readonly entry: PageEntry;
  readonly lists: readonly RouteList[];
  /** Nothing lies under the page on its stack. */
  readonly bottom: boolean;
  /** The page is the top one of its stack. */
  readonly top: boolean;
  /** The page is the one on screen; every other page stays mounted but hidden and inert. */
  readonly shown: boolean;
  /** The page is drawn as a sheet over the page under it. */
  readonly sheet?: boolean;
  /** Though not on screen, the page stays drawn (still inert): sheets lie over it. */
  readonly underSheet?: boolean;
  /**
   * The page stands outside the site shell, whose content is the main landmark of the pages in
   * it: the page's own box is then the main landmark (only the page on screen is exposed).
   */
  readonly landmark?: boolean;
};

/**
 * One page of a stack: the route its location matches, in a box of its own that scrolls, so a
 * page that is covered or in a hidden tab keeps its scroll position.
 */
export function StackPage({
  entry,
  lists,
  bottom,
  top,
  shown,
  sheet = false,
  underSheet = false,
  landmark = false,
}: StackPageProps) {
  const [attempt, setAttempt] = useState(0);
  const place = useMemo(() => ({ id: entry.id, shown }), [entry.id, shown]);
  const Box = landmark ? 'main' : 'div';
  return (
    <Box
      className="stack-page"
      data-stack-page={entry.id}
      data-top={top}
      data-shown={shown}
      data-sheet={sheet ? true : undefined}
      data-under-sheet={underSheet ? true : undefined}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      <StackPlaceContext value={place}>
        <PageBelowContext value={!bottom}>
          <PageLoadFailure
            key={attempt}
            retry={() => {
              retryFailedLoads();
              setAttempt((n) => n + 1);
            }}
          >
            <PageSuspense>
              <RoutedPage lists={lists} entry={entry} bottom={bottom} drawn={shown || underSheet} />
            </PageSuspense>
          </PageLoadFailure>
        </PageBelowContext>
      </StackPlaceContext>
    </Box>
  );
}

/**
 * The index of the lowest page still drawn: the top one, and under it every page that only sheets
 * lie over.
 */
export const lowestDrawn = (pages: readonly PageEntry[], sheets: ReadonlySet<number>): number => {
  let lowest = pages.length - 1;
  while (lowest > 0 && sheets.has(pages[lowest]?.id ?? -1)) lowest -= 1;
  return lowest;
};

/**
 * The pages of one stack, bottom first; only the top one shows, and only when `shown`. The pages
 * under a sheet stay drawn, inert; with `underSheet` the whole stack is drawn so, under sheets
 * standing on it.
 */
export function StackPages({
  pages,
  lists,
  shown,
  onBase = false,
  underSheet = false,
  landmark = false,
}: {
  readonly pages: readonly PageEntry[];
  readonly lists: readonly RouteList[];
  readonly shown: boolean;
  /** The stack stands on another page (the pages above the site shell do). */
  readonly onBase?: boolean;
  /** The stack is covered by sheets only: its top pages stay drawn under them. */
  readonly underSheet?: boolean;
  /** The pages stand outside the site shell: each is the main landmark (`StackPage`). */
  readonly landmark?: boolean;
}) {
  const sheets = use(SheetPagesContext).ids;
  const lowest = lowestDrawn(pages, sheets);
  return pages.map((entry, i) => {
    const top = i === pages.length - 1;
    const onScreen = shown && top;
    return (
      <StackPage
        key={entry.id}
        entry={entry}
        lists={lists}
        bottom={i === 0 && !onBase}
        top={top}
        shown={onScreen}
        sheet={sheets.has(entry.id)}
        underSheet={(shown || underSheet) && !onScreen && i >= lowest}
        landmark={landmark}
      />
    );
  });
}
