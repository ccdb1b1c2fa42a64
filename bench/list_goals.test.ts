// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frames } from './frame_goals';
import { missedFloorGoals, type FloorPair, type RunFrames } from './list_goals';

/**
 * `frames` is fixed at 1000, so `long` reads in tenths of a percent: 430 is 43 % dropped, and
 * against a floor's 20 (2 %) that gives the 41.0 points in the expected messages. `p99` only
 * repeats `p95`.
 */
const stretch = (mean: number, p95: number, worst: number, long: number): Frames => ({
  mean,
  p95,
  p99: p95,
  worst,
  long,
  frames: 1000,
});

/**
 * `there` is a share of the list, 1 being its far end: the case below with 0.4 is reported as 40.0
 * %. A `back` of 0 misses no goal in these cases.
 */
const reached = { there: 1, back: 0, swipes: 60 };

/** A run with scroll steps and, where given, a fling that went the whole way unless told. */
const run = (steps: Frames, touch?: Frames, reach = reached): RunFrames => ({
  steps,
  ...(touch === undefined ? {} : { touch: { ...touch, reach } }),
});

/**
 * The expected figures are worked from these numbers, so changing one changes the messages: a
 * fling's mean of 30.6 over 17 is 1.80x, its p95 of 54 over 20 is 2.70x, and its longest of 70 is
 * 30 ms past 40. At 4x that longest frame is 1.75x, within the goal of 2x, so it goes unmentioned
 * there.
 */
const floor = run(stretch(17, 20, 40, 20), stretch(17, 20, 40, 20));
const asFloor = run(stretch(17, 20, 40, 20), stretch(17, 20, 40, 20));
/** The Orders tab's fling of the last measurements: 41 % dropped, 1.8x mean, 2.7x p95. */
const slowFling = run(stretch(17.5, 21, 45, 25), stretch(30.6, 54, 70, 430));

/**
 * Every pair shares the one floor, so only the lists move the median; their order gives the pair
 * number in a message.
 */
const pairs = (...lists: RunFrames[]): FloorPair[] => lists.map((list) => ({ list, floor }));

describe('a list bench judges each stretch in the median pair against its floor', () => {
  it.each<[string, FloorPair[], number, string[]]>([
    ['as the floor in every pair', pairs(asFloor, asFloor, asFloor), 4, []],
    [
      'a slow fling in two pairs of three',
      pairs(slowFling, asFloor, slowFling),
      4,
      [
        "5,000 orders at 4x, touch fling: 41.0 points more frames over 25 ms than the floor (goal at most 3), mean frame 1.80x the floor's (goal 1.10x), p95 frame 2.70x the floor's (goal 1.25x)",
      ],
    ],
    ['a slow fling in one pair of three only', pairs(slowFling, asFloor, asFloor), 4, []],
    [
      'the same fling at full speed: points and ms past the floor',
      pairs(slowFling, slowFling, asFloor),
      1,
      [
        "5,000 orders at 1x, touch fling: 41.0 points more frames over 25 ms than the floor (goal at most 2), longest frame 30.0 ms past the floor's (goal 8 ms)",
      ],
    ],
    [
      'scroll steps only, slow',
      pairs(
        run(stretch(20, 30, 40, 20)),
        run(stretch(20, 30, 40, 20)),
        run(stretch(17, 20, 40, 20)),
      ),
      4,
      [
        "5,000 orders at 4x, scroll steps: mean frame 1.18x the floor's (goal 1.10x), p95 frame 1.50x the floor's (goal 1.25x)",
      ],
    ],
    [
      'a fling that stopped short, in one pair',
      pairs(asFloor, run(floor.steps, floor.touch, { there: 0.4, back: 0, swipes: 9 }), asFloor),
      4,
      ['5,000 orders at 4x, pair 2: the fling reached 40.0 % of the list'],
    ],
    [
      "a list with a fling beside a floor's run without one",
      [{ list: asFloor, floor: run(floor.steps) }],
      4,
      ['5,000 orders at 4x, touch fling: no frames measured'],
    ],
    ['no pairs', [], 4, ['5,000 orders at 4x: no runs']],
  ])('%s', (_, listPairs, cpu, missed) => {
    // The whole array is compared, so wording, order and the absence of further misses are all
    // held.
    expect(missedFloorGoals([{ name: '5,000 orders', pairs: listPairs }], cpu)).toEqual(missed);
  });

  it('names each list that misses', () => {
    const lists = [
      { name: '50 orders', pairs: pairs(asFloor, asFloor, asFloor) },
      { name: '5,000 orders', pairs: pairs(slowFling, slowFling, slowFling) },
    ];
    // The slow list's scroll steps stay within the goals at 1x (0.5 points more dropped, longest 5
    // ms past the floor's), which leaves its fling alone to be named.
    const missed = missedFloorGoals(lists, 1);
    // Two goals missed in one stretch still make a single line.
    expect(missed).toHaveLength(1);
    expect(missed[0]).toMatch(/^5,000 orders at 1x, touch fling: /);
  });
});
