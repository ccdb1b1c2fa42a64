/**
 * The one-time gesture hints, in their fixed order. A hint is stored by its name; the set of hints
 * already seen lives on the phone (see `HintsPort`).
 */
export const hints = [
  'buySwipe',
  'orderSwipe',
  'stageSwipe',
  'moneyShade',
  'chatSwipe',
  'tipSwipe',
] as const;
export type Hint = (typeof hints)[number];
