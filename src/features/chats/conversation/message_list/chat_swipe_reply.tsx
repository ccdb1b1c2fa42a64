import {
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useL10n } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer } from '@/providers/react';
import { useAnimationsOffNow } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { longPressSlopPx } from '@/widgets/peek';
import { useRowIdentity, useRowState } from '@/widgets/paged_list';
import { swipeReplyArrowOpacity, swipeReplyEnds, swipeReplyStep } from './chat_swipe_reply_rules';
import '../bubbles/chat_bubbles.css';

/**
 * The box that moves with the finger: its class (the way back, and a layer of its own only while
 * it moves) and its shift, none at rest.
 */
export type SwipeFront = {
  readonly className: string;
  readonly style: CSSProperties | undefined;
};

export type ChatSwipeReplyProps = {
  /** Replies to the message; without it the bubble cannot be swiped. */
  readonly onReply?: () => void;
  readonly children: ReactNode;
};

/** A press being followed: where it went down and whether it became a sideways drag. */
type Press = {
  /** The message the press went down on (its row, in a list that hands its rows on). */
  readonly on: string | undefined;
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  lastX: number;
  offset: number;
  /** Undecided until the finger has moved past the press slop; then a drag or not ours. */
  way: 'undecided' | 'drag' | 'other';
};

/** Where the bubble stands and whether a finger holds it. */
type Shift = { readonly offset: number; readonly dragging: boolean };

/** A bubble in its place, and one just taken by a sideways drag. */
const atRest: Shift = { offset: 0, dragging: false };
const grabbed: Shift = { offset: 0, dragging: true };

/** The moving box's class, by whether it goes back at once (held) and whether it is away. */
const frontClass = (held: boolean, moving: boolean): string =>
  `chat-swipe__front${held ? ' is-held' : ''}${moving ? ' is-moving' : ''}`;

/**
 * The moving box of a bubble in its place, made once: what nearly every message of a chat is
 * drawn with, so that one handed to another message draws it with the same box and no new class.
 */
const restingFronts: Readonly<Record<'held' | 'free', SwipeFront>> = {
  held: { className: frontClass(true, false), style: undefined },
  free: { className: frontClass(false, false), style: undefined },
};

/** The moving box where the bubble stands, `offset` px to the right. */
const frontOf = (offset: number, dragging: boolean, off: boolean): SwipeFront => {
  const held = dragging || off;
  if (offset === 0 && !dragging) return held ? restingFronts.held : restingFronts.free;
  return {
    className: frontClass(held, true),
    style: offset === 0 ? undefined : { transform: `translateX(${String(offset)}px)` },
  };
};

/**
 * A message that replies when swiped to the right: the bubble follows the finger over a reply
 * arrow, a light tap is felt each time it reaches the threshold, and letting go past it replies.
 * A drag the system takes over (a scroll, a cancelled touch) never replies. Taps and long presses
 * reach the bubble unchanged.
 */
export function ChatSwipeReply({ onReply, children }: ChatSwipeReplyProps) {
  if (onReply === undefined) return <>{children}</>;
  return <SwipeReplyArea onReply={onReply}>{children}</SwipeReplyArea>;
}

/**
 * `ChatSwipeReply` for a message that can be answered: what a list row draws itself, one view
 * fewer for each message that comes into a flung chat.
 */
export function SwipeReplyArea({
  onReply,
  children,
}: {
  readonly onReply: () => void;
  /**
   * What moves with the finger; or what draws it given the moving box's class and style, so that
   * its own outer box moves and no box of the area's stands around it.
   */
  readonly children: ReactNode | ((front: SwipeFront) => ReactNode);
}) {
  const container = useContainer();
  // Read at each drawing rather than followed: a message coming into a flung chat adds no listener
  // of its own on the phone's setting, and a drag draws the row again before it slides back.
  const off = useAnimationsOffNow();
  // In a list that hands its rows on, a row handed another message starts at rest, with no press
  // followed: a finger that held the message before moves nothing of the one after. The press and
  // the click to swallow belong to the message they were made on, so that a message handed on
  // runs nothing to let go of them.
  const [{ offset, dragging }, setShift] = useRowState(() => atRest);
  const row = useRowIdentity();
  const pressed = useRef<Press | null>(null);
  const swallow = useRef<{ readonly on: string | undefined } | null>(null);

  // One handler for each of the finger's events, made once a drawing.
  const onPointer = (event: ReactPointerEvent) => {
    if (event.type === 'pointerdown') {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      swallow.current = null;
      pressed.current = {
        on: row,
        pointerId: event.pointerId,
        x0: event.clientX,
        y0: event.clientY,
        lastX: event.clientX,
        offset: 0,
        way: 'undecided',
      };
      return;
    }
    const now = pressed.current;
    if (now === null || now.on !== row || now.pointerId !== event.pointerId) return;
    if (event.type !== 'pointermove') {
      const cancelled = event.type === 'pointercancel';
      pressed.current = null;
      if (now.way !== 'drag') return;
      swallow.current = cancelled ? null : { on: row };
      setShift(atRest);
      if (swipeReplyEnds(now.offset, cancelled)) onReply();
      return;
    }
    if (now.way === 'other') return;
    if (now.way === 'undecided') {
      const dx = event.clientX - now.x0;
      const dy = event.clientY - now.y0;
      // Past the slop the bubble's long press has given up; only then does the drag begin.
      if (Math.hypot(dx, dy) <= longPressSlopPx) return;
      if (Math.abs(dx) <= Math.abs(dy)) {
        now.way = 'other';
        return;
      }
      now.way = 'drag';
      now.lastX = event.clientX;
      const target = event.target as Element;
      if (typeof target.setPointerCapture === 'function') {
        try {
          target.setPointerCapture(event.pointerId);
        } catch {
          // A pointer that is already gone simply ends the drag with its own event.
        }
      }
      setShift(grabbed);
      return;
    }
    const step = swipeReplyStep(now.offset, event.clientX - now.lastX);
    now.lastX = event.clientX;
    now.offset = step.offset;
    setShift({ offset: step.offset, dragging: true });
    if (step.reached) {
      void container
        .read(hapticsProvider)
        .impact('light')
        .catch(() => undefined);
    }
  };

  const moving = dragging || offset !== 0;
  const front = frontOf(offset, dragging, off);
  return (
    <div
      className={moving ? 'chat-swipe is-moving' : 'chat-swipe'}
      data-swipe-offset={offset}
      onPointerDown={onPointer}
      onPointerMove={onPointer}
      onPointerUp={onPointer}
      onPointerCancel={onPointer}
      onClickCapture={(event) => {
        const swallowed = swallow.current;
        if (swallowed === null || swallowed.on !== row) return;
        swallow.current = null;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {moving && (
        <span
          className="chat-swipe__arrow"
          aria-hidden="true"
          style={{ opacity: swipeReplyArrowOpacity(offset) }}
        >
          <LineIcon d={icons.reply} size={22} />
        </span>
      )}
      {/* At rest the bubble's box writes no style: the style sheet gives its way back, which a
          held bubble (or any, with animations off) goes without. Only a bubble on the move gets a
          layer of its own (is-moving); at rest each drawn message would be one. */}
      {typeof children === 'function' ? (
        children(front)
      ) : (
        <div className={front.className} style={front.style}>
          {children}
        </div>
      )}
    </div>
  );
}

export type ChatReplyBarProps = {
  readonly author: string;
  readonly text: string;
  readonly onCancel: () => void;
};

/** The message being answered, above the composer, with a button that stops replying. */
export function ChatReplyBar({ author, text, onCancel }: ChatReplyBarProps) {
  const l10n = useL10n();
  const cancel = l10n.cancel;
  return (
    <div className="chat-reply-bar" data-testid="chat-reply-bar">
      <span className="chat-reply-bar__icon" aria-hidden="true">
        <LineIcon d={icons.reply} size={20} />
      </span>
      <div className="chat-reply-bar__texts">
        <span className="chat-reply-bar__author">{author}</span>
        <span className="chat-reply-bar__text tv-muted">{text}</span>
      </div>
      <button
        type="button"
        className="chat-reply-bar__cancel tv-muted"
        data-testid="chat-reply-cancel"
        title={cancel}
        aria-label={cancel}
        onClick={onCancel}
      >
        <LineIcon d={icons.close} size={20} />
      </button>
    </div>
  );
}
