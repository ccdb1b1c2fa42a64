import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { median } from './figures';
import {
  collectionsDuring,
  droppedFrameLine,
  droppedFrameMark,
  type Collections,
  type TracedStretch,
} from './gc_trace';
import { missedListGoals, type ListGoals } from './list_goals';
import { buildApp } from './start/builds';
import { launchChromium } from './start/paint';
import { serveBuilt, type Served } from './start/serve';

/*
 * What the long-list benchmarks share: the built app with its demo servers, Chromium at 412 px,
 * the measures they take inside the page and the table they print, as medians of several runs:
 *   - draw: drawing a fresh window of the list after a jump to a far position;
 *   - scroll steps: the longest frame while the page scrolls the whole list to its other end and
 *     back, 120 px a frame, how many frames were dropped (took over 25 ms: a frame of 16.6–16.8 ms
 *     is the display's own jitter, not a miss) and the share of frames on time;
 *   - touch fling (where a bench has it): the same of a finger flinging the list, which the
 *     browser scrolls itself, as on a phone: swipes one way and back, each let go to glide on;
 *   - renders: what React drew again during the fling: its commits, how often the screen around
 *     the list was drawn, and the components drawn inside the list's rows and around them;
 *   - refresh (where a bench has it): the longest frame while coming back from a row's page
 *     re-reads the rows shown.
 * They assert nothing about time. With `--profile` each fling also writes Chromium's CPU profile
 * (DevTools › Performance opens it) to a folder it names: where the frames go; the profiler slows
 * the page, so figures of such a run compare only with each other. With `--gc` the scroll steps
 * run under a trace of the garbage collections, and the table adds how many ran, what they
 * freed and the longest pause of a major one (what a frame that meets it must hold besides its
 * own work): figures that hold better on a loaded machine than frame times do. The touch fling
 * is traced too, and every dropped frame of either is printed with what the page's main thread
 * did in it (a collection, script, style, layout, paint…).
 *
 *   npm run bench:orders | bench:chats | bench:chat | bench:catalog | bench:stock
 *     [-- --runs 3 --cpu 1 --profile --gc]
 */

const root = fileURLToPath(new URL('..', import.meta.url));

/** A frame that takes longer than this missed the display (two 60 Hz frames less a margin). */
export const droppedPastMs = 25;

/** The longest frame seen, how many were dropped (past `droppedPastMs`) and how many there were. */
export type Frames = { readonly worst: number; readonly long: number; readonly frames: number };

/**
 * One run of a list benchmark; `refreshWorstMs` only where the bench comes back to the list,
 * `flingFrames` (all frames of the fling, for the share on time) where the bench reports it.
 */
export type ListRun = {
  readonly drawMs: number;
  readonly flingWorstMs: number;
  readonly flingLong: number;
  readonly flingFrames?: number;
  /** The frames of a finger's flings, where the bench has them (`touchFlingFrames`). */
  readonly touch?: Frames;
  /** What React drew during the fling, where the bench counts it. */
  readonly flingRenders?: Renders;
  /** The garbage collections of the scroll steps, with `--gc`. */
  readonly flingCollections?: Collections;
  readonly refreshWorstMs?: number;
};

/**
 * What React drew again while a list was flung: its commits, and the components drawn in them,
 * placed by the first element each one draws: the screen's own (`screen`), those inside the
 * list's items (`inRows`) and all the others (`around`: the list's own parts, the header…).
 */
export type Renders = {
  readonly commits: number;
  readonly screen: number;
  readonly inRows: number;
  readonly around: number;
};

/** Where a list's renders are placed: its screen's element and its items' elements. */
export type RenderPlaces = { readonly screen: string; readonly item: string };

/*
 * Set before the page's first script: React's developer-tools hook, which React calls after every
 * commit, also in a production build. While `__renders.on`, each commit's components that were
 * drawn again are noted by their first element. A component drew again when React rendered it in
 * that commit (its "performed work" flag, fresh on every fiber React cloned) or mounted it; a
 * subtree whose children were not made anew was left alone and is not walked.
 */
const renderHook = `(() => {
  const counts = { on: false, commits: 0, hosts: new Map() };
  const components = new Set([0, 1, 11, 15]);
  const hostOf = (fiber) => {
    let f = fiber.child;
    while (f !== null && f.tag !== 5) f = f.child;
    return f === null ? null : f.stateNode;
  };
  const walk = (top) => {
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      if (before !== null && before.child === fiber.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) {
        if (components.has(child.tag) && (child.alternate === null || (child.flags & 1) !== 0)) {
          const host = hostOf(child);
          counts.hosts.set(host, (counts.hosts.get(host) ?? 0) + 1);
        }
        stack.push(child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (!counts.on) return;
      counts.commits += 1;
      walk(root.current);
    },
  };
  window.__renders = counts;
})()`;

/** Makes the page note its renders (`startRenders`, `stopRenders`); before its first load. */
export const countRenders = async (page: Page): Promise<void> => {
  await page.addInitScript(renderHook);
};

const startRenders = `(() => { const r = window.__renders; if (r === undefined) return; r.on = true; r.commits = 0; r.hosts.clear(); })()`;

const stopRenders = (places: RenderPlaces) => `(() => {
  const r = window.__renders;
  if (r === undefined) return null;
  r.on = false;
  const placed = { commits: r.commits, screen: 0, inRows: 0, around: 0 };
  for (const [host, n] of r.hosts) {
    if (host !== null && host.matches(${JSON.stringify(places.screen)})) placed.screen += n;
    else if (host !== null && host.closest(${JSON.stringify(places.item)}) !== null) placed.inRows += n;
    else placed.around += n;
  }
  r.hosts.clear();
  return placed;
})()`;

/** Watches the frames of the page until `stopFrames`: the longest one, the dropped ones, all. */
const frameWatch = `(() => {
  const watch = { worst: 0, long: 0, frames: 0, running: true };
  let last = performance.now();
  const tick = (now) => {
    const took = now - last;
    watch.frames += 1;
    if (took > watch.worst) watch.worst = took;
    if (took > ${String(droppedPastMs)}) {
      watch.long += 1;
      // For a trace of the page (\`--gc\`): where the dropped frame lay.
      performance.measure('${droppedFrameMark}', { start: last, end: now });
    }
    last = now;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  window.__frames = watch;
})()`;

const stopWatch = `(() => { const w = window.__frames; w.running = false; return { worst: w.worst, long: w.long, frames: w.frames }; })()`;

/** The share of frames on time, in per cent; none without frames. */
export const onTimeShare = (frames: Frames): number | null =>
  frames.frames === 0 ? null : (100 * (frames.frames - frames.long)) / frames.frames;

/** What a fling adds to a run: its longest frame, its dropped frames and all its frames. */
export const flingFigures = (
  fling: FlingFrames,
): Pick<
  ListRun,
  'flingWorstMs' | 'flingLong' | 'flingFrames' | 'flingRenders' | 'flingCollections'
> => ({
  flingWorstMs: fling.worst,
  flingLong: fling.long,
  flingFrames: fling.frames,
  ...(fling.renders === null ? {} : { flingRenders: fling.renders }),
  ...(fling.collections === null ? {} : { flingCollections: fling.collections }),
});

export const watchFrames = (page: Page): Promise<void> => page.evaluate(frameWatch);

export const stopFrames = (page: Page): Promise<Frames> => page.evaluate<Frames>(stopWatch);

/** The median time of twelve jumps through the list at `selector` to a fresh far position, each till drawn. */
export const drawAfterJumps = (page: Page, selector: string): Promise<number> =>
  page.evaluate<number>(`(async () => {
  const list = document.querySelector('${selector}');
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
})()`);

/** Where `--profile` puts the flings' CPU profiles; none without it. */
const profileFolder = process.argv.includes('--profile')
  ? mkdtempSync(join(tmpdir(), 'list-fling-profiles-'))
  : null;
let profiled = 0;

/** Runs `body` under Chromium's CPU profiler when `--profile` asks for it. */
const withProfile = async <T>(page: Page, body: () => Promise<T>): Promise<T> => {
  if (profileFolder === null) return body();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  try {
    return await body();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    profiled += 1;
    const file = join(profileFolder, `fling-${String(profiled)}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log(`CPU profile of the fling: ${file}`);
    await cdp.detach();
  }
};

const downLoop = `  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 120;
    await frame();
  }`;
const upLoop = `  while (list.scrollTop > 0) {
    list.scrollTop -= 120;
    await frame();
  }`;

/**
 * A phone has no pointer resting over its list. The mouse that the setup's clicks left on the page
 * goes to its top corner, over the bar that stays there, so that the rows moving under it do not
 * give each frame hover events (and their garbage) that a finger never makes.
 */
const mouseOffTheList = (page: Page): Promise<void> => page.mouse.move(0, 0);

/** Whether the scroll steps run under a trace of their garbage collections (`--gc`). */
const tracesCollections = process.argv.includes('--gc');

/** With `--gc`, what each dropped frame of a traced stretch held, a line a frame. */
const printDropped = (stretch: string, traced: TracedStretch) => {
  for (const frame of traced.dropped)
    console.log(`Dropped in the ${stretch}: ${droppedFrameLine(frame)}`);
};

/** The collections of a traced stretch, without its dropped frames. */
const collectionsOf = ({
  major,
  minor,
  collectedBytes,
  longestMajorMs,
}: Collections): Collections => ({
  major,
  minor,
  collectedBytes,
  longestMajorMs,
});

/**
 * A fling's frames, its renders where the page counts them (`countRenders`) and its garbage
 * collections with `--gc`.
 */
export type FlingFrames = Frames & {
  readonly renders: Renders | null;
  readonly collections: Collections | null;
};

/**
 * The frames while flinging the whole list at `selector` from one end to the other and back,
 * 120 px a frame: from the top down first, or (a conversation, newest at the foot) from the foot up.
 * Given `places`, on a page that counts its renders, also what React drew meanwhile (the count
 * walks only what was drawn, so it takes little of a frame).
 */
export const flingFrames = async (
  page: Page,
  selector: string,
  first: 'down' | 'up',
  places?: RenderPlaces,
): Promise<FlingFrames> => {
  const [start, there, back] =
    first === 'down' ? ['0', downLoop, upLoop] : ['list.scrollHeight', upLoop, downLoop];
  await mouseOffTheList(page);
  return withProfile(page, async () => {
    await watchFrames(page);
    if (places !== undefined) await page.evaluate(startRenders);
    const steps = () =>
      page.evaluate(`(async () => {
  const list = document.querySelector('${selector}');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = ${start};
  await frame();
${there}
${back}
})()`);
    const traced = tracesCollections ? await collectionsDuring(page, steps) : null;
    if (traced === null) await steps();
    else printDropped('scroll steps', traced);
    const collections = traced === null ? null : collectionsOf(traced);
    const frames = await stopFrames(page);
    const renders =
      places === undefined ? null : await page.evaluate<Renders | null>(stopRenders(places));
    return { ...frames, renders, collections };
  });
};

/**
 * A finger's swipe in a touch fling: how much of the list's height it crosses, and how fast, in
 * CSS px a second. It stays on the screen, as a thumb does, from a fifth of the list's height to
 * four fifths.
 */
const touchSwipe = { share: 0.6, speed: 3000 } as const;
/** The time between a swipe's touches: a frame. */
const swipeFrameMs = 16;
/** Swipes each way at most; a list whose end comes sooner turns back there. */
const touchSwipes = 8;

/**
 * The frames while a finger flings the list at `selector` one way and back: up to `touchSwipes`
 * swipes each way, up or down the list's middle, each let go at speed so that the browser's own
 * fling carries the list on (and the next swipe comes while it glides, as a thumb does). From the
 * top down first, or (a conversation) from the foot up; a way ends early at the list's end.
 */
export const touchFlingFrames = async (
  page: Page,
  selector: string,
  first: 'down' | 'up',
): Promise<Frames> => {
  const list = page.locator(selector);
  const box = await list.boundingBox();
  if (box === null) throw new Error(`No list at ${selector} to fling.`);
  // The part of the list on the screen, where a finger can be.
  const screenHeight = page.viewportSize()?.height ?? box.y + box.height;
  const top = Math.max(box.y, 0);
  const height = Math.min(box.y + box.height, screenHeight) - top;
  const x = box.x + box.width / 2;
  const distance = height * touchSwipe.share;
  // A finger moving up the screen, from low on the list, scrolls it down; down from high, up.
  const from = { down: top + height * 0.8, up: top + height * 0.2 };
  // Where the list stands: 0 at the top, 1 at the foot.
  const place = () =>
    list.evaluate((el) => {
      const room = el.scrollHeight - el.clientHeight;
      return room <= 0 ? 0 : el.scrollTop / room;
    });
  await mouseOffTheList(page);
  const cdp = await page.context().newCDPSession(page);
  // One swipe: a finger down, moved a frame at a time at the swipe's speed, lifted while moving.
  // Each touch is sent at the time it carries, so the page draws its frames in between.
  const swipe = async (way: 'down' | 'up') => {
    const steps = Math.max(2, Math.round(((distance / touchSwipe.speed) * 1000) / swipeFrameMs));
    const t0 = Date.now();
    const point = (i: number) => ({
      x,
      y: from[way] + ((way === 'down' ? -distance : distance) * i) / steps,
      id: 1,
    });
    const send = async (i: number, type: 'touchStart' | 'touchMove' | 'touchEnd') => {
      const at = t0 + i * swipeFrameMs;
      const early = at - Date.now();
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [point(i)],
        timestamp: at / 1000,
      });
    };
    await send(0, 'touchStart');
    for (let i = 1; i <= steps; i += 1) await send(i, 'touchMove');
    await send(steps, 'touchEnd');
  };
  try {
    await list.evaluate((el, foot) => {
      el.scrollTop = foot ? el.scrollHeight : 0;
    }, first === 'up');
    await watchFrames(page);
    const swipes = async () => {
      for (const way of first === 'down' ? (['down', 'up'] as const) : (['up', 'down'] as const)) {
        for (let i = 0; i < touchSwipes; i += 1) {
          await swipe(way);
          const now = await place();
          // A fling that did not move the list measured nothing.
          if (i === 0 && way === first && now === (first === 'down' ? 0 : 1))
            throw new Error(`A finger's swipe did not move the list at ${selector}.`);
          if (way === 'down' ? now >= 0.999 : now <= 0.001) break;
        }
      }
      // The last swipe's glide.
      await page.waitForTimeout(1000);
    };
    if (tracesCollections) printDropped('touch fling', await collectionsDuring(page, swipes));
    else await swipes();
    return await stopFrames(page);
  } finally {
    await cdp.detach();
  }
};

/**
 * The frames while coming back to the list from the page that `open` leads to (`opened` matches
 * its location, `listed` the list's), given `waitMs` for the list's pages to be read again and drawn.
 */
export const refreshFrames = async (
  page: Page,
  open: () => Promise<void>,
  locations: { readonly opened: RegExp; readonly listed: RegExp },
  waitMs: number,
): Promise<Frames> => {
  await open();
  await page.waitForURL(locations.opened, { waitUntil: 'commit' });
  await watchFrames(page);
  await page.goBack();
  await page.waitForURL(locations.listed, { waitUntil: 'commit' });
  await page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), waitMs);
  return stopFrames(page);
};

/** What a benchmark's body gets: the browser and a demo server of the built app on each call. */
export type BenchApp = { readonly browser: Browser; readonly serve: () => Promise<string> };

/**
 * Builds the browser-test build into a fresh folder, opens Chromium and runs `body`; closes the
 * browser and every demo server `serve` started and removes the build at the end.
 */
export const withBuiltApp = async (
  folderPrefix: string,
  body: (app: BenchApp) => Promise<void>,
): Promise<void> => {
  const work = mkdtempSync(join(tmpdir(), folderPrefix));
  const servers: Served[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Building the browser-test build…');
    await buildApp(root, work, 'e2e');
    const opened = await launchChromium();
    browser = opened;
    const serve = async () => {
      const served = await serveBuilt(root, work);
      servers.push(served);
      return served.url;
    };
    await body({ browser: opened, serve });
  } finally {
    await browser?.close();
    for (const served of servers) served.stop();
    rmSync(work, { recursive: true, force: true });
  }
};

/** A list of `total` rows (`name` in the table) and its runs. */
export type ListKind = {
  readonly name: string;
  readonly total: number;
  readonly runs: ListRun[];
};

/**
 * Prints the medians of the kinds' runs, a row a kind, with the refresh column where the runs
 * have it, and the drawing of the longest list against the shortest; then `goal`, and whether
 * `goals` are met: a missed one is named and the bench exits 1.
 */
export const printListTable = (
  kinds: readonly ListKind[],
  options: {
    readonly runs: number;
    readonly cpuSlowdown: number;
    readonly goal: string;
    readonly goals: ListGoals;
  },
): void => {
  const withRefresh = kinds.some((kind) => kind.runs.some((r) => r.refreshWorstMs !== undefined));
  const cell = (text: string, i: number) => (i === 0 ? text.padEnd(16) : text.padStart(16));
  const row = (cells: readonly string[]) => {
    console.log(cells.map(cell).join(''));
  };
  console.log(
    `\nMedians of ${String(options.runs)} runs, CPU slowed ${String(options.cpuSlowdown)}x:`,
  );
  const withTouch = kinds.some((kind) => kind.runs.some((r) => r.touch !== undefined));
  const past = `> ${String(droppedPastMs)} ms`;
  const heads = ['', 'draw (jump)', 'steps worst', `steps ${past}`, 'steps on time'];
  row([
    ...heads,
    ...(withTouch ? ['touch worst', `touch ${past}`, 'touch on time'] : []),
    ...(withRefresh ? ['refresh worst'] : []),
  ]);
  const figures = kinds.map((kind) => ({
    name: kind.name,
    total: kind.total,
    draw: median(kind.runs.map((r) => r.drawMs)),
    worst: median(kind.runs.map((r) => r.flingWorstMs)),
    long: median(kind.runs.map((r) => r.flingLong)),
    onTime: median(
      kind.runs.map((r) =>
        r.flingFrames === undefined
          ? Number.NaN
          : (onTimeShare({ worst: r.flingWorstMs, long: r.flingLong, frames: r.flingFrames }) ??
            Number.NaN),
      ),
    ),
    refresh: median(kind.runs.map((r) => r.refreshWorstMs ?? 0)),
    touch: withTouch
      ? {
          worst: median(kind.runs.map((r) => r.touch?.worst ?? Number.NaN)),
          long: median(kind.runs.map((r) => r.touch?.long ?? Number.NaN)),
          onTime: median(kind.runs.map((r) => (r.touch && onTimeShare(r.touch)) ?? Number.NaN)),
        }
      : undefined,
  }));
  const share = (value: number) => (Number.isNaN(value) ? '–' : `${value.toFixed(1)} %`);
  for (const f of figures) {
    row([
      f.name,
      `${f.draw.toFixed(1)} ms`,
      `${f.worst.toFixed(1)} ms`,
      String(f.long),
      share(f.onTime),
      ...(f.touch
        ? [`${f.touch.worst.toFixed(1)} ms`, String(f.touch.long), share(f.touch.onTime)]
        : []),
      ...(withRefresh ? [`${f.refresh.toFixed(1)} ms`] : []),
    ]);
  }
  const few = figures[0];
  const many = figures[figures.length - 1];
  if (few !== undefined && many !== undefined && many !== few) {
    const label = `${many.total.toLocaleString('en-US')} / ${few.total.toLocaleString('en-US')}`;
    row([
      label,
      `${(many.draw / few.draw).toFixed(2)}x`,
      ...Array<string>((withTouch ? 6 : 3) + (withRefresh ? 1 : 0)).fill(''),
    ]);
  }
  if (kinds.some((kind) => kind.runs.some((r) => r.flingRenders !== undefined))) {
    console.log('\nRenders during the scroll steps (medians):');
    row(['', 'commits', 'screen', 'in rows', 'around']);
    for (const kind of kinds) {
      const of = (pick: (renders: Renders) => number) =>
        String(median(kind.runs.flatMap((r) => (r.flingRenders ? [pick(r.flingRenders)] : []))));
      row([
        kind.name,
        of((r) => r.commits),
        of((r) => r.screen),
        of((r) => r.inRows),
        of((r) => r.around),
      ]);
    }
  }
  if (kinds.some((kind) => kind.runs.some((r) => r.flingCollections !== undefined))) {
    console.log('\nGarbage collections during the scroll steps (medians):');
    row(['', 'major', 'minor', 'MB freed', 'KB a frame', 'longest major']);
    for (const kind of kinds) {
      const of = (pick: (run: ListRun, collections: Collections) => number) =>
        median(kind.runs.flatMap((r) => (r.flingCollections ? [pick(r, r.flingCollections)] : [])));
      row([
        kind.name,
        String(of((_, c) => c.major)),
        String(of((_, c) => c.minor)),
        (of((_, c) => c.collectedBytes) / 1e6).toFixed(1),
        of((r, c) => c.collectedBytes / 1024 / Math.max(1, r.flingFrames ?? 1)).toFixed(1),
        `${of((_, c) => c.longestMajorMs).toFixed(1)} ms`,
      ]);
    }
  }
  console.log(options.goal);
  const missed = missedListGoals(figures, options.goals);
  if (missed.length > 0) {
    console.log(`Goal missed: ${missed.join('; ')}.`);
    process.exitCode = 1;
  } else {
    console.log('Goal met.');
  }
};
