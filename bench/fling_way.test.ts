// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flingWay } from './fling_way';

/**
 * A made-up list on a made-up clock: `along` answers the places given, one a question, and stays
 * at the last one; each swipe is noted with the answers given before it.
 */
const madeUpWay = (places: readonly number[]) => {
  let clock = 0;
  let asked = 0;
  const swipedAfter: number[] = [];
  return {
    swipedAfter,
    way: {
      along: () => {
        const at = places[Math.min(asked, places.length - 1)] ?? 0;
        asked += 1;
        return Promise.resolve(at);
      },
      done: (at: number) => at >= 0.999,
      swipe: () => {
        swipedAfter.push(asked);
        clock += 100;
        return Promise.resolve();
      },
      lastsMs: 100,
      glideMs: 250,
      limitMs: 60_000,
      now: () => clock,
      until: (due: number) => {
        clock = Math.max(clock, due);
        return Promise.resolve();
      },
    },
  };
};

describe('a way of the fling', () => {
  it.each([
    {
      list: 'a list whose glide reaches the end after the look halfway through it',
      // Where it began, after the first swipe's look, then at the end as the second is due.
      places: [0, 0.6, 1],
      swipes: 1,
      furthest: 1,
    },
    {
      list: 'a list that reaches the end under the second swipe',
      places: [0, 0.5, 0.9, 1],
      swipes: 2,
      furthest: 1,
    },
    {
      list: 'a list that stops moving short of the end',
      places: [0, 0.4, 0.4, 0.4],
      swipes: 2,
      furthest: 0.4,
    },
    {
      list: 'a list already at its end',
      places: [1, 1],
      swipes: 1,
      furthest: 1,
    },
  ])('swipes $swipes times along $list', async ({ places, swipes, furthest }) => {
    const { way, swipedAfter } = madeUpWay(places);
    await expect(flingWay(way)).resolves.toEqual({ furthest, swipes });
    expect(swipedAfter).toHaveLength(swipes);
  });

  it('asks where the list stands before each swipe after the first', async () => {
    const { way, swipedAfter } = madeUpWay([0, 0.3, 0.5, 0.7, 0.9, 1]);
    await flingWay(way);
    // The first swipe follows the first question alone; each later one a look after the swipe
    // before it and another as it is due.
    expect(swipedAfter).toEqual([1, 3, 5]);
  });
});
