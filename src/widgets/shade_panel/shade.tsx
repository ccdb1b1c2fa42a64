import { motion, useMotionValueEvent, useTransform, type MotionValue } from 'motion/react';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import { useAnimationsOff } from '@/widgets/cards';
import { followPress } from '@/widgets/follow_press';
import { GestureHint, HintBar, unnudged, useHints, type Hint } from '@/widgets/swipe_row';
import { shadeDragMoved, shadeLetGoSpeed, shadeTapped, type ShadeDrag } from './shade_drag';
import { shadeProvider, type ShadeEdge, type ShadeLevel } from './shade_level';
import {
  shadeAfterDrag,
  shadeAfterTap,
  shadeArrows,
  shadeNudgePx,
  shadeResizeMs,
  shownShadeLevel,
} from './shade_rules';
import { useAnimatedHeight } from './use_animated_height';
import './shade.css';

/** The detail of a shade comes with the handle's label that offers it. */
type ShadeMore =
  | {
      /** The detail, shown when the shade is open. */
      readonly more: ReactNode;
      /** The handle's label at peek: "By shop", "3 more". */
      readonly moreLabel: string;
    }
  | { readonly more?: undefined; readonly moreLabel?: undefined };

export type ShadeProps = ShadeMore & {
  /** The kind of panel: the key of its level, its element key and, with "-handle", its handle's. */
  readonly id: string;
  readonly edge: ShadeEdge;
  /** The summary, shown at peek and open. */
  readonly children: ReactNode;
  /** The text of the collapsed pill: "Orders: 3". */
  readonly summary: string;
  /** What the collapsed pill says to a screen reader: "Show orders". */
  readonly showLabel: string;
  /** A one-time hint of the pull, with the text of its bar under the panel. */
  readonly hint?: Hint;
  readonly hintText?: string;
};

/**
 * A panel hanging from the top or bottom edge that the user pulls out in two steps: a small pill
 * (hidden), the summary (peek) and the summary with its detail (open). Drag it, tap its handle,
 * or use its "Hide" action. The level is kept per panel id while the app runs.
 */
export function Shade(props: ShadeProps) {
  const { hint, hintText } = props;
  if (hint === undefined) return <ShadePanel {...props} nudge={unnudged} />;
  return (
    <GestureHint hint={hint}>
      {(progress, showing) => {
        const bar = showing && hintText !== undefined;
        // The panel keeps its place in the tree whether the bar is under it or not, so the bar
        // coming or going never builds the panel anew (a drag begun on it would be dropped);
        // without the bar the box around it draws nothing of its own.
        return (
          <div className={bar ? 'shade-with-hint' : 'shade-hint-off'}>
            <ShadePanel {...props} nudge={progress} />
            {bar && <HintBar hint={hint} text={hintText} />}
          </div>
        );
      }}
    </GestureHint>
  );
}

function ShadePanel({
  id,
  edge,
  children,
  more,
  moreLabel,
  summary,
  showLabel,
  hint,
  nudge,
}: ShadeProps & { readonly nudge: MotionValue<number> }) {
  const t = useTri();
  const l10n = useL10n();
  const instant = useAnimationsOff();
  const stored = useWatch(shadeProvider(id));
  const state = useNotifier(shadeProvider(id));
  const { markSeen } = useHints();
  const hasMore = more !== undefined;
  const level = shownShadeLevel(stored, hasMore);
  const arrows = shadeArrows(edge);
  const { outer, inner } = useAnimatedHeight(shadeResizeMs, instant);
  // The glimpse of the detail is there only while the hint's nudge pulls it out; its height
  // follows the nudge without the panel being drawn again.
  const [glimpsing, setGlimpsing] = useState(() => nudge.get() > 0);
  useMotionValueEvent(nudge, 'change', (progress) => {
    setGlimpsing(progress > 0);
  });
  const glimpseHeight = useTransform(() => nudge.get() * shadeNudgePx);

  const setLevel = (next: ShadeLevel) => {
    if (hint !== undefined && next === 'open') markSeen(hint);
    state.set(next);
  };

  // A pull up or down let go at a speed moves the shade a step; the panel's box hears the presses
  // from its first drawing to its last, keeping only numbers of them.
  const onLetGo = useEffectEvent((velocity: number) => {
    const next = shadeAfterDrag(level, edge, velocity, hasMore);
    if (next !== undefined) setLevel(next);
  });
  useEffect(() => {
    const el = outer.current;
    if (el === null) return;
    let drag: ShadeDrag | null = null;
    // The click that ends a press which was no tap is the drag's, not the handle's.
    let dragged = false;
    const stopFollowing = followPress(el, 'pointer', {
      takes: () => {
        drag = null;
        dragged = false;
        return true;
      },
      move: (at) => {
        drag = shadeDragMoved(drag, at);
      },
      end: (at) => {
        const was = drag;
        drag = null;
        dragged = !shadeTapped(was);
        const velocity = shadeLetGoSpeed(was, at.time);
        if (velocity !== undefined) onLetGo(velocity);
      },
    });
    const swallow = (event: MouseEvent) => {
      if (!dragged || event.detail === 0) return;
      event.preventDefault();
      event.stopPropagation();
    };
    el.addEventListener('click', swallow, { capture: true });
    return () => {
      stopFollowing();
      el.removeEventListener('click', swallow, { capture: true });
    };
  }, [outer]);

  const hide = l10n.hide;
  const grabber = <span className="shade__grabber" aria-hidden="true" />;

  let body: ReactNode;
  if (level === 'hidden') {
    body = (
      <div className="shade__strip">
        <button
          type="button"
          className="shade__pill"
          data-testid={`${id}-handle`}
          aria-label={showLabel}
          onClick={() => {
            setLevel(shadeAfterTap(level, hasMore));
          }}
        >
          {grabber}
          <span className="shade__pill-text" aria-hidden="true">
            {`${summary} ${arrows.into}`}
          </span>
        </button>
      </div>
    );
  } else {
    // The handle is named by what a tap does: open, it collapses to the summary (the name of the
    // words it shows); without detail, it hides.
    const collapse = t('Collapse', 'Жыйыштыруу', 'Свернуть');
    const handleLabel = !hasMore ? hide : level === 'open' ? collapse : moreLabel;
    const handle = (
      <div className="shade__handle-row">
        <button
          type="button"
          className="shade__handle"
          data-testid={`${id}-handle`}
          aria-label={handleLabel}
          onClick={() => {
            setLevel(shadeAfterTap(level, hasMore));
          }}
        >
          {grabber}
          {hasMore && (
            <span className="shade__handle-label" aria-hidden="true">
              {level === 'open' ? `${collapse} ${arrows.outOf}` : `${moreLabel} ${arrows.into}`}
            </span>
          )}
        </button>
        {/* The handle's "Hide" action, for screen readers: the web has no custom actions. */}
        <button
          type="button"
          className="shade__hide-action"
          onClick={() => {
            setLevel('hidden');
          }}
        >
          {hide}
        </button>
      </div>
    );
    const detail =
      level === 'open' ? (
        <div className="shade__detail">{more}</div>
      ) : hasMore && glimpsing ? (
        <motion.div className="shade__glimpse" style={{ height: glimpseHeight }} aria-hidden="true">
          {more}
        </motion.div>
      ) : null;
    body = (
      <div className="shade__card">
        {edge === 'bottom' && handle}
        <div className="shade__summary">{children}</div>
        {detail}
        {edge === 'top' && handle}
      </div>
    );
  }

  return (
    <div ref={outer} className={`shade shade--${edge}`} data-testid={id} data-level={level}>
      <div ref={inner} className="shade__inner">
        {body}
      </div>
    </div>
  );
}
