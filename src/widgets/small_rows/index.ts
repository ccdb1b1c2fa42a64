export { ChoiceRow, type ChoiceRowProps } from './choice_row';
export { CopyOnHold, type CopyOnHoldProps } from './copy_on_hold';
export { SwitchRow, type SwitchRowProps } from './switch_row';
