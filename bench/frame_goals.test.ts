// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  frameGoalAt,
  framesOf,
  missedFrameGoal,
  missedReach,
  worstRun,
  type Frames,
} from './frame_goals';
import { missedRunGoals, type JudgedKind, type RunFrames } from './list_goals';

/** Frame starts of a display at 60 Hz, with the given lengths put in after the first frames. */
const starts = (frames: number, stalls: readonly number[] = []): number[] => {
  const out = [1000];
  const push = (ms: number) => out.push((out[out.length - 1] ?? 0) + ms);
  for (let i = 0; i < frames; i += 1) push(16.7);
  for (const ms of stalls) push(ms);
  return out;
};

describe('frames are judged by the time between their starts', () => {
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
});

const frames = (worst: number, long: number, all: number): Frames => ({
  worst,
  long,
  frames: all,
});

describe('a stretch meets the frame goal of its CPU speed', () => {
  it.each([
    ['4x: all on time', 4, frames(24, 0, 1000), null],
    ['4x: 1 % dropped, none past 50 ms', 4, frames(50, 10, 1000), null],
    [
      '4x: 1.1 % dropped',
      4,
      frames(40, 11, 1000),
      '11 of 1000 frames over 25 ms (goal 99 % within: at most 10)',
    ],
    [
      '4x: one frame past 50 ms',
      4,
      frames(50.1, 1, 1000),
      'a frame of 50.1 ms (goal none over 50 ms)',
    ],
    [
      '4x: both',
      4,
      frames(116.7, 160, 8409),
      '160 of 8409 frames over 25 ms (goal 99 % within: at most 84), a frame of 116.7 ms (goal none over 50 ms)',
    ],
    ['1x: all on time', 1, frames(18.2, 0, 8409), null],
    [
      '1x: a single 28 ms frame',
      1,
      frames(28, 1, 8409),
      '1 of 8409 frames over 25 ms (goal 100 % within: at most 0), a frame of 28.0 ms (goal none over 25 ms)',
    ],
    ['no frames', 4, frames(0, 0, 0), 'no frames measured'],
    ['a stretch not measured', 1, frames(Number.NaN, 0, 0), 'no frames measured'],
  ])('%s', (_, cpu, stretch, missed) => {
    expect(missedFrameGoal(stretch, frameGoalAt(cpu))).toBe(missed);
  });
});

describe('the worst run is the verdict', () => {
  it('takes the longest frame of any run and the run with the fewest frames on time', () => {
    const runs = [frames(60, 2, 1000), frames(30, 40, 1000), frames(20, 0, 1000)];
    expect(worstRun(runs)).toEqual(frames(60, 40, 1000));
  });

  it('counts a run without frames as the worst', () => {
    expect(worstRun([frames(20, 0, 1000), frames(0, 0, 0)]).frames).toBe(0);
  });
});

describe("a finger's fling goes the whole list and back", () => {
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

const run = (drawMs: number, steps: Frames, touch?: Frames): RunFrames => ({
  drawMs,
  steps,
  ...(touch === undefined ? {} : { touch: { ...touch, reach: { there: 1, back: 0, swipes: 60 } } }),
});
const smooth = frames(17, 0, 8000);

describe('the runs of a bench are judged one by one', () => {
  it.each<[string, JudgedKind[], number, string[]]>([
    [
      'all met',
      [
        { name: '50 orders', runs: [run(20, smooth, smooth), run(21, smooth, smooth)] },
        { name: '5,000 orders', runs: [run(22, smooth, smooth), run(23, smooth, smooth)] },
      ],
      4,
      [],
    ],
    [
      'one run of three drops a frame at full speed',
      [
        { name: '50 orders', runs: [run(20, smooth), run(20, smooth), run(20, smooth)] },
        {
          name: '5,000 orders',
          runs: [run(20, smooth), run(20, frames(28, 1, 8000)), run(20, smooth)],
        },
      ],
      1,
      [
        '5,000 orders at 1x, run 2, scroll steps: 1 of 8000 frames over 25 ms (goal 100 % within: at most 0), a frame of 28.0 ms (goal none over 25 ms)',
      ],
    ],
    [
      'a finger drops frames at 4x',
      [
        { name: '50 orders', runs: [run(20, smooth, frames(116.6, 32, 1200))] },
        { name: '5,000 orders', runs: [run(20, smooth, smooth)] },
      ],
      4,
      [
        '50 orders at 4x, run 1, touch fling: 32 of 1200 frames over 25 ms (goal 99 % within: at most 12), a frame of 116.6 ms (goal none over 50 ms)',
      ],
    ],
    [
      'drawing too slow in one run',
      [
        { name: '50 orders', runs: [run(20, smooth), run(20, smooth)] },
        { name: '5,000 orders', runs: [run(22, smooth), run(30, smooth)] },
      ],
      4,
      ['at 4x, run 2: 5,000 orders draw in 1.50x the time of 50 orders (goal 1.20x)'],
    ],
    [
      'plain rows measured only to compare',
      [
        { name: 'plain rows', runs: [run(20, frames(90, 400, 1000))], framesJudged: false },
        { name: 'stock list', runs: [run(22, smooth)] },
      ],
      4,
      [],
    ],
  ])('%s', (_, kinds, cpu, missed) => {
    expect(missedRunGoals(kinds, cpu, { drawWithin: 1.2 })).toEqual(missed);
  });

  it('misses a fling that stopped short of the end', () => {
    const short: RunFrames = {
      drawMs: 20,
      steps: smooth,
      touch: { ...smooth, reach: { there: 0.016, back: 0, swipes: 8 } },
    };
    expect(missedRunGoals([{ name: '5,000 orders', runs: [short] }], 4, {})).toEqual([
      '5,000 orders at 4x, run 1: the fling reached 1.6 % of the list',
    ]);
  });
});
