export {
  drawIcon,
  IconText,
  KitIcon,
  kitIconPaths,
  LineIcon,
  lineIcon,
  type KitIconName,
  type KitIconProps,
  type LineIconProps,
  type ViewIcon,
} from './kit_icons';
export { GlyphText, glyphPieces, hasKitGlyph, kitGlyphs } from './glyph_text';
export * as icons from './icon_set';
