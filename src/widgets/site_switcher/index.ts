export { showAccountMenu, type AccountMenuContext } from './account_menu';
export { SiteIcon, type SiteIconProps } from './site_icon';
export { siteColor } from './site_rules';
export { showSitesSheet } from './sites_sheet';
export { SiteSwitcher, type SiteSwitcherProps } from './site_switcher';
