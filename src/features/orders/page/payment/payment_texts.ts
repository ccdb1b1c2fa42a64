import type { Order } from '@/api/generated/models/order';
import { formatMoney, formatPhone } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** The line over the amount: who, which order and its total. */
export const paymentIntro = (l10n: AppLocalizations, order: Order): string => {
  const { name, phone } = order.customer;
  const who = name !== '' ? name : phone == null ? '' : formatPhone(phone);
  const total = formatMoney(l10n, order.total, order.currency);
  return tri(l10n)(
    `${who} · order ${order.code} · total ${total}`,
    `${who} · ${order.code} буйрутма · жалпы ${total}`,
    `${who} · заказ ${order.code} · итого ${total}`,
  );
};

/** The label of a payment's comment. */
export const paymentNoteLabel = (l10n: AppLocalizations): string =>
  tri(l10n)('Comment', 'Комментарий', 'Комментарий');

/** Under an amount that cannot be taken. */
export const badAmountText = (l10n: AppLocalizations): string => l10n.enterAmount;

/** A save that failed: before the payment was recorded, or after it, when only the photo failed. */
export const paymentFailedText = (l10n: AppLocalizations, recorded: boolean): string => {
  const t = tri(l10n);
  return recorded
    ? t(
        "The payment is saved, but the photo didn't upload. Try again.",
        'Төлөм сакталды, бирок сүрөт жүктөлгөн жок. Кайра аракет кылыңыз.',
        'Оплата сохранена, но фото не загрузилось. Попробуйте ещё раз.',
      )
    : t(
        "Couldn't save the payment. Try again.",
        'Төлөмдү сактоо мүмкүн болгон жок. Кайра аракет кылыңыз.',
        'Не удалось сохранить оплату. Попробуйте ещё раз.',
      );
};

/** The payment is recorded, but which of the order's new payments it is cannot be told. */
export const paymentUnmatchedText = (l10n: AppLocalizations): string =>
  tri(l10n)(
    "The payment is saved, but it couldn't be told apart from the order's other new payments, so the photo wasn't uploaded.",
    'Төлөм сакталды, бирок аны буйрутманын башка жаңы төлөмдөрүнөн ажыратуу мүмкүн болгон жок, ошондуктан сүрөт жүктөлгөн жок.',
    'Оплата сохранена, но её не удалось отличить от других новых оплат заказа, поэтому фото не загружено.',
  );

/** The save button: the first press, or one that only sends the photo again. */
export const savePaymentLabel = (l10n: AppLocalizations, photoAgain: boolean): string => {
  const t = tri(l10n);
  return photoAgain
    ? t('Upload the photo again', 'Сүрөттү кайра жүктөө', 'Загрузить фото ещё раз')
    : t('Save payment', 'Төлөмдү сактоо', 'Сохранить оплату');
};

/** The title of the receipt's upload and its notice. */
export const receiptUploadTitle = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)(`Receipt for ${code}`, `${code} буйрутмасынын чеги`, `Чек к заказу ${code}`);

/** The title of the sheet: what the form records, once the order is known. */
export const paymentSheetTitle = (
  l10n: AppLocalizations,
  order: Pick<Order, 'paidTotal' | 'depositDue'> | null,
): string => {
  const t = tri(l10n);
  if (order === null) return t('Payment', 'Төлөм', 'Оплата');
  return order.paidTotal < order.depositDue
    ? t('Record deposit', 'Алдын ала төлөмдү белгилөө', 'Отметить предоплату')
    : t('Record payment', 'Төлөмдү белгилөө', 'Отметить оплату');
};
