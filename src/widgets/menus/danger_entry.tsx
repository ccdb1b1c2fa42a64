import type { ReactNode } from 'react';
import './menus.css';

/**
 * The words of a menu entry that deletes or removes something, in the danger colour: the content
 * of a popup menu's line ("Delete box") that the user should not choose by mistake.
 */
export function DangerEntry({ children }: { readonly children: ReactNode }) {
  return <span className="menu-danger">{children}</span>;
}
