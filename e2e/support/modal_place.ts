import type { Page } from '@playwright/test';

/** Where the top sheet or dialog stands across the window, and the room it should centre in. */
export type ModalPlace = {
  /** The left and right edges of the top modal's surface. */
  readonly left: number;
  readonly right: number;
  /** The room beside the side menu when one is in view, else the whole window. */
  readonly roomLeft: number;
  readonly roomRight: number;
};

/**
 * The place of the surface on top: a sheet's surface (in the modal layer or a page drawn as a
 * sheet) or the dialog in a dialog frame. The side menu counts when nothing but the modals lies
 * over its middle, so a page drawn over the whole window hides it.
 */
export const modalPlace = (page: Page): Promise<ModalPlace> =>
  page.evaluate(() => {
    const surfaces = [
      ...document.querySelectorAll<HTMLElement>('.sheet-frame__surface, .dialog-frame > *'),
    ].filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed');
    const top = surfaces.at(-1);
    if (top === undefined) throw new Error('No sheet or dialog is open.');
    const { left, right } = top.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    const menu = document.querySelector<HTMLElement>('[data-testid="side-menu"]');
    let roomLeft = 0;
    if (menu !== null && menu.offsetParent !== null) {
      const box = menu.getBoundingClientRect();
      // Under the barrier the menu is dimmed, not hidden: look past the modal layers.
      const layers = [...document.querySelectorAll<HTMLElement>('.modal-layer, [data-sheet]')];
      for (const layer of layers) layer.style.visibility = 'hidden';
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      for (const layer of layers) layer.style.visibility = '';
      // An inert page is passed through, so the hit may be a box around the menu.
      if (hit !== null && (menu.contains(hit) || hit.contains(menu))) roomLeft = box.right;
    }
    return { left, right, roomLeft, roomRight: width };
  });

/** How far the modal's middle stands from the middle of its room, in CSS pixels. */
export const offCentre = ({ left, right, roomLeft, roomRight }: ModalPlace): number =>
  Math.abs((left + right) / 2 - (roomLeft + roomRight) / 2);
