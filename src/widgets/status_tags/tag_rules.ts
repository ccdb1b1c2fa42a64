/*
 * Decides what the status tags say: each rule turns a status, or the few fields of a record it
 * needs, into a label and a tone, and draws nothing. The tag components call these rules with the
 * active localizations and hand the look on to the kit's tag. Wording is given to `tri` in the
 * order English, Kyrgyz, Russian. Apart from the shop request rule, which compares raw text, the
 * rules switch on the name of a parsed status, and that name can differ from the JSON text.
 */
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { Order } from '@/api/generated/models/order';
import type { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import type { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { orderStatusLabel, unknownLabel } from '@/labels';
import type { TagToneName } from '@/widgets/cards';

/** What one status tag shows: its text and the meaning of its colours. */
export type TagLook = { readonly label: string; readonly tone: TagToneName };

const look = (label: string, tone: TagToneName): TagLook => ({ label, tone });

/** The parts of an order its tag reads. */
export type OrderTagLike = Pick<
  Order,
  'status' | 'paidTotal' | 'depositDue' | 'receiptsWaiting' | 'paymentRequest' | 'overpaid'
>;

/**
 * An order's tag. Money that needs the seller's attention comes first and hides the status:
 * receipts to check, an open extra payment, an overpayment, then a deposit still due.
 */
export const orderTag = (l10n: AppLocalizations, order: OrderTagLike): TagLook => {
  const t = tri(l10n);
  // This is the parsed name, not the JSON text: 'new' arrives as 'valueNew', and a status the app
  // does not know as '$unknown'.
  const status = order.status.name;
  // A cancelled order skips this check and goes on to the next ones: with two receipts waiting and
  // an open payment request it reads "Extra payment due", with receipts alone "Cancelled".
  if (order.receiptsWaiting >= 1 && status !== 'cancelled') {
    return look(t('Receipt to check', 'Чекти текшерүү керек', 'Проверить чек'), 'warning');
  }
  // From here to the overpayment check the status is not asked, so a cancelled or delivered order
  // can still show that money is open. This comes before `overpaid`: an order with both shows the
  // request.
  if (order.paymentRequest !== null) {
    return look(t('Extra payment due', 'Кошумча төлөм күтүлөт', 'Ждём доплату'), 'warning');
  }
  if (order.overpaid >= 1) return look(t('Overpaid', 'Ашык төлөнгөн', 'Переплата'), 'warning');
  // With a deposit of 100000, a confirmed order that has 99999 paid stops here and one with 100000
  // goes on to its status. New, cancelled and delivered orders keep their status tag even when the
  // deposit is short.
  if (
    order.paidTotal < order.depositDue &&
    status !== 'valueNew' &&
    status !== 'cancelled' &&
    status !== 'delivered'
  ) {
    return look(t('Awaiting deposit', 'Алдын ала төлөм күтүлүүдө', 'Ждёт предоплату'), 'warning');
  }
  // No money matter is left, so the status gives the label; the switch below picks only the tone.
  const label = orderStatusLabel(l10n, order.status);
  switch (status) {
    case 'valueNew':
      return look(label, 'solidAccent');
    case 'delivered':
      return look(label, 'success');
    case 'cancelled':
    case '$unknown':
      return look(label, 'neutral');
    // Every other known status, such as confirmed or bought, shares this tone. A status added to
    // the model lands here too, unless it gets a case of its own.
    default:
      return look(label, 'accent');
  }
};

export const shipmentTag = (l10n: AppLocalizations, status: ShipmentStatus): TagLook => {
  const t = tri(l10n);
  // The names are the parsed ones: JSON 'in_transit' is matched as 'inTransit'.
  switch (status.name) {
    case 'preparing':
      return look(t('Packing', 'Таңгакталууда', 'Упаковка'), 'warning');
    case 'inTransit':
      return look(t('On the way', 'Жолдо', 'В пути'), 'accent');
    case 'arrived':
      return look(t('Arrived', 'Келди', 'Приехала'), 'success');
    default:
      return look(unknownLabel, 'neutral');
  }
};

export const batchTag = (l10n: AppLocalizations, status: PurchaseBatchStatus): TagLook => {
  const t = tri(l10n);
  switch (status.name) {
    case 'planning':
      return look(t('Planned', 'Пландалды', 'Запланирован'), 'warning');
    case 'buying':
      return look(t('Buying', 'Сатып алып жатабыз', 'Выкупаем'), 'accent');
    case 'done':
      return look(t('Done', 'Бүттү', 'Готово'), 'success');
    default:
      // A status the app does not know still gets a tag, "?" in the neutral tone, so a row can be
      // drawn for it.
      return look(unknownLabel, 'neutral');
  }
};

/** A shop request's tag by its status text, compared exactly; any other text reads "Checking". */
export const shopRequestTag = (l10n: AppLocalizations, status: string): TagLook => {
  const t = tri(l10n);
  switch (status) {
    case 'accepted':
      return look(t('Accepted', 'Кабыл алынды', 'Принят'), 'accent');
    case 'in_progress':
      return look(t('In progress', 'Иштелип жатат', 'В работе'), 'warning');
    case 'live':
      return look(t('Ready', 'Даяр', 'Готов'), 'success');
    case 'rejected':
      return look(t('Declined', 'Четке кагылды', 'Отклонён'), 'danger');
    // 'requested' ends here along with the empty text and any unknown one, so this label must stay
    // true of a request nobody has decided on yet.
    default:
      return look(t('Checking', 'Текшерилүүдө', 'Проверяем'), 'neutral');
  }
};

export type LinkRequestTagLike = Pick<LinkRequest, 'status' | 'missingPrices'>;

export const linkRequestTag = (l10n: AppLocalizations, request: LinkRequestTagLike): TagLook => {
  const t = tri(l10n);
  switch (request.status.name) {
    case 'valueNew':
      // Only a new request is marked for its missing prices. Once it is quoted, ordered or
      // rejected, the count no longer changes the tag.
      return request.missingPrices >= 1
        ? look(t('Needs a price', 'Баа керек', 'Нужна цена'), 'warning')
        : look(t('New', 'Жаңы', 'Новая'), 'solidAccent');
    case 'quoted':
      return look(t('Price sent', 'Баасы жөнөтүлдү', 'Цена отправлена'), 'accent');
    case 'ordered':
      return look(t('Became an order', 'Буйрутмага айланды', 'Стала заказом'), 'success');
    case 'rejected':
      return look(t('Rejected', 'Четке кагылды', 'Отклонена'), 'danger');
    default:
      return look(unknownLabel, 'neutral');
  }
};

/**
 * Any object with these three fields will do, so a caller need not hold a whole `LinkRequest`.
 */
export type LinkRequestSumLike = Pick<LinkRequest, 'total' | 'currency' | 'missingPrices'>;

/** A link request's sum: "—" while nothing is priced, "from …" while some links still lack one. */
export const linkRequestSum = (l10n: AppLocalizations, request: LinkRequestSumLike): string => {
  // Both conditions are needed: a total of 0 with nothing missing is a real sum and is written as
  // money, while 0 with three prices missing says nothing yet.
  if (request.total === 0 && request.missingPrices > 0) return '—';
  const money = formatMoney(l10n, request.total, request.currency);
  // With every price known the total is final. Otherwise it is a lower bound: 120000 with one
  // price missing gives "from 1,200 KGS".
  if (request.missingPrices < 1) return money;
  // The whole phrase is translated, not just the word "from", because Kyrgyz puts it after the
  // amount.
  return tri(l10n)(`from ${money}`, `${money} баштап`, `от ${money}`);
};
