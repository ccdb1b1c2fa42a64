import { act } from '@testing-library/react';
import { useLocation, useNavigate, type RouteObject } from 'react-router';
import { chatPageJson } from '@/api/generated/models/chat_samples.fixture';
import { siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import type { JsonObject } from '@/api/records';
import type { RouteList } from '@/pages';
import {
  ok,
  renderAppPages,
  site,
  siteWorld,
  type SiteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { SiteShell } from './site_shell';

// The site shell over the app's page stacks, in a router in memory, with plain pages in its tabs
// and a scripted server behind the site, its set-up and its unread chats.

export type ShellWorldOptions = SiteWorldOptions & {
  /** The site s1 as the server sends it. */
  readonly site?: JsonObject;
  readonly focus?: string;
  readonly unread?: number;
};

export const shellWorld = (options: ShellWorldOptions = {}): SiteWorld => {
  const world = siteWorld(options);
  world.server.on('GET /v1/admin/sites/s1', ok(options.site ?? site('s1', 'Tulip Corner')));
  world.server.on(
    'GET /v1/admin/sites/s1/setup',
    ok(siteSetupJson({ focus: options.focus ?? 'site' })),
  );
  world.server.on(
    'GET /v1/admin/chats',
    ok(chatPageJson({ chats: [], unread_chats: options.unread ?? 0 })),
  );
  return world;
};

/** A page that says where it is, keeps what is typed into it and opens a page deeper. */
function PlainPage() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <div data-testid={`page ${pathname}`}>
      <h1>{pathname}</h1>
      <input aria-label={`note on ${pathname}`} />
      <button type="button" onClick={() => void navigate(`${pathname}/deeper`)}>
        deeper
      </button>
    </div>
  );
}

export const plain = (...paths: string[]): RouteObject[] =>
  paths.map((path) => ({ path, element: <PlainPage /> }));

/** Plain pages in every tab: its first page and pages deeper under it. */
export const plainTabs: readonly (readonly RouteList[])[] = [
  [plain('/sites/:siteId/home', '/sites/:siteId/home/*', '/search')],
  [plain('/sites/:siteId/orders', '/sites/:siteId/orders/*')],
  [plain('/sites/:siteId/chats', '/sites/:siteId/chats/*')],
  [plain('/sites/:siteId/posts', '/sites/:siteId/posts/*')],
  [plain('/sites/:siteId/more', '/sites/:siteId/more/*', '/sites/:siteId/customers')],
];

/** Sets the window's width as a resize would. */
export const resizeTo = (width: number) => {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
};

export const renderShell = (
  world: SiteWorld,
  {
    path = '/sites/s1/home',
    width = 412,
    tabs = plainTabs,
    language = 'en',
  }: {
    readonly path?: string;
    readonly width?: number;
    readonly tabs?: readonly (readonly RouteList[])[];
    readonly language?: string;
  } = {},
) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  const rendered = renderAppPages(world, {
    pages: [plain('/sites/new', '/sites/:siteId/assistant')],
    tabs,
    shell: (frame) => <SiteShell frame={frame} />,
    path,
    language,
  });
  /** The page on screen: the one not made inert. */
  const shownPage = () => {
    const pages = [...document.querySelectorAll('[data-stack-page]')].filter(
      (el) => el.closest('[inert]') === null,
    );
    return pages.map((el) => el.querySelector('h1')?.textContent ?? '');
  };
  return { ...rendered, shownPage };
};
