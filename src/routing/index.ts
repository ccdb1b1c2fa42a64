// How locations become pages: the page stacks of the site shell's tabs over the router's one
// history, the helpers with which features declare their site pages, the sign-in redirect and
// the location held over the sign-in.
export { AppPages, type AppPagesProps, type ShellFrame, type TabFrame } from './app_pages';
export { CurrentTabContext, useCurrentTab } from './current_tab';
export { dropHeldLocation, holdLocation, takeHeldLocation } from './held_location';
export { afterFrame, goThenPush, type Navigate } from './here';
export {
  PageBelowContext,
  TabNavigatorContext,
  useCanGoBack,
  usePageStacks,
  useTabNavigator,
} from './navigator_context';
export {
  canPop,
  goTo,
  noPages,
  popPage,
  pushPage,
  selectTab,
  shownLocation,
  topPage,
  type PageEntry,
  type PageStacks,
  type ShellStacks,
} from './page_stacks';
export { lazyView, PageLoadFailure, retryFailedLoads } from './lazy_view';
export {
  materialPages,
  PageSuspense,
  preloadRouteLists,
  useRouteLists,
  type RouteList,
} from './route_lists';
export { usePushForResult, useCloseWithResult } from './page_result';
export { SheetPage } from './sheet_page';
export { SignInGate } from './sign_in_gate';
export {
  loadingPage,
  redirectFor,
  sessionPhase,
  signInPages,
  sitesPage,
  worthHolding,
  type SessionPhase,
} from './sign_in_redirect';
export {
  siteIdOf,
  sitePages,
  siteRoute,
  type SitePageBuilder,
  type SitePageState,
} from './site_route';
export { StackPage, StackPages, type PageHandle, type StackPageProps } from './stack_page';
export { TabBackGate } from './tab_back_gate';
export { hereOf, TabNavigator, type BackResult, type TabNavigatorOptions } from './tab_navigator';
export {
  allSites,
  firstTabLocation,
  moreTab,
  pagesUnder,
  shownTabs,
  siteIdInLocation,
  siteTabs,
  tabOfLocation,
  tabRootLocation,
  type SiteTab,
  type TabIndex,
} from './tabs';
export { ordersList, type OrdersListFilters } from './orders_list';
