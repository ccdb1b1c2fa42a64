/** Where a followed press is, in numbers only. */
export type PressAt = {
  /** How far it is from where it went down: to the right and down when positive. */
  readonly dx: number;
  readonly dy: number;
  /** The time of the event that brought it there (the page's clock, in ms). */
  readonly time: number;
  /**
   * Decided by its first move that was not exactly diagonal: true when that went more up or down
   * than sideways, false when more sideways; undefined before.
   */
  readonly vertical: boolean | undefined;
};

/** What a view that follows presses is told. */
export type PressFollower = {
  /**
   * Whether a press that went down on `target` is followed: asked once, as it goes down. A press
   * not taken is told nothing, and others are still let be until it ends. Every press when left
   * out.
   */
  readonly takes?: (target: EventTarget | null) => boolean;
  /** The press moved. */
  readonly move?: (at: PressAt) => void;
  /** The press was lifted (or its touch cancelled), where its lift or cancel put it. */
  readonly end: (at: PressAt, cancelled: boolean) => void;
};

/**
 * What is followed: fingers by their touches (a mouse scrolls with its wheel), or every pointer
 * (a finger, the mouse, a pen) by its pointer events.
 */
export type PressInput = 'touch' | 'pointer';

/** The press followed: where it went down and its first move's way. */
type Followed = {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly taken: boolean;
  vertical: boolean | undefined;
};

const touchOf = (touches: TouchList, id: number): Touch | undefined => {
  for (const touch of touches) if (touch.identifier === id) return touch;
  return undefined;
};

/**
 * Follows one press at a time that goes down on `el`, from its first touch to its lift; others
 * are let be until it ends. Only numbers are kept of it, never an event or the element it went
 * down on: what lay under the finger may leave the page while `el` stays, and a kept event (as a
 * drag of @use-gesture keeps its last one until the next drag) would keep it, and the tree it
 * left with, in memory. A pointer's moves and lift are heard on the window while it is down, so
 * that a mouse dragged off `el` is still followed and nothing is captured to an element. Returns
 * the removal of its listeners.
 */
export const followPress = (
  el: HTMLElement,
  input: PressInput,
  on: PressFollower,
): (() => void) => {
  let followed: Followed | null = null;
  const start = (id: number, x: number, y: number, target: EventTarget | null) => {
    followed = { id, x, y, taken: on.takes?.(target) ?? true, vertical: undefined };
  };
  const moved = (x: number, y: number, time: number) => {
    const press = followed;
    if (!press?.taken) return;
    const dx = x - press.x;
    const dy = y - press.y;
    if (press.vertical === undefined && Math.abs(dx) !== Math.abs(dy)) {
      press.vertical = Math.abs(dy) > Math.abs(dx);
    }
    on.move?.({ dx, dy, time, vertical: press.vertical });
  };
  const ended = (x: number, y: number, time: number, cancelled: boolean) => {
    const press = followed;
    if (press === null) return;
    followed = null;
    if (!press.taken) return;
    on.end({ dx: x - press.x, dy: y - press.y, time, vertical: press.vertical }, cancelled);
  };
  const watch = { passive: true } as const;

  if (input === 'touch') {
    // A finger's moves are heard only while a press that is followed is down: a press not
    // taken (a fling of a list that is not at its top) sends one a frame, for nothing.
    let hearingMoves = false;
    const hearMoves = (hear: boolean) => {
      if (hear === hearingMoves) return;
      hearingMoves = hear;
      if (hear) el.addEventListener('touchmove', move, watch);
      else el.removeEventListener('touchmove', move);
    };
    const down = (event: TouchEvent) => {
      // A finger whose lift never reached `el` (what it went down on left the page) is gone.
      if (followed !== null && touchOf(event.touches, followed.id) !== undefined) return;
      const touch = event.changedTouches[0];
      if (touch === undefined) {
        followed = null;
        hearMoves(false);
        return;
      }
      start(touch.identifier, touch.clientX, touch.clientY, event.target);
      hearMoves(followed?.taken ?? false);
    };
    const move = (event: TouchEvent) => {
      const touch = followed === null ? undefined : touchOf(event.changedTouches, followed.id);
      if (touch !== undefined) moved(touch.clientX, touch.clientY, event.timeStamp);
    };
    const up = (event: TouchEvent) => {
      const touch = followed === null ? undefined : touchOf(event.changedTouches, followed.id);
      if (touch !== undefined) {
        ended(touch.clientX, touch.clientY, event.timeStamp, event.type === 'touchcancel');
        hearMoves(false);
      }
    };
    el.addEventListener('touchstart', down, watch);
    el.addEventListener('touchend', up, watch);
    el.addEventListener('touchcancel', up, watch);
    return () => {
      el.removeEventListener('touchstart', down);
      hearMoves(false);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
    };
  }

  const move = (event: PointerEvent) => {
    if (event.pointerId === followed?.id) moved(event.clientX, event.clientY, event.timeStamp);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId !== followed?.id) return;
    stopHearing();
    ended(event.clientX, event.clientY, event.timeStamp, event.type === 'pointercancel');
  };
  const stopHearing = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', up);
  };
  const down = (event: PointerEvent) => {
    // Another pointer is already followed; the mouse's other buttons are let be.
    if (followed !== null && followed.id !== event.pointerId) return;
    if (event.button !== 0) return;
    start(event.pointerId, event.clientX, event.clientY, event.target);
    window.addEventListener('pointermove', move, watch);
    window.addEventListener('pointerup', up, watch);
    window.addEventListener('pointercancel', up, watch);
  };
  el.addEventListener('pointerdown', down, watch);
  return () => {
    el.removeEventListener('pointerdown', down);
    stopHearing();
    followed = null;
  };
};
