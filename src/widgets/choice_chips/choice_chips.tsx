import { Chip } from './chip';
import './choice_chips.css';

/** One chip: the value it stands for, its words and its element key. */
export type ChoiceChip<T> = {
  readonly value: T;
  readonly label: string;
  readonly testId: string;
};

export type ChoiceChipsProps<T> = {
  readonly chips: readonly ChoiceChip<T>[];
  /** The value of the checked chip; none is checked when no chip carries it. */
  readonly chosen: T;
  /** Runs on every tap, also on the checked chip. */
  readonly onPick: (value: T) => void;
  /** What screen readers hear for the row. */
  readonly label: string;
  /** Placement only (margins), never the chips' look. */
  readonly className?: string;
};

/**
 * One choice among a few short ones: a radio group of the theme's chips, the chosen one filled.
 * Values compare by identity, so enum members and strings both work.
 */
export function ChoiceChips<T>({ chips, chosen, onPick, label, className }: ChoiceChipsProps<T>) {
  return (
    <div
      className={className === undefined ? 'choice-chips' : `choice-chips ${className}`}
      role="radiogroup"
      aria-label={label}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.testId}
          role="radio"
          checked={chip.value === chosen}
          testId={chip.testId}
          onPress={() => {
            onPick(chip.value);
          }}
        >
          {chip.label}
        </Chip>
      ))}
    </div>
  );
}
