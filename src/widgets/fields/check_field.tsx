import { useId, type ReactNode } from 'react';
import './fields.css';

export type CheckFieldProps = {
  /** What ticking says, beside the box; a tap on it ticks the box too. */
  readonly label: ReactNode;
  /** A line of help under the label. */
  readonly hint?: ReactNode;
  readonly checked: boolean;
  /** Gets whether the box is ticked after the tap. */
  readonly onChange: (checked: boolean) => void;
  /** The element key of the tick box itself. */
  readonly testId?: string;
  /** The element key of the whole row (box, label and what is at its end). */
  readonly rowTestId?: string;
  readonly disabled?: boolean;
  /** A view at the end of the row: a count, a tag. */
  readonly trailing?: ReactNode;
  /** More classes on the row, for the screen's layout. */
  readonly className?: string;
  /** More classes on the label's text, for the screen's font. */
  readonly labelClassName?: string;
};

/**
 * The kit's tick-box field: the theme's tick box with its label beside it (a tap anywhere on the
 * row ticks it) and an optional hint under the label, read with the box.
 */
export function CheckField({
  label,
  hint,
  checked,
  onChange,
  testId,
  rowTestId,
  disabled = false,
  trailing,
  className,
  labelClassName,
}: CheckFieldProps) {
  const labelId = useId();
  const hintId = useId();
  const hasHint = hint !== undefined && hint !== null && hint !== '';
  const rowClass = [
    'check-field',
    hasHint && 'check-field--hinted',
    disabled && 'check-field--disabled',
    className,
  ]
    .filter((name) => name !== false && name !== undefined && name !== '')
    .join(' ');
  return (
    <label className={rowClass} data-testid={rowTestId}>
      <input
        type="checkbox"
        className="tv-checkbox check-field__box"
        data-testid={testId}
        checked={checked}
        disabled={disabled}
        // Named by the label alone: the hint is its description, the end of the row is its own.
        aria-labelledby={labelId}
        aria-describedby={hasHint ? hintId : undefined}
        onChange={(event) => {
          onChange(event.target.checked);
        }}
      />
      <span className="check-field__texts">
        <span
          id={labelId}
          className={
            labelClassName === undefined
              ? 'check-field__label'
              : `check-field__label ${labelClassName}`
          }
        >
          {label}
        </span>
        {hasHint && (
          <span id={hintId} className="check-field__hint">
            {hint}
          </span>
        )}
      </span>
      {trailing}
    </label>
  );
}
