import type { MouseEvent, ReactNode } from 'react';
import { IconText, type ViewIcon } from '@/widgets/kit_icons';
import './choice_chips.css';

export type ChipProps = {
  /** The chip's words (or a view of them). */
  readonly children: ReactNode;
  readonly onPress?: () => void;
  /** A chip that stays on or off (a filter, one of several picks): `aria-pressed`. */
  readonly pressed?: boolean;
  /**
   * A chip that is one choice of a group the screen names as radios or tabs: `checked` is read as
   * `aria-checked` for radios and as `aria-selected` for tabs.
   */
  readonly role?: 'radio' | 'tab';
  readonly checked?: boolean;
  /** A chip that opens and closes a part of the screen: `aria-expanded`. */
  readonly expanded?: boolean;
  /** Drawn filled with no state of its own: a chosen thing the chip takes off when tapped. */
  readonly filled?: boolean;
  /** An icon of the kit's set before the words. */
  readonly icon?: ViewIcon;
  /** A number after the words, such as how many things the filter leaves; none when null. */
  readonly count?: number | null;
  readonly testId?: string;
  readonly disabled?: boolean;
  /** Looks and reads as not available while it still takes taps (the screen says why). */
  readonly unavailable?: boolean;
  /** What a screen reader says instead of the words. */
  readonly label?: string;
  readonly title?: string;
  /** Placement and a screen's own size, never the chip's states. */
  readonly className?: string;
  readonly onMouseDown?: (event: MouseEvent<HTMLButtonElement>) => void;
};

/**
 * One of the theme's chips as a button: a short action ("+ Size"), a filter or pick that is on
 * or off (`pressed`), or one choice of a radio or tab group. An on chip is drawn filled.
 */
export function Chip({
  children,
  onPress,
  pressed,
  role,
  checked,
  expanded,
  filled = false,
  icon,
  count = null,
  testId,
  disabled,
  unavailable,
  label,
  title,
  className,
  onMouseDown,
}: ChipProps) {
  const on = filled || (role === 'tab' && checked === true);
  const classes = ['tv-chip', on && 'tv-chip--on', className]
    .filter((name) => name !== false && name !== undefined && name !== '')
    .join(' ');
  return (
    <button
      type="button"
      role={role}
      className={classes}
      aria-pressed={pressed}
      aria-checked={role === 'radio' ? checked === true : undefined}
      aria-selected={role === 'tab' ? checked === true : undefined}
      aria-expanded={expanded}
      aria-disabled={unavailable}
      aria-label={label}
      title={title}
      disabled={disabled}
      data-testid={testId}
      onMouseDown={onMouseDown}
      onClick={onPress}
    >
      {icon === undefined ? children : <IconText icon={icon}>{children}</IconText>}
      {count !== null && <span className="chip__count">{count}</span>}
    </button>
  );
}

export type ToggleChipsProps<T> = {
  readonly chips: readonly {
    readonly value: T;
    readonly label: string;
    readonly testId: string;
    readonly count?: number | null;
  }[];
  /** The values whose chips are on. */
  readonly chosen: readonly T[];
  /** Runs with the tapped chip's value and whether it is to be on now. */
  readonly onToggle: (value: T, on: boolean) => void;
  /** What screen readers hear for the row. */
  readonly label?: string;
  readonly disabled?: boolean;
  /** Placement only (margins), never the chips' look. */
  readonly className?: string;
  /** More classes on each chip, for the screen's size. */
  readonly chipClassName?: string;
};

/** Several picks among a few short ones: a group of pressed-or-not chips, wrapping. */
export function ToggleChips<T>({
  chips,
  chosen,
  onToggle,
  label,
  disabled,
  className,
  chipClassName,
}: ToggleChipsProps<T>) {
  return (
    <div
      className={className === undefined ? 'choice-chips' : `choice-chips ${className}`}
      role="group"
      aria-label={label}
    >
      {chips.map((chip) => {
        const on = chosen.includes(chip.value);
        return (
          <Chip
            key={chip.testId}
            pressed={on}
            count={chip.count}
            disabled={disabled}
            testId={chip.testId}
            className={chipClassName}
            onPress={() => {
              onToggle(chip.value, !on);
            }}
          >
            {chip.label}
          </Chip>
        );
      })}
    </div>
  );
}
