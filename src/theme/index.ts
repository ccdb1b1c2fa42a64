export { alphaOf, argbOf, blueOf, cssColor, greenOf, lerpArgb, redOf, type Argb } from './argb';
export {
  colorNames,
  colorSet,
  darkColors,
  isTavrixColors,
  lerpColors,
  lightColors,
  type ColorName,
  type TavrixColors,
} from './colors';
export {
  animatedVars,
  colorVar,
  controlVar,
  schemeVar,
  themeAnimateAttribute,
  themeAttribute,
  themeCss,
  themeVariables,
} from './css';
export {
  brightnesses,
  colorScheme,
  colorsOf,
  controlColors,
  controlNames,
  schemeRoles,
  themeModes,
  type Brightness,
  type ColorScheme,
  type ControlColor,
  type SchemeRole,
  type ThemeMode,
} from './scheme';
export { systemBrightness, useSystemBrightness } from './system_brightness';
export {
  cssFont,
  fontFamily,
  fontStack,
  textStyleNames,
  textStyles,
  type TextStyle,
  type TextStyleName,
} from './text_styles';
export { tavrixTheme, themeAnimationMs, type TavrixTheme } from './theme';
export {
  applyBrightness,
  installThemeStyles,
  ThemeRoot,
  useColors,
  useTavrixTheme,
  type ThemeRootProps,
} from './theme_root';
