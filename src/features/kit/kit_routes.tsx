import type { RouteObject } from 'react-router';

/**
 * The kit page at "/kit" (with a sheet page over it at "/kit/sheet"), only in development and browser-test builds; elsewhere the list is
 * empty and the page is not even part of the bundle. The build constant is read here, not through
 * `kitEnabled`: only a condition decided inside this module lets the build drop the import below.
 */
export const kitRoutes: RouteObject[] = import.meta.env.KIT_PAGE
  ? [
      {
        path: '/kit',
        HydrateFallback: () => null,
        lazy: async () => {
          const { KitPage } = await import('./kit_page');
          return { Component: KitPage };
        },
      },
      {
        path: '/kit/sheet',
        HydrateFallback: () => null,
        lazy: async () => {
          const { KitSheetPage } = await import('./sheet_page_demo');
          return { Component: KitSheetPage };
        },
      },
    ]
  : [];
