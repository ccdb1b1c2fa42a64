import { useLayoutEffect } from 'react';

/** The menu along the window's left edge that stays in view under the modals, by its width. */
export type ModalInset = 'open' | 'folded';

/**
 * The root's note of the menu beside which the sheets and dialogs centre (the side menu's sheet
 * turns it into --modal-start-inset): absent while no menu is in view or a page is drawn over the
 * whole window.
 */
export const modalInsetAttribute = 'data-modal-inset';

const menus = new Map<object, ModalInset>();
const overWindow = new Set<object>();

/** What the root notes now: the folded width while any menu in view is folded. */
export const modalInsetOf = (
  shown: Iterable<ModalInset>,
  pagesOverWindow: number,
): ModalInset | null => {
  if (pagesOverWindow > 0) return null;
  let inset: ModalInset | null = null;
  for (const menu of shown) if (inset === null || menu === 'folded') inset = menu;
  return inset;
};

const noteOnRoot = () => {
  const root = document.documentElement;
  const inset = modalInsetOf(menus.values(), overWindow.size);
  if (inset === null) root.removeAttribute(modalInsetAttribute);
  else if (root.getAttribute(modalInsetAttribute) !== inset)
    root.setAttribute(modalInsetAttribute, inset);
};

/**
 * Keeps the modals beside a menu while `inset` is given: the menu is drawn, open or folded. Set
 * before the frame is painted, so the sheets never start at the window's edge.
 */
export function useModalsBeside(inset: ModalInset | null): void {
  useLayoutEffect(() => {
    if (inset === null) return;
    const key = {};
    menus.set(key, inset);
    noteOnRoot();
    return () => {
      menus.delete(key);
      noteOnRoot();
    };
  }, [inset]);
}

/** While `drawn`, a page covers the whole window, menu and all: the modals take the window. */
export function useModalsOverWindow(drawn: boolean): void {
  useLayoutEffect(() => {
    if (!drawn) return;
    const key = {};
    overWindow.add(key);
    noteOnRoot();
    return () => {
      overWindow.delete(key);
      noteOnRoot();
    };
  }, [drawn]);
}
