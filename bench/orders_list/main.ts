import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { OrdersPage } from '../../e2e/pages/orders_page';
import { median, option } from '../figures';
import { buildApp } from '../start/builds';
import { launchChromium, openPhonePage } from '../start/paint';
import { serveBuilt, type Served } from '../start/serve';

/*
 * Orders list benchmark: the Orders tab with every page of the demo site's orders loaded, in
 * Chromium at 412 px, 50 orders against 5,000 (the demo server's DEMO_ORDERS). Prints, as medians
 * of several runs:
 *   - draw: drawing a fresh window of the list after a jump to a far position;
 *   - fling: the longest frame while flinging down the whole list and back up, 120 px a frame,
 *     and how many frames took over 16 ms;
 *   - refresh: the longest frame while coming back from an order re-reads the rows shown.
 * Goals: no frame over 16 ms; drawing 5,000 rows within 1.2x of 50. Asserts nothing about time.
 *
 *   npm run bench:orders [-- --runs 3 --cpu 1]
 */

const root = fileURLToPath(new URL('../..', import.meta.url));

const runs = Math.round(option('runs', 3));
const cpuSlowdown = option('cpu', 1);

type Run = {
  readonly drawMs: number;
  readonly flingWorstMs: number;
  readonly flingLong: number;
  readonly refreshWorstMs: number;
};

const listSelector = '[data-testid="orders-list"]';

/** Watches the frames of the page until `stop()`: the longest one and how many took over 16 ms. */
const frameWatch = `(() => {
  const watch = { worst: 0, long: 0, running: true };
  let last = performance.now();
  const tick = (now) => {
    const took = now - last;
    last = now;
    if (took > watch.worst) watch.worst = took;
    if (took > 16.7) watch.long += 1;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  window.__frames = watch;
})()`;

const stopWatch = `(() => { const w = window.__frames; w.running = false; return { worst: w.worst, long: w.long }; })()`;

/** Scrolls to the end until no more pages come. */
const loadEveryPage = async (page: Page, orders: OrdersPage, total: number) => {
  for (;;) {
    const drawn = await page.evaluate(
      (selector) =>
        document
          .querySelector(selector)
          ?.querySelector('.orders-list__inner')
          ?.getAttribute('style') ?? '',
      listSelector,
    );
    await orders.scrollToEnd();
    await page.waitForTimeout(150);
    const after = await page.evaluate(
      (selector) =>
        document
          .querySelector(selector)
          ?.querySelector('.orders-list__inner')
          ?.getAttribute('style') ?? '',
      listSelector,
    );
    if (after === drawn && (await orders.row(`ord-G-${1000 + total - 10}`).count()) > 0) return;
  }
};

const inPageDraw = `(async () => {
  const list = document.querySelector('[data-testid="orders-list"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const settle = async () => { await frame(); await frame(); };
  const jumps = [];
  for (let i = 1; i <= 12; i += 1) {
    const to = ((i * 7) % 12) / 12;
    const start = performance.now();
    list.scrollTop = to * (list.scrollHeight - list.clientHeight);
    await settle();
    jumps.push(performance.now() - start);
  }
  jumps.sort((a, b) => a - b);
  return jumps[jumps.length >> 1];
})()`;

const inPageFling = `(async () => {
  const list = document.querySelector('[data-testid="orders-list"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = 0;
  await frame();
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 120;
    await frame();
  }
  while (list.scrollTop > 0) {
    list.scrollTop -= 120;
    await frame();
  }
})()`;

const measure = async (browser: Browser, url: string, total: number): Promise<Run> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    const orders = new OrdersPage(page);
    await page.goto(url, { waitUntil: 'load' });
    await orders.shell.signIn();
    await page.waitForURL(/\/sites\/demo\/home$/);
    await orders.open();
    await loadEveryPage(page, orders, total);
    const drawMs = await page.evaluate<number>(inPageDraw);
    await page.evaluate(frameWatch);
    await page.evaluate(inPageFling);
    const fling = await page.evaluate<{ worst: number; long: number }>(stopWatch);
    // Coming back from an order reads the shown pages again and puts the new rows in place.
    const first = (await orders.rowIds())[0] ?? 'ord-D-1010';
    await orders.shown(`order-${first}`).tap();
    await page.waitForURL(/\/orders\/./, { waitUntil: 'commit' });
    await page.evaluate(frameWatch);
    await page.goBack();
    await page.waitForURL(/\/orders$/, { waitUntil: 'commit' });
    // Every shown page is read again; give it time to come and be drawn.
    await page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), total / 2);
    const refresh = await page.evaluate<{ worst: number; long: number }>(stopWatch);
    return {
      drawMs,
      flingWorstMs: fling.worst,
      flingLong: fling.long,
      refreshWorstMs: refresh.worst,
    };
  } finally {
    await context.close();
  }
};

const work = mkdtempSync(join(tmpdir(), 'zarnik-bench-orders-'));
const servers: Served[] = [];
let browser: Browser | undefined;
try {
  console.log('Building the browser-test build…');
  await buildApp(root, work, 'e2e');
  browser = await launchChromium();
  const kinds = [
    { name: '50 orders', total: 50, runs: [] as Run[], url: '' },
    { name: '5,000 orders', total: 5000, runs: [] as Run[], url: '' },
  ];
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  for (const kind of kinds) {
    // The demo server writes ten orders itself and makes up the rest.
    process.env.DEMO_ORDERS = String(kind.total - 10);
    const served = await serveBuilt(root, work);
    servers.push(served);
    kind.url = served.url;
  }
  for (let i = 0; i < runs; i += 1) {
    for (const kind of kinds) kind.runs.push(await measure(browser, kind.url, kind.total));
  }
  const cell = (text: string, i: number) => (i === 0 ? text.padEnd(16) : text.padStart(16));
  const row = (cells: readonly string[]) => {
    console.log(cells.map(cell).join(''));
  };
  console.log(`\nMedians of ${runs} runs, CPU slowed ${cpuSlowdown}x:`);
  row(['', 'draw (jump)', 'fling worst', 'fling > 16 ms', 'refresh worst']);
  const figures = kinds.map((kind) => ({
    name: kind.name,
    draw: median(kind.runs.map((r) => r.drawMs)),
    worst: median(kind.runs.map((r) => r.flingWorstMs)),
    long: median(kind.runs.map((r) => r.flingLong)),
    refresh: median(kind.runs.map((r) => r.refreshWorstMs)),
  }));
  for (const f of figures) {
    row([
      f.name,
      `${f.draw.toFixed(1)} ms`,
      `${f.worst.toFixed(1)} ms`,
      String(f.long),
      `${f.refresh.toFixed(1)} ms`,
    ]);
  }
  const [few, many] = figures;
  if (few !== undefined && many !== undefined) {
    row(['5,000 / 50', `${(many.draw / few.draw).toFixed(2)}x`, '', '', '']);
  }
  console.log('Goals: no frame over 16 ms; drawing 5,000 rows within 1.2x of 50.');
} finally {
  await browser?.close();
  for (const served of servers) served.stop();
  rmSync(work, { recursive: true, force: true });
}
