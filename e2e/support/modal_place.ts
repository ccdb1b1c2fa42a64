import type { Page } from '@playwright/test';
import { sideMenuEdge } from './layout_findings';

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
 * sheet) or the dialog in a dialog frame; its room starts at the side menu's edge while the menu
 * is in view.
 */
export const modalPlace = async (page: Page): Promise<ModalPlace> => {
  const place = await page.evaluate(() => {
    const surfaces = [
      ...document.querySelectorAll<HTMLElement>('.sheet-frame__surface, .dialog-frame > *'),
    ].filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed');
    const top = surfaces.at(-1);
    if (top === undefined) throw new Error('No sheet or dialog is open.');
    const { left, right } = top.getBoundingClientRect();
    return { left, right, roomRight: document.documentElement.clientWidth };
  });
  return { ...place, roomLeft: (await sideMenuEdge(page)) ?? 0 };
};

/** How far the modal's middle stands from the middle of its room, in CSS pixels. */
export const offCentre = ({ left, right, roomLeft, roomRight }: ModalPlace): number =>
  Math.abs((left + right) / 2 - (roomLeft + roomRight) / 2);
