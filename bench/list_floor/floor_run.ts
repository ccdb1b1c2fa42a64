import type { Browser, Page } from '@playwright/test';
import type { ListRun } from '../list_frames';
import { drawAfterJumps, scrollStepFrames } from '../list_page';
import { touchFlingFrames } from '../touch_fling';
import { openPhonePage } from '../start/paint';
import { floorPage, floorSelectors, type ListLayout } from './floor_page';

/**
 * The stretches every list is measured in and the floor beside it: the jumps, the scroll steps
 * and a finger's fling to the other end and back, from the top down first or (a conversation)
 * from the foot up.
 */
export const plainStretches = async (
  page: Page,
  selectors: { readonly list: string; readonly item: string },
  first: 'down' | 'up',
): Promise<ListRun> => {
  const draw = await drawAfterJumps(page, selectors.list, selectors.item);
  const { collections, ...steps } = await scrollStepFrames(page, selectors.list, first);
  const touch = await touchFlingFrames(page, selectors.list, first);
  return { draw, steps, ...(collections === null ? {} : { stepCollections: collections }), touch };
};

/** One run of the floor in `layout`, on a phone page of its own at the CPU speed given. */
export const floorRun = async (
  browser: Browser,
  cpuSlowdown: number,
  layout: ListLayout,
  first: 'down' | 'up',
): Promise<ListRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.setContent(floorPage(layout));
    await page.locator(floorSelectors.item).first().waitFor();
    return await plainStretches(page, floorSelectors, first);
  } finally {
    await context.close();
  }
};
