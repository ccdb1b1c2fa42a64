import { ringFits, ringGap, ringSize, type SlotSize } from './status_line_plan';

/**
 * What a slot's size is known by before the page lays it out: its width, as measured off the
 * page (a canvas measure of its text), and the name of its shape, shared by every slot whose
 * height is the same (one line of tags, one line of 12 px text…).
 */
export type SlotGuess = { readonly width: number; readonly shape: string };

/** A status line's slots as its caller expects them, for drawing it before it was measured. */
export type StatusLineGuess = {
  readonly status: SlotGuess;
  readonly time: SlotGuess;
  /** The total without the payment ring. */
  readonly total: SlotGuess;
  /** The total's final text width, which decides the ring; null where it has no ring. */
  readonly ringText: number | null;
};

/** The sizes a status line is laid out from, as measured or as guessed. */
export type LineSizes = {
  readonly width: number;
  readonly ring: boolean;
  readonly status: SlotSize;
  readonly time: SlotSize;
  readonly total: SlotSize;
};

/**
 * What earlier status lines measured: the width they were offered and the heights of each slot
 * shape. The rows of a list share both, so a row drawn for the first time can be laid out from
 * them at once; a wrong guess is put right by the measurement that follows, before paint.
 */
export type LineMemory = {
  /** The sizes to draw a new line with, or null when the memory cannot tell them. */
  guess(guess: StatusLineGuess): LineSizes | null;
  /** Keeps what a line measured, as drawn with `ringDrawn`, for the line's guess. */
  learn(guess: StatusLineGuess, measured: LineSizes, ringDrawn: boolean): void;
};

const totalShape = (shape: string, ring: boolean) => `${shape}|${ring ? 'ring' : 'plain'}`;

export function createLineMemory(): LineMemory {
  let width: number | null = null;
  const heights = new Map<string, number>();
  const height = (slot: string, shape: string) => heights.get(`${slot}:${shape}`);
  return {
    guess(guess) {
      if (width === null) return null;
      // Tags wider than the line would wrap onto more lines than their shape says.
      if (guess.status.width > width) return null;
      const ring = guess.ringText !== null && ringFits(width, guess.ringText);
      const statusHeight = height('status', guess.status.shape);
      const timeHeight = height('time', guess.time.shape);
      const totalHeight = height('total', totalShape(guess.total.shape, ring));
      if (statusHeight === undefined || timeHeight === undefined || totalHeight === undefined) {
        return null;
      }
      return {
        width,
        ring,
        status: { width: guess.status.width, height: statusHeight },
        time: { width: guess.time.width, height: timeHeight },
        total: {
          width: guess.total.width + (ring ? ringGap + ringSize : 0),
          height: totalHeight,
        },
      };
    },
    learn(guess, measured, ringDrawn) {
      width = measured.width;
      if (guess.status.width <= measured.width) {
        heights.set(`status:${guess.status.shape}`, measured.status.height);
      }
      heights.set(`time:${guess.time.shape}`, measured.time.height);
      // The total's height is known only for the ring as it was drawn when measured.
      if (measured.ring === ringDrawn) {
        heights.set(`total:${totalShape(guess.total.shape, ringDrawn)}`, measured.total.height);
      }
    },
  };
}

/** The memory of every status line on the page. */
export const lineMemory: LineMemory = createLineMemory();
