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
const schemes = new Map<Brightness, ColorScheme>();

/**
 * The roles of a brightness, worked out when first read: no view of a start reads them, and the
 * first making of their object took about 1 ms of the first render at 4x.
 */
const schemeOf = (brightness: Brightness): ColorScheme => {
  const known = schemes.get(brightness);
  if (known !== undefined) return known;
  const scheme = colorScheme(brightness);
  schemes.set(brightness, scheme);
  return scheme;
};

/** The app's theme for a brightness, light when none is given. */
export const tavrixTheme = (brightness: Brightness = 'light'): TavrixTheme => {
  const known = themes.get(brightness);
  if (known !== undefined) return known;
  const theme: TavrixTheme = Object.freeze({
    brightness,
    colors: colorsOf(brightness),
    get scheme() {
      return schemeOf(brightness);
    },
    controls: controlColors,
    textStyles,
    fontFamily,
  });
  themes.set(brightness, theme);
  return theme;
};
