import type { RouteObject } from 'react-router';
import { kitEnabled } from './kit_enabled';

/**
 * The kit page at "/kit", only in development and browser-test builds; elsewhere the list is
 * empty and the page is not even part of the bundle.
 */
export const kitRoutes: RouteObject[] = kitEnabled
  ? [
      {
        path: '/kit',
        HydrateFallback: () => null,
        lazy: async () => {
          const { KitPage } = await import('./kit_page');
          return { Component: KitPage };
        },
      },
    ]
  : [];
