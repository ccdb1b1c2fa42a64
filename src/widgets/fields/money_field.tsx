import { currencyUnit, parseMoney, type Money } from '@/format';
import { useL10n } from '@/l10n/react';
import { TextField, type TextFieldProps } from './text_field';

/** Whether a typed amount may be saved: blank (filled in later) or an amount `parseMoney` reads. */
export const moneyFieldValid = (text: string): boolean =>
  text.trim() === '' || parseMoney(text.trim()) !== null;

/** The amount a typed text holds: null while it is blank or does not read as an amount. */
export const typedMoney = (text: string): Money | null =>
  text.trim() === '' ? null : parseMoney(text.trim());

export type MoneyFieldProps = Omit<
  TextFieldProps,
  'type' | 'inputMode' | 'multiline' | 'rows' | 'trailing' | 'autoCapitalize' | 'plain'
> & {
  /** The currency's code; its unit ("сом", "USD") shows at the end of the field. None: no unit. */
  readonly currency?: string | null;
  /** The line under a text that does not read as an amount, when the screen has its own words. */
  readonly invalidText?: string;
};

/**
 * The kit's amount field: a text field with the phone's number keyboard and the currency's unit.
 * The screen keeps the typed text (so "12," stays as typed) and reads the amount with
 * `typedMoney` (whole hundredths of the currency). Text that does not read shows an error line
 * at once; a blank field is no error here, since whether an amount is required is the form's rule.
 * An error the screen gives wins over that line.
 */
export function MoneyField({ currency, invalidText, error = null, ...field }: MoneyFieldProps) {
  const l10n = useL10n();
  const unreadable = !moneyFieldValid(field.value);
  const shown = error ?? (unreadable ? (invalidText ?? l10n.moneyFieldInvalid) : null);
  return (
    <TextField
      {...field}
      error={shown}
      errorAlert={error !== null}
      inputMode="decimal"
      autoComplete={field.autoComplete ?? 'off'}
      trailing={
        currency === null || currency === undefined || currency === '' ? undefined : (
          <span data-testid={field.testId === undefined ? undefined : `${field.testId}-unit`}>
            {currencyUnit(l10n, currency)}
          </span>
        )
      }
    />
  );
}
