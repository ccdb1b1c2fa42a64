import type { AppLanguage } from './app_language';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms one message gives; `other` is always there, the rest only where the message has them. */
export type PluralForms = Partial<Readonly<Record<Exclude<PluralCategory, 'other'>, string>>> & {
  readonly other: string;
};

/** English messages give one and other, some also zero. */
export type EnglishForms = { readonly zero?: string; readonly one: string; readonly other: string };

/** Kyrgyz messages change only at zero: other, some also zero. */
export type KyrgyzForms = { readonly zero?: string; readonly other: string };

/**
 * Russian messages give one, few and other, usually many too; where many is missing the other form
 * carries the many text. Where a four-form message has other, it is the text for fractions.
 */
export type RussianForms = {
  readonly zero?: string;
  readonly one: string;
  readonly few: string;
  readonly many?: string;
  readonly other: string;
};

/** The plural category of a count in a language, by the CLDR rules of the three languages. */
export function pluralCategory(language: AppLanguage, count: number): PluralCategory {
  if (language !== 'ru') return count === 1 ? 'one' : 'other';
  if (!Number.isInteger(count)) return 'other';
  const whole = Math.abs(count);
  const lastDigit = whole % 10;
  const lastTwo = whole % 100;
  if (lastDigit === 1 && lastTwo !== 11) return 'one';
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}

/**
 * The form of a message for a count: an exact 0, 1 or 2 takes its zero, one or two form when the
 * message gives it; otherwise the language's category decides, and a category without a form falls
 * back to other (a missing two to few first).
 */
export function choosePlural(language: AppLanguage, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  const category = pluralCategory(language, count);
  return forms[category] ?? (category === 'two' ? forms.few : undefined) ?? forms.other;
}

export const pluralEn = (count: number, forms: EnglishForms): string =>
  choosePlural('en', count, forms);

export const pluralKy = (count: number, forms: KyrgyzForms): string =>
  choosePlural('ky', count, forms);

export const pluralRu = (count: number, forms: RussianForms): string =>
  choosePlural('ru', count, forms);
