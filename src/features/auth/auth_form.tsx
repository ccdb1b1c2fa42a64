import { useState } from 'react';
import { useTri } from '@/l10n/react';
import { ErrorText, SubmitButton, type ErrorTextProps } from '@/widgets/form';
import { AuthField, type AuthFieldProps } from './auth_field';

/** The example address in the e-mail fields. */
export const emailHint = 'name@example.com';

/** The e-mail field of the sign-in pages: its label, keyboard, autofill and example. */
export function EmailField(
  props: Omit<AuthFieldProps, 'label' | 'type' | 'autoComplete' | 'placeholder'>,
) {
  const t = useTri();
  return (
    <AuthField
      {...props}
      label={t('Email', 'Email', 'Email')}
      type="email"
      // One field name only: "username email" is no valid autofill value, and a password
      // manager pairs "username" with the password beside it.
      autoComplete="username"
      placeholder={emailHint}
    />
  );
}

/**
 * The errors under a form's fields: none until the form was sent once, then they follow the
 * fields.
 */
export function useFieldErrors() {
  const [checked, setChecked] = useState(false);
  return {
    /** The error to show under a field now. */
    shown: (error: string | null): string | null => (checked ? error : null),
    /** Marks the form as sent; whether none of `errors` stands. */
    check: (...errors: readonly (string | null)[]): boolean => {
      setChecked(true);
      return errors.every((error) => error === null);
    },
  };
}

/** The end of a sign-in form: the error of the last try, then the button that sends the form. */
export function AuthSubmit({
  label,
  testId,
  errorTestId,
  error,
  busy,
  outlined,
  onPressed,
}: {
  readonly label: string;
  readonly testId: string;
  readonly errorTestId: string;
  readonly error: ErrorTextProps['text'];
  readonly busy: boolean;
  readonly outlined?: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <>
      <ErrorText text={error} testId={errorTestId} />
      <SubmitButton
        label={label}
        busy={busy}
        outlined={outlined}
        testId={testId}
        onPressed={onPressed}
      />
    </>
  );
}
