import type { PressAt } from '@/widgets/follow_press';

/** A press that moves less than this each way, in all, is a tap: it drags nothing. */
export const shadeTapPx = 3;
/** A let-go this long after the last move (ms) is a hand that stopped first: it flings nothing. */
export const shadeStillMs = 32;

/** A press on a shade as it moved so far: numbers only. */
export type ShadeDrag = {
  /** When it last moved (ms), and where it was then from where it went down. */
  readonly time: number;
  readonly dx: number;
  readonly dy: number;
  /** How far it went, in all, sideways and up or down. */
  readonly pathX: number;
  readonly pathY: number;
  /** It went the tap's distance either way, once. */
  readonly meant: boolean;
  /** It drags the shade: its first move went up or down, and it went beyond a tap. */
  readonly pulling: boolean;
  /** Its speed up or down at its last move since it began pulling (px/ms, downwards positive). */
  readonly speed: number;
};

/** The drag after a move of its press; `drag` is null at the first move. */
export function shadeDragMoved(drag: ShadeDrag | null, at: PressAt): ShadeDrag {
  const from: ShadeDrag = drag ?? {
    time: at.time,
    dx: 0,
    dy: 0,
    pathX: 0,
    pathY: 0,
    meant: false,
    pulling: false,
    speed: 0,
  };
  const meant = from.meant || Math.abs(at.dx) >= shadeTapPx || Math.abs(at.dy) >= shadeTapPx;
  const pulling = meant && at.vertical === true;
  const dt = at.time - from.time;
  // The move that starts the pull has no speed yet; each one after it gives its own.
  const speed = pulling && from.pulling && dt > 0 ? (at.dy - from.dy) / dt : from.speed;
  return {
    time: at.time,
    dx: at.dx,
    dy: at.dy,
    pathX: from.pathX + Math.abs(at.dx - from.dx),
    pathY: from.pathY + Math.abs(at.dy - from.dy),
    meant,
    pulling,
    speed,
  };
}

/** Whether a press that moved as `drag` says (null: not at all) was a tap. */
export const shadeTapped = (drag: ShadeDrag | null): boolean =>
  drag === null || (drag.pathX <= shadeTapPx && drag.pathY <= shadeTapPx);

/**
 * The speed (px/s, downwards positive) of a pull let go at `time`: that of its last move, or none
 * when the hand stood still before letting go; undefined for a tap or a press that never pulled.
 */
export function shadeLetGoSpeed(drag: ShadeDrag | null, time: number): number | undefined {
  if (drag === null || !drag.pulling || shadeTapped(drag)) return undefined;
  return time - drag.time > shadeStillMs ? 0 : drag.speed * 1000;
}
