export { PickBar, type PickBarProps } from './pick_bar';
