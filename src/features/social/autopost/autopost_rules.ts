import type { AppLocalizations } from '@/l10n/app_localizations';
import { choosePlural } from '@/l10n/plural';
import { inlineLanguage } from '@/l10n/tri';
import type { DayTime } from '@/widgets/date_pickers';

/** A page holds at most this many posting times. */
export const maxSlots = 12;

const two = (n: number) => String(n).padStart(2, '0');

/** A picked time as the server keeps it: "HH:MM", 24-hour, zero-padded. */
export const slotText = (time: DayTime): string => `${two(time.hour)}:${two(time.minute)}`;

/** The times with one more, in the order of the day; the same list when it is there already. */
export const withSlot = (slots: readonly string[], slot: string): readonly string[] =>
  slots.includes(slot) ? slots : [...slots, slot].sort();

/** Whether the edited times differ from the saved ones, their order included. */
export const slotsChanged = (slots: readonly string[], saved: readonly string[]): boolean =>
  slots.join(',') !== saved.join(',');

/** The subtitle of the daily new-arrivals switch while it is on. */
export const arrivalsLine = (l10n: AppLocalizations, perDay: number, autoApprove: boolean) => {
  const language = inlineLanguage(l10n);
  const n = String(perDay);
  if (language === 'ky') {
    return autoApprove
      ? `күнүнө ${n} товарга чейин, жактыруусуз`
      : `күнүнө ${n} товарга чейин, сиз жактыргандан кийин`;
  }
  if (language === 'ru') {
    const tail = autoApprove ? 'без одобрения' : 'после вашего одобрения';
    const word = choosePlural('ru', perDay, { one: 'товара', few: 'товаров', other: 'товаров' });
    return `до ${n} ${word} в день, ${tail}`;
  }
  const tail = autoApprove ? 'no approval' : 'after your approval';
  const word = choosePlural('en', perDay, { one: 'product', other: 'products' });
  return `up to ${n} ${word} a day, ${tail}`;
};
