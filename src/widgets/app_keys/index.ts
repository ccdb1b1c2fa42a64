// The keyboard shortcuts of the site shell and the sheet that lists them.
export { AppKeys, type AppKeysProps } from './app_keys';
export {
  actionFor,
  keyBindings,
  takesTyping,
  type KeyAction,
  type KeyBinding,
} from './key_bindings';
export { command, isCombo, type KeyCombo, type KeyPress, type Modifier } from './key_combos';
export { KeysSheet, showKeysSheet } from './keys_sheet';
