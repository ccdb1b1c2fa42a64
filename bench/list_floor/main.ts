import type { Browser } from '@playwright/test';
import { judgeLists, runCount, type MeasuredRun } from '../list_frames';
import { finishBench } from '../list_table';
import { launchChromium, openPhonePage } from '../start/paint';
import { screenLayout } from './floor_page';
import { plainStretches } from './floor_run';
import { buildReference, referencePage, referenceSelectors } from './reference_page';

/*
 * The floor under the list benches, and the reference beside it. The floor is what this machine's
 * Chromium does with a list that costs as little as a list can: a window of plain rows written by
 * hand (DOM calls, no React, none of the app). Every list bench runs it beside its list in the
 * list's own box and at its row step, and judges the list against it (list_frames.ts). Here it is
 * run beside the reference: the same plain rows as a plain React list on react-window, the
 * virtual-list library a developer would pick, 50 rows and 5,000, as tall as the screen at an
 * order card's step, in the same jumps, scroll steps and finger fling, at 4x CPU and at 1x, held
 * to the same goals against the floor: what a React list of plain rows reaches on this machine.
 *
 *   npm run bench:floor [-- --runs 3 --cpu 4]
 */

const runs = runCount();

const measure = async (
  browser: Browser,
  script: string,
  total: number,
  cpuSlowdown: number,
): Promise<MeasuredRun> => {
  const layout = screenLayout(total);
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.setContent(referencePage(layout, script));
    await page.locator(referenceSelectors.item).first().waitFor();
    return { layout, ...(await plainStretches(page, referenceSelectors, 'down')) };
  } finally {
    await context.close();
  }
};

const began = Date.now();
const script = await buildReference();
const browser = await launchChromium();
try {
  const lists = [
    { name: '50 rows on react-window', total: 50 },
    { name: '5,000 rows on react-window', total: 5000 },
  ];
  const missed = await judgeLists(
    browser,
    lists,
    runs,
    (list, cpuSlowdown) => measure(browser, script, list.total, cpuSlowdown),
    { first: 'down' },
  );
  finishBench(missed);
} finally {
  await browser.close();
  console.log(`The bench took ${((Date.now() - began) / 60_000).toFixed(1)} min.`);
}
