export {
  drawIcon,
  KitIcon,
  kitIconPaths,
  LineIcon,
  lineIcon,
  type KitIconName,
  type KitIconProps,
  type LineIconProps,
  type ViewIcon,
} from './kit_icons';
export * as icons from './icon_set';
