// The sites feature: the sites start page, creating a site, and the per-site shell around the tabs.
export { sitesRoutes } from './routes';
export { readHomeAhead } from './home/dashboard_data';
export { HomeScreen } from './home/home_screen';
export {
  accountPage,
  assistantPage,
  moreGroups,
  moreGroupsFor,
  moreLocation,
  morePageOf,
  socialGroup,
  type MoreGroup,
  type MorePage,
} from './more/more_pages';
export { MoreScreen } from './more/more_screen';
export { ListRoot } from './shell/list_roots';
export { SiteShell } from './shell/site_shell';
export { SideMenu, type SideMenuProps } from './side_menu/side_menu';
export { sideMenuFoldedProvider } from './side_menu/side_menu_folded';
