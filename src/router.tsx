import { Suspense, useState } from 'react';
import {
  createBrowserRouter,
  RouterProvider,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import type { Recents } from '@/data/recents';
import { kitRoutes } from '@/features/kit';
import { PhoneLayers } from '@/features/phone_layers';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { notifierOf, provider, type Container } from '@/providers';
import { useWatch } from '@/providers/react';
import {
  AfterFirstPage,
  AppPages,
  fixedWordRoutes,
  holdFirstPage,
  holding,
  lazyView,
  loadOnce,
  LonePage,
  preloadRouteLists,
  QuietLoad,
  RouterFailure,
  sitePages,
  siteRoute,
  type RouteList,
  type ShellFrame,
  WhileSignedIn,
  whenPageDrawn,
} from '@/pages';
import {
  SignInGate,
  TabNavigator,
  TabNavigatorContext,
  hereOf,
  redirectFor,
  routedSignIn,
  type SitePageState,
  sessionPhase,
  worthHolding,
} from '@/routing';
import { reportLater } from '@/report_later';
import { sessionProvider } from '@/session';
import { FrameLayers } from '@/frame_layers';
import type { features } from './feature_modules';
import { LoadingPage } from '@/widgets/loading_page';
import { PhotoViewerLayer } from '@/widgets/media/viewer/photo_viewer_layer';
import { OutboxLayer } from '@/widgets/offline';
import { PeekLayer } from '@/widgets/peek';
import { preloadSiteFace } from '@/widgets/site_switcher/site_face_part';
import { StoredHints } from '@/widgets/swipe_row';
import { listPaneComesWith } from '@/widgets/two_panes';

type Features = typeof features;

/** Loads a feature through the module that lists them (`feature_modules.ts`). */
const feature = async <K extends keyof Features>(
  name: K,
): Promise<Awaited<ReturnType<Features[K]>>> => {
  const { features } = await import('./feature_modules');
  return (await features[name]()) as Awaited<ReturnType<Features[K]>>;
};

// The sign-in pages load while the saved session is read (`preloadSignIn`), so a signed-out
// user's first page is there as soon as it is known to be the one.
const signInRoutes = () => import('@/features/auth').then((m) => routedSignIn(m.authRoutes));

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
/**
 * Starts loading the site shell (with Home and More) ahead of the router's first page, through
 * the shell's and Home's own views, which then draw at once in that page's first render.
 */
export const preloadSiteShell = (): Promise<void> =>
  Promise.all([SiteShell.preload(), HomeScreen.preload()]).then(() => undefined);
/**
 * A start at Home: the site shell's code as `preloadSiteShell` asks for it, and the dashboard's
 * read begun as soon as its code has come. Settles once Home can be drawn with what it shows
 * first, its figures' offline copy among it when there is one (a look at the phone's storage);
 * never fails: a load that failed is met again, and told, where its code is used.
 */
export const preloadHome = (reader: Pick<Container, 'read' | 'notifier'>): Promise<void> =>
  Promise.all([preloadSiteShell(), sitesFeature().then((m) => m.readHomeAhead(reader))]).then(
    () => undefined,
    () => undefined,
  );
// The search over every site, a page of the Home tab.
const searchRoutes = holding(['/search'], () => feature('search').then((m) => m.searchRoutes));
// Customer messages: pages of the More tab.
const customerUpdatesRoutes = holding(['/sites/:siteId/customer-updates/*'], () =>
  feature('customerUpdates').then((m) => m.customerUpdatesRoutes),
);
// The Orders tab's own pages; loading them gives the shell the tab's list.
const ordersRoutes = () => feature('orders').then((m) => m.ordersRoutes);
// The order page above the tab bar, for other tabs; matched without loading the orders feature.
const orderOverBarRoutes: RouteObject[] = [
  {
    path: '/sites/:siteId/over-bar/orders/:orderId',
    lazy: () => feature('orders').then((m) => ({ Component: m.OverBarOrderPage })),
  },
  {
    path: '/sites/:siteId/over-bar/orders/:orderId/payment',
    lazy: () => feature('orders').then((m) => ({ Component: m.OverBarPaymentPage })),
  },
];
// One conversation: a page of the Chats tab, and above the tab bar for pages of other tabs.
const chatsRoutes = () => feature('chats').then((m) => m.chatsRoutes);
const chatOverBarRoutes: RouteObject[] = [
  {
    path: '/sites/:siteId/over-bar/chats/:chatId',
    lazy: () => feature('chats').then((m) => ({ Component: m.OverBarChatPage })),
  },
];
// The Orders and Chats tabs' lists come with the tabs' routes: their first pages, and the list at
// the left of wide screens, wait for that code instead of drawing without the list. The wait is
// a load of its own, which keeps its failure until "Try again": a load made ahead of need forgets
// its failure at once, and a list waiting on it would load again and again, never telling.
const ordersListCode = { list: 'orders' };
const chatsListCode = { list: 'chats' };
listPaneComesWith('orders', () => loadOnce(ordersListCode, ordersRoutes));
listPaneComesWith('chats', () => loadOnce(chatsListCode, chatsRoutes));
// The connections screen, under Chats (ahead of the chat ids) and under More.
const channelsFeature = () => feature('channels');
const chatConnectionsRoutes = () => channelsFeature().then((m) => m.chatConnectionsRoutes);
const connectionsRoutes = holding(['/sites/:siteId/connections'], () =>
  channelsFeature().then((m) => m.connectionsRoutes),
);
// The customers of a site: pages of the More tab.
const customersRoutes = holding(['/sites/:siteId/customers/*'], () =>
  feature('customers').then((m) => m.customersRoutes),
);
// The shops a site follows and its shop requests: pages of the More tab.
const sourcesRoutes = holding(['/sites/:siteId/sources/*', '/sites/:siteId/shop-requests/*'], () =>
  feature('shops').then((m) => m.sourcesRoutes),
);
// The site's catalog, the page of the bare site location in the More tab, and its pages.
const catalogRoutes = holding(['/sites/:siteId', '/sites/:siteId/products/:productId/share'], () =>
  feature('catalog').then((m) => m.catalogRoutes),
);
// One product's page, which the catalog's tiles and every product link open.
const productRoutes = holding(['/sites/:siteId/products/:productId'], () =>
  feature('product').then((m) => m.productRoutes),
);
// The own-product form and the imports of products, which the catalog's add button opens.
const ownProductsRoutes = holding(
  ['/sites/:siteId/products/new', '/sites/:siteId/products/:productId/edit'],
  () => feature('ownProducts').then((m) => m.ownProductsRoutes),
);
const productImportRoutes = holding(
  ['/sites/:siteId/products/import', '/sites/:siteId/products/sheet'],
  () => feature('productImport').then((m) => m.productImportRoutes),
);
const instagramImportRoutes = holding(['/sites/:siteId/products/instagram'], () =>
  feature('instagramImport').then((m) => m.instagramImportRoutes),
);
// Categories, size charts and collections: pages of the More tab.
const storefrontRoutes = holding(
  ['/sites/:siteId/categories/*', '/sites/:siteId/sizes/*', '/sites/:siteId/collections/*'],
  () => feature('categories').then((m) => m.storefrontRoutes),
);
// Parcels and today's courier route: pages of the More tab.
const shipmentsRoutes = holding(['/sites/:siteId/shipments/*', '/sites/:siteId/deliveries'], () =>
  feature('parcels').then((m) => m.shipmentsRoutes),
);
// Buying trips: the shop orders list, a trip and its form, pages of the More tab.
const buyingRoutes = holding(['/sites/:siteId/buying/*'], () =>
  feature('buying').then((m) => m.buyingRoutes),
);
// The sales analytics of a site: a page of the More tab.
const analyticsRoutes = holding(['/sites/:siteId/analytics'], () =>
  feature('analytics').then((m) => m.analyticsRoutes),
);
// Prices and rates, and the price calculator: pages of the More tab.
const pricingRoutes = holding(['/sites/:siteId/pricing/*', '/sites/:siteId/calculator'], () =>
  feature('pricing').then((m) => m.pricingRoutes),
);
// Stock: the list, receipts and one own product's stock, pages of the More tab.
const stockRoutes = holding(
  ['/sites/:siteId/stock/*', '/sites/:siteId/products/:productId/stock'],
  () => feature('stock').then((m) => m.stockRoutes),
);
// The posting plan, approvals and posted posts: the pages of the Posts tab.
const socialRoutes = () => feature('social').then((m) => m.socialRoutes);
// The account pages: the site's account page in More, and the sign-in pages in Home.
const accountFeature = () => feature('account');
const accountRoutes = holding(['/sites/:siteId/account/*', '/sites/:siteId/invoices/*'], () =>
  accountFeature().then((m) => sitePages(m.accountRoutes)),
);
const signInsRoutes = holding(['/account/passkeys', '/account/sign-ins'], () =>
  accountFeature().then((m) => m.signInsRoutes),
);
// Shake-to-report loads after the first page, with the account pages.
const ShakeLayer = lazyView(() => accountFeature().then((m) => m.ShakeLayer));
// What pushes and tapped notifications do loads after the first page: the phone keeps a tap
// that launched the app until the layer listens.
const PushLayer = lazyView(() => feature('notifications').then((m) => m.PushLayer));
// The inbox of every site and the push settings, pages of the Home tab.
const notificationsRoutes = holding(['/notifications/*'], () =>
  feature('notifications').then((m) => m.notificationsRoutes),
);
// The assistant, above the tab bar, opened from the tabs' headers.
const assistantRoutes = () => feature('assistant').then((m) => m.assistantRoutes);
// The site's settings: the hub, its simple forms, delivery and deleting a site, pages of More.
const settingsRoutes = holding(
  [
    '/sites/:siteId/settings',
    '/sites/:siteId/settings/prices',
    '/sites/:siteId/settings/filters',
    '/sites/:siteId/settings/payment',
    '/sites/:siteId/settings/steps',
    '/sites/:siteId/settings/languages',
    '/sites/:siteId/settings/contacts',
    '/sites/:siteId/settings/analytics',
    '/sites/:siteId/settings/stock',
    '/sites/:siteId/settings/phoneCheck',
    '/sites/:siteId/settings/delete',
    '/sites/:siteId/delivery',
  ],
  () => feature('siteSettings').then((m) => m.settingsRoutes),
);
// The site's look and what it shows: its brands, pages of More beside the settings.
const lookSettingsRoutes = holding(
  [
    '/sites/:siteId/settings/brands',
    '/sites/:siteId/settings/pages',
    '/sites/:siteId/settings/pages/menu',
    '/sites/:siteId/settings/pages/footer',
    '/sites/:siteId/settings/pages/own/*',
    '/sites/:siteId/settings/pages/:kind',
  ],
  () => feature('storefrontLook').then((m) => m.lookSettingsRoutes),
);
// The site's questions and answers under the pages hub, pages of More beside the settings.
const faqRoutes = holding(['/sites/:siteId/settings/pages/faq/*'], () =>
  feature('siteFaq').then((m) => m.faqRoutes),
);
// The storefront look editor (template, its fields, colours, logo, icon), a page of More.
const themeRoutes = holding(['/sites/:siteId/theme'], () =>
  feature('storefrontLook').then((m) => m.themeRoutes),
);
// The site's outside connections: API keys, old links and feeds, pages of More beside the settings.
const connectionRoutes = holding(
  [
    '/sites/:siteId/settings/domain',
    '/sites/:siteId/settings/api-keys',
    '/sites/:siteId/settings/feeds',
    '/sites/:siteId/settings/redirects',
    '/sites/:siteId/settings/online-payments',
  ],
  () => feature('siteConnections').then((m) => m.connectionRoutes),
);
// A site's setup, its setup gaps and the first-sale guide, pages of the Home tab.
const setupRoutes = holding(
  ['/sites/:siteId/setup', '/sites/:siteId/first-sale', '/sites/:siteId/setup-gaps'],
  () => feature('siteSetup').then((m) => sitePages(m.setupRoutes)),
);

/**
 * The first page of the Orders or Chats tab, whose list the tab's feature gives: the feature's
 * code is asked for with the page (`load`), not left to the warm-up of every page at idle, and
 * the page counts as drawn once that list can be.
 */
function TabListRoot({
  load,
  ...root
}: {
  readonly tab: 'orders' | 'chats';
  readonly siteId: string;
  readonly state: SitePageState;
  readonly load: RouteList;
}) {
  // Asked for once, as the page is first drawn (before any effect of it runs); what waits for the
  // first page waits for it too.
  useState(() => {
    holdFirstPage(preloadRouteLists([load]));
  });
  return <ListRoot {...root} />;
}

/**
 * The pages above the tabs, in the order in which they match: loading, sign-in, the sites list
 * with create site. The component kit of development builds needs no sign-in.
 */
export const pageRoutes: readonly RouteList[] = [
  [{ path: '/loading', element: <LoadingPage /> }],
  signInRoutes,
  kitRoutes,
  sitesRoutes,
  orderOverBarRoutes,
  chatOverBarRoutes,
  assistantRoutes,
];

/** The paths that stay reachable whoever is signed in. */
const openPaths = kitRoutes.flatMap((route) => (route.path === undefined ? [] : [route.path]));

/**
 * The routes of each tab, in branch order. A tab's location that no route matches (a feature
 * that has not landed yet) shows the not-found page inside the tab.
 */
export const tabRoutes: readonly (readonly RouteList[])[] = [
  // Home
  [
    sitePages([siteRoute('home', (siteId) => <HomeScreen siteId={siteId} />)]),
    signInsRoutes,
    notificationsRoutes,
    setupRoutes,
    searchRoutes,
  ],
  // Orders and Chats: their first page is the list a feature gives (`provideListPane`), with a
  // hint to pick an item from it on wide screens, where the list stands at the left.
  [
    sitePages([
      siteRoute('orders', (siteId, state) => (
        <TabListRoot tab="orders" siteId={siteId} state={state} load={ordersRoutes} />
      )),
    ]),
    ordersRoutes,
    fixedWordRoutes('orders'),
  ],
  [
    chatConnectionsRoutes,
    sitePages([
      siteRoute('chats', (siteId, state) => (
        <TabListRoot tab="chats" siteId={siteId} state={state} load={chatsRoutes} />
      )),
    ]),
    chatsRoutes,
    fixedWordRoutes('chats'),
  ],
  // Posts
  [socialRoutes],
  // More
  [
    sitePages([siteRoute('more', (siteId) => <MoreScreen siteId={siteId} />)]),
    catalogRoutes,
    ownProductsRoutes,
    productImportRoutes,
    instagramImportRoutes,
    productRoutes,
    connectionsRoutes,
    customersRoutes,
    shipmentsRoutes,
    buyingRoutes,
    analyticsRoutes,
    storefrontRoutes,
    sourcesRoutes,
    stockRoutes,
    pricingRoutes,
    customerUpdatesRoutes,
    settingsRoutes,
    lookSettingsRoutes,
    faqRoutes,
    themeRoutes,
    connectionRoutes,
    accountRoutes,
    fixedWordRoutes('customers'),
    fixedWordRoutes('buying'),
    fixedWordRoutes('products'),
  ],
];

/** The site shell; while its code arrives, the loading page stands alone with its landmark. */
function Shell(frame: ShellFrame) {
  return (
    <Suspense
      fallback={
        <LonePage>
          <LoadingPage />
        </LonePage>
      }
    >
      <SiteShell frame={frame} />
    </Suspense>
  );
}

/**
 * The layers around every page, inside the frame's (`FrameLayers`: the toasts, the sheets and the
 * update check), outermost first. The outbox pill opens a sheet, so the sheet layer wraps the peek
 * preview and the outbox layer. They sit inside the router so that what they show can use its
 * hooks. The gesture hints remember in the phone's stored preferences which of them were seen,
 * across starts. What a tapped push and a shake open exists only for a signed-in user, so their
 * layers load only then, and should their code not come the app goes on without them until it is
 * back online; the phone layers (launcher, widget, shares) load after the first page.
 */
export function PageLayers() {
  return (
    <FrameLayers>
      <PeekLayer>
        <StoredHints>
          <OutboxLayer>
            <WhileSignedIn>
              <QuietLoad>
                <PushLayer />
              </QuietLoad>
              <QuietLoad>
                <ShakeLayer />
              </QuietLoad>
            </WhileSignedIn>
            <AfterFirstPage>
              <Suspense fallback={null}>
                <PhoneLayers />
              </Suspense>
            </AfterFirstPage>
            <SignInGate open={openPaths}>
              <AppPages pages={pageRoutes} tabs={tabRoutes} shell={Shell} />
            </SignInGate>
          </OutboxLayer>
        </StoredHints>
      </PeekLayer>
    </FrameLayers>
  );
}

/**
 * The router sees every location; the page stacks (`AppPages`) decide which page each one is
 * and where it stands, so the router's own tree is the one route of the layers. A failure that
 * no page's own boundary took shows the app's load error with "Try again", never the router's
 * page for developers.
 */
const appRoutes: RouteObject[] = [
  {
    path: '*',
    ErrorBoundary: RouterFailure,
    element: (
      <PhotoViewerLayer>
        <PageLayers />
      </PhotoViewerLayer>
    ),
  },
];

/** The app's router and the page stacks over it. */
export type AppRouter = { readonly router: DataRouter; readonly tabs: TabNavigator };

/**
 * The app's router, made once and kept for the app's life. Every location it reaches is noted in
 * the recently opened items, and the phone's back button closes the top page of the visible tab
 * (on the first page it closes the app).
 */
export const routerProvider = provider(
  (ref): AppRouter => {
    // A start that the sign-in gate would turn away at once, and whose location is not worth
    // holding (the start page while nobody is signed in), begins where the gate would send it: its
    // first page is drawn with the router's first render instead of after a navigation.
    const start = window.location.pathname;
    const target = redirectFor(sessionPhase(ref.read(sessionProvider)), start, openPaths);
    if (target !== null && !worthHolding(start)) {
      window.history.replaceState(window.history.state, '', target);
    }
    const router = createBrowserRouter(appRoutes);
    const tabs = new TabNavigator(router);
    // The recent items load after the first page (at once for a signed-in user, whose pages
    // show them); the paths reached until then wait, in order.
    let recents: Recents | undefined;
    let disposed = false;
    const early: string[] = [];
    const loadRecents = () => {
      void import('@/data/recents')
        .then(({ recentsProvider }) => {
          if (disposed) return;
          const loaded = ref.read(notifierOf(recentsProvider));
          recents = loaded;
          for (const path of early.splice(0)) loaded.opened(path);
        })
        .catch(reportLater);
    };
    const signedIn = (ref.read(sessionProvider).value ?? null) !== null;
    let stopWaiting = (): void => undefined;
    if (signedIn) loadRecents();
    else stopWaiting = whenPageDrawn(loadRecents);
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
      stopWaiting();
      stopBack();
      stopNoting();
      tabs.dispose();
      router.dispose();
    });
    return { router, tabs };
  },
  { keepAlive: true, name: 'routerProvider' },
);

/** The app's one router (made once, on first read) and its page stacks. */
export function AppPagesRouter() {
  const { router, tabs } = useWatch(routerProvider);
  return (
    <TabNavigatorContext value={tabs}>
      <RouterProvider router={router} />
    </TabNavigatorContext>
  );
}

/**
 * Loads ahead the pages behind the sign-in, with their features' code, and the site switcher's
 * animated face (the tabs' headers draw it still until it has come).
 */
export const preloadSignedInPages = (): Promise<void> =>
  Promise.all([preloadRouteLists([...pageRoutes, ...tabRoutes.flat()]), preloadSiteFace()]).then(
    () => undefined,
  );
