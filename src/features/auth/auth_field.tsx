import { useId, type HTMLAttributes, type InputHTMLAttributes } from 'react';
import { FieldLabel } from '@/widgets/cards';

export type AuthFieldProps = {
  readonly label: string;
  readonly testId: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The text under the field, or none. */
  readonly error: string | null;
  readonly type: 'email' | 'password';
  readonly autoComplete: InputHTMLAttributes<HTMLInputElement>['autoComplete'];
  readonly placeholder?: string;
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard's action key. */
  readonly onEnter?: () => void;
  readonly autoFocus?: boolean;
};

/** A labelled text field of the sign-in pages, with its error under it. */
export function AuthField({
  label,
  testId,
  value,
  onChange,
  error,
  type,
  autoComplete,
  placeholder,
  enterKeyHint,
  onEnter,
  autoFocus,
}: AuthFieldProps) {
  const errorId = useId();
  return (
    <>
      <FieldLabel label={label} />
      <div>
        <input
          className="tv-field__input"
          data-testid={testId}
          type={type}
          inputMode={type === 'email' ? 'email' : undefined}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          placeholder={placeholder}
          enterKeyHint={enterKeyHint}
          autoFocus={autoFocus}
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          value={value}
          onChange={(event) => {
            onChange(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onEnter !== undefined) {
              event.preventDefault();
              onEnter();
            }
          }}
        />
        {error !== null && (
          <div id={errorId} className="auth-field__error" data-testid={`${testId}-error`}>
            {error}
          </div>
        )}
      </div>
    </>
  );
}
