/*
 * Sends made-up pointer and touch events through `followPress` and compares what the follower is
 * told, written as short strings, with the expected list. Pointer presses go down on a child and
 * bubble to the followed element, while their moves and lifts are sent to the window, where they
 * are listened for. Touches are sent to the element itself throughout. Each follower's removal is
 * kept in `stops` and run after its test, since window listeners would otherwise outlive the
 * element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followPress, type PressAt, type PressFollower } from './follow_press';

/** A pointer event at (x, y) at `time` ms, on `el` or the window. */
const pointer = (
  target: EventTarget,
  type: string,
  {
    x,
    y,
    time,
    id = 1,
    button = 0,
  }: { x: number; y: number; time: number; id?: number; button?: number },
) => {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button });
  // `timeStamp` is read-only on an event, so an own property is laid over it; the times in the
  // expected strings then don't depend on the real clock.
  Object.defineProperties(event, {
    pointerId: { value: id },
    timeStamp: { value: time },
  });
  target.dispatchEvent(event);
};

let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  document.body.replaceChildren();
});

/**
 * Follows a fresh element and logs each call as "kind dx,dy@time vertical", so one array
 * comparison covers the order, the distances and the decided way.
 */
const follow = (takes?: PressFollower['takes']) => {
  const el = document.createElement('div');
  const child = document.createElement('span');
  el.append(child);
  document.body.append(el);
  const told: string[] = [];
  const text = ({ dx, dy, time, vertical }: PressAt) =>
    `${String(dx)},${String(dy)}@${String(time)} ${String(vertical)}`;
  stops.push(
    followPress(el, 'pointer', {
      takes,
      move: (at) => told.push(`move ${text(at)}`),
      end: (at, cancelled) => told.push(`${cancelled ? 'cancel' : 'end'} ${text(at)}`),
    }),
  );
  return { el, child, told };
};

describe('followPress with pointers', () => {
  it('follows a press down on the element to its lift on the window, deciding its way once', () => {
    const { child, told } = follow();
    pointer(child, 'pointerdown', { x: 10, y: 10, time: 0 });
    // 2 across and 0 down settles the way as sideways, and the later 80 down does not change it.
    pointer(child, 'pointermove', { x: 12, y: 10, time: 16 });
    // Off the element, as a mouse goes: still the same press, still sideways.
    pointer(window, 'pointermove', { x: 12, y: 90, time: 32 });
    pointer(window, 'pointerup', { x: 12, y: 95, time: 48 });
    // The lift has taken the window listeners away, so this move adds nothing to the list.
    pointer(window, 'pointermove', { x: 40, y: 95, time: 64 });
    expect(told).toEqual(['move 2,0@16 false', 'move 2,80@32 false', 'end 2,85@48 false']);
  });

  it.each<[string, (child: HTMLElement) => void, readonly string[]]>([
    [
      'lets another pointer be while one is down',
      (child) => {
        pointer(child, 'pointerdown', { x: 0, y: 0, time: 0 });
        pointer(child, 'pointerdown', { x: 50, y: 50, time: 5, id: 2 });
        pointer(window, 'pointermove', { x: 50, y: 80, time: 10, id: 2 });
        pointer(window, 'pointerup', { x: 50, y: 80, time: 12, id: 2 });
        // A cancel reports its own position but does not decide the way; with no move of pointer 1
        // before it, `vertical` is still undefined.
        pointer(window, 'pointercancel', { x: 0, y: 6, time: 20 });
      },
      ['cancel 0,6@20 undefined'],
    ],
    [
      'lets the mouse’s other buttons be',
      (child) => {
        // A press of button 2 returns before anything is stored or any window listener is added,
        // so the move and lift below have nobody to hear them.
        pointer(child, 'pointerdown', { x: 0, y: 0, time: 0, button: 2 });
        pointer(window, 'pointermove', { x: 0, y: 30, time: 10 });
        pointer(window, 'pointerup', { x: 0, y: 30, time: 12 });
      },
      [],
    ],
  ])('%s', (_, walk, expected) => {
    const { child, told } = follow();
    walk(child);
    expect(told).toEqual(expected);
  });

  it('tells nothing of a press it does not take, and lets others be until it ends', () => {
    let take = false;
    const { child, told } = follow(() => take);
    pointer(child, 'pointerdown', { x: 0, y: 0, time: 0 });
    // Even with `takes` now willing, pointer 2 is let be: the refused pointer 1 still holds the
    // place until its lift at 12 ms. The press at 20 ms is the first that can be taken.
    take = true;
    pointer(child, 'pointerdown', { x: 0, y: 0, time: 1, id: 2 });
    pointer(window, 'pointermove', { x: 0, y: 30, time: 10 });
    pointer(window, 'pointerup', { x: 0, y: 30, time: 12 });
    pointer(child, 'pointerdown', { x: 0, y: 0, time: 20, id: 2 });
    pointer(window, 'pointerup', { x: 0, y: -7, time: 30, id: 2 });
    expect(told).toEqual(['end 0,-7@30 undefined']);
  });

  it('hears nothing more once removed, even of a press under way', () => {
    const { child, told } = follow();
    pointer(child, 'pointerdown', { x: 0, y: 0, time: 0 });
    // Taken off the list as it is called, so `afterEach` does not run the same removal again.
    stops.pop()?.();
    pointer(window, 'pointermove', { x: 0, y: 30, time: 10 });
    pointer(window, 'pointerup', { x: 0, y: 30, time: 12 });
    expect(told).toEqual([]);
  });
});

describe('followPress with touches', () => {
  const touch = (el: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number, id = 0) => {
    const finger = [{ identifier: id, clientX: 10, clientY: y }];
    const event = new Event(type, { bubbles: true });
    // A lifted finger is missing from `touches` but present in `changedTouches`, and the code
    // reads both: the first to see whether the followed finger is still down, the second for its
    // position. The y value doubles as the time.
    Object.defineProperties(event, {
      touches: { value: type === 'touchend' ? [] : finger },
      changedTouches: { value: finger },
      timeStamp: { value: y },
    });
    el.dispatchEvent(event);
  };

  it('follows the moves of a press it takes, and a finger of the same number after one it did not', () => {
    let take = false;
    const el = document.createElement('div');
    document.body.append(el);
    const told: string[] = [];
    stops.push(
      followPress(el, 'touch', {
        takes: () => take,
        move: ({ dy }) => told.push(`move ${String(dy)}`),
        end: ({ dy }) => told.push(`end ${String(dy)}`),
      }),
    );
    // All three presses use identifier 0. Were the refused one not forgotten at its `touchend`,
    // the next `touchstart` would find finger 0 in `touches`, think it still down and ignore it.
    touch(el, 'touchstart', 10);
    touch(el, 'touchmove', 30);
    touch(el, 'touchend', 40);
    take = true;
    // The taken press starts at 100, so 120 gives a move of 20 and 150 an end of 50.
    touch(el, 'touchstart', 100);
    touch(el, 'touchmove', 120);
    touch(el, 'touchend', 150);
    take = false;
    touch(el, 'touchstart', 200);
    touch(el, 'touchmove', 260);
    touch(el, 'touchend', 270);
    expect(told).toEqual(['move 20', 'end 50']);
  });
});
