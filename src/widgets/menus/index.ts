export { MenuCard, MenuRow, type MenuRowProps } from './menus';
