import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useL10n } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import './fields.css';

/** How long a search box waits after the last key before it searches. */
export const searchWaitMs = 400;

export type SearchFieldProps = {
  readonly value: string;
  /** Gets the text after every key, for the field to show it. */
  readonly onChange: (text: string) => void;
  /**
   * Gets the text to search for: `searchWaitMs` after the last key, at once on the keyboard's
   * search key, and at once with the empty text when the clear button empties the field. A box
   * without it waits for nothing: its screen searches in `onChange` (a picker that asks on every
   * key).
   */
  readonly onSearch?: (text: string) => void;
  /** What a screen reader calls the field; the placeholder, else "Search", unless given. */
  readonly label?: string;
  readonly placeholder?: string;
  /** The element key of the input; the clear button's is this with "-clear" after it. */
  readonly testId?: string;
  /** The clear button's element key, where the screen has its own. */
  readonly clearTestId?: string;
  readonly autoFocus?: boolean;
  /** Keys the screen handles itself (Escape to leave, arrows into a list). */
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Buttons drawn inside the box after the clear button (filters, save). */
  readonly trailing?: ReactNode;
  /** More classes on the box, for the screen's layout. */
  readonly className?: string;
  readonly disabled?: boolean;
};

/**
 * The kit's search box: a magnifier, the text, and a clear button while there is text. The screen
 * holds the text (`value`, `onChange`) and hears `onSearch` once the user stops typing; a new key
 * starts the wait again, and the box drops a waiting search when it goes.
 */
export function SearchField({
  value,
  onChange,
  onSearch,
  label,
  placeholder,
  testId,
  clearTestId,
  autoFocus,
  onKeyDown,
  trailing,
  className,
  disabled,
}: SearchFieldProps) {
  const l10n = useL10n();
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The newest callback, so a search that fires after a render calls the screen's current one.
  const search = useRef(onSearch);
  useLayoutEffect(() => {
    search.current = onSearch;
  });

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const typed = (text: string) => {
    onChange(text);
    stop();
    if (search.current === undefined) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      search.current?.(text);
    }, searchWaitMs);
  };

  const clear = () => {
    stop();
    onChange('');
    search.current?.('');
    input.current?.focus();
  };

  const name = label ?? placeholder ?? l10n.fieldSearch;
  const clearLabel = l10n.fieldClear;
  return (
    <label className={className === undefined ? 'search-field' : `search-field ${className}`}>
      <KitIcon name="search" size={20} className="search-field__icon" />
      <input
        ref={input}
        type="search"
        className="search-field__input"
        data-testid={testId}
        aria-label={name}
        placeholder={placeholder}
        enterKeyHint="search"
        autoComplete="off"
        autoFocus={autoFocus}
        disabled={disabled}
        value={value}
        onChange={(event) => {
          typed(event.target.value);
        }}
        onKeyDown={(event) => {
          onKeyDown?.(event);
          if (event.defaultPrevented) return;
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            stop();
            search.current?.(value);
          }
        }}
      />
      {value !== '' && disabled !== true && (
        <button
          type="button"
          className="search-field__clear"
          aria-label={clearLabel}
          title={clearLabel}
          data-testid={clearTestId ?? (testId === undefined ? undefined : `${testId}-clear`)}
          onClick={clear}
        >
          <KitIcon name="close" size={20} />
        </button>
      )}
      {trailing}
    </label>
  );
}
