import { useId, type Ref } from 'react';
import './fields.css';

/** One choice of a select field: the value it stands for and the words it shows. */
export type SelectOption<T extends string | number> = {
  readonly value: T;
  readonly label: string;
  /** The element key of the option itself, where a test picks it by key. */
  readonly testId?: string;
  /** Drawn bold: the head of a group of the options after it. */
  readonly strong?: boolean;
  readonly disabled?: boolean;
};

export type SelectFieldProps<T extends string | number> = {
  /** The field's name: the small label above it and what a screen reader says. */
  readonly label: string;
  /** Draws no label above the field (its row says what it is); the name stays for screen readers. */
  readonly labelHidden?: boolean;
  /**
   * The id of a text elsewhere on the screen that names the field (a row's title); the field then
   * draws no label of its own and is named by that text.
   */
  readonly labelledBy?: string;
  readonly value: T;
  readonly options: readonly SelectOption<T>[];
  /** Gets the chosen option's value, typed as the options give it. */
  readonly onChange: (value: T) => void;
  /** The element key of the select. */
  readonly testId?: string;
  /** What is wrong with the choice, in a line under the field; none while it is fine. */
  readonly error?: string | null;
  /** The element key of the error line. */
  readonly errorTestId?: string;
  /** A line of help under the field, shown while there is no error. */
  readonly hint?: string | null;
  readonly disabled?: boolean;
  /** The select's own id, for a label elsewhere on the screen; one is made when none is given. */
  readonly id?: string;
  /** More classes on the field's box (label, select and line), for the screen's layout. */
  readonly className?: string;
  /** More classes on the select itself, for a screen's size. */
  readonly selectClassName?: string;
  /**
   * Leaves the field's frame off the select: the screen draws the select over a view of its own
   * (a chip that opens the phone's list). No label and no line then.
   */
  readonly bare?: boolean;
  readonly ref?: Ref<HTMLSelectElement>;
};

const join = (...names: readonly (string | false | undefined)[]): string =>
  names.filter((name) => name !== false && name !== undefined && name !== '').join(' ');

/**
 * The kit's select field: a label, the phone's own select (so the system's list opens and screen
 * readers know it) and one line under it for the error or the hint, as the text field draws them.
 * The options are typed: the screen gets back the value it gave, a number stays a number.
 */
export function SelectField<T extends string | number>({
  label,
  labelHidden = false,
  labelledBy,
  value,
  options,
  onChange,
  testId,
  error = null,
  errorTestId,
  hint = null,
  disabled,
  id,
  className,
  selectClassName,
  bare = false,
  ref,
}: SelectFieldProps<T>) {
  const madeId = useId();
  const selectId = id ?? madeId;
  const lineId = `${selectId}-line`;
  const hasError = !bare && error !== null && error !== '';
  const line = bare ? null : hasError ? error : hint;
  const shownLine = line !== null && line !== '';
  const select = (
    <select
      ref={ref}
      id={selectId}
      className={join(!bare && 'tv-field__input select-field__select', selectClassName)}
      data-testid={testId}
      aria-label={labelledBy === undefined ? label : undefined}
      aria-labelledby={labelledBy}
      aria-invalid={hasError}
      aria-describedby={shownLine ? lineId : undefined}
      value={String(value)}
      disabled={disabled}
      onChange={(event) => {
        const picked = options.find((option) => String(option.value) === event.target.value);
        if (picked !== undefined) onChange(picked.value);
      }}
    >
      {options.map((option, at) => (
        <option
          key={`${String(at)}:${String(option.value)}`}
          value={String(option.value)}
          data-testid={option.testId}
          disabled={option.disabled}
          style={option.strong === true ? { fontWeight: 700 } : undefined}
        >
          {option.label}
        </option>
      ))}
    </select>
  );
  if (bare) return select;
  return (
    <div className={join('text-field', disabled === true && 'text-field--disabled', className)}>
      {!labelHidden && labelledBy === undefined && (
        <div className="text-field__head">
          <label htmlFor={selectId} className="text-field__label">
            {label.toUpperCase()}
          </label>
        </div>
      )}
      <div className="text-field__box select-field__box">{select}</div>
      {shownLine && (
        <p
          id={lineId}
          className={hasError ? 'text-field__error' : 'text-field__hint'}
          role={hasError ? 'alert' : undefined}
          data-testid={hasError ? errorTestId : undefined}
        >
          {line}
        </p>
      )}
    </div>
  );
}
