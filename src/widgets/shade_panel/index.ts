export { Shade, type ShadeProps } from './shade';
export {
  shadeEdges,
  shadeEdgeText,
  shadeLevels,
  shadeLevelText,
  shadeProvider,
  ShadeState,
  type ShadeEdge,
  type ShadeLevel,
} from './shade_level';
export {
  shadeAfterDrag,
  shadeAfterTap,
  shadeArrows,
  shadeDetailShare,
  shadeFlingPxPerSecond,
  shadeNudgePx,
  shadeResizeMs,
  shownShadeLevel,
} from './shade_rules';
