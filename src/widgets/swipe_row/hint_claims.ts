import type { Hint } from './hint';

/** Whoever may hold a hint: one mounted `GestureHint`. */
export type HintHolder = object;

/** Where a holder's row is on the page, when it knows. */
export type HintSpot = { readonly current: Element | null };

export type HintClaims = {
  /**
   * Takes the hint for `holder` when nobody holds it and nothing scrolls; tells whether `holder`
   * holds it now. A claim made while something scrolls waits: once the page has been still for
   * `restMs`, a hint nobody holds goes to the claimer whose row (its `spot`) is the first on
   * screen. A first claim made in the drawing in which the holder let go leaves the hint to the
   * rows that claimed before, for their next claim.
   */
  claim(hint: Hint, holder: HintHolder, spot?: HintSpot): boolean;
  /** Gives the hint up, or the claim on it, when `holder` has one. */
  release(hint: Hint, holder: HintHolder): void;
  holds(hint: Hint, holder: HintHolder): boolean;
  /** Calls `onChange` when `holder` gains or loses a hint; nobody else is told. */
  subscribe(holder: HintHolder, onChange: () => void): () => void;
  /** Something scrolled: hints do not change hands until the page is still again. */
  moved(): void;
};

/** How long the page is still before a waiting claim is answered. */
export const restMs = 200;

const clipping = new Set(['auto', 'scroll', 'hidden', 'clip']);

type Clip = { readonly top: number; readonly bottom: number };

/**
 * The clips of the boxes one hand-over met, by box: the rows of a list share every box above
 * their own few, and each box's style is read once however many rows look through it.
 */
type Clips = Map<Element, Clip>;

/**
 * The box that clips `el`: its nearest ancestor that does not let it overflow; none: the window.
 * What a box above `el` gives is noted in `clips` for the next row.
 */
const clipOf = (el: Element, clips: Clips): Clip => {
  let clip: Clip = { top: 0, bottom: window.innerHeight };
  const passed: Element[] = [];
  for (let up = el.parentElement; up !== null; up = up.parentElement) {
    const known = clips.get(up);
    if (known !== undefined) {
      clip = known;
      break;
    }
    passed.push(up);
    if (!clipping.has(getComputedStyle(up).overflowY)) continue;
    const box = up.getBoundingClientRect();
    clip = { top: Math.max(clip.top, box.top), bottom: Math.min(clip.bottom, box.bottom) };
    break;
  }
  for (const up of passed) clips.set(up, clip);
  return clip;
};

/**
 * How far down the screen a claimer's row is, for the pick of the first one: its top when it
 * begins on screen, after every row that only reaches into it; null when it is not on screen. A
 * claim without a spot counts as on screen, after those with one.
 */
const placeOf = (spot: HintSpot | undefined, clips: Clips): number | null => {
  if (spot === undefined) return Number.MAX_VALUE;
  const el = spot.current;
  if (!el?.isConnected) return null;
  const box = el.getBoundingClientRect();
  const clip = clipOf(el, clips);
  if (box.height <= 0 || box.bottom <= clip.top || box.top >= clip.bottom) return null;
  return box.top >= clip.top ? box.top : clip.bottom + box.top;
};

/**
 * Who holds each hint, so that at most one row at a time shows a given hint: the first one to
 * claim it wins, and a later one gets it only after the holder is gone and the later one claims
 * again (on its next build). While a list scrolls the hint does not hop from row to row as rows
 * come and go: it stays with its holder, or when that row went, waits for the page to be still
 * and goes to the first row on screen that claimed it. `scrolls` is where scrolling is heard
 * (the app's document; none: only `moved` tells), and only while a scroll can change what a claim
 * gets: while a row on a page claims (one that gives its spot) or a claim waits for its hint, and
 * until the page is still after the last of them. A view that holds its hint alone and gives no
 * spot (the tips' deck on a screen kept behind another) keeps it whatever scrolls, and the scrolls
 * of a screen without rows that claim pass no listener of the hints'.
 */
export function createHintClaims(scrolls?: EventTarget): HintClaims {
  const holders = new Map<Hint, HintHolder>();
  const listeners = new Map<HintHolder, Set<() => void>>();
  /** Every claim not given up, by hint, in the order first made. */
  const claimers = new Map<Hint, Map<HintHolder, HintSpot | undefined>>();
  let lastMove = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Whether the page moved less than `restMs` ago, as the timer finds: every row handed on in a
   * fling claims, and asks it without reading the clock.
   */
  let moving = false;
  let heard = false;
  /**
   * The hints given up in the drawing under way: its holder leaves as the rows of that drawing
   * claim. A row built new in it (the one coming into a list's window as the holder leaves, often
   * out of sight) does not take such a hint from rows built before it; they take it when they are
   * built again. Forgotten once the drawing is done.
   */
  const freed = new Set<Hint>();

  const tell = (holder: HintHolder) => {
    for (const listener of listeners.get(holder) ?? []) listener();
  };
  const still = () => !moving;
  const give = (hint: Hint, holder: HintHolder) => {
    holders.set(hint, holder);
    tell(holder);
  };
  const answerWaiting = () => {
    const clips: Clips = new Map();
    for (const [hint, claims] of claimers) {
      if (holders.has(hint) || claims.size === 0) continue;
      let best: HintHolder | undefined;
      let bestPlace = Number.POSITIVE_INFINITY;
      for (const [holder, spot] of claims) {
        const place = placeOf(spot, clips);
        if (place !== null && (best === undefined || place < bestPlace)) {
          best = holder;
          bestPlace = place;
        }
      }
      if (best !== undefined) give(hint, best);
    }
  };
  const atRest = () => {
    timer = undefined;
    const left = restMs - (performance.now() - lastMove);
    if (left > 0) {
      timer = setTimeout(atRest, left);
      return;
    }
    moving = false;
    answerWaiting();
    stopHearingLater();
  };
  const moved = () => {
    lastMove = performance.now();
    moving = true;
    timer ??= setTimeout(atRest, restMs);
  };
  const hear = () => {
    if (heard || scrolls === undefined) return;
    heard = true;
    scrolls.addEventListener('scroll', moved, { capture: true, passive: true });
  };
  /** Whether a scroll may change what a claim gets: see `createHintClaims`. */
  const scrollsMatter = () => {
    for (const [hint, claims] of claimers) {
      for (const [holder, spot] of claims) {
        if (spot !== undefined || holders.get(hint) !== holder) return true;
      }
    }
    return false;
  };
  /**
   * Stops hearing the page's scrolls once they change nothing and the page is still, looked at
   * once the drawing under way is done: a row handed on lets its claim go and claims again in it.
   */
  let looking = false;
  const stopHearingLater = () => {
    if (!heard || looking) return;
    looking = true;
    queueMicrotask(() => {
      looking = false;
      if (!heard || moving || scrollsMatter()) return;
      heard = false;
      scrolls?.removeEventListener('scroll', moved, { capture: true });
    });
  };

  return {
    claim(hint, holder, spot) {
      let claims = claimers.get(hint);
      if (claims === undefined) {
        claims = new Map();
        claimers.set(hint, claims);
      }
      const first = !claims.has(holder);
      if (first) claims.set(holder, spot);
      const current = holders.get(hint);
      if (current === undefined && still() && !(first && freed.has(hint) && claims.size > 1)) {
        give(hint, holder);
        // A view that holds its hint alone, without a spot, has no scroll to hear.
        if (spot === undefined) stopHearingLater();
        else hear();
        return true;
      }
      if (spot !== undefined || current !== holder) hear();
      return current === holder;
    },
    release(hint, holder) {
      claimers.get(hint)?.delete(holder);
      stopHearingLater();
      if (holders.get(hint) !== holder) return;
      holders.delete(hint);
      if (freed.size === 0) {
        queueMicrotask(() => {
          freed.clear();
        });
      }
      freed.add(hint);
      tell(holder);
    },
    holds: (hint, holder) => holders.get(hint) === holder,
    subscribe(holder, onChange) {
      const set = listeners.get(holder) ?? new Set();
      set.add(onChange);
      listeners.set(holder, set);
      return () => {
        set.delete(onChange);
        if (set.size === 0) listeners.delete(holder);
      };
    },
    moved,
  };
}

/** The claims of the whole app; they live as long as the app. */
export const hintClaims: HintClaims = createHintClaims(
  typeof document === 'undefined' ? undefined : document,
);
