/*
 * How the list benches judge frames, apart from the browser: a frame is timed from the start of
 * one animation frame's callback to the next, by the page's own clock (`performance.now()` read
 * in the callback, not the time the callback is handed, which is the frame's planned start and
 * hides a stall that ends before the next one is planned).
 */

/** A frame that takes longer than this missed the display (two 60 Hz frames less a margin). */
export const droppedPastMs = 25;

/** The longest frame seen, how many were dropped (past `droppedPastMs`) and how many there were. */
export type Frames = { readonly worst: number; readonly long: number; readonly frames: number };

/** The lengths of the frames between the starts of consecutive frames, in order. */
export const frameLengths = (starts: readonly number[]): number[] =>
  starts.slice(1).map((start, i) => start - (starts[i] ?? start));

/** The frames of a stretch, from the starts of its frames (the first start opens the first). */
export const framesOf = (starts: readonly number[]): Frames => {
  const lengths = frameLengths(starts);
  return {
    worst: lengths.reduce((a, b) => Math.max(a, b), 0),
    long: lengths.filter((ms) => ms > droppedPastMs).length,
    frames: lengths.length,
  };
};

/** The share of frames on time, in per cent; none without frames. */
export const onTimeShare = (frames: Frames): number | null =>
  frames.frames === 0 ? null : (100 * (frames.frames - frames.long)) / frames.frames;

/**
 * What a stretch of scrolling asks of its frames: at least `onTimePercent` of them within
 * `droppedPastMs`, and none longer than `noneOverMs`.
 */
export type FrameGoal = { readonly onTimePercent: number; readonly noneOverMs: number };

/**
 * The goal at a CPU slowed `cpuSlowdown` times: at four times (about a mid-range phone) and
 * slower, 99 % of frames on time and none over 50 ms; at full speed, none dropped at all.
 */
export const frameGoalAt = (cpuSlowdown: number): FrameGoal =>
  cpuSlowdown >= 4 ? { onTimePercent: 99, noneOverMs: 50 } : { onTimePercent: 100, noneOverMs: 25 };

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * How `frames` miss `goal`, as a line to print (after the stretch's name); null when met. A
 * stretch without frames measured nothing, which misses too.
 */
export const missedFrameGoal = (frames: Frames, goal: FrameGoal): string | null => {
  if (frames.frames === 0 || !Number.isFinite(frames.worst)) return 'no frames measured';
  // The dropped frames the share allows, whole ones (a hair added against the float's error).
  const allowed = Math.floor((frames.frames * (100 - goal.onTimePercent)) / 100 + 1e-9);
  const missed: string[] = [];
  if (!(frames.long <= allowed))
    missed.push(
      `${String(frames.long)} of ${String(frames.frames)} frames over ${String(droppedPastMs)} ms (goal ${String(goal.onTimePercent)} % within: at most ${String(allowed)})`,
    );
  if (!(frames.worst <= goal.noneOverMs))
    missed.push(`a frame of ${ms(frames.worst)} (goal none over ${String(goal.noneOverMs)} ms)`);
  return missed.length === 0 ? null : missed.join(', ');
};

/**
 * The worst of several runs' frames, figure by figure: the longest frame of any run, and the run
 * with the smallest share on time (its dropped and all frames). A run without frames is the worst.
 */
export const worstRun = (runs: readonly Frames[]): Frames => {
  const share = (frames: Frames) => onTimeShare(frames) ?? -1;
  const fewestOnTime = runs.reduce<Frames | undefined>(
    (a, b) => (a === undefined || share(b) < share(a) ? b : a),
    undefined,
  );
  if (fewestOnTime === undefined) return { worst: Number.NaN, long: 0, frames: 0 };
  return { ...fewestOnTime, worst: Math.max(...runs.map((run) => run.worst)) };
};

/** How far a finger's fling carried the list: to its other end, and back to where it began. */
export type Reach = {
  /** The farthest place reached, 0 at the start, 1 at the other end. */
  readonly there: number;
  /** Where the list stood at the end, 0 back at the start. */
  readonly back: number;
  readonly swipes: number;
};

/** How `reach` falls short of the whole list and back, as a line; null when it went all the way. */
export const missedReach = (reach: Reach): string | null => {
  const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
  if (!(reach.there >= 0.999)) return `the fling reached ${percent(reach.there)} of the list`;
  if (!(reach.back <= 0.001)) return `the fling came back only to ${percent(reach.back)}`;
  return null;
};
