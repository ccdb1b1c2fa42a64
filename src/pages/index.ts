// The pages drawn over the navigator model (src/routing/): the helpers with which features
// declare their site pages, the route lists, the page stacks drawn with every opened page, pages
// drawn as sheets, views whose code loads when first drawn, and the loads made ahead of need.
export { AppPages, type AppPagesProps, type ShellFrame, type TabFrame } from './app_pages';
export {
  AfterFirstPage,
  holdFirstPage,
  usePageDrawn,
  useAfterFirstPage,
  whenPageDrawn,
  WhileSignedIn,
} from './first_page';
export { CodeSuspense, QuietLoad } from './code_loads';
export { lazyView, loadOnce, PageLoadFailure, retryFailedLoads } from './lazy_view';
export { LonePage } from './lone_page';
export { RouterFailure } from './router_failure';
export {
  heldPaths,
  holding,
  listsHolding,
  materialPages,
  PageSuspense,
  preloadRouteLists,
  useRouteLists,
  type RouteList,
} from './route_lists';
export { SheetPage } from './sheet_page';
export { SignedOutPages, type SignedOutPagesProps } from './signed_out_pages';
export { siteIdOf, sitePages, siteRoute, type SitePageBuilder } from './site_route';
export { fixedWordRoutes, fixedWords, type FixedWordsList } from './fixed_locations';
export { StackPage, StackPages, type PageHandle, type StackPageProps } from './stack_page';
