import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/after_next_paint';
import { useAnimationsOff } from '@/widgets/cards';
import { Fold } from './fold';
import { foldMotion, type FoldMotion, type ListScroll } from './fold_motion';
import {
  foldAtTop,
  foldOnFocus,
  foldOnScroll,
  foldStart,
  type FoldShown,
  type FoldState,
} from './fold_rules';
import { atTop, findListScroller, scrollRange } from './scroll_metrics';
import './scroll_away.css';

export type ScrollAwaySearchProps = {
  /** Above the search, e.g. the tab header; folds away with `below`. */
  readonly top?: ReactNode;
  /** The padded search field; comes back alone on a short scroll up. */
  readonly search: ReactNode;
  /** Under the search, e.g. filter chips or a stage row. */
  readonly below?: ReactNode;
  /**
   * The list: it takes the remaining height and must be, or hold, the vertically scrolling
   * element (the first one found, depth first, is the list's own; horizontal rows are skipped).
   */
  readonly children: ReactNode;
};

/**
 * The header, search field and filter row of a long list, folding away while the user scrolls
 * down: more than 48 px down (on a list that can scroll more than 240 px) folds all three, more
 * than 24 px back up brings the search field back, and the top of the list brings back
 * everything. While the search field has focus nothing folds.
 */
export function ScrollAwaySearch({ top, search, below, children }: ScrollAwaySearchProps) {
  const [shown, setShown] = useState<FoldShown>('all');
  const state = useRef<FoldState>(foldStart);
  const focused = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const topFold = useRef<HTMLDivElement>(null);
  const searchFold = useRef<HTMLDivElement>(null);
  const belowFold = useRef<HTMLDivElement>(null);
  // The list's own scrollable, found once: finding it reads styles and sizes, which on every
  // scroll or build would make the browser lay the page out. Looked for again once it left the page.
  const found = useRef<Element | null>(null);
  const ownScroller = useCallback((root: Element): Element | null => {
    const el = found.current;
    if (el === null || !el.isConnected || !root.contains(el)) {
      found.current = findListScroller(root);
    }
    return found.current;
  }, []);

  const instant = useAnimationsOff();

  // The parts fold and unfold, and the list follows their edge, by translations the browser
  // draws without laying the page out again on each frame (fold_motion.ts). Moved by an
  // animation of its transform, the list is a layer of its own meanwhile: its rows are moved as
  // they are drawn, not painted again on each frame. That also makes it, for the fold's time,
  // the box of anything fixed inside it.
  const motion = useRef<FoldMotion | null>(null);
  // Where the list stood at the user's latest scroll: a fold near its end moves differently.
  const scrolled = useRef<ListScroll | null>(null);
  const hasTop = top !== undefined;
  const hasBelow = below !== undefined;
  useLayoutEffect(() => {
    const root = box.current;
    if (root === null) return;
    motion.current ??= foldMotion(root);
    const parts = [
      { box: topFold.current, open: shown === 'all' },
      { box: searchFold.current, open: shown !== 'none' },
      { box: belowFold.current, open: shown === 'all' },
    ].filter((part): part is { box: HTMLDivElement; open: boolean } => part.box !== null);
    motion.current.show(parts, list.current, !instant, scrolled.current);
    scrolled.current = null;
  }, [shown, instant, hasTop, hasBelow]);
  useEffect(
    () => () => {
      motion.current?.stop();
      motion.current = null;
    },
    [],
  );

  const apply = useCallback((next: FoldState) => {
    state.current = next;
    setShown(next.shown);
  }, []);

  // Scrolls of the list's own scrollable, and what the user is doing with it.
  useEffect(() => {
    const root = list.current;
    if (root === null) return;
    // What moves the list: scrolls count only while a finger drags it (or a wheel or key does),
    // not while it coasts on after the finger lifted.
    let input: 'none' | 'finger' | 'lifting' | 'lifted' | 'wheel' | 'key' = 'none';
    let liftFrame = 0;
    const lift = () => {
      // The scroll of the finger's last move reaches the page in the next frame, before that
      // frame's callbacks run; what comes after is the list coasting.
      input = 'lifting';
      cancelAnimationFrame(liftFrame);
      liftFrame = requestAnimationFrame(() => {
        if (input === 'lifting') input = 'lifted';
      });
    };
    // Where the list's scrollable stood at the last scroll. It is held weakly: the list can put
    // another scrollable in its place (the Orders overview left for the plain list), and the one
    // thrown away must not stay in memory with all its rows for as long as the list lives.
    let lastEl: WeakRef<Element> | undefined;
    let lastTop = 0;
    const note = (el: Element, top: number) => {
      if (lastEl?.deref() !== el) lastEl = new WeakRef(el);
      lastTop = top;
    };
    const own = () => ownScroller(root);
    const seed = () => {
      const el = own();
      if (el !== null) note(el, el.scrollTop);
    };
    const onScroll = (event: Event) => {
      const el = event.target;
      if (!(el instanceof Element)) return;
      // A scroll of the scrollable found before comes from inside the box, so that one is not
      // looked for again.
      if (el !== found.current && el !== own()) return;
      const before = lastEl?.deref() === el ? lastTop : 0;
      const top = el.scrollTop;
      note(el, top);
      const delta = top - before;
      // Only vertical movement counts; a sideways scroll of the list changes nothing.
      if (delta === 0) return;
      if (top <= 0) {
        apply(foldAtTop(state.current));
        return;
      }
      const byUser = input !== 'none' && input !== 'lifted';
      if (!byUser || focused.current) return;
      const now = state.current;
      // With everything folded the range changes nothing of what shows (only whether a fold
      // goes ahead), so it is read, with the layout that may cost, only where something shows.
      const range = now.shown === 'none' ? null : scrollRange(el);
      const next = foldOnScroll(now, delta, range ?? 0);
      if (next.shown === now.shown) {
        // The same parts show: only the drift is kept, and nothing is drawn.
        state.current = next;
        return;
      }
      scrolled.current = { top, range: range ?? scrollRange(el) };
      apply(next);
    };
    const listeners: [string, (event: Event) => void][] = [
      ['scroll', onScroll],
      [
        'touchstart',
        () => {
          input = 'finger';
          seed();
        },
      ],
      ['touchend', lift],
      ['touchcancel', lift],
      [
        'wheel',
        () => {
          input = 'wheel';
        },
      ],
      [
        'keydown',
        () => {
          input = 'key';
        },
      ],
    ];
    for (const [type, listener] of listeners) {
      root.addEventListener(type, listener, { capture: true, passive: true });
    }
    return () => {
      for (const [type, listener] of listeners) {
        root.removeEventListener(type, listener, { capture: true });
      }
      cancelAnimationFrame(liftFrame);
    };
  }, [apply, ownScroller]);

  // The list may change or shrink without a scroll: after a build that left something folded,
  // unfold once the frame is drawn if the list's top is in view (or there is no list). Read
  // after the frame, where the page is laid out: read before it, the list's place would make
  // the browser lay out a fold's first frame twice.
  useEffect(() => {
    if (shown === 'all') return;
    return afterNextPaint(() => {
      const root = list.current;
      if (root === null || state.current.shown === 'all') return;
      const el = ownScroller(root);
      if (el === null || atTop(el)) apply(foldStart);
    });
  });

  // A change of the list's own size while it is at its top shows everything. The sizes watched
  // are the box's, its scrollable's and the scrollable's first child's; after a build the
  // watch is set anew only where one of those elements is another one.
  const watch = useRef<{ observer: ResizeObserver; watched: readonly Element[] } | null>(null);
  useEffect(() => {
    const root = list.current;
    if (root === null || typeof ResizeObserver === 'undefined') return;
    const el = ownScroller(root);
    const watched = [root, el, el?.firstElementChild ?? null].filter(
      (one, i, all): one is Element => one !== null && all.indexOf(one) === i,
    );
    const now = watch.current;
    const same =
      now?.watched.length === watched.length && now.watched.every((one, i) => one === watched[i]);
    if (same) return;
    now?.observer.disconnect();
    const observer = new ResizeObserver(() => {
      if (state.current.shown === 'all') return;
      const scroller = ownScroller(root);
      if (scroller !== null && atTop(scroller)) apply(foldAtTop(state.current));
    });
    for (const one of watched) observer.observe(one);
    watch.current = { observer, watched };
  });
  useEffect(
    () => () => {
      watch.current?.observer.disconnect();
      watch.current = null;
    },
    [],
  );

  const onFocus = useCallback(() => {
    focused.current = true;
    apply(foldOnFocus(state.current));
  }, [apply]);
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) {
      return;
    }
    focused.current = false;
  }, []);
  // The same part while the search is the same, so that a fold that leaves the search field where
  // it was does not draw it again (`Fold` draws only a part or place that changed).
  const searchPart = useMemo(
    () => (
      <div className="scroll-away__search" onFocus={onFocus} onBlur={onBlur}>
        {search}
      </div>
    ),
    [search, onFocus, onBlur],
  );

  return (
    <div ref={box} className="scroll-away" data-shown={shown}>
      {top !== undefined && (
        <Fold ref={topFold} open={shown === 'all'}>
          {top}
        </Fold>
      )}
      <Fold ref={searchFold} open={shown !== 'none'}>
        {searchPart}
      </Fold>
      {below !== undefined && (
        <Fold ref={belowFold} open={shown === 'all'}>
          {below}
        </Fold>
      )}
      <div ref={list} className="scroll-away__list">
        {children}
      </div>
    </div>
  );
}
