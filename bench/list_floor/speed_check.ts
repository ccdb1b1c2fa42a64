import { median } from '../figures';
import { drawAfterJumps } from '../list_page';
import { launchChromium, openPhonePage } from '../start/paint';
import { floorPage, floorSelectors, screenLayout } from './floor_page';

/*
 * Which of its two speeds this machine runs at (README.md): the floor's draw after a jump, as
 * tall as the screen at an order card's step, 5,000 rows, at 4x CPU, on three pages of their own.
 * About twenty seconds, where a list bench takes five to twenty minutes. Beside it, the time of a
 * plain loop of script on a page at 1x (the fastest of five passes: the loop once optimised), to
 * set beside the same loop in other hours: whether the processor itself was slower, or only the
 * page's work. It judges nothing and exits 0; it prints the figures and the hours they look like.
 *
 *   npx tsx bench/list_floor/speed_check.ts
 */

/** The median draw (ms) past which the hours look like the slow ones: 24 ms fast, 32–34 ms slow. */
const slowPastMs = 28;
const pages = 3;

/** Five passes of thirty million steps of a loop, each timed on the page's clock (ms). */
const loopPasses = `(() => {
  const times = [];
  for (let pass = 0; pass < 5; pass += 1) {
    const began = performance.now();
    let sum = 0;
    for (let i = 0; i < 3e7; i += 1) sum += i % 7;
    times.push(performance.now() - began + (sum < 0 ? 1 : 0));
  }
  return times;
})()`;

const browser = await launchChromium();
try {
  const draws: number[] = [];
  for (let i = 0; i < pages; i += 1) {
    const { context, page } = await openPhonePage(browser, 4);
    try {
      await page.setContent(floorPage(screenLayout(5000)));
      await page.locator(floorSelectors.item).first().waitFor();
      const { median: drawn } = await drawAfterJumps(
        page,
        floorSelectors.list,
        floorSelectors.item,
      );
      draws.push(drawn);
    } finally {
      await context.close();
    }
  }
  const { context, page } = await openPhonePage(browser, 1);
  let loop: readonly number[];
  try {
    await page.setContent('<p>A loop</p>');
    loop = await page.evaluate<number[]>(loopPasses);
  } finally {
    await context.close();
  }
  const middle = median(draws);
  const hours =
    middle > slowPastMs
      ? `the slow hours (over ${String(slowPastMs)} ms)`
      : `the fast hours (${String(slowPastMs)} ms or less)`;
  console.log(
    `The floor's draw after a jump at 4x: ${draws.map((ms) => ms.toFixed(1)).join(', ')} ms ` +
      `(median ${middle.toFixed(1)} ms): it looks like ${hours}.`,
  );
  console.log(
    `A plain loop of script at 1x, thirty million steps: ${Math.min(...loop).toFixed(1)} ms ` +
      `(the fastest of ${loop.map((ms) => ms.toFixed(1)).join(', ')}).`,
  );
} finally {
  await browser.close();
}
