// The navigator model: the page stacks of the site shell's tabs over the router's one history,
// the tabs and their locations, the navigator's contexts and page results, the sign-in redirect
// and the location held over the sign-in. It draws no page: src/pages/ does, with the widgets.
export { CurrentTabContext, useCurrentTab } from './current_tab';
export { dropHeldLocation, holdLocation, takeHeldLocation } from './held_location';
export { afterFrame, goThenPush, type Navigate, type SitePageState } from './here';
export {
  PageBelowContext,
  StackPlaceContext,
  TabNavigatorContext,
  useCanGoBack,
  usePageStacks,
  useTabNavigator,
  type StackPlace,
} from './navigator_context';
export {
  canPop,
  goTo,
  noPages,
  popPage,
  pushPage,
  replaceTopPage,
  selectTab,
  shownLocation,
  topPage,
  type PageEntry,
  type PageStacks,
  type ShellStacks,
} from './page_stacks';
export { usePushForResult, useCloseWithResult, useReplacePage } from './page_result';
export { SignInGate } from './sign_in_gate';
export {
  SignInNavigationContext,
  useSignInNavigation,
  type SignInNavigation,
} from './sign_in_navigation';
export { routedSignIn } from './routed_sign_in';
export {
  SignedOutHistory,
  signedOutStart,
  signInStart,
  type BrowserHistory,
} from './signed_out_history';
export {
  loadingPage,
  redirectFor,
  sessionPhase,
  signInPageOf,
  signInPages,
  sitesPage,
  worthHolding,
  type SessionPhase,
} from './sign_in_redirect';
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
export {
  chatLocation,
  customerLocation,
  linkRequestLocation,
  orderLocation,
  productLocation,
  siteLocation,
  withQuery,
} from './locations';
