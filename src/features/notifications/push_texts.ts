/*
 * Holds the words for the kind switches and the rules for the switches that let kinds ring at
 * night. The two meet in the shared texts: new orders and customer messages read the same in the
 * settings list and in the quiet hours sheet. A night switch stands for a group of kinds and
 * stores no state of its own: `ringOn` works its position out from the set of ringing kinds, and
 * `withRing` answers a new set, which the caller has to keep.
 */
import { NotificationKind } from '@/api/generated/models/notification_kind';
import type { Tri } from '@/l10n';

// The words of the push settings: one switch per kind, and the kinds that may ring at night.

/** The title and subtitle of a kind's switch. */
export type KindSwitchText = { readonly title: Tri; readonly subtitle: Tri };

const none: Tri = { en: '', ky: '', ru: '' };

/**
 * Used by both the kind's own switch and the "orders" night switch, so a change of wording shows
 * in both places.
 */
const newOrders: KindSwitchText = {
  title: { en: 'New orders', ky: 'Жаңы буйрутмалар', ru: 'Новые заказы' },
  subtitle: {
    en: 'From the site and the chatbot',
    ky: 'Сайттан жана чат-боттон',
    ru: 'С сайта и из чат-бота',
  },
};

/**
 * Shared in the same way by the chat message kind and the "chats" night switch.
 */
const customerMessages: KindSwitchText = {
  title: {
    en: 'Messages from customers',
    ky: 'Кардарлардын билдирүүлөрү',
    ru: 'Сообщения клиентов',
  },
  subtitle: {
    en: 'In every chat channel',
    ky: 'Бардык чат каналдарында',
    ru: 'Во всех каналах чатов',
  },
};

export const kindSwitchText = (kind: NotificationKind): KindSwitchText => {
  // Cases are matched by identity, so the kind must be one of the `NotificationKind` constants.
  // Another object with the same `value` would end up in the default.
  switch (kind) {
    case NotificationKind.newOrder:
      return newOrders;
    case NotificationKind.linkRequest:
      return {
        title: { en: 'Link requests', ky: 'Шилтемелер боюнча өтүнмөлөр', ru: 'Заявки по ссылкам' },
        subtitle: {
          en: 'Links customers send to be priced',
          ky: 'Кардарлар баасын билүү үчүн жиберген шилтемелер',
          ru: 'Ссылки, которые клиенты присылают для расчёта цены',
        },
      };
    // Receipts and online payments have separate switches here, though a single night switch
    // covers both.
    case NotificationKind.paymentReceipt:
      return {
        title: { en: 'Payment receipts', ky: 'Төлөм чектери', ru: 'Чеки об оплате' },
        subtitle: {
          en: 'When a customer says they paid',
          ky: 'Кардар төлөдүм дегенде',
          ru: 'Когда клиент сообщает, что оплатил',
        },
      };
    case NotificationKind.chatMessage:
      return customerMessages;
    case NotificationKind.postFailed:
      return {
        title: { en: 'Failed posts', ky: 'Чыкпай калган посттор', ru: 'Невышедшие посты' },
        subtitle: {
          en: "When a post didn't go out",
          ky: 'Пост чыкпай калганда',
          ru: 'Когда пост не вышел',
        },
      };
    case NotificationKind.linkPriced:
      return {
        title: {
          en: 'Link request prices',
          ky: 'Өтүнмөлөрдүн баалары',
          ru: 'Цены по заявкам',
        },
        subtitle: {
          en: 'When a shop is added and links get their price by themselves',
          ky: 'Дүкөн кошулуп, шилтемелердин баасы өзү эсептелгенде',
          ru: 'Когда магазин добавлен и цены по ссылкам считаются сами',
        },
      };
    case NotificationKind.invoice:
      return {
        title: { en: 'Tavrix invoices', ky: 'Tavrix эсептери', ru: 'Счета Tavrix' },
        subtitle: {
          en: 'A new invoice, payment reminders and when it is marked paid',
          ky: 'Жаңы эсеп, төлөм эскертмелери жана ал төлөндү деп белгиленгенде',
          ru: 'Новый счёт, напоминания об оплате и отметка об оплате',
        },
      };
    case NotificationKind.onlinePayment:
      return {
        title: { en: 'Online payments', ky: 'Онлайн төлөм', ru: 'Онлайн-оплата' },
        subtitle: {
          en: 'When a customer pays an order online',
          ky: 'Кардар буйрутманы онлайн төлөгөндө',
          ru: 'Когда клиент оплачивает заказ онлайн',
        },
      };
    // Gives a kind without words of its own a general title, so the row can still be drawn. Two
    // such kinds would look alike in the list apart from their icons.
    default:
      return {
        title: { en: 'Notifications', ky: 'Билдирмелер', ru: 'Уведомления' },
        subtitle: none,
      };
  }
};

/** The kinds that may still ring in quiet hours, switched together. */
export type RingSwitch = {
  /**
   * Serves as the React key and as part of the test id in the quiet hours sheet, so it has to be
   * unique among the switches.
   */
  readonly name: 'payments' | 'orders' | 'chats';
  /**
   * Must not be empty: `every` is true for an empty list, so such a switch would show on and could
   * not be turned off.
   */
  readonly kinds: readonly NotificationKind[];
  readonly text: KindSwitchText;
};

/**
 * The sheet shows the switches in this order. No kind belongs to two of them, so moving one switch
 * leaves the others where they are; a shared kind would break that.
 */
export const ringSwitches: readonly RingSwitch[] = [
  {
    name: 'payments',
    kinds: [NotificationKind.onlinePayment, NotificationKind.paymentReceipt],
    text: {
      title: { en: 'Payments', ky: 'Төлөмдөр', ru: 'Оплаты' },
      subtitle: {
        en: "Finik and customers' receipts",
        ky: 'Finik жана кардарлардын чектери',
        ru: 'Finik и чеки клиентов',
      },
    },
  },
  { name: 'orders', kinds: [NotificationKind.newOrder], text: newOrders },
  { name: 'chats', kinds: [NotificationKind.chatMessage], text: customerMessages },
];

/** A ring switch shows on when every one of its kinds still rings. */
export const ringOn = (rings: ReadonlySet<NotificationKind>, ring: RingSwitch): boolean =>
  ring.kinds.every((kind) => rings.has(kind));

/** The ringing kinds once a switch is turned on (its kinds added) or off (removed). */
export const withRing = (
  rings: ReadonlySet<NotificationKind>,
  ring: RingSwitch,
  on: boolean,
): Set<NotificationKind> => {
  // Works on a copy. The set passed in can still belong to the stored quiet hours, and changing it
  // in place would let an edit through even when the sheet is closed without "Done".
  const next = new Set(rings);
  // Adding a kind that is present or deleting one that is absent does nothing, so a half-filled
  // group needs no special case. With only `onlinePayment` ringing, turning payments on gives both
  // payment kinds, and turning it off gives neither.
  for (const kind of ring.kinds) {
    if (on) next.add(kind);
    else next.delete(kind);
  }
  return next;
};
