import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { longPressMs, stillPressing } from '@/widgets/peek';
import { useSteadyHandlers } from '@/widgets/paged_list';
import './chat_composer.css';

export type MicButtonProps = {
  /** A recording runs: the button is bigger and in the danger colour. */
  readonly recording: boolean;
  /** The finger is far enough left to drop the recording: the microphone becomes a bin. */
  readonly cancelling: boolean;
  /** What a tap shows, and the button's name while idle. */
  readonly hint: string;
  /** The button's name while recording. */
  readonly recordingLabel: string;
  /** The press has been held long enough. */
  readonly onHoldStart: () => void;
  /**
   * The held finger moved: px from where it went down, across (negative is left) and down
   * (negative is up).
   */
  readonly onHoldMove: (dx: number, dy: number) => void;
  /** The held finger let go, or the phone took the press away. */
  readonly onHoldEnd: () => void;
  /** The button's element key; the chat's own by default. */
  readonly testId?: string;
  /** More classes on the button, for another composer's look. */
  readonly className?: string;
};

/** How long the hint of a tap stays. */
const hintMs = 1_500;

type Press = { readonly x: number; readonly y: number; timer: number | null; held: boolean };

/** The hold-to-record button: a long press records, the release ends the recording. */
export function MicButton({
  recording,
  cancelling,
  hint,
  recordingLabel,
  onHoldStart,
  onHoldMove,
  onHoldEnd,
  testId = 'chat-voice',
  className,
}: MicButtonProps) {
  const press = useRef<Press | null>(null);
  const [hinting, setHinting] = useState(false);
  const hintTimer = useRef<number | null>(null);
  const handlers = useSteadyHandlers({ onHoldStart, onHoldMove, onHoldEnd });
  useEffect(
    () => () => {
      const was = press.current;
      if (was?.timer !== null && was?.timer !== undefined) window.clearTimeout(was.timer);
      if (hintTimer.current !== null) window.clearTimeout(hintTimer.current);
    },
    [],
  );

  const showHint = () => {
    setHinting(true);
    if (hintTimer.current !== null) window.clearTimeout(hintTimer.current);
    hintTimer.current = window.setTimeout(() => {
      hintTimer.current = null;
      setHinting(false);
    }, hintMs);
  };

  const end = (tapped: boolean) => {
    const was = press.current;
    press.current = null;
    if (was === null) return;
    if (was.timer !== null) window.clearTimeout(was.timer);
    if (was.held) handlers.onHoldEnd();
    else if (tapped) showHint();
  };

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    end(false);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the page no longer knows; the press still works without capture.
    }
    const next: Press = { x: event.clientX, y: event.clientY, timer: null, held: false };
    next.timer = window.setTimeout(() => {
      next.timer = null;
      next.held = true;
      setHinting(false);
      handlers.onHoldStart();
    }, longPressMs);
    press.current = next;
  };

  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const at = press.current;
    if (at === null) return;
    if (at.held) handlers.onHoldMove(event.clientX - at.x, event.clientY - at.y);
    else if (!stillPressing(at.x, at.y, event.clientX, event.clientY)) {
      // Moved away before the press was long enough: no recording.
      if (at.timer !== null) window.clearTimeout(at.timer);
      press.current = null;
    }
  };

  return (
    <span className="chat-mic">
      {hinting ? (
        <span className="chat-mic__hint" role="status">
          {hint}
        </span>
      ) : null}
      <button
        type="button"
        className={`chat-mic__button${recording ? ' chat-mic__button--recording' : ''}${className === undefined ? '' : ` ${className}`}`}
        data-testid={testId}
        aria-label={recording ? recordingLabel : hint}
        title={recording ? undefined : hint}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => {
          end(true);
        }}
        onPointerCancel={() => {
          end(false);
        }}
        onContextMenu={(event) => {
          event.preventDefault();
        }}
      >
        <LineIcon
          d={cancelling ? icons.deleteOutline : icons.mic}
          size={24}
          name={cancelling ? 'bin' : 'mic'}
        />
      </button>
    </span>
  );
}
