import type { CDPSession, Page } from '@playwright/test';
import { flingWay } from './fling_way';
import type { Frames, Reach } from './frame_goals';
import { collectionsDuring } from './gc_trace';
import {
  mouseOffTheList,
  printDropped,
  stopFrames,
  tracesCollections,
  watchFrames,
} from './list_page';

/*
 * A finger flinging a list, as on a phone: swipes up or down the list's middle, each let go at
 * speed so that the browser's own fling carries the list on, the next swipe coming while it
 * glides, as a thumb does; one way to the list's other end, then back to where it began.
 */

/**
 * A finger's swipe: how much of the list's height on the screen it crosses, how fast (CSS px a
 * second), and how long the list glides before the next one (which, the same way, the browser
 * adds to the glide: 5,000 orders take some sixty swipes a way). It stays on the screen, as a thumb
 * does, from a fifth of the list's height to four fifths.
 */
const touchSwipe = {
  share: 0.6,
  speed: 3000,
  glideMs: 250,
} as const;
/**
 * The time between a swipe's touches: a phone's touch screen reports a finger 120 times a second
 * or more. Sent a frame apart, the moves reach the page two in one frame and none in the next
 * about as often as not (they are sent on time, and the browser's input path delays each by a
 * few to 35 ms), and a frame with no move is one in which a list may stand still.
 */
const touchStepMs = 8;
/** The longest a way may take before the fling counts as stuck short of the end. */
const wayLimitMs = 10 * 60_000;

/** A finger's fling across the list and back: its frames and how far it carried the list. */
export type TouchFling = Frames & { readonly reach: Reach };

/** Waits until the clock reaches `due` (ms since the epoch). */
const until = (due: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));

/**
 * One swipe: a finger down, moved a touch step at a time at the swipe's speed, lifted while
 * moving; how long it lasts, and the swipe itself. Its touches go out on a clock, each when its
 * time comes (the time it carries), none waiting for the page to take the one before: a busy page
 * gets the same swipe as an idle one, not a slower and shorter one.
 */
const swipeOn = (
  cdp: CDPSession,
  at: { readonly x: number; readonly from: number; readonly distance: number },
) => {
  const steps = Math.max(2, Math.round(((at.distance / touchSwipe.speed) * 1000) / touchStepMs));
  const swipe = async (way: 'down' | 'up') => {
    const t0 = Date.now();
    // A finger moving up the screen scrolls the list down.
    const point = (i: number) => ({
      x: at.x,
      y: at.from + ((way === 'down' ? -at.distance : at.distance) * i) / steps,
      id: 1,
    });
    const sent: Promise<unknown>[] = [];
    const send = async (i: number, type: 'touchStart' | 'touchMove' | 'touchEnd') => {
      const due = t0 + i * touchStepMs;
      await until(due);
      sent.push(
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [point(i)],
          timestamp: due / 1000,
        }),
      );
    };
    await send(0, 'touchStart');
    for (let i = 1; i <= steps; i += 1) await send(i, 'touchMove');
    await send(steps, 'touchEnd');
    await Promise.all(sent);
  };
  return { swipe, lastsMs: steps * touchStepMs };
};

/**
 * The frames while a finger flings the list at `selector` to its other end and back: from the
 * top down first, or (a conversation) from the foot up.
 */
export const touchFlingFrames = async (
  page: Page,
  selector: string,
  first: 'down' | 'up',
): Promise<TouchFling> => {
  const list = page.locator(selector);
  const box = await list.boundingBox();
  if (box === null) throw new Error(`No list at ${selector} to fling.`);
  // The part of the list on the screen, where a finger can be.
  const screenHeight = page.viewportSize()?.height ?? box.y + box.height;
  const top = Math.max(box.y, 0);
  const height = Math.min(box.y + box.height, screenHeight) - top;
  const distance = height * touchSwipe.share;
  // Where the list stands: 0 at the top, 1 at the foot.
  const place = () =>
    list.evaluate((el) => {
      const room = el.scrollHeight - el.clientHeight;
      return room <= 0 ? 0 : el.scrollTop / room;
    });
  // Where the list stands on the way of the first swipe: 0 where it began, 1 at the other end.
  const along = async () => {
    const at = await place();
    return first === 'down' ? at : 1 - at;
  };
  await mouseOffTheList(page);
  const cdp = await page.context().newCDPSession(page);
  const swipe = {
    down: swipeOn(cdp, { x: box.x + box.width / 2, from: top + height * 0.8, distance }),
    up: swipeOn(cdp, { x: box.x + box.width / 2, from: top + height * 0.2, distance }),
  };
  const reach = { there: 0, back: 1, swipes: 0 };
  try {
    await list.evaluate((el, foot) => {
      el.scrollTop = foot ? el.scrollHeight : 0;
    }, first === 'up');
    await watchFrames(page);
    const way = async (to: 'down' | 'up', done: (at: number) => boolean) => {
      const { furthest, swipes } = await flingWay({
        along,
        done,
        swipe: () => swipe[to].swipe(to),
        lastsMs: swipe[to].lastsMs,
        glideMs: touchSwipe.glideMs,
        limitMs: wayLimitMs,
        now: Date.now,
        until,
      });
      reach.swipes += swipes;
      reach.there = Math.max(reach.there, furthest);
    };
    const flings = async () => {
      const back = first === 'down' ? 'up' : 'down';
      await way(first, (at) => at >= 0.999);
      await way(back, (at) => at <= 0.001);
      // The last swipe's glide, until the list stands still (a tap after the fling would stop a
      // list still gliding rather than land on a row).
      await list.evaluate(
        (el, limitMs) =>
          new Promise<void>((resolve) => {
            const began = performance.now();
            let last = el.scrollTop;
            let still = 0;
            const tick = () => {
              still = el.scrollTop === last ? still + 1 : 0;
              last = el.scrollTop;
              if (still >= 10 || performance.now() - began > limitMs) resolve();
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        5000,
      );
      reach.back = await along();
    };
    if (tracesCollections) printDropped('touch fling', await collectionsDuring(page, flings));
    else await flings();
    return { ...(await stopFrames(page)), reach };
  } finally {
    await cdp.detach();
  }
};
