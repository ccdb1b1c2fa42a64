// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missedListGoals, type ListFigures } from './list_goals';

const few: ListFigures = { name: '50 orders', draw: 40, worst: 16.8, long: 0 };
const list = (draw: number, worst: number, long: number): ListFigures => ({
  name: '5,000 orders',
  draw,
  worst,
  long,
});

describe('the list benches judge their goals', () => {
  it.each([
    ['all met', list(44, 16.8, 0), { noDroppedFrames: true, drawWithin: 1.2 }, []],
    [
      'a dropped frame',
      list(44, 50, 6),
      { noDroppedFrames: true, drawWithin: 1.2 },
      ['5,000 orders: 6 frames dropped in the scroll steps'],
    ],
    [
      'a frame dropped by a finger only',
      { ...list(44, 16.8, 0), touch: { long: 2 } },
      { noDroppedFrames: true },
      ['5,000 orders: 2 frames dropped in the touch fling'],
    ],
    [
      'a touch fling not measured',
      { ...list(44, 16.8, 0), touch: { long: Number.NaN } },
      { noDroppedFrames: true },
      ['5,000 orders: NaN frames dropped in the touch fling'],
    ],
    [
      'both on time',
      { ...list(44, 16.8, 0), touch: { long: 0 } },
      { noDroppedFrames: true, drawWithin: 1.2 },
      [],
    ],
    [
      'drawing too slow',
      list(60, 16.8, 0),
      { drawWithin: 1.2 },
      ['5,000 orders draw in 1.50x the time of 50 orders (goal 1.20x)'],
    ],
    [
      'a longest frame too long',
      list(40, 33.6, 1),
      { worstWithin: 1.2 },
      ['the longest frame of 5,000 orders is 2.00x that of 50 orders (goal 1.20x)'],
    ],
    ['no goal asked', list(400, 300, 90), {}, []],
  ])('%s', (_, many, goals, missed) => {
    expect(missedListGoals([few, many], goals)).toEqual(missed);
  });

  it('counts a figure that could not be measured as missed', () => {
    expect(missedListGoals([few, list(Number.NaN, 16.8, 0)], { drawWithin: 1.5 })).toHaveLength(1);
  });
});
