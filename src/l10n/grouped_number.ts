import type { AppLanguage } from './app_language';

/**
 * A number in the language's standard decimal pattern "#,##0.###": thousands grouped by "," in
 * English and by a no-break space in Kyrgyz and Russian, at most three decimals.
 */
export function groupedNumber(value: number, language: AppLanguage): string {
  const group = language === 'en' ? ',' : '\u00A0';
  const decimalMark = language === 'en' ? '.' : ',';
  const [whole = '0', decimals = ''] = Math.abs(value).toFixed(3).split('.');
  const fraction = decimals.replace(/0+$/, '');
  const sign = value < 0 && (whole !== '0' || fraction !== '') ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  return sign + grouped + (fraction === '' ? '' : decimalMark + fraction);
}
