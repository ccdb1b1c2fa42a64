/*
 * Fades a modal dialog in on mount and out once `closing` is set, handing the fade-out the
 * callback that reports it gone, so the host has to keep it mounted until then.
 */
import { useMotionValue } from 'motion/react';
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { dialogFadeMs, runTo } from './modal_motion';
import type { ModalFrameProps } from './sheet_frame';

/** A modal dialog: a dimmed barrier and the dialog centred on it, fading in and out. */
export function DialogFrame({ route, closing, onGone, children }: ModalFrameProps) {
  const instant = useAnimationsOff();
  const shown = useMotionValue(0);
  const frame = useRef<HTMLDivElement>(null);
  // An effect event, so a new `onGone` from the parent does not restart the fade.
  const gone = useEffectEvent(onGone);

  // The opacity is set before the first paint, so the dialog does not flash at full strength;
  // later values reach the style without a React render.
  useLayoutEffect(() => {
    const paint = (value: number) => {
      if (frame.current) frame.current.style.opacity = String(value);
    };
    paint(shown.get());
    return shown.on('change', paint);
  }, [shown]);

  useEffect(() => {
    const running = closing
      ? runTo(shown, 0, dialogFadeMs, instant, () => {
          gone();
        })
      : runTo(shown, 1, dialogFadeMs, instant);
    // When `closing` flips midway, the earlier run stops before the next one drives the same
    // value.
    return () => running?.stop();
  }, [closing, instant, shown]);

  useEffect(() => {
    frame.current?.querySelector<HTMLElement>('[data-autofocus]')?.focus({ preventScroll: true });
  }, []);

  return (
    <div ref={frame} className="modal modal--dialog">
      <div
        className="modal__barrier modal__barrier--dialog"
        data-testid="dialog-barrier"
        onClick={() => route.maybeClose()}
      />
      <div className="dialog-frame">{children}</div>
    </div>
  );
}
