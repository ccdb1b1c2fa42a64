/*
 * Puts into words what the money rules work out: states, row keys and payment names go in, and
 * text in English, Kyrgyz or Russian comes out. Nothing here decides which state or name applies;
 * that is settled before the call. Most texts are picked through tri, which takes them in that
 * fixed order, and sums pass through formatMoney first.
 */
import { PaidWith } from '@/api/generated/models/paid_with';
import { formatMoney, type Money } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import type { MoneyRowKey, MoneyState, PaymentWhat } from './money_rules';

// The words of the order's money, in the three languages.

/** The head's state: "deposit 200 KGS due", "waiting for 1,500 KGS"; none for a cancelled order. */
export const moneyStateText = (
  l10n: AppLocalizations,
  state: MoneyState,
  currency: string,
): string | null => {
  // All three arguments of t are strings, so two languages swapped by mistake still compile.
  const t = tri(l10n);
  const money = (amount: Money) => formatMoney(l10n, amount, currency);
  // No default on purpose of the types: under strict null checks, a new kind in MoneyState without
  // a text here is a compile error.
  switch (state.kind) {
    case 'none':
      // Null means there is no state to tell, so a caller has to handle it apart from a text.
      return null;
    case 'overpaid':
      return `${t('Overpaid', 'Ашык төлөнгөн', 'Переплата')} ${money(state.amount)}`;
    // The amount is the missing part of the deposit, not the whole of it.
    case 'deposit':
      return t(
        `deposit ${money(state.amount)} due`,
        `алдын ала төлөм ${money(state.amount)}`,
        `предоплата ${money(state.amount)}`,
      );
    case 'paid':
      return t('Paid in full', 'Толук төлөндү', 'Оплачено полностью');
    case 'waiting':
      // Each language gets its whole phrase because the amount moves: it comes first in Kyrgyz and
      // last in English and Russian.
      return t(
        `waiting for ${money(state.amount)}`,
        `${money(state.amount)} күтөбүз`,
        `ждём ${money(state.amount)}`,
      );
  }
};

/**
 * Gives the label alone; the sum comes from the row with the same key.
 */
export const moneyRowLabel = (l10n: AppLocalizations, key: MoneyRowKey): string => {
  const t = tri(l10n);
  switch (key) {
    case 'order-shipping':
      return t('Shipping estimate', 'Жеткирүү, болжол менен', 'Доставка, примерно');
    case 'order-total':
      return t('Total', 'Жалпы', 'Итого');
    case 'order-paid':
      return t('Paid', 'Төлөндү', 'Оплачено');
    case 'order-deposit':
      return t('Deposit still due', 'Алдын ала төлөм күтүлүүдө', 'Ждём предоплату');
    case 'order-balance':
      return t('Left to pay', 'Төлөнө турган калдык', 'Осталось оплатить');
    case 'order-overpaid':
      return t('Overpaid', 'Ашык төлөнгөн', 'Переплата');
    // The row under this label carries what is left of the request, which can be less than was
    // asked.
    case 'order-requested':
      return t('Extra payment asked', 'Кошумча төлөм күтүлүүдө', 'Ждём доплату');
    case 'order-credit':
      return t("Customer's credit", 'Кардардын эсебинде', 'На счету клиента');
  }
};

export const paymentWhatText = (l10n: AppLocalizations, what: PaymentWhat): string => {
  const t = tri(l10n);
  switch (what) {
    case 'deposit':
      return t('Deposit', 'Алдын ала төлөм', 'Предоплата');
    case 'payment':
      return t('Payment', 'Төлөм', 'Оплата');
    case 'balance':
      return t('Balance', 'Калдык', 'Остаток');
    case 'refund':
      return t('Refund', 'Кайтаруу', 'Возврат');
    case 'credit':
      return t(
        'Overpayment kept as credit',
        'Ашык төлөнгөнү кардардын эсебине',
        'Переплата на счёт клиента',
      );
    // The fallback for a payment kind the rules do not recognise, hence a word that claims no more
    // than that money was paid.
    case 'paid':
      return t('Paid', 'Төлөндү', 'Оплачено');
  }
};

/**
 * How a payment was made, as a payment's row tells it and as the chip of a way reads; empty for a
 * way the app does not know.
 */
export const paymentHowText = (l10n: AppLocalizations, method: PaidWith): string => {
  const t = tri(l10n);
  switch (method) {
    case PaidWith.qr:
      return t('QR code', 'QR-код', 'QR-код');
    case PaidWith.bankTransfer:
      return t('Bank transfer', 'Которуу', 'Перевод');
    case PaidWith.cash:
      return t('Cash', 'Накталай', 'Наличные');
    case PaidWith.credit:
      return t("from the customer's credit", 'кардардын эсебинен', 'со счёта клиента');
    // Methods come from server data, so an unknown one can arrive here and gives an empty text
    // instead of an error.
    default:
      return '';
  }
};

/**
 * Takes the amount already formatted, unlike paymentAmountText, which formats a Money value
 * itself.
 */
export const expectedText = (l10n: AppLocalizations, amount: string): string =>
  tri(l10n)(`expected ${amount}`, `${amount} күтүлгөн`, `ожидалось ${amount}`);

/** The amount of a payment, with the minus sign (U+2212) of money that left the order. */
export const paymentAmountText = (
  l10n: AppLocalizations,
  amount: Money,
  currency: string,
  leaves: boolean,
): string => `${leaves ? '\u2212' : ''}${formatMoney(l10n, amount, currency)}`;

export const amountLabel = (l10n: AppLocalizations, unit: string): string =>
  tri(l10n)(`Amount, ${unit}`, `Суммасы, ${unit}`, `Сумма, ${unit}`);

/**
 * This text and cancelText come from the shared localizations, so a change of wording there
 * reaches them too.
 */
export const badAmountText = (l10n: AppLocalizations): string => l10n.enterAmount;

export const paymentRecordedText = (l10n: AppLocalizations): string =>
  tri(l10n)('Payment recorded', 'Төлөм жазылды', 'Оплата записана');

export const cancelText = (l10n: AppLocalizations): string => l10n.cancel;
