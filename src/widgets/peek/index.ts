export {
  showPeek,
  useShowPeek,
  type PeekAction,
  type PeekHost,
  type PeekRequest,
} from './peek_context';
export { PeekLayer, preloadPeekLayer, type PeekLayerProps } from './peek_layer';
export { peekMs } from './peek_page';
export { longPressMs, longPressSlopPx, stillPressing, useLongPress } from './long_press';
