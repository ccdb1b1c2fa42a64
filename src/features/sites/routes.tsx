import type { RouteObject } from 'react-router';
import { CreateSiteRoute } from './create/create_site_route';
import { SitesScreen } from './start/sites_screen';

/** "/sites", the start page after sign-in, and the new-site page "/sites/new" opened over it. */
export const sitesRoutes: RouteObject[] = [
  {
    path: '/sites',
    children: [
      { index: true, element: <SitesScreen /> },
      { path: 'new', element: <CreateSiteRoute /> },
    ],
  },
];
