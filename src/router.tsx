import { createBrowserRouter, Navigate, Outlet, type RouteObject } from 'react-router';
import { kitRoutes } from '@/features/kit';
import { LoadingPage } from '@/widgets/loading_page';
import { NotFoundRoute } from '@/widgets/not_found';
import { NotesLayer } from '@/widgets/notes';
import { OutboxLayer } from '@/widgets/offline';
import { PeekLayer } from '@/widgets/peek';
import { SheetLayer } from '@/widgets/sheet';
import { MemoryHints } from '@/widgets/swipe_row';

/**
 * The layers around every page, outermost first. Sheets show toasts and the outbox pill opens a
 * sheet, so the toast layer wraps the sheet layer, which wraps the peek preview and the outbox
 * layer. They sit inside the router so that what they show can use its hooks. The gesture hints
 * remember what was seen in memory until the stored device preferences take that over.
 */
function PageLayers() {
  return (
    <NotesLayer>
      <SheetLayer>
        <PeekLayer>
          <MemoryHints>
            <OutboxLayer>
              <Outlet />
            </OutboxLayer>
          </MemoryHints>
        </PeekLayer>
      </SheetLayer>
    </NotesLayer>
  );
}

/**
 * The app's route tree. Features contribute their own route lists (each feature folder exports
 * `<feature>Routes`), and this module only orders and mounts them. Locations are URLs, so pushes,
 * the home widget, shortcuts and search open a screen by its path.
 */
export const appRoutes: RouteObject[] = [
  {
    element: <PageLayers />,
    children: [
      // The app starts on the loading page, which decides where the user goes.
      { index: true, element: <Navigate to="/loading" replace /> },
      { path: '/loading', element: <LoadingPage /> },
      // The component kit, in development and browser-test builds only (empty elsewhere).
      ...kitRoutes,
      // A location no route matches: an old link, a push of a removed screen, a typo.
      { path: '*', element: <NotFoundRoute /> },
    ],
  },
];

export const createAppRouter = (routes: RouteObject[] = appRoutes) => createBrowserRouter(routes);
