import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import type { PermissionKey } from '@/api/generated/models/me';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { ResponseBody } from '@/api/http';
import type { JsonObject } from '@/api/records';
import { LocalizationsRoot } from '@/l10n/react';
import type { Override } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { AppPages, type RouteList, type ShellFrame } from '@/pages';
import { CurrentTabContext, PageBelowContext, TabNavigator, TabNavigatorContext } from '@/routing';
import type { SavedSession } from '@/session';
import { keptAccount, phoneWith, sessionWorld, type Reply } from '@/session/session.fixture';
import { ForceAnimationsOff } from '@/widgets/cards';
import { NotesLayer } from '@/widgets/notes';
import {
  memoryOfflineSource,
  OfflineStatusRoot,
  type MemoryOfflineSource,
} from '@/widgets/offline';
import { SheetLayer } from '@/widgets/sheet';

// A signed-in phone with its sites, its user and the accounts kept on it, over a scripted server,
// and the views under test inside the app's layers and a router in memory.

export const ok = (body: unknown): Reply => ({ status: 200, body: body as ResponseBody });

export const fails = (code: string, status = 400, message = `server says ${code}`): Reply => ({
  status,
  body: { error: { code, message } },
});

/** A site as the server lists it; `demo` marks the sample. */
export const site = (id: string, name: string, extra: Parameters<typeof siteJson>[0] = {}) =>
  siteJson({ id, name, slug: id, url: `https://${id}.zarnik.test/`, ...extra });

/** A reply the test holds back until it calls `release`. */
export const heldReply = (reply: Reply) => {
  let release: () => void = () => undefined;
  const after = new Promise<void>((done) => {
    release = done;
  });
  return {
    reply: { after, reply } satisfies Reply,
    release: () => {
      release();
    },
  };
};

/** The signed-in user's record: by default the owner, with every right. */
export const meJson = (
  options: {
    readonly owner?: boolean;
    readonly permissions?: readonly PermissionKey[] | null;
    readonly name?: string;
    readonly email?: string;
    /** The user's id: the signed-in account's ("me") unless the test says otherwise. */
    readonly id?: string;
  } = {},
) => ({
  user: {
    id: options.id ?? 'me',
    email: options.email ?? 'aida@shop.kg',
    name: options.name ?? 'Aida',
  },
  owner: options.owner ?? true,
  tenant: { id: 't-me', name: 'Aida Goods' },
  platform_staff: false,
  ...(options.permissions === null || options.permissions === undefined
    ? {}
    : { permissions: options.permissions }),
});

export type SiteWorldOptions = {
  /** The site list's answer: the sites, or a reply of the test's own. */
  readonly sites?: readonly JsonObject[] | Reply;
  readonly me?: ReturnType<typeof meJson> | Reply;
  readonly current?: SavedSession;
  readonly kept?: readonly SavedSession[];
  /** More seeded storage and overrides of the phone's ports (a passkey service, say). */
  readonly seed?: Record<string, string>;
  readonly overrides?: readonly Override[];
};

export type SiteWorld = ReturnType<typeof siteWorld>;

const isList = (sites: readonly JsonObject[] | Reply): sites is readonly JsonObject[] =>
  Array.isArray(sites);

export const siteWorld = (options: SiteWorldOptions = {}) => {
  const current = options.current ?? keptAccount('me');
  const world = sessionWorld({
    seed: { ...phoneWith(current, options.kept ?? []), ...options.seed },
    overrides: options.overrides ?? [],
  });
  const sites = options.sites ?? [site('s1', 'Tulip Corner')];
  world.server.on('GET /v1/admin/sites', isList(sites) ? ok({ sites }) : sites);
  const me = options.me ?? meJson();
  world.server.on('GET /v1/me', 'status' in me || 'failure' in me || 'after' in me ? me : ok(me));
  const offline = memoryOfflineSource();
  /** The JSON bodies sent to one endpoint, in order. */
  const sent = (endpoint: string) =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === endpoint)
      .map((r) => (typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body));
  return { ...world, offline, sent, current };
};

function Layers({
  offline,
  children,
}: {
  readonly offline: MemoryOfflineSource;
  readonly children?: ReactNode;
}) {
  return (
    <OfflineStatusRoot source={offline}>
      <NotesLayer>
        <SheetLayer>{children ?? <Outlet />}</SheetLayer>
      </NotesLayer>
    </OfflineStatusRoot>
  );
}

/** Any page the views under test lead to. */
function Elsewhere() {
  return <p data-testid="elsewhere">elsewhere</p>;
}

export type RenderOptions = {
  readonly path?: string;
  readonly routes?: readonly RouteObject[];
  readonly language?: string;
  /** The tab the shell shows around the views. */
  readonly tab?: number;
  /** A page lies under the views' page. */
  readonly pageBelow?: boolean;
};

/**
 * Renders `view` at `path` (or the routes given) inside the app's layers; every other location
 * shows a bare page, and the router tells where the views led.
 */
export const renderInWorld = (world: SiteWorld, view: ReactNode, options: RenderOptions = {}) => {
  const { path = '/sites/s1/home', routes, language = 'en', tab = 0, pageBelow = false } = options;
  const page = (
    <CurrentTabContext value={tab}>
      <PageBelowContext value={pageBelow}>{view}</PageBelowContext>
    </CurrentTabContext>
  );
  const router = createMemoryRouter(
    [
      {
        element: <Layers offline={world.offline} />,
        children: [
          ...(routes ?? [{ path: path.split('?')[0], element: page }]),
          { path: '*', element: <Elsewhere /> },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  const user = userEvent.setup();
  const rendered = render(
    <ProviderContainer container={world.container}>
      <LocalizationsRoot language={language}>
        <ForceAnimationsOff off>
          <RouterProvider router={router} />
        </ForceAnimationsOff>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  /** Where the router stands now: path and query. */
  const here = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { ...rendered, router, user, here };
};

const noTabs: readonly (readonly RouteList[])[] = [[], [], [], [], []];

/** The site shell's place: the tabs' pages alone. */
const bareShell = (frame: ShellFrame) => frame.tabs;

/**
 * Renders the app's page stacks, `pages` and a site's `tabs` inside `shell`, over the app's
 * layers in a router in memory, with a tab navigator over them.
 */
export const renderAppPages = (
  world: SiteWorld,
  {
    pages,
    tabs,
    shell,
    path,
    language,
  }: {
    readonly pages: readonly RouteList[];
    readonly tabs: readonly (readonly RouteList[])[];
    readonly shell: (frame: ShellFrame) => ReactNode;
    readonly path: string;
    readonly language: string;
  },
) => {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <Layers offline={world.offline}>
            <AppPages pages={pages} tabs={tabs} shell={shell} />
          </Layers>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  const navigator = new TabNavigator(router);
  const user = userEvent.setup();
  const rendered = render(
    <ProviderContainer container={world.container}>
      <LocalizationsRoot language={language}>
        <ForceAnimationsOff off>
          <TabNavigatorContext value={navigator}>
            <RouterProvider router={router} />
          </TabNavigatorContext>
        </ForceAnimationsOff>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  const here = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { ...rendered, router, navigator, user, here };
};

/**
 * Renders `routes` as the app does: as pages that stack over one another, so that a page opened
 * over another leaves it mounted underneath, as it was. A site's tabs show bare pages.
 */
export const renderPages = (
  world: SiteWorld,
  routes: readonly RouteObject[],
  options: { readonly path?: string; readonly language?: string } = {},
) => {
  const { path = '/sites', language = 'en' } = options;
  const pages = [routes, [{ path: '*', element: <Elsewhere /> }]];
  const { navigator, ...rendered } = renderAppPages(world, {
    pages,
    tabs: noTabs,
    shell: bareShell,
    path,
    language,
  });
  return { ...rendered, tabs: navigator };
};
