import { animate } from 'motion/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeOutCubic } from '@/widgets/change_animations';
import { foldMs } from './fold_rules';

/**
 * A part of a header that folds away: its box shrinks to nothing (or grows to the part's full
 * height) over 200 ms along easeOutCubic, with the part clipped and held at the box's bottom, so
 * that a closing part slides up out of sight. A closed part takes no taps and no focus.
 */
export function Fold({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  const instant = useAnimationsOff();
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);

  useLayoutEffect(() => {
    const box = outer.current;
    const part = inner.current;
    if (box === null || part === null) return;
    const settle = () => {
      box.style.height = open ? '' : '0px';
    };
    if (!drawn.current || instant) {
      drawn.current = true;
      settle();
      return;
    }
    const from = box.getBoundingClientRect().height;
    const to = open ? part.offsetHeight : 0;
    const running = animate(
      box,
      { height: [from, to] },
      { duration: foldMs / 1000, ease: easeOutCubic, onComplete: settle },
    );
    return () => {
      running.stop();
    };
  }, [open, instant]);

  return (
    <div ref={outer} className="fold" data-open={open} inert={!open}>
      <div ref={inner} className="fold__part">
        {children}
      </div>
    </div>
  );
}
