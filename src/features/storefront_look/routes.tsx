import type { RouteObject } from 'react-router';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import { sitePages, siteRoute } from '@/pages';
import { BrandsScreen } from './brands';
import { NavEditScreen, OwnPageScreen, PageEditScreen, PagesScreen } from './pages';

/**
 * The site's look and pages in the More tab: the brands it sells, the pages hub with the menu and
 * footer editors and the own pages ("own/new" takes "?starter="), and the legal pages (a kind
 * other than "terms" or "privacy" edits the first page the server lists).
 */
export const lookSettingsRoutes: RouteObject[] = sitePages([
  siteRoute('settings/brands', (siteId) => <BrandsScreen siteId={siteId} />),
  siteRoute('settings/pages', (siteId) => <PagesScreen siteId={siteId} />),
  siteRoute('settings/pages/menu', (siteId) => <NavEditScreen siteId={siteId} footer={false} />),
  siteRoute('settings/pages/footer', (siteId) => <NavEditScreen siteId={siteId} footer />),
  siteRoute('settings/pages/own/new', (siteId, { query }) => (
    <OwnPageScreen siteId={siteId} pageId={null} starter={query.get('starter')} />
  )),
  siteRoute('settings/pages/own/:ownPageId', (siteId, { params }) => (
    <OwnPageScreen siteId={siteId} pageId={params.ownPageId ?? ''} starter={null} />
  )),
  siteRoute('settings/pages/:kind', (siteId, { params }) => (
    <PageEditScreen siteId={siteId} kind={SitePageKind.fromJson(params.kind ?? '')} />
  )),
]);
