import type { Haptics, ImpactStrength } from './types';

/** Haptics that only remember what was played, in order. */
export class FakeHaptics implements Haptics {
  readonly played: (ImpactStrength | 'selection')[] = [];

  impact(strength: ImpactStrength): Promise<void> {
    this.played.push(strength);
    return Promise.resolve();
  }

  selection(): Promise<void> {
    this.played.push('selection');
    return Promise.resolve();
  }
}
