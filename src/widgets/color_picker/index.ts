export { ColorDot, type ColorDotProps } from './color_dot';
export { ColorPicker, type ColorPickerProps } from './color_picker';
export {
  colorField,
  colorFormatError,
  colorName,
  customColorText,
  templateColorText,
  themeName,
} from './color_texts';
export { ColorThemes, type ColorThemesProps } from './color_themes';
export { CustomColorSheet, showCustomColorSheet } from './custom_color_sheet';
export {
  accentColors,
  anyColors,
  backgroundColors,
  colorThemeOf,
  hexOf,
  hslColor,
  isLight,
  luminance,
  namedColor,
  normColor,
  parseColor,
  readyColorSets,
  shadeRows,
  textColors,
  type ColorSet,
  type NamedColor,
  type Rgb,
} from './palette';
