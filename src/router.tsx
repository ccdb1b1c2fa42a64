import { Suspense } from 'react';
import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';
import type { Recents } from '@/data/recents';
import { kitRoutes } from '@/features/kit';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { notifierOf, provider } from '@/providers';
import {
  AppPages,
  PageSuspense,
  SignInGate,
  TabNavigator,
  hereOf,
  lazyView,
  preloadRouteLists,
  sitePages,
  siteRoute,
  type RouteList,
  type ShellFrame,
} from '@/routing';
import { reportLater } from '@/report_later';
import { LoadingPage } from '@/widgets/loading_page';
import { NotesLayer } from '@/widgets/notes';
import { OutboxLayer } from '@/widgets/offline';
import { PeekLayer } from '@/widgets/peek';
import { SheetLayer } from '@/widgets/sheet';
import { StoredHints } from '@/widgets/swipe_row';

// The sign-in pages load while the saved session is read (`preloadSignIn`), so a signed-out
// user's first page is there as soon as it is known to be the one.
const signInRoutes = () => import('@/features/auth').then((m) => m.authRoutes);

/** Starts loading the sign-in pages ahead of need. */
export const preloadSignIn = (): Promise<void> => preloadRouteLists([signInRoutes]);

// The sites feature (the start page, creating a site, the shell around the tabs, Home and More)
// loads once somebody is signed in; the loading page is part of the entry.
const sitesFeature = () => import('@/features/sites');
const SiteShell = lazyView(() => sitesFeature().then((m) => m.SiteShell));
const HomeScreen = lazyView(() => sitesFeature().then((m) => m.HomeScreen));
const MoreScreen = lazyView(() => sitesFeature().then((m) => m.MoreScreen));
const ListRoot = lazyView(() => sitesFeature().then((m) => m.ListRoot));
const sitesRoutes = () => sitesFeature().then((m) => m.sitesRoutes);
// What pushes and tapped notifications do loads after the first page: the phone keeps a tap
// that launched the app until the layer listens.
const PushLayer = lazyView(() => import('@/features/notifications').then((m) => m.PushLayer));

/**
 * The pages above the tabs, in the order in which they match: loading, sign-in, the sites list
 * with create site. The component kit of development builds needs no sign-in.
 */
export const pageRoutes: readonly RouteList[] = [
  [{ path: '/loading', element: <LoadingPage /> }],
  signInRoutes,
  kitRoutes,
  sitesRoutes,
];

/** The paths that stay reachable whoever is signed in. */
const openPaths = kitRoutes.flatMap((route) => (route.path === undefined ? [] : [route.path]));

/**
 * The routes of each tab, in branch order. A tab's location that no route matches (a feature
 * that has not landed yet) shows the not-found page inside the tab.
 */
export const tabRoutes: readonly (readonly RouteList[])[] = [
  // Home
  [sitePages([siteRoute('home', (siteId) => <HomeScreen siteId={siteId} />)])],
  // Orders and Chats: their first page is the list a feature gives (`provideListPane`), with a
  // hint to pick an item from it on wide screens, where the list stands at the left.
  [
    sitePages([
      siteRoute('orders', (siteId, state) => (
        <ListRoot tab="orders" siteId={siteId} state={state} />
      )),
    ]),
  ],
  [
    sitePages([
      siteRoute('chats', (siteId, state) => <ListRoot tab="chats" siteId={siteId} state={state} />),
    ]),
  ],
  // Posts
  [],
  // More
  [sitePages([siteRoute('more', (siteId) => <MoreScreen siteId={siteId} />)])],
];

function Shell(frame: ShellFrame) {
  return (
    <PageSuspense>
      <SiteShell frame={frame} />
    </PageSuspense>
  );
}

/**
 * The layers around every page, outermost first. Sheets show toasts and the outbox pill opens a
 * sheet, so the toast layer wraps the sheet layer, which wraps the peek preview and the outbox
 * layer. They sit inside the router so that what they show can use its hooks. The gesture hints
 * remember in the phone's stored preferences which of them were seen, across starts.
 */
export function PageLayers() {
  return (
    <NotesLayer>
      <SheetLayer>
        <PeekLayer>
          <StoredHints>
            <OutboxLayer>
              <Suspense fallback={null}>
                <PushLayer />
              </Suspense>
              <SignInGate open={openPaths}>
                <AppPages pages={pageRoutes} tabs={tabRoutes} shell={Shell} />
              </SignInGate>
            </OutboxLayer>
          </StoredHints>
        </PeekLayer>
      </SheetLayer>
    </NotesLayer>
  );
}

/**
 * The router sees every location; the page stacks (`AppPages`) decide which page each one is
 * and where it stands, so the router's own tree is the one route of the layers.
 */
const appRoutes: RouteObject[] = [{ path: '*', element: <PageLayers /> }];

/** The app's router and the page stacks over it. */
export type AppRouter = { readonly router: DataRouter; readonly tabs: TabNavigator };

/**
 * The app's router, made once and kept for the app's life. Every location it reaches is noted in
 * the recently opened items, and the phone's back button closes the top page of the visible tab
 * (on the first page it closes the app).
 */
export const routerProvider = provider(
  (ref): AppRouter => {
    const router = createBrowserRouter(appRoutes);
    const tabs = new TabNavigator(router);
    // The recent items load after the first page; the paths reached until then wait, in order.
    let recents: Recents | undefined;
    let disposed = false;
    const early: string[] = [];
    void import('@/data/recents')
      .then(({ recentsProvider }) => {
        if (disposed) return;
        const loaded = ref.read(notifierOf(recentsProvider));
        recents = loaded;
        for (const path of early.splice(0)) loaded.opened(path);
      })
      .catch(reportLater);
    let noted: string | null = null;
    const note = () => {
      const path = hereOf(tabs).split(/[?#]/, 1)[0] ?? '';
      if (path === noted) return;
      noted = path;
      if (recents === undefined) early.push(path);
      else recents.opened(path);
    };
    note();
    const stopNoting = router.subscribe(note);
    const lifecycle = ref.read(appLifecycleProvider);
    const stopBack = lifecycle.onBack(() => {
      if (tabs.back() === 'nothing') lifecycle.exit();
    });
    ref.onDispose(() => {
      disposed = true;
      stopBack();
      stopNoting();
      tabs.dispose();
      router.dispose();
    });
    return { router, tabs };
  },
  { keepAlive: true, name: 'routerProvider' },
);
