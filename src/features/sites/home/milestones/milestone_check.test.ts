import { describe, expect, it } from 'vitest';
import { Milestones } from '@/api/generated/models/milestones';
import { DateTime } from '@/api/records';
import {
  confettiPieces,
  confettiStill,
  milestoneToCelebrate,
  paintConfetti,
  type ConfettiCanvas,
} from './milestone_check';

/**
 * The fixed "now" puts the edge of the fresh week at 2026-12-14T12:00:00Z.
 */
const now = DateTime.parse('2026-12-21T12:00:00Z');

/**
 * Goes through `fromJson`, so a kind such as orders_500 reaches the check as the parser delivers
 * it. The amount is left out of the JSON when a row gives none.
 */
const answer = (milestones: readonly (readonly [string, string, number?])[]) =>
  Milestones.fromJson({
    currency: 'KGS',
    milestones: milestones.map(([kind, at, amount]) => ({
      kind,
      reached_at: at,
      ...(amount === undefined ? {} : { amount }),
    })),
  });

const nothing = (): void => undefined;

describe('milestoneToCelebrate', () => {
  // Each row holds the milestones, the stored list, the celebrated kind and the new list. Exactly
  // seven days fails because the age must be strictly under a week. Stored kinds come first in the
  // new list, then the known ones in the answer's order.
  it.each([
    [
      '6 days 23 hours old: celebrated',
      [['first_order', '2026-12-14T13:00:00Z']],
      null,
      'first_order',
      'first_order',
    ],
    ['exactly 7 days old: not', [['first_order', '2026-12-14T12:00:00Z']], null, null, null],
    [
      'in the future: celebrated',
      [['orders_100', '2026-12-22T08:00:00Z']],
      null,
      'orders_100',
      'orders_100',
    ],
    [
      'two fresh ones: the last listed, both marked seen',
      [
        ['orders_100', '2026-12-20T10:00:00Z'],
        ['first_order', '2026-12-19T10:00:00Z'],
      ],
      null,
      'first_order',
      'orders_100,first_order',
    ],
    [
      'an old kind is marked seen with the fresh one',
      [
        ['first_order', '2026-10-01T10:00:00Z'],
        ['sales_goal', '2026-12-20T10:00:00Z', 500000],
      ],
      'orders_1000',
      'sales_goal',
      'orders_1000,first_order,sales_goal',
    ],
    [
      'a kind seen before is not celebrated again',
      [['sales_goal', '2026-12-20T10:00:00Z']],
      'sales_goal',
      null,
      null,
    ],
    ['only unknown kinds: nothing', [['orders_500', '2026-12-20T10:00:00Z']], null, null, null],
    [
      'a stored repeat is written back once, unknown kinds never',
      [
        ['orders_500', '2026-12-20T10:00:00Z'],
        ['orders_100', '2026-12-20T10:00:00Z'],
      ],
      'first_order,first_order',
      'orders_100',
      'first_order,orders_100',
    ],
  ] as const)('%s', (_, milestones, stored, celebrated, seen) => {
    // A null verdict turns into null for both the kind and the list, which means nothing is to be
    // written.
    const verdict = milestoneToCelebrate(answer(milestones), stored, now);
    expect(verdict?.milestone.kind.toJson() ?? null).toBe(celebrated);
    expect(verdict?.seen ?? null).toBe(seen);
  });
});

describe('the confetti', () => {
  // `translate` replaces the position instead of adding to it, which is enough because the painter
  // translates once per piece before filling.
  const recording = () => {
    const drawn: { x: number; y: number; alpha: number; color: unknown }[] = [];
    let at = { x: 0, y: 0 };
    const ctx: ConfettiCanvas = {
      fillStyle: '',
      globalAlpha: 1,
      clearRect: nothing,
      save: nothing,
      restore: nothing,
      rotate: nothing,
      beginPath: nothing,
      translate(x: number, y: number) {
        at = { x, y };
      },
      roundRect: nothing,
      fill() {
        drawn.push({ ...at, alpha: ctx.globalAlpha, color: ctx.fillStyle });
      },
    };
    return { ctx, drawn };
  };

  it('draws the same pieces on every run, its colours in turn', () => {
    const colors = ['a', 'b', 'c', 'd', 'e'];
    const first = confettiPieces(colors);
    expect(confettiPieces(colors)).toEqual(first);
    expect(first).toHaveLength(70);
    expect(first.slice(0, 6).map((p) => p.color)).toEqual(['a', 'b', 'c', 'd', 'e', 'a']);
    for (const p of first) {
      expect(p.delay).toBeGreaterThanOrEqual(0);
      expect(p.delay).toBeLessThan(0.35);
      expect(p.speed).toBeGreaterThanOrEqual(0.7);
      expect(p.speed).toBeLessThan(1.3);
    }
  });

  it('draws nothing before the run and after it, and the started pieces in the still frame', () => {
    const pieces = confettiPieces(['a']);
    // At 0 no piece has started, and at 1 the progress (1 − delay) / (1 − delay) is 1, so both
    // ends are skipped.
    for (const t of [0, 1]) {
      const { ctx, drawn } = recording();
      paintConfetti(ctx, pieces, t, 400, 800);
      expect(drawn).toEqual([]);
    }
    const { ctx, drawn } = recording();
    paintConfetti(ctx, pieces, confettiStill, 400, 800);
    expect(drawn).toHaveLength(pieces.filter((p) => p.delay < confettiStill).length);
    expect(drawn.length).toBeGreaterThan(0);
    for (const piece of drawn) {
      // The height is q × speed × 840 − 20 on this 800-high layer; at 0.45 it stays below 0.45 ×
      // 1.3 × 840 − 20, about 471.
      expect(piece.y).toBeGreaterThan(-20);
      expect(piece.y).toBeLessThan(840);
    }
  });
});
