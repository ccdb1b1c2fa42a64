import { animate } from 'motion/react';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { easeOut } from '@/widgets/change_animations';

/**
 * A box that follows the height of its content over `ms` along easeOut whenever the content
 * changes size (the first size applies at once). Put `outer` on the clipping box and `inner` on
 * the content. With `instant` the box just fits its content.
 */
export function useAnimatedHeight(
  ms: number,
  instant: boolean,
): {
  readonly outer: RefObject<HTMLDivElement | null>;
  readonly inner: RefObject<HTMLDivElement | null>;
} {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    if (instant || typeof ResizeObserver === 'undefined') {
      box.style.height = '';
      return;
    }
    let measured: number | undefined;
    let running: { stop(): void } | undefined;
    const follow = () => {
      const target = content.offsetHeight;
      if (measured === target) return;
      const first = measured === undefined;
      measured = target;
      running?.stop();
      if (first) {
        box.style.height = `${target}px`;
        return;
      }
      const from = box.getBoundingClientRect().height;
      running = animate(box, { height: [from, target] }, { duration: ms / 1000, ease: easeOut });
    };
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(content);
    return () => {
      observer.disconnect();
      running?.stop();
    };
  }, [ms, instant]);
  return { outer, inner };
}
