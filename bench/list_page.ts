import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { droppedPastMs, framesOf, type Frames } from './frame_goals';
import type { ListLayout } from './list_floor/floor_page';
import {
  collectionsDuring,
  droppedFrameLine,
  droppedFrameMark,
  type Collections,
  type TracedStretch,
} from './gc_trace';

/*
 * What the list benches measure inside the page: its frames, what React drew, the drawing after
 * a jump and the scroll steps. The page's scripts are plain text: the benches run under tsx, whose
 * helpers a function handed to the page would take along but not find there.
 */

/**
 * What React drew again while a list was scrolled: its commits, and the components drawn in them,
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
 * drawn again are placed by their first element, as it stands in that commit: a row handed on to
 * another item, or taken away, later leaves the list, and placed at the end it would count as
 * drawn around the rows. A component drew again when React rendered it in that commit (its
 * "performed work" flag, fresh on every fiber React cloned) or mounted it; a subtree whose
 * children were not made anew was left alone and is not walked.
 */
const renderHook = `(() => {
  const counts = { on: false, commits: 0, places: null, screen: 0, inRows: 0, around: 0 };
  const components = new Set([0, 1, 11, 15]);
  const hostOf = (fiber) => {
    let f = fiber.child;
    while (f !== null && f.tag !== 5) f = f.child;
    return f === null ? null : f.stateNode;
  };
  const place = (host) => {
    const { screen, item } = counts.places;
    if (host !== null && host.matches(screen)) counts.screen += 1;
    else if (host !== null && host.closest(item) !== null) counts.inRows += 1;
    else counts.around += 1;
  };
  const walk = (top) => {
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      if (before !== null && before.child === fiber.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) {
        if (components.has(child.tag) && (child.alternate === null || (child.flags & 1) !== 0)) {
          place(hostOf(child));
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

const startRenders = (places: RenderPlaces) => `(() => {
  const r = window.__renders;
  if (r === undefined) return;
  Object.assign(r, { on: true, commits: 0, places: ${JSON.stringify(places)}, screen: 0, inRows: 0, around: 0 });
})()`;

const stopRenders = `(() => {
  const r = window.__renders;
  if (r === undefined) return null;
  r.on = false;
  return { commits: r.commits, screen: r.screen, inRows: r.inRows, around: r.around };
})()`;

/**
 * Notes the start of every frame until `stopFrames`, by the page's clock read in the frame's
 * callback; a frame past the dropped line is also measured for a trace of the page (`--gc`).
 */
const frameWatch = `(() => {
  const watch = { starts: [], running: true };
  const tick = () => {
    const now = performance.now();
    const last = watch.starts[watch.starts.length - 1];
    watch.starts.push(now);
    if (last !== undefined && now - last > ${String(droppedPastMs)})
      performance.measure('${droppedFrameMark}', { start: last, end: now });
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = watch;
})()`;

const stopWatch = `(() => { const w = window.__frames; w.running = false; return w.starts; })()`;

export const watchFrames = (page: Page): Promise<void> => page.evaluate(frameWatch);

export const stopFrames = async (page: Page): Promise<Frames> =>
  framesOf(await page.evaluate<number[]>(stopWatch));

/** The drawing after jumps: the median jump's time and the longest, in ms. */
export type JumpDraws = { readonly median: number; readonly worst: number };

/** How many frames a jump may take to show its rows before it counts as never (NaN). */
const jumpFrames = 300;

/**
 * Twelve jumps through the list at `selector` to a fresh far position, each timed from the jump
 * to the end of the frame that first shows the list's rows (`item`) across the middle of its box
 * (a message posted in that frame's callback comes after its drawing): a list that draws its rows
 * in the jump's own frame takes a frame's work, one that waits a frame more shows it.
 */
export const drawAfterJumps = (page: Page, selector: string, item: string): Promise<JumpDraws> =>
  page.evaluate<JumpDraws>(`(async () => {
  const list = document.querySelector(${JSON.stringify(selector)});
  const shows = () => {
    const box = list.getBoundingClientRect();
    const middle = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
    for (const row of list.querySelectorAll(${JSON.stringify(item)})) {
      const at = row.getBoundingClientRect();
      if (at.height > 0 && at.top <= middle + 40 && at.bottom >= middle - 40) return true;
    }
    return false;
  };
  const afterFrame = () => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  });
  const shown = () => new Promise((resolve) => {
    let frames = 0;
    const tick = () => {
      frames += 1;
      if (shows()) resolve(afterFrame());
      else if (frames > ${String(jumpFrames)}) resolve(Number.NaN);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame();
  await frame();
  const jumps = [];
  for (let i = 1; i <= 12; i += 1) {
    const to = ((i * 7) % 12) / 12;
    const start = performance.now();
    list.scrollTop = to * (list.scrollHeight - list.clientHeight);
    const end = await shown();
    jumps.push(end - start);
    // The next jump starts from a list at rest.
    for (let n = 0; n < 5; n += 1) await frame();
  }
  const sorted = [...jumps].sort((a, b) => a - b);
  const unmeasured = jumps.some((ms) => Number.isNaN(ms));
  return {
    median: unmeasured ? Number.NaN : (sorted[sorted.length >> 1] ?? Number.NaN),
    worst: unmeasured ? Number.NaN : (sorted[sorted.length - 1] ?? Number.NaN),
  };
})()`);

/** Where `--profile` puts the scroll steps' CPU profiles; none without it. */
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
    console.log(`CPU profile of the scroll steps: ${file}`);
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
 * A phone has no pointer resting over its page. The mouse that the setup's clicks left on the page
 * leaves it, above its top corner: resting inside it, even over the bar at the top, it had the
 * browser find what lies under it again after every scrolled frame (and over the list once a bar
 * that scrolls away has gone), hit tests and hover events a finger never makes and the floor's
 * page, with nothing at that corner, paid less for.
 */
export const mouseOffTheList = (page: Page): Promise<void> => page.mouse.move(-20, -20);

/** Whether the scroll steps run under a trace of their garbage collections (`--gc`). */
export const tracesCollections = process.argv.includes('--gc');

/** With `--gc`, what each dropped frame of a traced stretch held, a line a frame. */
export const printDropped = (stretch: string, traced: TracedStretch): void => {
  for (const frame of traced.dropped)
    console.log(`Dropped in the ${stretch}: ${droppedFrameLine(frame)}`);
};

/** The collections of a traced stretch, without its dropped frames. */
const collectionsOf = ({
  major,
  minor,
  collectedBytes,
  longestMajorMs,
  marked,
  markedForBoth,
  majorInScript,
}: Collections): Collections => ({
  major,
  minor,
  collectedBytes,
  longestMajorMs,
  marked,
  markedForBoth,
  majorInScript,
});

/** The scroll steps' frames and, with `--gc`, their garbage collections. */
export type StepFrames = Frames & { readonly collections: Collections | null };

/**
 * The page's scroll steps over the whole list at `selector`, from one end to the other and back,
 * 120 px a frame: from the top down first, or (a conversation, newest at the foot) from the foot up.
 */
const stepsScript = (selector: string, first: 'down' | 'up'): string => {
  const [start, there, back] =
    first === 'down' ? ['0', downLoop, upLoop] : ['list.scrollHeight', upLoop, downLoop];
  return `(async () => {
  const list = document.querySelector(${JSON.stringify(selector)});
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = ${start};
  await frame();
${there}
${back}
})()`;
};

/** The frames while the page makes the scroll steps over the list at `selector`. */
export const scrollStepFrames = async (
  page: Page,
  selector: string,
  first: 'down' | 'up',
): Promise<StepFrames> => {
  await mouseOffTheList(page);
  return withProfile(page, async () => {
    await watchFrames(page);
    const steps = () => page.evaluate(stepsScript(selector, first));
    const traced = tracesCollections ? await collectionsDuring(page, steps) : null;
    if (traced === null) await steps();
    else printDropped('scroll steps', traced);
    const collections = traced === null ? null : collectionsOf(traced);
    const frames = await stopFrames(page);
    return { ...frames, collections };
  });
};

/**
 * What React drew while the page made the same scroll steps, on a page that counts its renders
 * (`countRenders`): null on one that does not. The count walks only what was drawn, but the hook it
 * needs from the page's first script makes the page's major garbage collections several times
 * longer (at 5,000 orders and 4x, up to 180 ms against under 30 without it), which a phone does
 * not pay: so no frame is timed on such a page.
 */
export const scrollStepRenders = async (
  page: Page,
  selector: string,
  first: 'down' | 'up',
  places: RenderPlaces,
): Promise<Renders | null> => {
  await mouseOffTheList(page);
  await page.evaluate(startRenders(places));
  await page.evaluate(stepsScript(selector, first));
  return page.evaluate<Renders | null>(stopRenders);
};

/**
 * The frames while coming back to the list from the page that `open` leads to (`opened` matches
 * its location, `listed` the list's), given `waitMs` for the list's pages to be read again and drawn;
 * none when the row did not open.
 */
export const refreshFrames = async (
  page: Page,
  open: () => Promise<void>,
  locations: { readonly opened: RegExp; readonly listed: RegExp },
  waitMs: number,
): Promise<Frames | undefined> => {
  await open();
  try {
    await page.waitForURL(locations.opened, { waitUntil: 'commit' });
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
    // The refresh is printed, not judged: a run whose row did not open keeps its other figures.
    console.log(
      `The row tapped after the fling did not open (${page.url()}); no refresh measured.`,
    );
    return undefined;
  }
  await watchFrames(page);
  await page.goBack();
  await page.waitForURL(locations.listed, { waitUntil: 'commit' });
  await page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), waitMs);
  return stopFrames(page);
};

/**
 * Where the list at `selector` stands on the page and how its rows (`item`) are laid: its box,
 * the most common distance from one drawn row's top to the next, and how many rows of that step
 * make its whole height; what the floor beside it copies.
 */
export const listLayout = (page: Page, selector: string, item: string): Promise<ListLayout> =>
  page.evaluate<ListLayout>(`(() => {
  const list = document.querySelector(${JSON.stringify(selector)});
  const box = list.getBoundingClientRect();
  const tops = [...list.querySelectorAll(${JSON.stringify(item)})]
    .map((row) => row.getBoundingClientRect())
    .filter((at) => at.height > 0)
    .map((at) => Math.round(at.top))
    .sort((a, b) => a - b);
  const steps = new Map();
  for (let i = 1; i < tops.length; i += 1) {
    const step = tops[i] - tops[i - 1];
    if (step > 0) steps.set(step, (steps.get(step) ?? 0) + 1);
  }
  let step = 0;
  let seen = 0;
  for (const [px, count] of steps) if (count > seen || (count === seen && px < step)) [step, seen] = [px, count];
  if (step === 0) step = Math.max(1, Math.round(list.scrollHeight / Math.max(1, tops.length)));
  return {
    top: Math.round(box.top),
    height: Math.round(Math.min(box.height, window.innerHeight - Math.max(box.top, 0))),
    step,
    rows: Math.max(1, Math.round(list.scrollHeight / step)),
  };
})()`);
