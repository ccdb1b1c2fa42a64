import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { PriceLink } from '@/api/generated/models/price_link';
import type { PricePreview } from '@/api/generated/models/price_preview';
import { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import type { ApiException } from '@/api/http';
import { DateTime } from '@/api/records';
import { formatAmount, formatMoney, parseDecimal, parseMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { errorMessage } from '@/widgets/form';
import { linkToOpen } from '@/widgets/links';
import type { CalcEntry } from './calc_history';
import { formatDecimal, formatRate } from './rule_text';

// What the price calculator asks the server and how it shows and keeps the answer.

/** What the user has set on the calculator. */
export type CalcInputs = {
  readonly price: string;
  readonly markup: string;
  readonly fee: string;
  readonly currency: string;
  readonly ruleIndex: number | null;
  readonly link: PriceLink | null;
};

/** The markup override: none for a blank text or one that does not read. */
export const markupOverride = (text: string): number | null =>
  text.trim() === '' ? null : parseDecimal(text, 8);

/** The plus-amount override: none for a blank text or one that does not read. */
export const feeOverride = (text: string): number | null =>
  text.trim() === '' ? null : parseMoney(text);

/**
 * The quote for the inputs; none while the shop price does not read or is under one minor unit.
 * Keys that have no value are left out of the body.
 */
export const quoteRequest = (inputs: CalcInputs): PricePreviewRequest | null => {
  const price = parseMoney(inputs.price);
  if (price === null || price < 1) return null;
  return PricePreviewRequest.create({
    sourcePrice: price,
    sourceCurrency: inputs.currency,
    brand: inputs.link?.brand ?? null,
    sourceShopId: inputs.link?.sourceShopId ?? null,
    sourceCountry: inputs.link?.sourceCountry ?? null,
    ruleIndex: inputs.ruleIndex,
    markupPercent: markupOverride(inputs.markup),
    fixedFee: feeOverride(inputs.fee),
  });
};

/** Whether two quotes ask the same (the steps on screen still belong to the inputs). */
export const sameRequest = (
  a: PricePreviewRequest | null,
  b: PricePreviewRequest | null,
): boolean => a !== null && b !== null && JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** The currency choices: a linked shop currency without a rate first, then the rated ones. */
export const calcCurrencies = (
  rated: readonly string[],
  link: PriceLink | null,
): readonly string[] => {
  const linked = link?.sourceCurrency ?? null;
  return linked !== null && !rated.includes(linked) ? [linked, ...rated] : rated;
};

/** The text in place of the steps for a refused quote. */
export const quoteErrorText = (
  l10n: AppLocalizations,
  error: ApiException,
  currency: string,
): string => {
  const t = tri(l10n);
  switch (error.code) {
    case 'no_rule':
      return t(
        'No rule fits. Pick a rule above or add one in Prices and rates.',
        'Эч бир эреже туура келбейт. Жогорудан эреже тандаңыз же «Баалар жана курстар» бөлүмүнө кошуңуз.',
        'Ни одно правило не подходит. Выберите правило выше или добавьте его в «Ценах и курсах».',
      );
    case 'no_rate':
      return t(
        `No ${currency} rate yet. Set it in Prices and rates.`,
        `${currency} курсу али жок. Аны «Баалар жана курстар» бөлүмүндө коюңуз.`,
        `Курса ${currency} пока нет. Задайте его в «Ценах и курсах».`,
      );
    case 'invalid_markup':
      return t(
        'A number from \u221290 to 1000',
        '\u221290дөн 1000гө чейинки сан',
        'Число от \u221290 до 1000',
      );
    default:
      return errorMessage(l10n, error);
  }
};

export type CalcStep = {
  readonly label: string;
  readonly value: string;
};

/** "+" and the amount, or the minus sign and the amount below zero. */
const plus = (l10n: AppLocalizations, amount: number): string =>
  amount < 0 ? `\u2212${formatAmount(l10n, -amount)}` : `+${formatAmount(l10n, amount)}`;

/** The rows of the steps card above the total, for the answer to `request`. */
export const calcSteps = (
  l10n: AppLocalizations,
  request: PricePreviewRequest,
  preview: PricePreview,
  siteCurrency: string,
): readonly CalcStep[] => {
  const t = tri(l10n);
  const first =
    request.sourceCurrency === siteCurrency
      ? t('Shop price', 'Дүкөндөгү баа', 'Цена в магазине')
      : `${formatAmount(l10n, request.sourcePrice)} ${request.sourceCurrency} × ${formatRate(l10n, preview.rate)}`;
  const steps: CalcStep[] = [{ label: first, value: formatAmount(l10n, preview.converted) }];
  const add = (amount: number, label: string) => {
    if (amount !== 0) steps.push({ label, value: plus(l10n, amount) });
  };
  add(
    preview.markup,
    `${t('Markup ', 'Үстөк ', 'Наценка ')}${formatDecimal(l10n, preview.markupPercent)}%`,
  );
  add(preview.fixedFee, t('Plus amount', 'Кошумча сумма', 'Плюс сумма'));
  add(preview.shipping, t('Shipping by weight', 'Салмак боюнча жеткирүү', 'Доставка по весу'));
  add(preview.deliveryFee, t('Delivery fee', 'Жеткирүү акысы', 'Плата за доставку'));
  add(preview.rounding, t('Rounding', 'Тегеректөө', 'Округление'));
  return steps;
};

/** The calculation on screen as a history entry, built from the quote the steps answer. */
export const entryOf = (
  request: PricePreviewRequest,
  preview: PricePreview,
  link: PriceLink | null,
  at: DateTime = DateTime.now(),
): CalcEntry => ({
  sourcePrice: request.sourcePrice,
  sourceCurrency: request.sourceCurrency,
  price: preview.price,
  currency: preview.currency,
  at,
  link,
});

/** A photo address only when it is a web address (http or https); anything else shows none. */
export const webImage = (url: string | null | undefined): string | null =>
  url !== null && url !== undefined && url !== '' && linkToOpen(url) !== null ? url : null;

/** The order line of an entry: its link's title and photo (web addresses only) and prices. */
export const orderItemOf = (entry: CalcEntry, siteCurrency: string): OrderItemRequest => {
  return OrderItemRequest.create({
    title: entry.link?.title ?? '',
    unitPrice: entry.price,
    qty: 1,
    sourceUrl: entry.link?.url ?? null,
    image: webImage(entry.link?.image),
    sourcePrice: entry.sourcePrice,
    sourceCurrency: entry.sourceCurrency === siteCurrency ? null : entry.sourceCurrency,
    calculatedPrice: entry.price,
  });
};

/** The money a history row or the total shows beside the customer's price, if any. */
export const shopMoneyText = (l10n: AppLocalizations, entry: CalcEntry): string =>
  formatMoney(l10n, entry.sourcePrice, entry.sourceCurrency);
