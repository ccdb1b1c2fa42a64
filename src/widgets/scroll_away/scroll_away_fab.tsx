import { motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeOut } from '@/widgets/change_animations';
import { fabMs, fabOnSettle, fabOnTurn, type ScrollWay } from './fab_rules';
import { endSizes } from './end_sizes';
import './scroll_away.css';

export type ScrollAwayFab = {
  /** Wraps the list so that its vertical scrolls (nested ones too) drive the button. */
  readonly hideFabOnScroll: (list: ReactNode) => ReactNode;
  /** Wraps the add button in its shrink-away animation. */
  readonly scrollAwayFab: (button: ReactNode) => ReactNode;
  /** Shows or hides the button. */
  readonly showFab: (shown: boolean) => void;
};

/**
 * Whether the add button shows, held apart from the screen: the scroll watch sets it and only the
 * button's own view follows it, so that a scroll that turns the button draws the button alone and
 * never the screen, its header or its rows.
 */
type FabFlag = {
  readonly shown: () => boolean;
  readonly set: (shown: boolean) => void;
  readonly subscribe: (onChange: () => void) => () => void;
};

const fabFlag = (): FabFlag => {
  let shown = true;
  const listeners = new Set<() => void>();
  return {
    shown: () => shown,
    set: (next) => {
      if (next === shown) return;
      shown = next;
      for (const listener of listeners) listener();
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
};

/**
 * The add button of a list screen that shrinks away while the user scrolls down and comes back
 * on a scroll up or at the end of the list. The flag starts shown and lives as long as the screen,
 * which it never draws again.
 */
export function useScrollAwayFab(): ScrollAwayFab {
  const [flag] = useState(fabFlag);
  return useMemo(
    () => ({
      showFab: flag.set,
      hideFabOnScroll: (list) => <FabScrollWatch flag={flag}>{list}</FabScrollWatch>,
      scrollAwayFab: (button) => <FabScale flag={flag}>{button}</FabScale>,
    }),
    [flag],
  );
}

type Moving = { top: number; way: ScrollWay };

/**
 * Follows the vertical scrolls inside `children` and tells the button which way to go. Nothing
 * here makes the browser lay the page out while it scrolls: the position comes from the scroll
 * that was just read, the scrollable range from sizes kept per list (`endSizes`), and the end is
 * only asked about where the answer could change the button.
 */
function FabScrollWatch({
  flag,
  children,
}: {
  readonly flag: FabFlag;
  readonly children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = root.current;
    if (box === null) return;
    // Each vertical scrollable inside: where it was and which way it was going.
    const moving = new WeakMap<Element, Moving>();
    const sizes = endSizes();
    const tell = flag.set;
    const onScroll = (event: Event) => {
      const el = event.target;
      if (!(el instanceof Element)) return;
      const last = moving.get(el) ?? { top: 0, way: 'idle' };
      const top = el.scrollTop;
      const delta = top - last.top;
      last.top = top;
      moving.set(el, last);
      // Sideways scrolls (a chip row) leave the vertical position alone and count for nothing.
      if (delta === 0) return;
      const way: ScrollWay = delta > 0 ? 'toEnd' : 'toStart';
      if (way === last.way) return;
      last.way = way;
      // Toward the start the button shows wherever the list is; toward the end, only at the end.
      const end = way === 'toEnd' && sizes.atEnd(el, last.top);
      tell(fabOnTurn(flag.shown(), way, end));
    };
    const onScrollEnd = (event: Event) => {
      const el = event.target;
      if (!(el instanceof Element)) return;
      const last = moving.get(el);
      if (last === undefined || last.way === 'idle') return;
      last.way = 'idle';
      if (flag.shown()) return;
      tell(fabOnSettle(false, sizes.atEnd(el, last.top)));
    };
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    box.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll, { capture: true });
      box.removeEventListener('scrollend', onScrollEnd, { capture: true });
      sizes.stop();
    };
  }, [flag]);

  return (
    <div ref={root} className="fab-scroll-watch">
      {children}
    </div>
  );
}

function FabScale({ flag, children }: { readonly flag: FabFlag; readonly children: ReactNode }) {
  const instant = useAnimationsOff();
  const shown = useSyncExternalStore(flag.subscribe, flag.shown, flag.shown);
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
