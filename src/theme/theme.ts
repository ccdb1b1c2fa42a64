import type { TavrixColors } from './colors';
import { colorScheme, colorsOf, controlColors, type Brightness, type ColorScheme } from './scheme';
import { fontFamily, textStyles } from './text_styles';

/** How long a change of theme mode blends the old colours into the new ones, linearly. */
export const themeAnimationMs = 200;

/** Everything the app's look is made of, for one brightness. */
export type TavrixTheme = {
  readonly brightness: Brightness;
  /** The app's 22 named colours. */
  readonly colors: TavrixColors;
  /** Generic roles of plain controls, filled from `colors`. */
  readonly scheme: ColorScheme;
  readonly controls: typeof controlColors;
  readonly textStyles: typeof textStyles;
  readonly fontFamily: string;
};

const themes = new Map<Brightness, TavrixTheme>();

/** The app's theme for a brightness, light when none is given. */
export const tavrixTheme = (brightness: Brightness = 'light'): TavrixTheme => {
  const known = themes.get(brightness);
  if (known !== undefined) return known;
  const theme = Object.freeze({
    brightness,
    colors: colorsOf(brightness),
    scheme: colorScheme(brightness),
    controls: controlColors,
    textStyles,
    fontFamily,
  });
  themes.set(brightness, theme);
  return theme;
};
