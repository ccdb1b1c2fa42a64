// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  againstFloor,
  floorGoalAt,
  floorSpread,
  framesOf,
  medianPair,
  missedFloorGoal,
  missedReach,
  steadyFloor,
  worstRun,
  type AgainstFloor,
  type Frames,
} from './frame_goals';

/** Frame starts of a display at 60 Hz, with the given lengths put in after the first frames. */
const starts = (frames: number, stalls: readonly number[] = []): number[] => {
  // The origin of 1000 does not matter, since only differences between starts are read. Because
  // this first start opens the first frame, `frames` pushes give `frames` lengths from one more
  // start than that.
  const out = [1000];
  // Each start is the running sum of the lengths before it, so a length read back by subtraction
  // carries a rounding error. That is why the lengths below are compared closely, not exactly.
  const push = (ms: number) => out.push((out[out.length - 1] ?? 0) + ms);
  for (let i = 0; i < frames; i += 1) push(16.7);
  // The stalls come last in time, which changes nothing for the counts, the mean or the
  // percentiles, as `framesOf` sorts the lengths before it takes a rank.
  for (const ms of stalls) push(ms);
  return out;
};

describe('frames are judged by the time between their starts', () => {
  // A frame counts as long only when strictly over 25 ms, so 24.9 stays within and 26 does not. No
  // case sits at exactly 25, where the rounding of the running sums could tip it either way. A
  // single start opens a frame that nothing closes, which leaves no lengths and a longest frame of
  // 0.
  it.each([
    ['a steady display', starts(100), { worst: 16.7, long: 0, frames: 100 }],
    ['a stall of 28 ms', starts(99, [28]), { worst: 28, long: 1, frames: 100 }],
    ['a stall of 20 ms, within the line', starts(99, [20]), { worst: 20, long: 0, frames: 100 }],
    ['a frame just within', starts(99, [24.9]), { worst: 24.9, long: 0, frames: 100 }],
    ['two stalls', starts(10, [26, 60]), { worst: 60, long: 2, frames: 12 }],
    ['a single start', [5], { worst: 0, long: 0, frames: 0 }],
  ])('%s', (_, frameStarts, frames) => {
    const got = framesOf(frameStarts);
    expect(got.long).toBe(frames.long);
    expect(got.frames).toBe(frames.frames);
    expect(got.worst).toBeCloseTo(frames.worst, 6);
  });

  // Percentiles go by nearest rank. Of 100 sorted lengths the p95 is the 95th, the last of the
  // five 20 ms frames, and the p99 is the 99th, the last of the 33.4 ms ones, so the single 100 ms
  // frame shows in neither. Of two lengths both ranks round up to the second, 30.
  it.each([
    // 100 frames: 90 of 16.7 ms, then 5 of 20, 4 of 33.4 and one of 100.
    [
      'a glide with a few stalls',
      starts(90, [20, 20, 20, 20, 20, 33.4, 33.4, 33.4, 33.4, 100]),
      { mean: 18.366, p95: 20, p99: 33.4 },
    ],
    ['a steady display', starts(100), { mean: 16.7, p95: 16.7, p99: 16.7 }],
    ['two frames', starts(0, [10, 30]), { mean: 20, p95: 30, p99: 30 }],
  ])('%s: its mean, p95 and p99', (_, frameStarts, want) => {
    const got = framesOf(frameStarts);
    expect(got.mean).toBeCloseTo(want.mean, 3);
    expect(got.p95).toBeCloseTo(want.p95, 6);
    expect(got.p99).toBeCloseTo(want.p99, 6);
  });

  it('gives no mean or percentiles without frames', () => {
    const got = framesOf([5]);
    // `toEqual` takes NaN as equal to NaN, which a plain `===` would not.
    expect([got.mean, got.p95, got.p99]).toEqual([Number.NaN, Number.NaN, Number.NaN]);
  });
});

/**
 * The mean and percentiles are fixed because the tests of `worstRun` vary only the longest frame
 * and the counts.
 */
const frames = (worst: number, long: number, all: number): Frames => ({
  worst,
  long,
  frames: all,
  mean: 17,
  p95: 18,
  p99: 20,
});

/** A stretch's frames with its mean and percentiles given. */
const spread = (
  figures: Pick<Frames, 'mean' | 'p95' | 'p99' | 'worst'>,
  long: number,
  all: number,
): Frames => ({ ...figures, long, frames: all });

/**
 * 20 long frames of 1000 make a dropped share of 2 %, and the round figures keep the expected
 * ratios easy to check by hand.
 */
const floor = spread({ mean: 17, p95: 20, p99: 30, worst: 40 }, 20, 1000);

describe('a list is read against the floor beside it', () => {
  it('gives points over the floor and ratios of its frames', () => {
    const list = spread({ mean: 30.6, p95: 54, p99: 66, worst: 100 }, 410, 1000);
    const got = againstFloor(list, floor);
    // 41 % dropped against 2 %.
    expect(got.points).toBeCloseTo(39, 6);
    // The ratios are 30.6 / 17, 54 / 20, 66 / 30 and 100 / 40, and the longest frame lies 100 - 40
    // = 60 ms past the floor's.
    expect(got.mean).toBeCloseTo(1.8, 6);
    expect(got.p95).toBeCloseTo(2.7, 6);
    expect(got.p99).toBeCloseTo(2.2, 6);
    expect(got.worst).toBeCloseTo(2.5, 6);
    expect(got.worstPastMs).toBeCloseTo(60, 6);
  });

  it('counts a stretch without frames, of the list or of the floor, as unmeasured', () => {
    // The longest frame here is 0, not NaN, as `framesOf` gives it for an empty stretch. Divided
    // plainly by the floor's 40 it would make a ratio of 0 and pass for an excellent list, so
    // `againstFloor` has to look at the frame counts first.
    const none = spread({ mean: Number.NaN, p95: Number.NaN, p99: Number.NaN, worst: 0 }, 0, 0);
    for (const got of [againstFloor(none, floor), againstFloor(floor, none)]) {
      expect(Object.values(got).every(Number.isNaN)).toBe(true);
    }
  });

  it('takes the median pair figure by figure', () => {
    const pair = (points: number, mean: number, worst: number): AgainstFloor => ({
      points,
      mean,
      p95: mean,
      p99: mean,
      worst,
      worstPastMs: worst * 10,
    });
    // The expected result is none of the three pairs: its points and mean come from the third, its
    // longest frame from the first.
    expect(medianPair([pair(1, 1.3, 2), pair(5, 1.0, 1.1), pair(2, 1.1, 3)])).toEqual(
      pair(2, 1.1, 2),
    );
  });

  it('leaves no median of pairs one of which measured nothing', () => {
    const pair: AgainstFloor = { points: 1, mean: 1, p95: 1, p99: 1, worst: 1, worstPastMs: 1 };
    // One NaN makes the whole figure NaN, so a pair that measured nothing cannot be outvoted by
    // the two good ones.
    expect(medianPair([pair, { ...pair, mean: Number.NaN }, pair]).mean).toBeNaN();
  });
});

/** The list's figures against the floor, with those a case does not name at one times the floor. */
const against = (figures: Partial<AgainstFloor>): AgainstFloor => ({
  points: 0,
  mean: 1,
  p95: 1,
  p99: 1,
  worst: 1,
  worstPastMs: 0,
  ...figures,
});

describe('a stretch meets the goal of its CPU speed against the floor', () => {
  // Goals are met at equality, as the case just within shows with 3 points, 1.10x, 1.25x and 2x.
  // At 4x there is no limit in ms, so its 40 ms past the floor passes; at 1x only the points and
  // those ms are judged. A NaN in a single figure is enough for the unmeasured line.
  it.each([
    ['4x: as the floor', 4, against({}), null],
    [
      '4x: just within every goal',
      4,
      against({ points: 3, mean: 1.1, p95: 1.25, p99: 3, worst: 2, worstPastMs: 40 }),
      null,
    ],
    [
      '4x: the orders tab of the last measurements',
      4,
      against({ points: 38.4, mean: 1.8, p95: 2.7, p99: 2.4, worst: 1.5 }),
      "38.4 points more frames over 25 ms than the floor (goal at most 3), mean frame 1.80x the floor's (goal 1.10x), p95 frame 2.70x the floor's (goal 1.25x)",
    ],
    [
      '4x: a longest frame past twice the floor',
      4,
      against({ worst: 2.01 }),
      "longest frame 2.01x the floor's (goal 2.00x)",
    ],
    ['4x: a p99 far off is not judged', 4, against({ p99: 4 }), null],
    [
      '1x: mean and p95 are not judged, the longest frame is in ms',
      1,
      against({ mean: 1.5, p95: 2, worst: 3, worstPastMs: 8 }),
      null,
    ],
    [
      '1x: three stalls of 54–80 ms in a glide',
      1,
      against({ points: 2.5, worst: 2.4, worstPastMs: 47 }),
      "2.5 points more frames over 25 ms than the floor (goal at most 2), longest frame 47.0 ms past the floor's (goal 8 ms)",
    ],
    ['1x: fewer dropped than the floor', 1, against({ points: -1.5, worstPastMs: -3 }), null],
    ['unmeasured', 4, against({ mean: Number.NaN }), 'no frames measured'],
  ])('%s', (_, cpu, got, missed) => {
    expect(missedFloorGoal(got, floorGoalAt(cpu))).toBe(missed);
  });
});

describe("the floor's own spread, one run against the next", () => {
  // Each run is divided by the one before it. The steady runs stray by about 3 % at most, within
  // the 5 % allowed, while 22 / 20 is 10 % off. Two runs give one ratio, which is then both the
  // least and the most.
  it.each([
    [
      'steady runs',
      [
        spread({ mean: 17, p95: 20, p99: 30, worst: 40 }, 0, 1000),
        spread({ mean: 17.5, p95: 19.4, p99: 30, worst: 40 }, 0, 1000),
        spread({ mean: 17, p95: 20, p99: 30, worst: 40 }, 0, 1000),
      ],
      { mean: [17 / 17.5, 17.5 / 17], p95: [0.97, 20 / 19.4] },
      true,
    ],
    [
      'a run on a busy machine',
      [
        spread({ mean: 20, p95: 20, p99: 30, worst: 40 }, 0, 1000),
        spread({ mean: 22, p95: 20, p99: 30, worst: 40 }, 0, 1000),
      ],
      { mean: [1.1, 1.1], p95: [1, 1] },
      false,
    ],
  ])('%s', (_, runs, want, steady) => {
    const got = floorSpread(runs);
    // Index 0 holds the least ratio and index 1 the most. A missing expected value becomes NaN,
    // which `toBeCloseTo` matches with no finite number.
    expect(got.mean[0]).toBeCloseTo(want.mean[0] ?? Number.NaN, 6);
    expect(got.mean[1]).toBeCloseTo(want.mean[1] ?? Number.NaN, 6);
    expect(got.p95[0]).toBeCloseTo(want.p95[0] ?? Number.NaN, 6);
    expect(got.p95[1]).toBeCloseTo(want.p95[1] ?? Number.NaN, 6);
    expect(steadyFloor(got)).toBe(steady);
  });

  it('is not steady with a single run to compare', () => {
    // One run gives no ratios and so a spread of NaN, and NaN fails the `<=` in `steadyFloor`.
    expect(steadyFloor(floorSpread([floor]))).toBe(false);
  });
});

describe('the worst run is the verdict', () => {
  it('takes the longest frame of any run and the run with the fewest frames on time', () => {
    const runs = [frames(60, 2, 1000), frames(30, 40, 1000), frames(20, 0, 1000)];
    // The shares on time are 99.8, 96 and 100 %, so the counts come from the second run, while the
    // 60 ms frame comes from the first.
    expect(worstRun(runs)).toEqual(frames(60, 40, 1000));
  });

  it('counts a run without frames as the worst', () => {
    // A run without frames ranks at -1, below even a run that dropped all of its frames at 0 %.
    expect(worstRun([frames(20, 0, 1000), frames(0, 0, 0)]).frames).toBe(0);
  });
});

describe("a finger's fling goes the whole list and back", () => {
  // The way there is judged before the way back, and the number of swipes is not judged. NaN fails
  // the check because it is written as a negated `>=`; a plain `<` would let it through.
  it.each([
    ['all the way', { there: 1, back: 0, swipes: 120 }, null],
    [
      'short of the end',
      { there: 0.016, back: 0, swipes: 8 },
      'the fling reached 1.6 % of the list',
    ],
    ['not back', { there: 1, back: 0.5, swipes: 60 }, 'the fling came back only to 50.0 %'],
    [
      'not measured',
      { there: Number.NaN, back: 0, swipes: 0 },
      'the fling reached NaN % of the list',
    ],
  ])('%s', (_, reach, missed) => {
    expect(missedReach(reach)).toBe(missed);
  });
});
