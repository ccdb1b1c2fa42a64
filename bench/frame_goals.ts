import { median } from './figures';

/*
 * How the list benches judge frames, apart from the browser: a frame is timed from the start of
 * one animation frame's callback to the next, by the page's own clock (`performance.now()` read
 * in the callback, not the time the callback is handed, which is the frame's planned start and
 * hides a stall that ends before the next one is planned).
 */

/** A frame that takes longer than this missed the display (two 60 Hz frames less a margin). */
export const droppedPastMs = 25;

/**
 * A stretch's frames: the longest, how many were dropped (past `droppedPastMs`), how many there
 * were, and the mean, 95th and 99th percentile of their lengths (ms).
 */
export type Frames = {
  readonly worst: number;
  readonly long: number;
  readonly frames: number;
  readonly mean: number;
  readonly p95: number;
  readonly p99: number;
};

/** The lengths of the frames between the starts of consecutive frames, in order. */
export const frameLengths = (starts: readonly number[]): number[] =>
  starts.slice(1).map((start, i) => start - (starts[i] ?? start));

/** The length below which `share` (0–1) of `sorted` lie, by nearest rank; NaN of none. */
const percentile = (sorted: readonly number[], share: number): number =>
  sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;

/** The frames of a stretch, from the starts of its frames (the first start opens the first). */
export const framesOf = (starts: readonly number[]): Frames => {
  const lengths = frameLengths(starts);
  const sorted = [...lengths].sort((a, b) => a - b);
  return {
    worst: lengths.reduce((a, b) => Math.max(a, b), 0),
    long: lengths.filter((ms) => ms > droppedPastMs).length,
    frames: lengths.length,
    mean: lengths.length === 0 ? Number.NaN : lengths.reduce((a, b) => a + b, 0) / lengths.length,
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
  };
};

/** The share of frames on time, in per cent; none without frames. */
export const onTimeShare = (frames: Frames): number | null =>
  frames.frames === 0 ? null : (100 * (frames.frames - frames.long)) / frames.frames;

/** The share of frames dropped, in per cent; NaN without frames. */
export const droppedShare = (frames: Frames): number =>
  frames.frames === 0 ? Number.NaN : (100 * frames.long) / frames.frames;

/**
 * A list's frames against those of the floor run beside it: the dropped share in points added to
 * the floor's, the mean, p95, p99 and longest frame as ratios to the floor's, and the longest frame
 * in ms past the floor's. A stretch without frames gives NaN, which no goal meets.
 */
export type AgainstFloor = {
  readonly points: number;
  readonly mean: number;
  readonly p95: number;
  readonly p99: number;
  readonly worst: number;
  readonly worstPastMs: number;
};

export const againstFloor = (list: Frames, floor: Frames): AgainstFloor => {
  const measured = list.frames > 0 && floor.frames > 0;
  const ratio = (a: number, b: number) => (measured ? a / b : Number.NaN);
  return {
    points: droppedShare(list) - droppedShare(floor),
    mean: ratio(list.mean, floor.mean),
    p95: ratio(list.p95, floor.p95),
    p99: ratio(list.p99, floor.p99),
    worst: ratio(list.worst, floor.worst),
    worstPastMs: measured ? list.worst - floor.worst : Number.NaN,
  };
};

/** The middle value of each figure over the pairs: the median pair, figure by figure. */
export const medianPair = (pairs: readonly AgainstFloor[]): AgainstFloor => {
  const of = (pick: (pair: AgainstFloor) => number) => {
    const values = pairs.map(pick);
    return values.length === 0 || values.some(Number.isNaN) ? Number.NaN : median(values);
  };
  return {
    points: of((p) => p.points),
    mean: of((p) => p.mean),
    p95: of((p) => p.p95),
    p99: of((p) => p.p99),
    worst: of((p) => p.worst),
    worstPastMs: of((p) => p.worstPastMs),
  };
};

/**
 * What a list's stretch of scrolling asks against the floor: dropped frames at most the floor's
 * share plus `morePoints`, and, where given, the mean, the p95 and the longest frame within those
 * many times the floor's, the longest within the floor's plus `worstPlusMs`.
 */
export type FloorGoal = {
  readonly morePoints: number;
  readonly meanWithin?: number;
  readonly p95Within?: number;
  readonly worstWithin?: number;
  readonly worstPlusMs?: number;
};

/**
 * The goal at a CPU slowed `cpuSlowdown` times: at four times (about a mid-range phone) and
 * slower, the mean within 1.10x, the p95 within 1.25x, at most 3 points more dropped and the
 * longest frame within 2x; at full speed, at most 2 points more dropped and the longest frame
 * within 8 ms of the floor's.
 */
export const floorGoalAt = (cpuSlowdown: number): FloorGoal =>
  cpuSlowdown >= 4
    ? { morePoints: 3, meanWithin: 1.1, p95Within: 1.25, worstWithin: 2 }
    : { morePoints: 2, worstPlusMs: 8 };

const times = (ratio: number) => `${ratio.toFixed(2)}x`;

/** How `got` misses `goal`, as a line to print (after the stretch's name); null when met. */
export const missedFloorGoal = (got: AgainstFloor, goal: FloorGoal): string | null => {
  if (Object.values(got).some(Number.isNaN)) return 'no frames measured';
  const missed: string[] = [];
  if (!(got.points <= goal.morePoints))
    missed.push(
      `${got.points.toFixed(1)} points more frames over ${String(droppedPastMs)} ms than the floor (goal at most ${String(goal.morePoints)})`,
    );
  const ratios = [
    ['mean frame', got.mean, goal.meanWithin],
    ['p95 frame', got.p95, goal.p95Within],
    ['longest frame', got.worst, goal.worstWithin],
  ] as const;
  for (const [name, ratio, within] of ratios) {
    if (within !== undefined && !(ratio <= within))
      missed.push(`${name} ${times(ratio)} the floor's (goal ${times(within)})`);
  }
  if (goal.worstPlusMs !== undefined && !(got.worstPastMs <= goal.worstPlusMs))
    missed.push(
      `longest frame ${got.worstPastMs.toFixed(1)} ms past the floor's (goal ${String(goal.worstPlusMs)} ms)`,
    );
  return missed.length === 0 ? null : missed.join(', ');
};

/**
 * How far apart the floor's own runs are: each run's mean and p95 frame against the run before,
 * the least and the most of those ratios; NaN of fewer than two runs.
 */
export type FloorSpread = {
  readonly mean: readonly [number, number];
  readonly p95: readonly [number, number];
};

export const floorSpread = (runs: readonly Frames[]): FloorSpread => {
  const span = (pick: (frames: Frames) => number): [number, number] => {
    const ratios = runs.slice(1).map((run, i) => pick(run) / pick(runs[i] ?? run));
    return ratios.length === 0
      ? [Number.NaN, Number.NaN]
      : [Math.min(...ratios), Math.max(...ratios)];
  };
  return { mean: span((f) => f.mean), p95: span((f) => f.p95) };
};

/** Whether the floor's runs agree within `share` (0.05: ±5 %) on their mean and p95 frames. */
export const steadyFloor = (spread: FloorSpread, share = 0.05): boolean =>
  [...spread.mean, ...spread.p95].every((ratio) => Math.abs(ratio - 1) <= share + 1e-9);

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
  if (fewestOnTime === undefined)
    return {
      worst: Number.NaN,
      long: 0,
      frames: 0,
      mean: Number.NaN,
      p95: Number.NaN,
      p99: Number.NaN,
    };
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
