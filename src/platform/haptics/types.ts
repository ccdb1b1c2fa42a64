/** The strength of one haptic tap. */
export type ImpactStrength = 'light' | 'medium';

/**
 * Short taps of the phone's vibration motor that confirm what the user just did. Each call plays
 * at once and answers when the phone has taken it; a phone without a motor simply feels nothing.
 */
export type Haptics = {
  /** One impact: light for finished actions and pull-to-refresh, medium for opening a peek. */
  impact(strength: ImpactStrength): Promise<void>;
  /** The short click of moving from one choice to the next. */
  selection(): Promise<void>;
};
