import type { Milestone } from '@/api/generated/models/milestone';
import { MilestoneKind } from '@/api/generated/models/milestone_kind';
import type { Milestones } from '@/api/generated/models/milestones';
import type { DateTime } from '@/api/records';

/** The preference listing the milestone kinds already celebrated for a site on this phone. */
export const milestonesSeenPref = (siteId: string): string => `milestones_seen_${siteId}`;

/** A milestone is fresh for a week after it was reached (and when it lies in the future). */
const freshForMicros = 604_800 * 1_000_000;

export type MilestoneVerdict = {
  /** The milestone to celebrate. */
  readonly milestone: Milestone;
  /** The new stored value: every kind seen before, then every known kind of the answer. */
  readonly seen: string;
};

const once = (names: readonly string[]): string[] => [...new Set(names)];

/**
 * Which milestone, if any, to celebrate now: among the known kinds not yet seen and reached less
 * than a week before `now`, the last one the server lists. Null when there is none, and then
 * nothing is to be written.
 */
export const milestoneToCelebrate = (
  answer: Milestones,
  stored: string | null,
  now: DateTime,
): MilestoneVerdict | null => {
  const seen = once((stored ?? '').split(',').filter((name) => name !== ''));
  const known = answer.milestones.filter((m) => !MilestoneKind.isUnknown(m.kind));
  const candidates = known.filter(
    (m) =>
      !seen.includes(m.kind.toJson()) && now.epochMicros - m.reachedAt.epochMicros < freshForMicros,
  );
  const milestone = candidates.at(-1);
  if (milestone === undefined) return null;
  return { milestone, seen: once([...seen, ...known.map((m) => m.kind.toJson())]).join(',') };
};

/** A small seeded generator (mulberry32): the same draws, in the same order, on every run. */
export const seededRandom = (seed: number): (() => number) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4_294_967_296;
  };
};

/** One piece of confetti: where it starts, when, how fast it falls, its drift and its spin. */
export type ConfettiPiece = {
  readonly x: number;
  readonly delay: number;
  readonly speed: number;
  readonly drift: number;
  readonly spin: number;
  readonly color: string;
};

export const confettiCount = 70;
export const confettiSeed = 59;
export const confettiMs = 2600;
/** With animations off the confetti stands still at this point of its run. */
export const confettiStill = 0.45;

/** The pieces, drawn five values each from the generator seeded with 59; colours taken in turn. */
export const confettiPieces = (colors: readonly string[]): ConfettiPiece[] => {
  const next = seededRandom(confettiSeed);
  return Array.from({ length: confettiCount }, (_, i) => {
    const x = next();
    const delay = next() * 0.35;
    const speed = 0.7 + next() * 0.6;
    const drift = (next() - 0.5) * 0.2;
    const spin = (next() - 0.5) * 12;
    return { x, delay, speed, drift, spin, color: colors[i % colors.length] ?? '#c9b8ff' };
  });
};

export type ConfettiCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'clearRect' | 'fill' | 'restore' | 'rotate' | 'roundRect' | 'save' | 'translate'
> & { fillStyle: CanvasRenderingContext2D['fillStyle']; globalAlpha: number };

/**
 * Draws the confetti at run position `t` (0 to 1) on a `width` × `height` layer: each piece that
 * has started and not finished falls, drifts and turns, fading out over its last 15 %.
 */
export const paintConfetti = (
  ctx: ConfettiCanvas,
  pieces: readonly ConfettiPiece[],
  t: number,
  width: number,
  height: number,
): void => {
  ctx.clearRect(0, 0, width, height);
  for (const piece of pieces) {
    const q = Math.min(1, Math.max(0, (t - piece.delay) / (1 - piece.delay)));
    if (q === 0 || q === 1) continue;
    ctx.save();
    ctx.translate((piece.x + piece.drift * q) * width, q * piece.speed * (height + 40) - 20);
    ctx.rotate(piece.spin * q);
    ctx.globalAlpha = q <= 0.85 ? 1 : (1 - q) / 0.15;
    ctx.fillStyle = piece.color;
    ctx.beginPath();
    ctx.roundRect(-4, -7, 8, 14, 2);
    ctx.fill();
    ctx.restore();
  }
};
