import { createBrowserRouter, Navigate, type RouteObject } from 'react-router';
import { LoadingPage } from '@/widgets/loading_page';

/**
 * The app's route tree. Features contribute their own route lists (each feature folder exports
 * `<feature>Routes`), and this module only orders and mounts them. Locations are URLs, so pushes,
 * the home widget, shortcuts and search open a screen by its path.
 */
export const appRoutes: RouteObject[] = [
  { path: '/loading', element: <LoadingPage /> },
  // Until the sign-in flow lands every other location waits on the loading page.
  { path: '*', element: <Navigate to="/loading" replace /> },
];

export const createAppRouter = (routes: RouteObject[] = appRoutes) => createBrowserRouter(routes);
