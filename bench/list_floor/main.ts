import type { Browser } from '@playwright/test';
import {
  drawAfterJumps,
  judgeLists,
  runCount,
  scrollStepFrames,
  stepFigures,
  touchFlingFrames,
  type ListRun,
} from '../list_frames';
import { finishBench } from '../list_table';
import { launchChromium, openPhonePage } from '../start/paint';
import { floorPage, floorSelectors } from './floor_page';

/*
 * The floor under the list benches: what this machine's Chromium does with a list that costs as
 * little as a list can, a window of plain rows written by hand (DOM calls, no React, none of the
 * app), 50 rows against 5,000, in the same jumps, scroll steps and finger fling as the list
 * benches (list_frames.ts), on the same phone page, at 4x CPU and at 1x, held to the same frame
 * goals. A goal this list misses is out of the app's reach on this machine too; a list bench's
 * figures are read against this one's, taken on the same machine near the same time.
 *
 *   npm run bench:floor [-- --runs 3 --cpu 4]
 */

const runs = runCount();

const measure = async (browser: Browser, total: number, cpuSlowdown: number): Promise<ListRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.setContent(floorPage(total));
    await page.locator(floorSelectors.item).first().waitFor();
    const draw = await drawAfterJumps(page, floorSelectors.list, floorSelectors.item);
    const steps = await scrollStepFrames(page, floorSelectors.list, 'down');
    const touch = await touchFlingFrames(page, floorSelectors.list, 'down');
    return { draw, ...stepFigures(steps), touch };
  } finally {
    await context.close();
  }
};

const began = Date.now();
const browser = await launchChromium();
try {
  const lists = [
    { name: '50 plain rows', total: 50 },
    { name: '5,000 plain rows', total: 5000 },
  ];
  const missed = await judgeLists(
    lists,
    runs,
    (list, cpuSlowdown) => measure(browser, list.total, cpuSlowdown),
    {
      goal: 'The list benches’ frame goals, asked of a window of plain rows written by hand.',
      goals: {},
    },
  );
  finishBench(missed);
} finally {
  await browser.close();
  console.log(`The bench took ${((Date.now() - began) / 60_000).toFixed(1)} min.`);
}
