// One choice among a few short ones, as a row of chips.
export { ChoiceChips, type ChoiceChip, type ChoiceChipsProps } from './choice_chips';
