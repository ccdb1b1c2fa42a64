export {
  KeyboardInsetGuard,
  staleInsetMs,
  useKeyboardInset,
  useStaleInset,
} from './keyboard_inset_guard';
export { isTyping, useTyping } from './typing';
export { useViewportKeyboardInset, viewportKeyboardInset } from './viewport_inset';
