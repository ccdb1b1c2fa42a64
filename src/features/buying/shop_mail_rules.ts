import { CargoReportStage } from '@/api/generated/models/cargo_report_stage';
import type { ShopMail } from '@/api/generated/models/shop_mail';
import { ShopMailKind } from '@/api/generated/models/shop_mail_kind';
import { ShopMailResult } from '@/api/generated/models/shop_mail_result';
import { ShopReportStatus } from '@/api/generated/models/shop_report_status';
import { tri, type AppLocalizations } from '@/l10n';
import type { TagLook } from '@/widgets/status_tags';
import { parcelsLocation } from '@/features/parcels';
import { batchLocation } from './locations';

// What the shop mails screen shows of one e-mail: its tag, what it says under the subject and
// where its links lead. Pure, so every case is a row of a table.

const look = (label: string, tone: TagLook['tone']): TagLook => ({ label, tone });

const isCargo = (mail: ShopMail): boolean => mail.kind === ShopMailKind.cargo;

/** The row's tag: what came of reading the e-mail. */
export const mailTag = (l10n: AppLocalizations, mail: ShopMail): TagLook => {
  const t = tri(l10n);
  switch (mail.result) {
    case ShopMailResult.matched:
      return isCargo(mail) && mail.shopOrderId === null
        ? look(t('Added to the parcel', 'Посылкага кошулду', 'Добавлено в посылку'), 'success')
        : look(t('Added to the order', 'Буйрутмага кошулду', 'Добавлено к заказу'), 'success');
    case ShopMailResult.noOrder:
      return isCargo(mail)
        ? look(
            t(
              'Tracking number not on any order',
              'Трек-номер буйрутмаларда жок',
              'Трек-номера нет в заказах',
            ),
            'warning',
          )
        : look(
            t(
              'No such shop order',
              'Мындай дүкөндөгү буйрутма жок',
              'Такого заказа в магазине нет',
            ),
            'warning',
          );
    case ShopMailResult.notOrder:
      return look(t('Not about an order', 'Буйрутма тууралуу эмес', 'Не о заказе'), 'neutral');
    case ShopMailResult.failed:
      return look(t('Not read', 'Окулган жок', 'Не прочитано'), 'danger');
    default:
      return look(t('Reading', 'Окуп жатабыз', 'Читаем'), 'accent');
  }
};

/** What the row shows under its header. */
export type MailDetail =
  | { readonly kind: 'cargo' }
  | { readonly kind: 'matched' }
  | { readonly kind: 'noOrder' }
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'none' };

/** The row's detail, by the first case that fits the e-mail. */
export const mailDetail = (l10n: AppLocalizations, mail: ShopMail): MailDetail => {
  const t = tri(l10n);
  const { result } = mail;
  const known = result === ShopMailResult.matched || result === ShopMailResult.noOrder;
  if (known && isCargo(mail)) return { kind: 'cargo' };
  if (result === ShopMailResult.matched) return { kind: 'matched' };
  if (result === ShopMailResult.noOrder) return { kind: 'noOrder' };
  if (result === ShopMailResult.notOrder && mail.note !== '') {
    return { kind: 'note', text: mail.note };
  }
  if (result !== ShopMailResult.failed) return { kind: 'none' };
  switch (mail.note) {
    case 'off':
      return {
        kind: 'failed',
        text: t(
          "Reading emails isn't set up yet.",
          'Каттарды окуу али жөндөлгөн эмес.',
          'Чтение писем ещё не настроено.',
        ),
      };
    case 'gone':
      return {
        kind: 'failed',
        text: t(
          'The email is no longer available. Forward it again.',
          'Кат мындан ары жеткиликсиз. Аны кайра жөнөтүңүз.',
          'Письмо больше недоступно. Перешлите его ещё раз.',
        ),
      };
    default:
      return {
        kind: 'failed',
        text: t(
          "The email couldn't be read. Forward it again.",
          'Катты окуу мүмкүн болгон жок. Аны кайра жөнөтүңүз.',
          'Не удалось прочитать письмо. Перешлите его ещё раз.',
        ),
      };
  }
};

/** The shop and the order number of a shop's e-mail: "Mango · Order no. MNG-1". */
export const mailOrderTitle = (l10n: AppLocalizations, mail: ShopMail): string => {
  const number = mail.orderNumber;
  const order = tri(l10n)(`Order no. ${number}`, `№ ${number} буйрутма`, `Заказ № ${number}`);
  return mail.shop === '' ? order : `${mail.shop} · ${order}`;
};

/** Where a cargo e-mail leads: its shop order's trip, else its parcel, else nowhere. */
export const cargoMailLocation = (siteId: string, mail: ShopMail): string | undefined => {
  if (mail.purchaseBatchId !== null && mail.purchaseBatchId !== '') {
    return batchLocation(siteId, mail.purchaseBatchId);
  }
  if (mail.shipmentId !== null && mail.shipmentId !== '') {
    return parcelsLocation(siteId, mail.shipmentId);
  }
  return undefined;
};

/** Where a matched shop's e-mail leads: the trip of its shop order, when it names one. */
export const shopMailLocation = (siteId: string, mail: ShopMail): string | undefined =>
  mail.purchaseBatchId === null || mail.purchaseBatchId === ''
    ? undefined
    : batchLocation(siteId, mail.purchaseBatchId);

/** The tag of what a shop reported about an order; none when nothing (or nothing known) was read. */
export const shopStatusTag = (l10n: AppLocalizations, status: ShopReportStatus): TagLook | null => {
  const t = tri(l10n);
  switch (status) {
    case ShopReportStatus.placed:
      return look(t('Placed', 'Кабыл алынды', 'Принят'), 'accent');
    case ShopReportStatus.processing:
      return look(t('Being prepared', 'Чогултуп жатышат', 'Собирают'), 'accent');
    case ShopReportStatus.shipped:
      return look(t('Shipped', 'Жөнөтүлдү', 'Отправлен'), 'solidAccent');
    case ShopReportStatus.delivered:
      return look(t('Delivered', 'Жеткирилди', 'Доставлен'), 'success');
    case ShopReportStatus.cancelled:
      return look(t('Cancelled', 'Жокко чыгарылды', 'Отменён'), 'danger');
    case ShopReportStatus.returned:
      return look(t('Returned', 'Кайтарылды', 'Возврат'), 'warning');
    default:
      return null;
  }
};

/** The tag of where a cargo company says a parcel stands; none when no stage (or none known). */
export const cargoStageTag = (l10n: AppLocalizations, stage: CargoReportStage): TagLook | null => {
  const t = tri(l10n);
  switch (stage) {
    case CargoReportStage.received:
      return look(t('At the cargo warehouse', 'Карго кампасында', 'На складе карго'), 'success');
    case CargoReportStage.sent:
      return look(t('Sent by the cargo', 'Карго жөнөттү', 'Карго отправило'), 'solidAccent');
    case CargoReportStage.arrived:
      return look(t('Arrived', 'Келди', 'Приехало'), 'success');
    case CargoReportStage.delivered:
      return look(t('Handed over', 'Берилди', 'Выдано'), 'success');
    case CargoReportStage.problem:
      return look(t('Problem', 'Көйгөй', 'Проблема'), 'danger');
    default:
      return null;
  }
};

/** "from the email of Jan 5 14:05", with the time already written. */
export const fromTheEmailOf = (l10n: AppLocalizations, time: string): string =>
  tri(l10n)(`from the email of ${time}`, `${time} каты боюнча`, `по письму от ${time}`);
