import type { Json } from '@/api/records';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';

/** A list whose joined elements are longer than this is told by its count. */
const joinedMax = 60;

const isTexts = (value: Json): value is Readonly<Record<string, string>> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

/**
 * The text of one value an assistant action changes: "—" for nothing, "on"/"off", a text as it
 * stands, whole numbers without decimals, short lists of texts and numbers joined, longer ones
 * by their count, a text in several languages in the app's (else Russian), anything else "new
 * value". `language` is the app's language code.
 */
export const assistantValue = (
  l10n: AppLocalizations,
  value: Json | undefined,
  language: string,
): string => {
  const t = tri(l10n);
  if (value === undefined || value === null || value === '') return '—';
  if (typeof value === 'boolean')
    return value ? t('on', 'күйүк', 'вкл.') : t('off', 'өчүк', 'выкл.');
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  if (Array.isArray(value)) {
    const list: readonly Json[] = value;
    if (list.length === 0) return '—';
    if (list.every((entry) => typeof entry === 'string' || typeof entry === 'number')) {
      const joined = list.map(String).join(', ');
      if (joined.length <= joinedMax) return joined;
    }
    return l10n.assistantValueItems(list.length);
  }
  if (isTexts(value)) {
    const text = value[language] ?? value.ru ?? '';
    return text === '' ? '—' : text;
  }
  return t('new value', 'жаңыча', 'по-новому');
};
