export {
  drawIcon,
  KitIcon,
  kitIconPaths,
  LineIcon,
  type KitIconName,
  type KitIconProps,
  type LineIconProps,
  type ViewIcon,
} from './kit_icons';
