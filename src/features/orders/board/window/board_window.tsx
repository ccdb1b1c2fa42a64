import type { VirtualItem } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { bothRefs, DrawnItems, observeRect, useHeldVirtualizer } from '@/widgets/paged_list';
import './board_window.css';

/** The room between two cards of a board. */
const cardGap = 8;
/** Cards drawn beyond each edge of the screen, as far as `reachPx` goes. */
const aheadCards = 4;
/** How far beyond the screen cards or rows are drawn at most. */
const reachPx = 560;

/** The box of a board's cards: its handlers and attributes (the picks board's presses). */
export type BoardBox = Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'style'> & {
  readonly ref?: Ref<HTMLDivElement>;
  readonly [attribute: `data-${string}`]: string | boolean | undefined;
};

export type BoardWindowProps<G> = {
  readonly groups: readonly G[];
  /** The groups' ids, made once per groups list: the cards' keys. */
  readonly ids: readonly string[];
  /** The height a card not measured yet is taken to have; changes only with the groups. */
  readonly estimate: (index: number) => number;
  readonly card: (group: G, index: number) => ReactNode;
  /** Cards drawn wherever they are: those whose work still runs. */
  readonly kept?: ReadonlySet<string>;
  /** The box's own class. */
  readonly className: string;
  /** Each card's box's class. */
  readonly itemClass: string;
  readonly box?: BoardBox;
  /** The room between two cards; a board's unless given (none between the rows of a card). */
  readonly gap?: number;
  /** How many cards are drawn beyond each edge of the screen (as far as 560 px go). */
  readonly ahead?: number;
};

/** The ids of a board's groups, and the height each card is taken to have before it is drawn. */
export function useBoardCards<G>(
  groups: readonly G[],
  idOf: (group: G) => string,
  estimateOf: (group: G) => number,
) {
  // Both follow the groups alone (the functions are the board's own, made once), so a board drawn
  // again with the same lines lays nothing out anew.
  const ids = useMemo(() => groups.map(idOf), [groups, idOf]);
  const estimate = useMemo(
    () => (index: number) => {
      const group = groups[index];
      return group === undefined ? 0 : estimateOf(group);
    },
    [groups, estimateOf],
  );
  return { ids, estimate };
}

/** A card's height as laid out, to the fraction: the cards lie where the page's column put them. */
const measureExact = (element: Element, entry: ResizeObserverEntry | undefined): number => {
  const size = entry?.borderBoxSize[0];
  return size === undefined ? element.getBoundingClientRect().height : size.blockSize;
};

/** The scroller a board's cards move in: its own, or the overview's around every stage's. */
const scrollerOf = (box: Element | null): HTMLElement | null =>
  box?.closest<HTMLElement>('.pull-refresh') ?? null;

/** How far below the top of the scroller's content `el` lies, whatever is scrolled or moved. */
const offsetWithin = (el: HTMLElement, scroller: HTMLElement): number => {
  let top = 0;
  for (let at: Element | null = el; at instanceof HTMLElement; at = at.offsetParent) {
    if (at === scroller) return top;
    top += at.offsetTop;
  }
  // A scroller that is not positioned: from the boxes on screen.
  const box = el.getBoundingClientRect().top;
  return box - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop;
};

/** The child of `scroller` that holds `el`: what grows when anything above `el` does. */
const contentOf = (el: HTMLElement, scroller: HTMLElement): HTMLElement => {
  let at = el;
  while (at.parentElement !== null && at.parentElement !== scroller) at = at.parentElement;
  return at;
};

/**
 * Where a board's cards begin: how far down its scroller's content, measured after each drawing
 * of the board and whenever that content changes size (a card above grew or shrank); `alone`
 * when no scroller holds them; null before the first drawing.
 */
type Place = number | 'alone' | null;

const placeOf = (el: HTMLElement | null): Place => {
  if (el === null) return null;
  const scroller = scrollerOf(el);
  return scroller === null ? 'alone' : offsetWithin(el, scroller);
};

function useScrollMargin(box: RefObject<HTMLDivElement | null>): Place {
  const [margin, setMargin] = useState<Place>(null);
  // After every drawing of the board (what lies above it may have changed with it), read from the
  // page as laid out, before it is painted: a board drawn with the place it had would draw the
  // cards of another part of the scroller for a frame. The same place sets nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- every drawing
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMargin(placeOf(box.current));
  });
  useEffect(() => {
    const el = box.current;
    const scroller = scrollerOf(el);
    if (el === null || scroller === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setMargin(placeOf(box.current));
    });
    observer.observe(contentOf(el, scroller));
    return () => {
      observer.disconnect();
    };
  }, [box]);
  return margin;
}

/**
 * A board's column of cards, of which only those near the screen are drawn: a board of thousands
 * of lines draws what a screen shows. The cards move in the nearest pull-to-refresh scroller above
 * them: the board's own, or, inside the overview, the overview's, which holds several boards one
 * under another, each windowing its own cards from where it begins. Cards are measured as drawn
 * and placed by `top` (not moved by a transform), so that a column inside a card, a long card's
 * lines, finds its own place in the scroller through the boxes' offsets.
 */
export function BoardWindow<G>(props: BoardWindowProps<G>) {
  const box = useRef<HTMLDivElement | null>(null);
  const margin = useScrollMargin(box);
  return <Cards {...props} boxRef={box} margin={margin} />;
}

type CardsProps<G> = BoardWindowProps<G> & {
  readonly boxRef: RefObject<HTMLDivElement | null>;
  readonly margin: Place;
};

const noneKept: ReadonlySet<string> = new Set();

/** The cards near the screen. Only this is drawn again as the scroller moves. */
function Cards<G>({
  groups,
  ids,
  estimate,
  card,
  kept = noneKept,
  className,
  itemClass,
  box,
  boxRef,
  margin,
  gap = cardGap,
  ahead = aheadCards,
}: CardsProps<G>) {
  const { ref: givenRef, ...boxRest } = box ?? {};
  const setBox = useMemo(() => bothRefs(boxRef, givenRef), [boxRef, givenRef]);
  const scroller = useCallback(() => scrollerOf(boxRef.current), [boxRef]);
  const cardKey = useCallback((index: number) => ids[index] ?? String(index), [ids]);
  const virtual = useHeldVirtualizer({
    count: groups.length,
    getScrollElement: scroller,
    rowPx: estimate,
    gap,
    overscan: ahead,
    getItemKey: cardKey,
    observeElementRect: observeRect,
    scrollMargin: typeof margin === 'number' ? margin : 0,
    measureElement: measureExact,
  });
  const start = virtual.options.scrollMargin;
  const indexOf = useMemo(() => new Map(ids.map((id, index) => [id, index])), [ids]);
  const [drawn] = useState(() => new DrawnItems());

  // Until the board knows where it begins, it draws nothing: it could be far below the screen.
  // Then the cards the virtualiser places near the screen, and none of a board off screen,
  // which it would still give its first or last few. Cards outside any scroller are all drawn.
  let items: VirtualItem[] = [];
  const placed = virtual.getVirtualItems();
  if (margin === 'alone') {
    items = virtual.measurementsCache.slice(0, groups.length);
  } else if (margin !== null) {
    const offset = virtual.scrollOffset ?? 0;
    const from = offset - reachPx;
    const to = offset + (virtual.scrollRect?.height ?? 0) + reachPx;
    items = placed.filter((item) => item.end > from && item.start < to);
    const shown = new Set(items.map((item) => item.index));
    let more = false;
    for (const id of kept) {
      const index = indexOf.get(id);
      const item = index === undefined ? undefined : virtual.measurementsCache[index];
      if (item === undefined || shown.has(item.index)) continue;
      items.push(item);
      more = true;
    }
    if (more) items.sort((a, b) => a.index - b.index);
  }

  const elements: ReactElement[] = items.map((item) => {
    const group = groups[item.index];
    const at = item.start - start;
    return (
      drawn.kept(item.key, item.index, at, group, false, card) ??
      drawn.keep(
        item.key,
        item.index,
        at,
        group,
        false,
        card,
        <div
          key={item.key}
          ref={virtual.measureElement}
          data-index={item.index}
          className={`board-window__item ${itemClass}`}
          style={{ top: at }}
        >
          {group === undefined ? null : card(group, item.index)}
        </div>,
      )
    );
  });
  drawn.done();

  return (
    <div
      ref={setBox}
      className={`board-window ${className}`}
      style={{ height: virtual.getTotalSize() }}
      {...boxRest}
    >
      {elements}
    </div>
  );
}

/** A card of more lines than this draws only those near the screen. */
const wholeCardLines = 12;
/** Lines drawn beyond each edge of the screen, as far as `reachPx` goes. */
const aheadLines = 6;

export type CardLinesProps<L> = {
  readonly lines: readonly L[];
  /** A line's id, its key; the board's own function, made once. */
  readonly lineId: (line: L) => string;
  /** The height a line not measured yet is taken to have; the board's own function, made once. */
  readonly linePx: (line: L) => number;
  /** A line's divider and row. */
  readonly line: (line: L) => ReactNode;
};

/**
 * The lines of one card, one under another: all of them in a card of a few, and in a long one
 * (a shop with hundreds of lines to buy) only those near the screen, in a column of their own that
 * windows itself against the same scroller as the cards.
 */
export function CardLines<L>({ lines, lineId, linePx, line }: CardLinesProps<L>) {
  const { ids, estimate } = useBoardCards(lines, lineId, linePx);
  if (lines.length <= wholeCardLines) {
    return lines.map((one, index) => <div key={ids[index]}>{line(one)}</div>);
  }
  return (
    <BoardWindow
      groups={lines}
      ids={ids}
      estimate={estimate}
      gap={0}
      ahead={aheadLines}
      className="board-window--lines"
      itemClass="board-window__line"
      card={line}
    />
  );
}
