/*
 * Checks the choice of inset as a pure function, from a list of menus and a count of covering
 * pages, without touching the root element.
 */
import { describe, expect, it } from 'vitest';
import { modalInsetOf, type ModalInset } from './modal_inset';

describe('the room the modals centre in', () => {
  // In the mixed row the first 'open' is taken, 'folded' replaces it, and the last 'open' changes
  // nothing.
  it.each<[string, readonly ModalInset[], number, ModalInset | null]>([
    ['the whole window without a menu', [], 0, null],
    ['beside an open menu', ['open'], 0, 'open'],
    ['beside a folded menu', ['folded'], 0, 'folded'],
    ['beside the folded width while any menu is folded', ['open', 'folded', 'open'], 0, 'folded'],
    ['the whole window while a page covers it, menu and all', ['open'], 1, null],
    ['the whole window under two such pages', ['folded'], 2, null],
  ])('is %s', (_, menus, pagesOverWindow, inset) => {
    expect(modalInsetOf(menus, pagesOverWindow)).toBe(inset);
  });
});
