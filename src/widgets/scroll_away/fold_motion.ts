import { clamp01, easeOutCubic } from '@/widgets/change_animations';
import { foldFrame, heightsAt, linearEasing } from './fold_frames';
import { foldMs } from './fold_rules';

/** One part of the header as it is drawn: its box (`.fold`, its part the first child), open or not. */
export type FoldPart = { readonly box: HTMLElement; readonly open: boolean };

/** Folds and unfolds a header's parts and moves its list along. */
export type FoldMotion = {
  /**
   * Draws the parts open or closed: at once where `animated` is false (and the first time),
   * otherwise over 200 ms from where they are drawn now, an unfinished fold included.
   */
  readonly show: (parts: readonly FoldPart[], list: HTMLElement | null, animated: boolean) => void;
  /** Stops a running fold where it is; the next `show` starts from the parts' resting places. */
  readonly stop: () => void;
};

const easing = linearEasing(easeOutCubic);

const translate = (y: number) => ({ transform: `translateY(${String(y)}px)` });

const partOf = (box: HTMLElement): HTMLElement | null =>
  box.firstElementChild instanceof HTMLElement ? box.firstElementChild : null;

/**
 * The folding of the parts in `root` (the header's and list's box) the browser draws without
 * laying the page out on every frame. A fold lays it out once as it starts: the parts' boxes take
 * no room, so the list takes the whole of `root`; then it moves the boxes, the parts and the list
 * by translations along easeOutCubic from where they were drawn to where they go, `root` clipping
 * them. At the end the boxes take their own room again (a second layout, where the list shrinks
 * after an unfold). A closed part's box is 0 px tall and clips it.
 */
export function foldMotion(root: HTMLElement): FoldMotion {
  // The parts' heights as they go, the animations drawing them, and whether each part is shown.
  let run: {
    readonly from: readonly number[];
    readonly to: readonly number[];
    readonly animations: readonly Animation[];
  } | null = null;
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
    }
    const animations = run?.animations ?? [];
    run = null;
    for (const one of animations) one.cancel();
  };

  /** The parts' drawn heights now: those of the running fold, or of the parts at rest. */
  const drawnHeights = (full: readonly number[], before: readonly boolean[]): number[] => {
    if (run === null) return full.map((height, i) => (before[i] === true ? height : 0));
    const time = run.animations[0]?.currentTime;
    const progress = typeof time === 'number' ? clamp01(time / foldMs) : 0;
    return heightsAt(run.from, run.to, easeOutCubic(progress));
  };

  const show: FoldMotion['show'] = (parts, list, animated) => {
    const before = shown;
    const now = parts.map((part) => part.open);
    shown = now;
    const sameParts = before?.length === parts.length;
    if (sameParts && before.every((one, i) => one === now[i])) return;
    if (!sameParts || !animated) {
      settle(parts, animated);
      return;
    }
    const inner = parts.map(({ box }) => partOf(box));
    if (typeof root.animate !== 'function' || inner.some((part) => part === null)) {
      settle(parts, false);
      return;
    }
    // Read before anything is written: no layout where the parts' heights are known.
    const full = inner.map((part) => (part === null ? 0 : heightOf(part)));
    const from = drawnHeights(full, before);
    const to = parts.map(({ open }, i) => (open ? (full[i] ?? 0) : 0));
    for (const one of run?.animations ?? []) one.cancel();
    run = null;
    root.setAttribute('data-folding', '');
    parts.forEach(({ box }, i) => {
      const height = `${String(full[i] ?? 0)}px`;
      box.style.height = height;
      box.style.marginBottom = `-${height}`;
    });
    const start = foldFrame(from, full);
    const end = foldFrame(to, full);
    const timing: KeyframeAnimationOptions = { duration: foldMs, easing, fill: 'both' };
    const animations: Animation[] = [];
    parts.forEach(({ box }, i) => {
      animations.push(
        box.animate([translate(start.boxes[i] ?? 0), translate(end.boxes[i] ?? 0)], timing),
      );
      const part = inner[i];
      if (part) {
        animations.push(
          part.animate([translate(start.parts[i] ?? 0), translate(end.parts[i] ?? 0)], timing),
        );
      }
    });
    if (list !== null) {
      animations.push(list.animate([translate(start.list), translate(end.list)], timing));
    }
    const current = { from, to, animations };
    run = current;
    const first = animations[0];
    if (first === undefined) return;
    first.onfinish = () => {
      if (run === current) settle(parts, true);
    };
  };

  const stop = () => {
    for (const one of run?.animations ?? []) one.cancel();
    run = null;
    shown = null;
    sizes?.disconnect();
  };

  return { show, stop };
}
