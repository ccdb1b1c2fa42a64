import type { Decimal } from '@/api/records/decimal';
import { numberSymbols, type FormatLanguage } from './locale';

/** Whole digits with a separator between each group of three, counted from the right. */
export const groupDigits = (whole: string, separator: string): string =>
  whole.replace(/\B(?=(\d{3})+$)/g, separator);

/** The decimal in the language's number format: grouped thousands, its decimal mark. */
export const formatDecimal = (language: FormatLanguage, d: Decimal): string => {
  const symbols = numberSymbols[language];
  const whole = groupDigits(d.whole, symbols.group);
  const fraction = d.fraction === '' ? '' : symbols.decimal + d.fraction;
  return (d.negative ? '-' : '') + whole + fraction;
};
