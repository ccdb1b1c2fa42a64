import type { OrderUpdate } from '@/api/generated/models/order_update';
import { OrderUpdateChannel } from '@/api/generated/models/order_update_channel';
import { OrderUpdateStatus } from '@/api/generated/models/order_update_status';
import { OrderUpdateStep } from '@/api/generated/models/order_update_step';
import type { DateTime } from '@/api/records';
import { checkedTime } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

// What one automatic message to the customer shows on the order page: the step it told, how far
// it got, and for one that failed, why and where to put it right.

export type UpdateTone = 'warning' | 'accent' | 'success' | 'danger';

/** The step a message announced: "Order confirmed", "Ready for pickup"…; empty when unknown. */
export const updateStepText = (
  l10n: AppLocalizations,
  update: Pick<OrderUpdate, 'step' | 'ref'>,
): string => {
  const t = tri(l10n);
  switch (update.step) {
    case OrderUpdateStep.confirmed:
      return t('Order confirmed', 'Буйрутма ырасталды', 'Заказ подтверждён');
    case OrderUpdateStep.paymentDue:
      return t('Payment requested', 'Төлөп берүүнү суроо', 'Просьба оплатить');
    case OrderUpdateStep.paymentReceived:
      return t('Payment received', 'Төлөм алынды', 'Оплата получена');
    case OrderUpdateStep.bought:
      return t('Everything bought', 'Баары сатып алынды', 'Всё выкуплено');
    case OrderUpdateStep.itemUnavailable:
      return t('Unavailable', 'Азыр жок', 'Нет в наличии');
    case OrderUpdateStep.shipped:
      return t('Order shipped', 'Буйрутма жолдо', 'Заказ в пути');
    case OrderUpdateStep.arrived:
      return t('Order arrived', 'Буйрутма келди', 'Заказ приехал');
    case OrderUpdateStep.ready:
      return update.ref === 'pickup'
        ? t('Ready for pickup', 'Алып кетсеңиз болот', 'Можно забирать')
        : t('Out for delivery', 'Кардарга алып баратабыз', 'Везём клиенту');
    default:
      return '';
  }
};

/** How far a message got, and the colour of that word. */
export const updateStatusLook = (
  l10n: AppLocalizations,
  status: OrderUpdateStatus,
): { readonly word: string; readonly tone: UpdateTone } => {
  const t = tri(l10n);
  switch (status) {
    case OrderUpdateStatus.pending:
      return { word: t('waiting to go', 'жөнөтүлүүнү күтүүдө', 'ждёт отправки'), tone: 'warning' };
    case OrderUpdateStatus.sent:
      return { word: t('sent', 'жөнөтүлдү', 'отправлено'), tone: 'accent' };
    case OrderUpdateStatus.delivered:
      return { word: t('delivered', 'жеткирилди', 'доставлено'), tone: 'success' };
    case OrderUpdateStatus.read:
      return { word: t('read', 'окулду', 'прочитано'), tone: 'success' };
    case OrderUpdateStatus.failed:
      return { word: t("didn't arrive", 'жеткен жок', 'не дошло'), tone: 'danger' };
    default:
      return { word: t('not sent', 'жөнөтүлгөн жок', 'не отправлено'), tone: 'danger' };
  }
};

/** The channel's name, with ", resent" for a message sent again another way; none without one. */
export const updateChannelName = (
  l10n: AppLocalizations,
  update: Pick<OrderUpdate, 'channel' | 'fallback'>,
): string | null => {
  const t = tri(l10n);
  const names: Partial<Record<string, string>> = {
    telegram: 'Telegram',
    whatsapp: 'WhatsApp',
    email: t('Email', 'Почта', 'Почта'),
    sms: 'SMS',
  };
  const name = OrderUpdateChannel.isUnknown(update.channel)
    ? undefined
    : names[update.channel.name];
  if (name === undefined) return null;
  return update.fallback ? name + t(', resent', ', кайра', ', повторно') : name;
};

/** Where the user can put a failed message right: the customer's card or the connections. */
export type UpdateFix = { readonly label: string; readonly location: string };

type Reason = { readonly why: string; readonly fix?: 'choose' | 'check' | 'connections' };

const reasons = (l10n: AppLocalizations): Readonly<Partial<Record<string, Reason>>> => {
  const t = tri(l10n);
  return {
    no_channel: {
      why: t(
        "The customer hasn't chosen where to get messages. Choose a channel on their card",
        'Кардар билдирүүлөрдү кайда жөнөтүүнү тандаган эмес. Каналды кардардын карточкасынан тандаңыз',
        'Клиент не выбрал, куда присылать сообщения. Выберите канал в карточке клиента',
      ),
      fix: 'choose',
    },
    order_cancelled: {
      why: t(
        'The order was cancelled first',
        'Буйрутма мурунураак жокко чыгарылган',
        'Заказ отменили раньше',
      ),
    },
    outdated: {
      why: t(
        'The change was undone first',
        'Өзгөртүү мурунураак жокко чыгарылган',
        'Изменение отменили раньше',
      ),
    },
    not_connected: {
      why: t(
        "This channel isn't connected yet. Connect it in Connections",
        'Бул канал али туташкан эмес. Аны «Туташуулар» бөлүмүнөн туташтырыңыз',
        'Этот канал ещё не подключён. Подключите его в «Подключениях»',
      ),
      fix: 'connections',
    },
    unreachable: {
      why: t(
        "The customer can't be reached there, or blocked the shop. Check their contacts",
        'Кардарды ал жерден табуу мүмкүн эмес же ал дүкөндү бөгөттөп койгон. Анын байланыштарын текшериңиз',
        'Клиента там не найти, или он заблокировал магазин. Проверьте его контакты',
      ),
      fix: 'check',
    },
    unsubscribed: {
      why: t(
        'The customer unsubscribed from updates',
        'Кардар билдирмелерден баш тартты',
        'Клиент отписался от уведомлений',
      ),
    },
    send_failed: {
      why: t(
        'Sending failed after several tries',
        'Бир нече аракеттен кийин да жөнөтүлгөн жок',
        'Не удалось отправить за несколько попыток',
      ),
    },
    undelivered: {
      why: t(
        "The message wasn't delivered. Check the customer's contacts",
        'Билдирүү жеткирилген жок. Кардардын байланыштарын текшериңиз',
        'Сообщение не доставили. Проверьте контакты клиента',
      ),
      fix: 'check',
    },
    no_template: {
      why: t(
        "The WhatsApp template for this step isn't approved yet",
        'Бул кадам үчүн WhatsApp шаблону али жактырыла элек',
        'Шаблон WhatsApp для этого шага ещё не одобрен',
      ),
      fix: 'connections',
    },
    rate_limited: {
      why: t(
        'WhatsApp is limiting messages for now',
        'WhatsApp жөнөтүүнү убактылуу чектеди',
        'WhatsApp временно ограничил отправку',
      ),
    },
    bounced: {
      why: t(
        "The email bounced: the address doesn't exist. Check the customer's email",
        'Кат жеткен жок: мындай дарек жок. Кардардын почтасын текшериңиз',
        'Письмо не дошло: такого адреса нет. Проверьте почту клиента',
      ),
      fix: 'check',
    },
    complained: {
      why: t(
        'The customer marked the email as spam',
        'Кардар катты спам деп белгиледи',
        'Клиент отметил письмо как спам',
      ),
    },
  };
};

const reasonOf = (l10n: AppLocalizations, error: string): Reason | undefined => {
  const table = reasons(l10n);
  return Object.hasOwn(table, error) ? table[error] : undefined;
};

/** The fix of an error code, whatever the message's status; none for most codes. */
export const updateFix = (
  l10n: AppLocalizations,
  error: string,
  siteId: string,
  customerId: string,
): UpdateFix | null => {
  const t = tri(l10n);
  const fix = reasonOf(l10n, error)?.fix;
  const site = `/sites/${encodeURIComponent(siteId)}`;
  const customerForm = `${site}/customers/${encodeURIComponent(customerId)}/edit`;
  switch (fix) {
    case 'choose':
      return { label: t('Choose', 'Тандоо', 'Выбрать'), location: customerForm };
    case 'check':
      return { label: t('Check', 'Текшерүү', 'Проверить'), location: customerForm };
    case 'connections':
      return {
        label: t('Connections', 'Туташуулар', 'Подключения'),
        location: `${site}/connections`,
      };
    default:
      return null;
  }
};

/** Two minutes after it was made, a message still waiting counts as delayed. */
export const delayedAfterMs = 2 * 60 * 1000;

/** A message waiting for no channel yet goes out within this long of being made. */
export const goesOutWithinMs = 60 * 1000;

/**
 * How long from `now` until what the card says of a waiting message may change, or null when
 * nothing of it will: its minute ending (by then it should have gone, so the order is read again)
 * and, should it still wait, its two minutes (it reads as delayed). A message tried on a channel
 * waits on the server's own retries and changes nothing here.
 */
export const nextUpdateCheckMs = (
  updates: readonly OrderUpdate[],
  now: DateTime,
): number | null => {
  let next: number | null = null;
  for (const update of updates) {
    const tried =
      update.channel !== OrderUpdateChannel.empty && !OrderUpdateChannel.isUnknown(update.channel);
    if (update.status !== OrderUpdateStatus.pending || tried) continue;
    const age = now.epochMillis - update.createdAt.epochMillis;
    const at = [goesOutWithinMs, delayedAfterMs].find((mark) => age < mark);
    if (at !== undefined && (next === null || at - age < next)) next = at - age;
  }
  return next;
};

/** The line under a message's title. `now` is when the card is built. */
export const updateExplanation = (
  l10n: AppLocalizations,
  update: OrderUpdate,
  now: DateTime,
): string => {
  const t = tri(l10n);
  const channel = updateChannelName(l10n, update);
  const time = checkedTime(l10n, update.sentAt ?? update.createdAt, now);
  switch (update.status) {
    case OrderUpdateStatus.pending:
      if (channel !== null) {
        return t(
          `${channel} didn't take the message; we'll try again on our own`,
          `${channel} билдирүүнү кабыл алган жок, өзүбүз дагы аракет кылабыз`,
          `${channel} не принял сообщение, попробуем ещё раз сами`,
        );
      }
      if (now.epochMillis - update.createdAt.epochMillis >= delayedAfterMs) {
        return t(
          "Sending is delayed. Nothing to do; we'll try again on our own",
          'Жөнөтүү кечигип жатат. Эч нерсе кылуунун кереги жок, өзүбүз дагы аракет кылабыз',
          'Отправка задерживается. Делать ничего не нужно, попробуем ещё раз сами',
        );
      }
      return t(
        "Goes out within a minute. If the change was a mistake, undo it and the message won't go",
        'Бир мүнөттүн ичинде кетет. Өзгөртүү жаңылыш болсо, аны кайтарыңыз, ошондо билдирүү кетпейт',
        'Уйдёт в течение минуты. Если изменение было по ошибке, верните его, и сообщение не уйдёт',
      );
    case OrderUpdateStatus.failed:
    case OrderUpdateStatus.skipped:
      return reasonOf(l10n, update.error)?.why ?? time;
    default:
      return [channel, time].filter((part) => part !== null).join(' · ');
  }
};

/** The title of a message: the step in quotes, then how far it got. */
export const updateTitle = (l10n: AppLocalizations, update: OrderUpdate): string => {
  const step = updateStepText(l10n, update);
  const { word } = updateStatusLook(l10n, update.status);
  return tri(l10n)(`“${step}” ${word}`, `«${step}» ${word}`, `«${step}» ${word}`);
};
