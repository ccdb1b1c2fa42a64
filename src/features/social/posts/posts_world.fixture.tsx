/*
 * Builds the world in which the posts tab is tested: a fake server with its answers, the signed-in
 * user's permissions and the social routes rendered at the posts path. openPosts registers the
 * answers before it renders, since the screen asks for its lists as soon as it mounts.
 */
import { Outlet } from 'react-router';
import type { PermissionKey } from '@/api/generated/models/me';
import type { Reply } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import { meJson, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';

/**
 * Holds no query, so the plan and the pending list both match it.
 */
export const postsPath = 'GET /v1/admin/sites/s1/posts';
export const patchPath = (id: string): string => `PATCH /v1/admin/sites/s1/posts/${id}`;
/** A moment `hours` from now, as the server writes it. */
export const ahead = (hours: number): string =>
  new Date(Date.now() + hours * 3_600_000).toISOString();

/** The Posts tab of site s1 in the site world, its lists answered by `posts` in turn. */
export const openPosts = (
  options: {
    /**
     * Used up in request order; the last one keeps answering after that.
     */
    readonly posts?: readonly Reply[];
    readonly permissions?: readonly PermissionKey[];
  } = {},
) => {
  const world = siteWorld(
    options.permissions === undefined ? {} : { me: meJson({ permissions: options.permissions }) },
  );
  world.server.on(postsPath, ...(options.posts ?? [ok({ posts: [] })]));
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages',
    ok({ pages: [], instagram_available: true, telegram_available: true, telegram_bot: 'b' }),
  );
  const view = renderInWorld(world, null, {
    path: '/sites/s1/posts',
    tab: 3,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: socialRoutes,
      },
    ],
  });
  // Filters the log anew on each call, so callers must call it again to see later reads.
  const reads = () => world.server.seen.filter((r) => `${r.method} ${r.path}` === postsPath);
  return { world, reads, ...view };
};
