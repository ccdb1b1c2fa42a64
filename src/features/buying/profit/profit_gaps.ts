/*
 * Turns the four gap figures of a `Profit` into sentences in the reader's language. Their order is
 * fixed by the order of the checks: pending, unpriced, uncosted shipments, missing rates. A count
 * of zero or an empty list of rates adds nothing.
 */
import type { Profit } from '@/api/generated/models/profit';
import { inlineLanguage, pluralCategory, type AppLocalizations } from '@/l10n';

/** What makes a profit's figures incomplete, one sentence per gap, in order; none: complete. */
export const profitGapTexts = (l10n: AppLocalizations, profit: Profit): readonly string[] => {
  const language = inlineLanguage(l10n);
  // The plural category is not the same as the number 1: in Russian 21 is also "one", which gives
  // "У 21 посылки", while 3 gives "У 3 посылок". English has "one" for 1 alone.
  const one = (count: number) => pluralCategory(language, count) === 'one';
  const gaps: string[] = [];
  const { pendingCount, unpricedCount, uncostedShipments, missingRates } = profit;
  if (pendingCount > 0) gaps.push(l10n.profitGapPending(pendingCount));
  // Only English needs the plural here: "шт." is an abbreviation that stays the same, and the
  // Kyrgyz noun doesn't change after a number.
  if (unpricedCount > 0) {
    const n = String(unpricedCount);
    gaps.push(
      language === 'ru'
        ? `У ${n} шт. нет цены магазина, их стоимость не учтена.`
        : language === 'ky'
          ? `${n} даананын дүкөндөгү баасы жок, алардын наркы эсепке алынган жок.`
          : `${n}${one(unpricedCount) ? ' piece has no shop price, so its' : ' pieces have no shop price, so their'} cost isn't counted.`,
    );
  }
  if (uncostedShipments > 0) {
    const n = String(uncostedShipments);
    gaps.push(
      language === 'ru'
        ? `У ${n}${one(uncostedShipments) ? ' посылки' : ' посылок'} не указана стоимость доставки.`
        : language === 'ky'
          ? `${n} посылканын жеткирүү баасы жазылган эмес.`
          : `${n}${one(uncostedShipments) ? ' parcel has' : ' parcels have'} no shipping cost yet.`,
    );
  }
  if (missingRates.length > 0) {
    const codes = missingRates.join(', ');
    gaps.push(
      language === 'ru'
        ? `Нет курса для ${codes}. Добавьте его в разделе «Курс».`
        : language === 'ky'
          ? `${codes} үчүн курс жок. Аны «Курс» бөлүмүнө кошуңуз.`
          : `No exchange rate for ${codes}. Add it under Rates.`,
    );
  }
  return gaps;
};
