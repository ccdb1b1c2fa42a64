import { UpdateChannel } from '@/api/generated/models/update_channel';
import { UpdateStep } from '@/api/generated/models/update_step';
import { pick, type AppLocalizations, type Tri } from '@/l10n';
import { unknownLabel } from '@/labels';

// The words of customer updates: order steps with the moment each one sends, message texts by
// key, channels and placeholders. Screens of the feature all name them the same way.

const tri = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

type KnownStep = Exclude<UpdateStep, { isUnknown: true }>;

const stepTexts: Readonly<Record<KnownStep['name'], { name: Tri; note: Tri }>> = {
  confirmed: {
    name: tri('Order confirmed', 'Буйрутма ырасталды', 'Заказ подтверждён'),
    note: tri(
      'When you confirm the order',
      'Буйрутманы ырастаганыңызда',
      'Когда вы подтверждаете заказ',
    ),
  },
  paymentDue: {
    name: tri('Payment requested', 'Төлөп берүүнү суроо', 'Просьба оплатить'),
    note: tri(
      'When you ask the customer to pay',
      'Кардардан төлөм сураганыңызда',
      'Когда вы просите клиента оплатить',
    ),
  },
  paymentReceived: {
    name: tri('Payment received', 'Төлөм алынды', 'Оплата получена'),
    note: tri('When you record a payment', 'Төлөмдү жазганыңызда', 'Когда вы отмечаете оплату'),
  },
  bought: {
    name: tri('Everything bought', 'Баары сатып алынды', 'Всё выкуплено'),
    note: tri(
      'When every item of the order is bought',
      'Буйрутманын бардык буюмдары сатылып алынганда',
      'Когда куплены все товары заказа',
    ),
  },
  itemUnavailable: {
    name: tri('Unavailable', 'Азыр жок', 'Нет в наличии'),
    note: tri(
      'When an item is no longer in the shop',
      'Буюм дүкөндө калбай калганда',
      'Когда товара больше нет в магазине',
    ),
  },
  shipped: {
    name: tri('Order shipped', 'Буйрутма жолдо', 'Заказ в пути'),
    note: tri(
      'When the parcel is shipped to the country',
      'Посылка өлкөгө жөнөтүлгөндө',
      'Когда посылка отправлена в страну',
    ),
  },
  arrived: {
    name: tri('Order arrived', 'Буйрутма келди', 'Заказ приехал'),
    note: tri(
      'When the parcel arrives in the country',
      'Посылка өлкөгө келгенде',
      'Когда посылка прибывает в страну',
    ),
  },
  ready: {
    name: tri('Order ready', 'Буйрутма даяр', 'Заказ готов'),
    note: tri(
      'When the order can be picked up or is out for delivery',
      'Буйрутманы алып кетсе болгондо же жеткирүүгө чыкканда',
      'Когда заказ можно забрать или он передан в доставку',
    ),
  },
};

/** The name of an order step; "?" for one this version does not know. */
export const updateStepName = (l10n: AppLocalizations, step: UpdateStep): string =>
  UpdateStep.isUnknown(step) ? unknownLabel : pick(l10n, stepTexts[step.name].name);

/** When a step's message goes out; empty for a step this version does not know. */
export const updateStepNote = (l10n: AppLocalizations, step: UpdateStep): string =>
  UpdateStep.isUnknown(step) ? '' : pick(l10n, stepTexts[step.name].note);

const textNames: Readonly<Record<string, Tri>> = {
  confirmed: stepTexts.confirmed.name,
  'confirmed/deposit': tri(
    'Order confirmed, deposit due',
    'Буйрутма ырасталды, аванс төлөнүшү керек',
    'Заказ подтверждён, нужна предоплата',
  ),
  payment_due: stepTexts.paymentDue.name,
  payment_received: stepTexts.paymentReceived.name,
  bought: stepTexts.bought.name,
  item_unavailable: stepTexts.itemUnavailable.name,
  shipped: stepTexts.shipped.name,
  arrived: stepTexts.arrived.name,
  'ready/pickup': tri('Ready for pickup', 'Алып кетсеңиз болот', 'Можно забирать'),
  'ready/out': tri('Out for delivery', 'Кардарга алып баратабыз', 'Везём клиенту'),
};

/** The name of a message text by its key; a key not listed names itself. */
export const updateTextName = (l10n: AppLocalizations, key: string): string => {
  const texts = Object.hasOwn(textNames, key) ? textNames[key] : undefined;
  return texts === undefined ? key : pick(l10n, texts);
};

type KnownChannel = Exclude<UpdateChannel, { isUnknown: true }>;

const channelLabels: Readonly<Record<KnownChannel['name'], Tri>> = {
  telegram: tri('Telegram', 'Telegram', 'Telegram'),
  whatsapp: tri('WhatsApp', 'WhatsApp', 'WhatsApp'),
  email: tri('Email', 'Email', 'Email'),
  sms: tri('SMS when a message fails', 'Билдирүү жетпесе SMS', 'SMS, если сообщение не дошло'),
};

/** A channel's row title on the settings screen; "?" for one this version does not know. */
export const updateChannelLabel = (l10n: AppLocalizations, channel: UpdateChannel): string =>
  UpdateChannel.isUnknown(channel) ? unknownLabel : pick(l10n, channelLabels[channel.name]);

/** A channel's short name in the usage split; empty for one this version does not know. */
export const updateChannelName = (l10n: AppLocalizations, channel: UpdateChannel): string => {
  if (UpdateChannel.isUnknown(channel)) return '';
  return channel === UpdateChannel.sms ? 'SMS' : pick(l10n, channelLabels[channel.name]);
};

const placeholderNames: Readonly<Record<string, Tri>> = {
  code: tri('Order number', 'Буйрутманын номери', 'Номер заказа'),
  amount: tri('Amount', 'Сумма', 'Сумма'),
  items: tri('Items', 'Буюмдар', 'Товары'),
  site: tri('Shop name', 'Дүкөндүн аты', 'Название магазина'),
};

/** What a placeholder's chip calls it; a name not listed is shown as it is. */
export const placeholderName = (l10n: AppLocalizations, name: string): string => {
  const texts = Object.hasOwn(placeholderNames, name) ? placeholderNames[name] : undefined;
  return texts === undefined ? name : pick(l10n, texts);
};
