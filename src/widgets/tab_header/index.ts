export { AssistantButton, openAssistant, type AssistantButtonProps } from './assistant_button';
export { BackButton, type BackButtonProps } from './back_button';
export {
  HeaderMenu,
  headerMenuButton,
  useHeaderMenus,
  type HeaderMenuEntry,
  type HeaderMenuProps,
  type HeaderMenus,
} from './header_menu';
export { bellBadge, NotificationBell, type NotificationBellProps } from './notification_bell';
export { SearchButton, type SearchButtonProps } from './search_button';
export { TabHeader, type TabHeaderProps } from './tab_header';
