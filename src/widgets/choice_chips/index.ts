// The theme's chips: one chip, several picks, and one choice among a few short ones.
export { Chip, ToggleChips, type ChipProps, type ToggleChipsProps } from './chip';
export { ChoiceChips, type ChoiceChip, type ChoiceChipsProps } from './choice_chips';
