export { drawIcon, KitIcon, type KitIconName, type KitIconProps, type ViewIcon } from './kit_icons';
