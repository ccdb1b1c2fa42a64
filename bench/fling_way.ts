/*
 * One way of a finger's fling (touch_fling.ts): swipes on a clock, each a swipe and a glide after
 * the one before, until the list reaches its end or stops moving. Kept apart from the page so that
 * its rule of when to swipe can be tried on a made-up list.
 */

/** What one way needs: where the list stands, a swipe, and the clock. */
export type FlingWay = {
  /** Where the list stands on the way: 0 where it began, 1 at the other end. */
  readonly along: () => Promise<number>;
  /** Whether the list has reached the end of this way. */
  readonly done: (at: number) => boolean;
  readonly swipe: () => Promise<void>;
  /** How long a swipe lasts and how long the list glides before the next one (ms). */
  readonly lastsMs: number;
  readonly glideMs: number;
  /** The longest the way may take (ms). */
  readonly limitMs: number;
  /** The clock (ms) and a wait until it reaches a time. */
  readonly now: () => number;
  readonly until: (due: number) => Promise<void>;
};

/** How far one way carried the list, and how many swipes it took. */
export type WayReach = { readonly furthest: number; readonly swipes: number };

/**
 * Swipes along one way. Each swipe starts on the clock too, a swipe and a glide after the one
 * before: where the list stands is asked halfway through the glide, so that a busy page has time
 * to answer before the next swipe is due (a late swipe would let the list glide on further, and a
 * busy list would take fewer swipes than an idle one). No swipe goes past the end: the glide since
 * the last look may have reached it, so the list is asked again as each further swipe is due. At
 * the top of a list one more swipe would pull it to refresh, and the rows would give way to grey
 * ones under the tap that follows the fling.
 */
export const flingWay = async (way: FlingWay): Promise<WayReach> => {
  const began = way.now();
  const every = way.lastsMs + way.glideMs;
  let before = await way.along();
  let furthest = 0;
  let swipes = 0;
  for (let i = 0; way.now() - began < way.limitMs; i += 1) {
    await way.until(began + i * every);
    if (i > 0) {
      const due = await way.along();
      furthest = Math.max(furthest, due);
      if (way.done(due)) break;
    }
    await way.swipe();
    swipes += 1;
    await way.until(began + i * every + way.lastsMs + way.glideMs / 2);
    const now = await way.along();
    furthest = Math.max(furthest, now);
    // At the end, or a swipe that did not move the list: it measured nothing more.
    if (way.done(now) || now === before) break;
    before = now;
  }
  return { furthest, swipes };
};
