import { motionValue, type AnimationPlaybackControls, type MotionValue } from 'motion/react';
import { cubicBezier } from '@/widgets/scroll_reveal';
import { runTo } from '@/widgets/sheet';
import type { NoteAction } from './notes_context';

/** A note slides down in over 250 ms and back up over 200 ms. */
export const noteInMs = 250;
export const noteOutMs = 200;

const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);

/** One note: its running id (the first note is 1), the message and the optional action. */
export type Note = {
  readonly id: number;
  readonly message: string;
  readonly action: NoteAction | undefined;
};

/**
 * The state of the toast layer: the note held (or none), its hide timer and `shown`, the slide
 * from hidden (0) to shown (1). The note is dropped whenever the slide comes to rest at 0.
 */
export class NoteController {
  readonly shown: MotionValue<number> = motionValue(0);
  private note: Note | null = null;
  private counter = 0;
  private mounted = false;
  private instant = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: AnimationPlaybackControls | undefined;
  // The curve is chosen when the note starts moving from rest and kept until it rests again, so
  // a note that turns half-way does not jump.
  private way: 'in' | 'out' | null = null;
  private readonly listeners = new Set<() => void>();

  /** The note held now. */
  readonly current = (): Note | null => this.note;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** While the layer is on screen; the returned call takes it off (timer and slide stop). */
  readonly attach = (): (() => void) => {
    this.mounted = true;
    return () => {
      this.mounted = false;
      this.stopTimer();
      this.running?.stop();
    };
  };

  /** With animations off the note appears and goes at once. */
  readonly setInstant = (instant: boolean): void => {
    this.instant = instant;
  };

  readonly show = (message: string, action: NoteAction | undefined, durationMs: number): void => {
    if (!this.mounted) return;
    this.stopTimer();
    this.counter += 1;
    this.publish({ id: this.counter, message, action });
    this.move(1);
    this.timer = setTimeout(this.hide, durationMs);
  };

  readonly hide = (): void => {
    this.stopTimer();
    if (this.mounted && this.note !== null) this.move(0);
  };

  /** Swiped away: no slide back, the note is simply gone. */
  readonly swiped = (): void => {
    this.stopTimer();
    this.running?.stop();
    this.shown.jump(0);
    this.rested(0);
  };

  /** How far the slide has come, eased by the curve of the way it is going (0 to 1). */
  readonly eased = (value: number): number =>
    (this.way === 'out' ? easeInCubic : easeOutCubic)(value);

  private move(target: 0 | 1) {
    this.running?.stop();
    this.way ??= target === 1 ? 'in' : 'out';
    this.running = runTo(
      this.shown,
      target,
      target === 1 ? noteInMs : noteOutMs,
      this.instant,
      () => {
        this.rested(target);
      },
    );
  }

  /** At either end the chosen curve ends; at the hidden end a held note is dropped. */
  private rested(end: 0 | 1) {
    this.way = null;
    if (end === 0 && this.note !== null) this.publish(null);
  }

  private stopTimer() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private publish(note: Note | null) {
    this.note = note;
    this.listeners.forEach((listener) => {
      listener();
    });
  }
}
