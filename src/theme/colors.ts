import { lerpArgb, type Argb } from './argb';

/** The app's own colours, in their fixed order. */
export const colorNames = [
  'accent',
  'accentSoft',
  'background',
  'ink',
  'inkMuted',
  'inkFaint',
  'line',
  'lineSoft',
  'disabled',
  'track',
  'card',
  'highlight',
  'night',
  'strong',
  'onStrong',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerSoft',
  'neutralSoft',
] as const;
export type ColorName = (typeof colorNames)[number];

/** The 22 named colours every view reads, one set per brightness. */
export type TavrixColors = Readonly<Record<ColorName, Argb>>;

export const lightColors = Object.freeze({
  accent: 0xff5a3fd0,
  accentSoft: 0xffede8ff,
  background: 0xfff4f1ff,
  ink: 0xff1a1240,
  inkMuted: 0xff4a4270,
  inkFaint: 0xff8c85ad,
  line: 0xffe4defa,
  lineSoft: 0xfff0ecfb,
  disabled: 0xffd8d2f0,
  track: 0xffeae5fb,
  card: 0xffffffff,
  highlight: 0xfff7f4ff,
  night: 0xff140e33,
  strong: 0xff1a1240,
  onStrong: 0xffffffff,
  success: 0xff1f7a4d,
  successSoft: 0xffe3f3ea,
  warning: 0xffb25e09,
  warningSoft: 0xfffcefd9,
  danger: 0xffc2451f,
  dangerSoft: 0xfff5e4de,
  neutralSoft: 0xffeeebf7,
} satisfies TavrixColors);

export const darkColors = Object.freeze({
  accent: 0xff9b87ff,
  accentSoft: 0xff2e2566,
  background: 0xff140e33,
  ink: 0xfff4f1ff,
  inkMuted: 0xffb9b3d6,
  inkFaint: 0xff8c85ad,
  line: 0xff3a3170,
  lineSoft: 0xff2a2259,
  disabled: 0xff463d80,
  track: 0xff2a2259,
  card: 0xff1f1849,
  highlight: 0xff2a2260,
  night: 0xff261d5e,
  strong: 0xffc9b8ff,
  onStrong: 0xff140e33,
  success: 0xff5fd39a,
  successSoft: 0xff163d2b,
  warning: 0xfff2a65a,
  warningSoft: 0xff43300f,
  danger: 0xffff8a6b,
  dangerSoft: 0xff4a2219,
  neutralSoft: 0xff2a2454,
} satisfies TavrixColors);

/** A colour set made colour by colour. */
export const colorSet = (colorOf: (name: ColorName) => Argb): TavrixColors =>
  Object.freeze({
    accent: colorOf('accent'),
    accentSoft: colorOf('accentSoft'),
    background: colorOf('background'),
    ink: colorOf('ink'),
    inkMuted: colorOf('inkMuted'),
    inkFaint: colorOf('inkFaint'),
    line: colorOf('line'),
    lineSoft: colorOf('lineSoft'),
    disabled: colorOf('disabled'),
    track: colorOf('track'),
    card: colorOf('card'),
    highlight: colorOf('highlight'),
    night: colorOf('night'),
    strong: colorOf('strong'),
    onStrong: colorOf('onStrong'),
    success: colorOf('success'),
    successSoft: colorOf('successSoft'),
    warning: colorOf('warning'),
    warningSoft: colorOf('warningSoft'),
    danger: colorOf('danger'),
    dangerSoft: colorOf('dangerSoft'),
    neutralSoft: colorOf('neutralSoft'),
  });

/** Whether a value carries all 22 colours (what the theme animation may be handed). */
export const isTavrixColors = (value: unknown): value is TavrixColors =>
  typeof value === 'object' &&
  value !== null &&
  colorNames.every((name) => typeof Reflect.get(value, name) === 'number');

/**
 * The in-between set of a theme change: every colour blended from `from` to `other` at `t`.
 * Anything that is not a colour set leaves `from` as it is.
 */
export const lerpColors = (from: TavrixColors, other: unknown, t: number): TavrixColors => {
  if (!isTavrixColors(other)) return from;
  return colorSet((name) => lerpArgb(from[name], other[name], t));
};
