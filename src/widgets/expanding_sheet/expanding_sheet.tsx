import { useDrag } from '@use-gesture/react';
import { animate } from 'motion/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeOutCubic } from '@/widgets/change_animations';
import { ErrorText } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { TavrixSheet, useModalRoute } from '@/widgets/sheet';
import { expandingAfterDrag, expandingMs } from './expanding_rules';
import './expanding_sheet.css';

export type ExpandingSheetProps = {
  readonly title: string;
  readonly subtitle?: string;
  /** The fields always shown. */
  readonly children?: ReactNode;
  /** The fields that stay folded until the sheet is slid up or the hint is tapped. */
  readonly more?: ReactNode;
  readonly actions?: ReactNode;
  readonly error?: string | null;
  readonly testId?: string;
};

const hasContent = (node: ReactNode): boolean =>
  node !== undefined &&
  node !== null &&
  node !== false &&
  node !== '' &&
  !(Array.isArray(node) && node.length === 0);

/**
 * The box of the folded fields: its height follows what it holds (the hint or the fields) over
 * 220 ms, clipped and anchored at the top.
 */
function FoldBox({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  const instant = useAnimationsOff();
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const shown = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const from = shown.current;
    const target = content.offsetHeight;
    shown.current = target;
    if (from === undefined || from === target || instant) return;
    const running = animate(
      box,
      { height: [from, target] },
      {
        duration: expandingMs / 1000,
        ease: easeOutCubic,
        onComplete: () => {
          box.style.height = '';
        },
      },
    );
    return () => {
      running.stop();
      box.style.height = '';
    };
  }, [open, instant]);
  return (
    <div ref={outer} className="expanding-sheet__fold" data-open={open}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/**
 * A form sheet whose rarely needed fields stay folded until the user slides it up or taps the
 * hint; sliding it down folds them again, or closes a folded sheet. It starts folded every time
 * it opens. The sheet's frame still follows the finger: a pull past half the sheet's height
 * closes it whatever this sheet makes of the drag.
 */
export function ExpandingSheet({
  title,
  subtitle,
  children,
  more,
  actions,
  error,
  testId,
}: ExpandingSheetProps) {
  const t = useTri();
  const route = useModalRoute();
  const [expanded, setExpanded] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const hasMore = hasContent(more);
  const [fits, setFits] = useState(true);

  // While the sheet fits on the screen a finger anywhere drags it; once it scrolls, the finger
  // scrolls it and the head still drags.
  useLayoutEffect(() => {
    const scroller = root.current?.querySelector<HTMLElement>('.tavrix-sheet__scroll');
    if (scroller === null || scroller === undefined || typeof ResizeObserver === 'undefined')
      return;
    const measure = () => {
      setFits(scroller.scrollHeight <= scroller.clientHeight + 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (scroller.firstElementChild !== null) observer.observe(scroller.firstElementChild);
    return () => {
      observer.disconnect();
    };
  }, []);

  const bind = useDrag(
    ({ last, tap, movement: [, distance], velocity: [, speed], direction: [, way] }) => {
      if (!last || tap) return;
      const move = expandingAfterDrag(distance, speed * way * 1000, expanded, hasMore);
      if (move === 'expand') setExpanded(true);
      else if (move === 'fold') setExpanded(false);
      else if (move === 'close') route?.maybeClose();
    },
    { axis: 'y', filterTaps: true, pointer: { keys: false } },
  );
  return (
    <div
      ref={root}
      {...bind()}
      className="expanding-sheet"
      data-testid="sheet-drag"
      data-expanded={expanded}
      data-fits={fits}
    >
      <TavrixSheet title={title} subtitle={subtitle} actions={actions} testId={testId}>
        {children}
        {hasMore && (
          <FoldBox open={expanded}>
            {expanded ? (
              <div className="expanding-sheet__more">{more}</div>
            ) : (
              <button
                type="button"
                className="expanding-sheet__hint"
                data-testid="sheet-more"
                onClick={() => {
                  setExpanded(true);
                }}
              >
                <KitIcon name="expandMore" size={18} className="expanding-sheet__arrow" />
                {t(
                  'Slide up for more fields',
                  'Башка талааларды көрүү үчүн өйдө тартыңыз',
                  'Потяните вверх: остальные поля',
                )}
              </button>
            )}
          </FoldBox>
        )}
        {error !== undefined && error !== null && <ErrorText text={error} />}
      </TavrixSheet>
    </div>
  );
}
