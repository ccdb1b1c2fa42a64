/*
 * Wraps the shared text field with the settings common to the sign-in pages. The caller owns the
 * value and the error, so the field keeps no state of its own. The kind of field also selects the
 * on-screen keyboard.
 */
import type { HTMLAttributes, InputHTMLAttributes } from 'react';
import { TextField } from '@/widgets/fields';

export type AuthFieldProps = {
  readonly label: string;
  readonly testId: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The text under the field, or none. */
  readonly error: string | null;
  /**
   * "email" also asks for the e-mail keyboard; "password" leaves the input mode unset.
   */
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
  // Automatic capitals are off, since they would alter a typed password. The error's test id
  // derives from the field's: "login-email" gives "login-email-error".
  return (
    <TextField
      label={label}
      testId={testId}
      type={type}
      inputMode={type === 'email' ? 'email' : undefined}
      autoComplete={autoComplete}
      autoCapitalize="none"
      plain
      placeholder={placeholder}
      enterKeyHint={enterKeyHint}
      autoFocus={autoFocus}
      error={error}
      errorTestId={`${testId}-error`}
      value={value}
      onChange={onChange}
      onEnter={onEnter}
    />
  );
}
