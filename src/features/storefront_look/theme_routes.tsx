import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ThemeScreen } from './theme';

/** The storefront look editor, a page of More at "theme" (from the settings hub and search). */
export const themeRoutes: RouteObject[] = sitePages([
  siteRoute('theme', (siteId) => <ThemeScreen siteId={siteId} />),
]);
