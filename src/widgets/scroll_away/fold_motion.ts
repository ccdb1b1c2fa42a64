import { animate } from 'motion/react';
import { clamp01, easeOutCubic } from '@/widgets/change_animations';
import { foldFrame, heightsAt, linearEasing } from './fold_frames';
import { foldMs } from './fold_rules';

/** One part of the header as it is drawn: its box (`.fold`, its part the first child), open or not. */
export type FoldPart = { readonly box: HTMLElement; readonly open: boolean };

/** Where the list's scrollable stood when the parts were told to fold, in px. */
export type ListScroll = { readonly top: number; readonly range: number };

/** Folds and unfolds a header's parts and moves its list along. */
export type FoldMotion = {
  /**
   * Draws the parts open or closed: at once where `animated` is false (and the first time),
   * otherwise over 200 ms from where they are drawn now, an unfinished fold included. `scroll`
   * is where the list stood as the scroll that folds them came, where one did.
   */
  readonly show: (
    parts: readonly FoldPart[],
    list: HTMLElement | null,
    animated: boolean,
    scroll?: ListScroll | null,
  ) => void;
  /** Stops a running fold where it is; the next `show` starts from the parts' resting places. */
  readonly stop: () => void;
};

const easing = linearEasing(easeOutCubic);

const translate = (y: number) => ({ transform: `translateY(${String(y)}px)` });

const partOf = (box: HTMLElement): HTMLElement | null =>
  box.firstElementChild instanceof HTMLElement ? box.firstElementChild : null;

const px = (value: number) => `${String(value)}px`;

type Run =
  | {
      // Moved by translations: the heights each part goes from and to, and the room each takes.
      readonly kind: 'moves';
      readonly from: readonly number[];
      readonly to: readonly number[];
      readonly room: readonly number[];
      readonly animations: readonly Animation[];
    }
  | {
      // The boxes' heights animated, the list laid out on each frame.
      readonly kind: 'heights';
      readonly animations: readonly { readonly stop: () => void }[];
    };

/**
 * The folding of the parts in `root` (the header's and list's box) the browser draws without
 * laying the page out on every frame. A fold lays it out once as it starts: each part's box takes
 * the room of the smaller of its two heights, so the list takes the most room it will have; then
 * the boxes, the parts and the list move by translations along easeOutCubic from where they were
 * drawn to where they go, `root` clipping them. At the end the boxes take their own room again (a
 * second layout, where the list shrinks after an unfold). A closed part's box is 0 px tall and
 * clips it, and is marked `data-folded` (its part is then skipped: not drawn, focused or read out)
 * from the end of its fold to the start of its unfold.
 *
 * A list whose box grew at once near its end would have its scroll cut back at once, and its rows
 * would jump; there the boxes' heights are animated instead, as the list's scroll is cut back a
 * little on each frame and its rows stay where they are.
 */
export function foldMotion(root: HTMLElement): FoldMotion {
  let run: Run | null = null;
  // Whether each part was last told to show.
  let shown: readonly boolean[] | null = null;
  // The parts' heights as the browser last laid them out, told after each layout that changed
  // them: a fold that starts in a scroll handler, after the page changed, reads none itself.
  // Watched only where the parts move: without animations nothing needs them.
  const heights = new WeakMap<Element, number>();
  let sizes: ResizeObserver | null = null;
  const watched = new WeakSet<Element>();
  const heightOf = (part: HTMLElement): number => {
    if (typeof ResizeObserver !== 'undefined' && !watched.has(part)) {
      sizes ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const size = entry.borderBoxSize[0]?.blockSize;
          if (size === undefined) heights.delete(entry.target);
          else heights.set(entry.target, size);
        }
      });
      watched.add(part);
      sizes.observe(part);
    }
    return heights.get(part) ?? part.offsetHeight;
  };

  const end = () => {
    const ended = run;
    run = null;
    if (ended?.kind === 'moves') for (const one of ended.animations) one.cancel();
    // A height animation stops where it is drawn: the box keeps that height until it is set.
    if (ended?.kind === 'heights') for (const one of ended.animations) one.stop();
  };

  const settle = (parts: readonly FoldPart[], animated: boolean) => {
    if (animated) {
      for (const { box } of parts) {
        const part = partOf(box);
        if (part !== null) heightOf(part);
      }
    }
    root.removeAttribute('data-folding');
    for (const { box, open } of parts) {
      box.style.height = open ? '' : '0px';
      box.style.marginBottom = '';
      box.toggleAttribute('data-folded', !open);
    }
    end();
  };

  /** The parts' drawn heights now, and the room each takes in the layout. */
  const drawnNow = (
    parts: readonly FoldPart[],
    full: readonly number[],
    before: readonly boolean[],
  ) => {
    if (run === null) {
      const rest = full.map((height, i) => (before[i] === true ? height : 0));
      return { heights: rest, room: rest };
    }
    if (run.kind === 'heights') {
      const drawn = parts.map(({ box }) => box.getBoundingClientRect().height);
      return { heights: drawn, room: drawn };
    }
    const time = run.animations[0]?.currentTime;
    const progress = typeof time === 'number' ? clamp01(time / foldMs) : 0;
    return { heights: heightsAt(run.from, run.to, easeOutCubic(progress)), room: run.room };
  };

  const moveBy = (
    parts: readonly FoldPart[],
    list: HTMLElement | null,
    full: readonly number[],
    from: readonly number[],
    to: readonly number[],
    room: readonly number[],
  ) => {
    root.setAttribute('data-folding', '');
    parts.forEach(({ box }, i) => {
      const height = full[i] ?? 0;
      box.style.height = px(height);
      box.style.marginBottom = px(-(height - (room[i] ?? 0)));
    });
    const start = foldFrame(from, full, room);
    const stop = foldFrame(to, full, room);
    const timing: KeyframeAnimationOptions = { duration: foldMs, easing, fill: 'both' };
    const animations: Animation[] = [];
    parts.forEach(({ box }, i) => {
      animations.push(
        box.animate([translate(start.boxes[i] ?? 0), translate(stop.boxes[i] ?? 0)], timing),
      );
      const part = partOf(box);
      if (part !== null) {
        animations.push(
          part.animate([translate(start.parts[i] ?? 0), translate(stop.parts[i] ?? 0)], timing),
        );
      }
    });
    if (list !== null) {
      animations.push(list.animate([translate(start.list), translate(stop.list)], timing));
    }
    const current: Run = { kind: 'moves', from, to, room, animations };
    run = current;
    const first = animations[0];
    if (first === undefined) return;
    first.onfinish = () => {
      if (run === current) settle(parts, true);
    };
  };

  const sizeBy = (parts: readonly FoldPart[], from: readonly number[], to: readonly number[]) => {
    root.removeAttribute('data-folding');
    const animations = parts.map(({ box }, i) => {
      box.style.marginBottom = '';
      box.style.height = px(from[i] ?? 0);
      return animate(
        box,
        { height: [from[i] ?? 0, to[i] ?? 0] },
        { duration: foldMs / 1000, ease: easeOutCubic },
      );
    });
    const current: Run = { kind: 'heights', animations };
    run = current;
    void Promise.all(animations).then(() => {
      if (run === current) settle(parts, true);
    });
  };

  const show: FoldMotion['show'] = (parts, list, animated, scroll = null) => {
    const before = shown;
    const now = parts.map((part) => part.open);
    shown = now;
    const sameParts = before?.length === parts.length;
    if (sameParts && before.every((one, i) => one === now[i])) return;
    if (!sameParts || !animated) {
      settle(parts, animated);
      return;
    }
    if (typeof root.animate !== 'function' || parts.some(({ box }) => partOf(box) === null)) {
      settle(parts, false);
      return;
    }
    // Read before anything is written: no layout where the parts' heights are known.
    const full = parts.map(({ box }) => {
      const part = partOf(box);
      return part === null ? 0 : heightOf(part);
    });
    const drawn = drawnNow(parts, full, before);
    const from = drawn.heights;
    const to = now.map((open, i) => (open ? (full[i] ?? 0) : 0));
    const room = from.map((height, i) => Math.min(height, to[i] ?? 0));
    // How much the list's box grows as the fold starts, and how far its scroll would be cut back.
    const growth = drawn.room.reduce((sum, one, i) => sum + one - (room[i] ?? 0), 0);
    const cut = scroll === null ? 0 : scroll.top - (scroll.range - growth);
    // A part that unfolds is drawn again from the start; one that folds stays drawn until its
    // fold ends.
    for (const { box, open } of parts) if (open) box.removeAttribute('data-folded');
    end();
    if (cut > 0.5) sizeBy(parts, from, to);
    else moveBy(parts, list, full, from, to, room);
  };

  const stop = () => {
    end();
    shown = null;
    sizes?.disconnect();
  };

  return { show, stop };
}
