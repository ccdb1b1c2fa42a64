import { family, Notifier, notifierProvider } from '@/providers';

/** How far a shade is pulled out: a small pill, the summary, or the summary and the detail. */
export const shadeLevels = ['hidden', 'peek', 'open'] as const;
export type ShadeLevel = (typeof shadeLevels)[number];

/** The screen edge a shade hangs from. */
export const shadeEdges = ['top', 'bottom'] as const;
export type ShadeEdge = (typeof shadeEdges)[number];

/** The text form of a level, "ShadeLevel.peek". */
export const shadeLevelText = (level: ShadeLevel): string => `ShadeLevel.${level}`;
/** The text form of an edge, "ShadeEdge.top". */
export const shadeEdgeText = (edge: ShadeEdge): string => `ShadeEdge.${edge}`;

/** The level of one kind of shade; a kind first seen starts at peek. */
export class ShadeState extends Notifier<ShadeLevel> {
  build(): ShadeLevel {
    return 'peek';
  }

  set(level: ShadeLevel): void {
    this.state = level;
  }
}

/**
 * The level of each kind of shade by its id. Kept for as long as the app runs (never disposed,
 * never stored), so a panel keeps its level across screens, sites and tabs, and all panels with
 * one id open and close together.
 */
export const shadeProvider = family((id: string) =>
  notifierProvider(() => new ShadeState(), { keepAlive: true, name: `shade ${id}` }),
);
