import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import type { NotificationItem } from '@/api/generated/models/notification_item';
import { NotificationItemSplitVerdict } from '@/api/generated/models/notification_item_split_verdict';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { ProductMergeStatus } from '@/api/generated/models/product_merge_status';
import { DateTime } from '@/api/records';
import { dayMonth, formatMoney, fullDay } from '@/format';
import { isolatedText, tri, type AppLocalizations } from '@/l10n';
import { attachmentLabel, postError } from '@/labels';

// What the inbox says about one notification: its title, its second line and its customer. Pure
// functions of the item, the message set and the phone's clock.

export type TextOptions = {
  /** A line inside a customer card, whose head already names the customer. */
  readonly inGroup?: boolean;
  /** The phone's clock; now when left out. */
  readonly now?: Date;
};

const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The customer: the name, else "@" and the chat user name, else "Site visitor". */
export const notificationCustomer = (l10n: AppLocalizations, item: NotificationItem): string => {
  if (given(item.customerName)) return item.customerName;
  if (given(item.chatUsername)) return `@${item.chatUsername}`;
  return tri(l10n)('Site visitor', 'Сайттын коногу', 'Посетитель сайта');
};

/** The item back in stock: title, colour and size, those given, joined by spaces. */
export const stockBackItem = (item: NotificationItem): string =>
  [item.stockProductTitle, item.stockColor, item.stockSize].filter(given).join(' ');

/**
 * Days until the site's certificate expires, counted up from whole minutes (30 minutes left is
 * one day); none without an expiry, 0 or less once it has expired.
 */
export const certificateDays = (item: NotificationItem, now: Date = new Date()): number | null => {
  const expires = item.certificateExpires;
  if (expires === null) return null;
  const minutes = Math.trunc((expires.epochMillis - now.getTime()) / 60_000);
  return Math.ceil(minutes / 1440) || 0;
};

/**
 * The due day of an invoice as a local calendar day: a day sent without a time stays that day
 * wherever the phone is, never the UTC midnight of it.
 */
const dueDay = (item: NotificationItem): DateTime | null => {
  const due = item.invoiceDueOn;
  return due === null ? null : DateTime.local(due.year, due.month, due.day);
};

/** The invoice's due day lies before today (local midnight). */
export const invoiceOverdue = (item: NotificationItem, now: Date = new Date()): boolean => {
  const day = dueDay(item);
  if (day === null) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.epochMillis < today.getTime();
};

const money = (l10n: AppLocalizations, amount: number, item: NotificationItem): string =>
  formatMoney(l10n, amount, item.currency ?? '');

/** Text between the language's quotes: “…” in English, «…» in Kyrgyz and Russian. */
const quoted = (l10n: AppLocalizations, text: string): string => {
  const shown = isolatedText(text);
  return tri(l10n)(`“${shown}”`, `«${shown}»`, `«${shown}»`);
};

/** The title of a notification; never empty. */
export const notificationTitle = (
  l10n: AppLocalizations,
  item: NotificationItem,
  { inGroup = false, now }: TextOptions = {},
): string => {
  const t = tri(l10n);
  // The code, the domain, the product's title and the customer are the server's or someone's own
  // texts: each stands in its own isolate inside the sentence.
  const code = isolatedText(item.code ?? '');
  const n = item.invoiceNumber ?? 0;
  const domain = item.certificateDomain ?? '';
  const keep = isolatedText(item.splitKeepTitle ?? '');
  const customer = () => notificationCustomer(l10n, item);
  switch (item.kind) {
    case NotificationKind.newOrder:
      return t(`New order ${code}`, `Жаңы буйрутма ${code}`, `Новый заказ ${code}`);
    case NotificationKind.linkRequest:
      return t(
        `Link request ${code}`,
        `Шилтемелер боюнча өтүнмө ${code}`,
        `Заявка по ссылкам ${code}`,
      );
    case NotificationKind.paymentReceipt:
      return t(
        `Payment receipt, order ${code}`,
        `Төлөм чеги, ${code} буйрутма`,
        `Чек об оплате, заказ ${code}`,
      );
    case NotificationKind.onlinePayment: {
      const paid = money(l10n, item.receiptAmount ?? 0, item);
      return t(`Paid ${paid}`, `Төлөм ${paid}`, `Оплата ${paid}`);
    }
    case NotificationKind.chatMessage: {
      const unread = item.chatUnread ?? 0;
      if (inGroup) {
        if (unread > 1) return l10n.notificationChatsNew(unread);
        if (unread === 1) return t('New message', 'Жаңы билдирүү', 'Новое сообщение');
        return t('Message', 'Билдирүү', 'Сообщение');
      }
      if (unread > 1) return l10n.notificationChats(unread, customer());
      const who = isolatedText(customer());
      return t(`New message · ${who}`, `Жаңы билдирүү · ${who}`, `Новое сообщение · ${who}`);
    }
    case NotificationKind.chatReminder: {
      const who = isolatedText(customer());
      return t(`Reminder: ${who}`, `Эскертме: ${who}`, `Напоминание: ${who}`);
    }
    case NotificationKind.orderReminder:
      return t(
        `Reminder: order ${code}`,
        `Эскертме: ${code} буйрутмасы`,
        `Напоминание: заказ ${code}`,
      );
    case NotificationKind.postFailed:
      return t("Post didn't go out", 'Пост чыккан жок', 'Пост не вышел');
    case NotificationKind.linkPriced:
      return t(
        `Link request ${code} is priced`,
        `${code} өтүнмөнүн баалары эсептелди`,
        `Цены по заявке ${code} посчитаны`,
      );
    case NotificationKind.invoice:
      if (item.invoiceStatus === InvoiceStatus.paid) {
        return t(
          `Tavrix invoice #${n} is paid`,
          `Tavrix №${n} эсеби төлөндү`,
          `Счёт Tavrix №${n} оплачен`,
        );
      }
      if (item.invoiceStatus === InvoiceStatus.valueVoid) {
        return t(
          `Tavrix invoice #${n} is cancelled`,
          `Tavrix №${n} эсеби жокко чыгарылды`,
          `Счёт Tavrix №${n} отменён`,
        );
      }
      if (invoiceOverdue(item, now)) {
        return t(
          `Tavrix invoice #${n} is overdue`,
          `Tavrix №${n} эсебинин мөөнөтү өттү`,
          `Счёт Tavrix №${n} просрочен`,
        );
      }
      return t(`Tavrix invoice #${n}`, `Tavrix №${n} эсеби`, `Счёт Tavrix №${n}`);
    case NotificationKind.certificate: {
      const days = certificateDays(item, now);
      if (days !== null && days > 0) return l10n.notificationCertificateDays(domain, days);
      const site = isolatedText(domain);
      return t(
        `Certificate for ${site} has expired`,
        `${site} сертификатынын мөөнөтү бүттү`,
        `Сертификат ${site} истёк`,
      );
    }
    case NotificationKind.mergeDecided:
      return item.mergeStatus === ProductMergeStatus.merged
        ? t('Tavrix merged the products', 'Tavrix товарларды бириктирди', 'Tavrix объединил товары')
        : t(
            'Tavrix: these are different items',
            'Tavrix: булар башка товарлар',
            'Tavrix: это разные товары',
          );
    case NotificationKind.splitDecided:
      return item.splitVerdict === NotificationItemSplitVerdict.apart
        ? t(
            `Tavrix split “${keep}” for every site`,
            `Tavrix «${keep}» товарын бардык сайттар үчүн бөлдү`,
            `Tavrix разъединил «${keep}» для всех сайтов`,
          )
        : t(
            `Tavrix checked “${keep}”: the catalog has it as one item`,
            `Tavrix «${keep}» товарын текшерди: каталогдо бул бир товар`,
            `Tavrix проверил «${keep}»: в каталоге это один товар`,
          );
    case NotificationKind.stockBack: {
      const what = isolatedText(stockBackItem(item));
      return t(`${what} is back in stock`, `${what} кайра сатыкта бар`, `${what} снова в наличии`);
    }
    default:
      return t('Notifications', 'Билдирмелер', 'Уведомления');
  }
};

/** The given ones of `pieces`, each a part of the line. */
const joined = (pieces: readonly (string | null | undefined)[]): readonly string[] =>
  pieces.filter(given);

/**
 * The parts of a notification's second line: a customer's name, an amount, a sentence, each shown
 * apart (`JoinedTexts`), since a name or a page's title is someone's own text; none when it has
 * no second line.
 */
export const notificationNoteParts = (
  l10n: AppLocalizations,
  item: NotificationItem,
  { inGroup = false, now }: TextOptions = {},
): readonly string[] => {
  const t = tri(l10n);
  // The customer's own name, left out inside a card that names the customer already.
  const name = inGroup ? null : item.customerName;
  const code = isolatedText(item.code ?? '');
  switch (item.kind) {
    case NotificationKind.newOrder:
    case NotificationKind.orderReminder:
      return joined([name, item.total == null ? null : money(l10n, item.total, item)]);
    case NotificationKind.linkRequest:
      return joined([name]);
    case NotificationKind.paymentReceipt:
      return joined([
        name,
        item.receiptAmount == null ? null : money(l10n, item.receiptAmount, item),
      ]);
    case NotificationKind.onlinePayment:
      return joined([name, t(`order ${code}`, `${code} буйрутма`, `заказ ${code}`)]);
    case NotificationKind.chatMessage:
    case NotificationKind.chatReminder:
      return joined([attachmentLabel(l10n, item.messageAttachment), item.messageText]).map((part) =>
        part.replace(/\r\n|\r|\n/g, ' '),
      );
    case NotificationKind.postFailed:
      return joined([item.pageTitle, postError(l10n, item.postError ?? '')]);
    case NotificationKind.linkPriced: {
      const host = isolatedText(item.shop ?? '');
      const shop = given(item.shop)
        ? t(
            `${host} is priced automatically now`,
            `${host} эми автоматтык түрдө эсептелет`,
            `${host} теперь считается автоматически`,
          )
        : null;
      return joined([shop, name]);
    }
    case NotificationKind.invoice: {
      const day = dueDay(item);
      const payBy =
        day !== null && item.invoiceStatus === InvoiceStatus.open
          ? t(
              `pay by ${fullDay(l10n, day)}`,
              `${fullDay(l10n, day)} чейин төлөө`,
              `оплатить до ${fullDay(l10n, day)}`,
            )
          : null;
      return joined([item.total == null ? null : money(l10n, item.total, item), payBy]);
    }
    case NotificationKind.certificate: {
      const days = certificateDays(item, now);
      const automatic = t(
        'The site uses the automatic certificate for now',
        'Азырынча автоматтык сертификат иштеп жатат',
        'Пока работает автоматический сертификат',
      );
      const upload = t(
        'Upload a new one in “Site address”',
        'Жаңысын «Сайттын дареги» бөлүмүнө жүктөңүз',
        'Загрузите новый в «Адрес сайта»',
      );
      return days === null || days < 1 ? joined([automatic, upload]) : [upload];
    }
    case NotificationKind.mergeDecided: {
      const keep = isolatedText(item.mergeKeepTitle ?? '');
      const drop = isolatedText(item.mergeDropTitle ?? '');
      const sentence =
        item.mergeStatus === ProductMergeStatus.merged
          ? t(
              `“${drop}” is now part of “${keep}”`,
              `«${drop}» эми «${keep}» ичинде`,
              `«${drop}» теперь в «${keep}»`,
            )
          : t(
              `“${keep}” and “${drop}” stay separate`,
              `«${keep}» жана «${drop}» өзүнчө калат`,
              `«${keep}» и «${drop}» остаются отдельно`,
            );
      return joined([sentence, given(item.mergeNote) ? quoted(l10n, item.mergeNote) : null]);
    }
    case NotificationKind.splitDecided:
      if (given(item.splitNote)) return [quoted(l10n, item.splitNote)];
      return [
        item.splitVerdict === NotificationItemSplitVerdict.apart
          ? t(
              "The shops you split off won't be joined on any site again",
              'Сиз бөлгөн дүкөндөр эч бир сайтта кайра бириктирилбейт',
              'Магазины, которые вы отделили, больше не соединятся ни на одном сайте',
            )
          : t(
              'Your products stay separate. You can join them again with “Merge”',
              'Сиздеги товарлар өзүнчө калат. Кайра «Бириктирүү» аркылуу бириктирсеңиз болот',
              'У вас товары останутся раздельно. Объединить их снова можно через «Объединить»',
            ),
      ];
    case NotificationKind.stockBack: {
      const since = item.stockWaitingSince;
      if (since === null) {
        return inGroup ? [] : [notificationCustomer(l10n, item)];
      }
      const day = dayMonth(l10n, since);
      if (inGroup)
        return [t(`Waiting since ${day}`, `${day} күнүнөн бери күтүп жатат`, `Ждёт с ${day}`)];
      const who = isolatedText(notificationCustomer(l10n, item));
      return [
        t(
          `${who} has been waiting since ${day}`,
          `${who} ${day} күнүнөн бери күтүп жатат`,
          `${who} ждёт с ${day}`,
        ),
      ];
    }
    default:
      return [];
  }
};

/** The second line of a notification as one text, its parts joined; empty when it has none. */
export const notificationNote = (
  l10n: AppLocalizations,
  item: NotificationItem,
  options: TextOptions = {},
): string => notificationNoteParts(l10n, item, options).join(' · ');
