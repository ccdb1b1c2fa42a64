// The site's pages: the pages hub, the menu and footer editors, the own page editor and the
// legal pages' editor, with their rules, their preview and their data.
export { NavEditScreen } from './nav_edit_screen';
export { OwnPageScreen } from './own_page_screen';
export { PageEditScreen } from './page_edit_screen';
export { PagesScreen } from './pages_hub_screen';
