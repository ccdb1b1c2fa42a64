import { motion } from 'motion/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeOut } from '@/widgets/change_animations';
import { fabMs, fabOnSettle, fabOnTurn, type ScrollWay } from './fab_rules';
import { atEnd } from './scroll_metrics';
import './scroll_away.css';

export type ScrollAwayFab = {
  /** Whether the add button shows now. */
  readonly fabShown: boolean;
  /** Wraps the list so that its vertical scrolls (nested ones too) drive the button. */
  readonly hideFabOnScroll: (list: ReactNode) => ReactNode;
  /** Wraps the add button in its shrink-away animation. */
  readonly scrollAwayFab: (button: ReactNode) => ReactNode;
  /** Shows or hides the button. */
  readonly showFab: (shown: boolean) => void;
};

/**
 * The add button of a list screen that shrinks away while the user scrolls down and comes back
 * on a scroll up or at the end of the list. The flag starts shown and lives with the screen.
 */
export function useScrollAwayFab(): ScrollAwayFab {
  const [fabShown, setFabShown] = useState(true);
  const showFab = useCallback((shown: boolean) => {
    setFabShown(shown);
  }, []);
  return {
    fabShown,
    showFab,
    hideFabOnScroll: (list) => <FabScrollWatch onShown={setFabShown}>{list}</FabScrollWatch>,
    scrollAwayFab: (button) => <FabScale shown={fabShown}>{button}</FabScale>,
  };
}

type Moving = { top: number; way: ScrollWay };

function FabScrollWatch({
  onShown,
  children,
}: {
  readonly onShown: (update: (shown: boolean) => boolean) => void;
  readonly children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = root.current;
    if (box === null) return;
    // Each vertical scrollable inside: where it was and which way it was going.
    const moving = new WeakMap<Element, Moving>();
    const onScroll = (event: Event) => {
      const el = event.target;
      if (!(el instanceof Element)) return;
      const last = moving.get(el) ?? { top: 0, way: 'idle' };
      const delta = el.scrollTop - last.top;
      last.top = el.scrollTop;
      moving.set(el, last);
      // Sideways scrolls (a chip row) leave the vertical position alone and count for nothing.
      if (delta === 0) return;
      const way: ScrollWay = delta > 0 ? 'toEnd' : 'toStart';
      if (way === last.way) return;
      last.way = way;
      const end = atEnd(el);
      onShown((shown) => fabOnTurn(shown, way, end));
    };
    const onScrollEnd = (event: Event) => {
      const el = event.target;
      if (!(el instanceof Element)) return;
      const last = moving.get(el);
      if (last === undefined || last.way === 'idle') return;
      last.way = 'idle';
      const end = atEnd(el);
      onShown((shown) => fabOnSettle(shown, end));
    };
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    box.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll, { capture: true });
      box.removeEventListener('scrollend', onScrollEnd, { capture: true });
    };
  }, [onShown]);

  return (
    <div ref={root} className="fab-scroll-watch">
      {children}
    </div>
  );
}

function FabScale({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const instant = useAnimationsOff();
  return (
    <motion.div
      className="fab-scale"
      initial={false}
      animate={{ scale: shown ? 1 : 0 }}
      transition={{ duration: instant ? 0 : fabMs / 1000, ease: easeOut }}
      inert={!shown}
      data-shown={shown}
    >
      {children}
    </motion.div>
  );
}
