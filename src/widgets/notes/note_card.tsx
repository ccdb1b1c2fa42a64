import { useDrag } from '@use-gesture/react';
import { animate, useMotionValue, type AnimationPlaybackControls } from 'motion/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import type { NoteAction } from './notes_context';
import { noteSwipeAway } from './note_swipe';
import { GlyphText } from '@/widgets/kit_icons';

/** How a swiped note moves: away or back over 200 ms, then folds its place over 300 ms. */
const moveMs = 200;
const foldMs = 300;

type NoteCardProps = {
  readonly message: string;
  readonly action: NoteAction | undefined;
  readonly onAction: () => void;
  /** The note's element key ("note"); its button's is that key + "-action". */
  readonly testId?: string;
};

/** The drawn note: the message, the optional action button and a drag bar. */
export function NoteCard({ message, action, onAction, testId = 'note' }: NoteCardProps) {
  return (
    <div className="note-card" data-testid={testId}>
      <div className="note-card__row">
        <span className="note-card__message">
          <GlyphText text={message} />
        </span>
        {action !== undefined && (
          <button
            type="button"
            className="tv-button-text note-card__action"
            data-testid={`${testId}-action`}
            onClick={onAction}
          >
            {action.label}
          </button>
        )}
      </div>
      <div className="note-card__bar" />
    </div>
  );
}

type SwipeUpProps = {
  /** Runs once the note has been swiped away and has folded. */
  readonly onSwiped: () => void;
  readonly children?: ReactNode;
};

/**
 * Lets the note be dragged upwards only. Let go past a fifth of its height (or flung up) it moves
 * away and calls `onSwiped`; otherwise it springs back. Key it by the note, so each note starts a
 * fresh drag.
 */
export function SwipeUp({ onSwiped, children }: SwipeUpProps) {
  const instant = useAnimationsOff();
  const offset = useMotionValue(0);
  const box = useRef<HTMLDivElement>(null);
  const running = useRef<AnimationPlaybackControls | undefined>(undefined);

  useLayoutEffect(() => {
    const paint = (value: number) => {
      if (box.current) box.current.style.transform = `translateY(${value}px)`;
    };
    paint(offset.get());
    const stop = offset.on('change', paint);
    return () => {
      stop();
      running.current?.stop();
    };
  }, [offset]);

  const moveTo = (target: number, done?: () => void) => {
    running.current?.stop();
    if (instant) {
      offset.jump(target);
      done?.();
      return;
    }
    running.current = animate(offset, target, {
      duration: moveMs / 1000,
      ease: 'easeOut',
      onComplete: done,
    });
  };

  const fold = () => {
    const element = box.current;
    if (element === null || instant) {
      onSwiped();
      return;
    }
    element.style.overflow = 'hidden';
    running.current = animate(
      element,
      { height: [element.offsetHeight, 0] },
      { duration: foldMs / 1000, onComplete: onSwiped },
    );
  };

  const bind = useDrag(
    ({ last, movement: [, dy], velocity: [, speed], direction: [, way] }) => {
      const up = Math.max(0, -dy);
      if (!last) {
        running.current?.stop();
        offset.jump(-up);
        return;
      }
      const height = box.current?.offsetHeight ?? 0;
      if (noteSwipeAway(up, height, way < 0 ? speed * 1000 : 0)) moveTo(-height, fold);
      else moveTo(0);
    },
    { axis: 'y', filterTaps: true, pointer: { capture: false, keys: false } },
  );

  return (
    <div ref={box} className="note-swipe" {...bind()}>
      {children}
    </div>
  );
}
