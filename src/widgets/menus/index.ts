export { DangerEntry } from './danger_entry';
export { MenuCard, MenuRow, type MenuRowProps } from './menus';
