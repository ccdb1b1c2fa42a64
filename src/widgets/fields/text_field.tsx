import {
  useId,
  type ClipboardEventHandler,
  type FocusEventHandler,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import './fields.css';

/** The input types a text field takes; numbers are typed as text with a numeric keyboard. */
export type TextFieldType = 'text' | 'email' | 'tel' | 'url' | 'password';

export type TextFieldProps = {
  /** The field's name: the small label above it and what a screen reader says. */
  readonly label: string;
  /** Draws no label above the field (its row says what it is); the name stays for screen readers. */
  readonly labelHidden?: boolean;
  /** A view at the right end of the label's row. */
  readonly labelTrailing?: ReactNode;
  readonly value: string;
  /** Gets the whole text after every change. */
  readonly onChange: (text: string) => void;
  /** The element key of the input (or text area). */
  readonly testId?: string;
  /** What is wrong with the text, in a line under the field; none while it is fine. */
  readonly error?: string | null;
  /** The element key of the error line. */
  readonly errorTestId?: string;
  /** Marks the text wrong while the screen says why elsewhere (a warning under a row). */
  readonly invalid?: boolean;
  /** The id of a text elsewhere on the screen that describes the field, such as that warning. */
  readonly describedBy?: string;
  /**
   * Whether the error line is announced as it appears (`role="alert"`); on unless the error
   * follows every key, where the field's own description is enough.
   */
  readonly errorAlert?: boolean;
  /** A line of help under the field, shown while there is no error. */
  readonly hint?: string | null;
  /** A text area of `rows` lines (2 unless given) instead of a one-line input. */
  readonly multiline?: boolean;
  readonly rows?: number;
  readonly type?: TextFieldType;
  /** The phone's keyboard: "decimal" or "numeric" for numbers, "email", "tel", "url". */
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: InputHTMLAttributes<HTMLInputElement>['autoComplete'];
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Turns the keyboard's corrections and spelling marks off, for codes, handles and links. */
  readonly plain?: boolean;
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard's action key (Enter) on a one-line field; the key does nothing else then. */
  readonly onEnter?: () => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onFocus?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  /** Text is pasted, before the field takes it (a field with `maxLength` may take only its start). */
  readonly onPaste?: ClipboardEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  /** The caret or the selection moved (text areas that insert at the caret). */
  readonly onSelect?: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly readOnly?: boolean;
  readonly maxLength?: number;
  readonly autoFocus?: boolean;
  /** The field an opening dialog puts the focus in (`data-autofocus`). */
  readonly dialogFocus?: boolean;
  /** The input's own id, for a label elsewhere on the screen; one is made when none is given. */
  readonly id?: string;
  /** More classes on the input itself, for a screen's size or font. */
  readonly inputClassName?: string;
  /** More classes on the field's box (label, input and lines), for the screen's layout. */
  readonly className?: string;
  /** Drawn inside the input's box at its start: an icon. */
  readonly leading?: ReactNode;
  /** Drawn inside the input's box at its end: a unit, a small button. */
  readonly trailing?: ReactNode;
  readonly ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
};

const join = (...names: readonly (string | false | undefined)[]): string =>
  names.filter((name) => name !== false && name !== undefined && name !== '').join(' ');

/**
 * The kit's text field: a label, the input (or a text area), and one line under it for the error
 * or the hint. The error line is tied to the input (`aria-invalid`, `aria-describedby`), so a
 * screen reader reads it with the field.
 */
export function TextField({
  label,
  labelHidden = false,
  labelTrailing,
  value,
  onChange,
  testId,
  error = null,
  errorTestId,
  errorAlert = true,
  invalid: markedInvalid = false,
  describedBy,
  hint = null,
  multiline = false,
  rows = 2,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  plain = false,
  enterKeyHint,
  onEnter,
  onKeyDown,
  onFocus,
  onBlur,
  onSelect,
  onPaste,
  placeholder,
  disabled,
  readOnly,
  maxLength,
  autoFocus,
  dialogFocus = false,
  id,
  inputClassName,
  className,
  leading,
  trailing,
  ref,
}: TextFieldProps) {
  const madeId = useId();
  const inputId = id ?? madeId;
  const lineId = `${inputId}-line`;
  const hasError = error !== null && error !== '';
  const invalid = hasError || markedInvalid;
  const line = hasError ? error : hint;
  const described = join(line !== null && line !== '' && lineId, describedBy);
  const shared = {
    id: inputId,
    className: join('tv-field__input', 'text-field__input', inputClassName),
    'data-testid': testId,
    'data-autofocus': dialogFocus ? true : undefined,
    'aria-label': label,
    'aria-invalid': invalid,
    'aria-describedby': described === '' ? undefined : described,
    value,
    placeholder,
    disabled,
    readOnly,
    maxLength,
    autoFocus,
    autoCapitalize,
    enterKeyHint,
    ...(plain ? { autoCorrect: 'off', spellCheck: false } : {}),
    onFocus,
    onBlur,
    onSelect,
    onPaste,
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || onEnter === undefined || multiline) return;
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onEnter();
    }
  };
  return (
    <div className={join('text-field', disabled === true && 'text-field--disabled', className)}>
      {!labelHidden && (
        <div className="text-field__head">
          <label htmlFor={inputId} className="text-field__label">
            {label.toUpperCase()}
          </label>
          {labelTrailing}
        </div>
      )}
      <div
        className={join(
          'text-field__box',
          leading !== undefined && 'text-field__box--leading',
          trailing !== undefined && 'text-field__box--trailing',
        )}
      >
        {leading !== undefined && <span className="text-field__leading">{leading}</span>}
        {multiline ? (
          <textarea
            {...shared}
            ref={ref as Ref<HTMLTextAreaElement> | undefined}
            rows={rows}
            onKeyDown={keyDown}
            onChange={(event) => {
              onChange(event.target.value);
            }}
          />
        ) : (
          <input
            {...shared}
            ref={ref as Ref<HTMLInputElement> | undefined}
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            onKeyDown={keyDown}
            onChange={(event) => {
              onChange(event.target.value);
            }}
          />
        )}
        {trailing !== undefined && <span className="text-field__trailing">{trailing}</span>}
      </div>
      {line !== null && line !== '' && (
        <p
          id={lineId}
          className={hasError ? 'text-field__error' : 'text-field__hint'}
          role={hasError && errorAlert ? 'alert' : undefined}
          data-testid={hasError ? errorTestId : undefined}
        >
          {line}
        </p>
      )}
    </div>
  );
}
