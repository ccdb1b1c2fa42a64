import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { Customer } from '@/api/generated/models/customer';
import { formatPhone } from '@/format';
import type { AppLink } from '@/widgets/links';
import {
  customerEmailLink,
  customerSmsLink,
  instagramLink,
  telegramLink,
  whatsappLink,
} from './customer_links';
import type { MessengerHosts } from './messenger_hosts';

/** A three-language text picker (`useTri`'s answer). */
type Tri = (en: string, ky: string, ru: string) => string;

export type WayIcon = 'chat' | 'whatsapp' | 'telegram' | 'instagram' | 'sms' | 'email';

type WayHead = {
  readonly key: string;
  readonly title: string;
  /** The second line: where the way leads. */
  readonly value: string;
  readonly icon: WayIcon;
};

/** One way to reach the customer: a chat in the app, or a link that opens another app. */
export type Way = WayHead &
  (
    | { readonly inApp: true; readonly chatId: string }
    | { readonly inApp: false; readonly link: AppLink }
  );

const chatTitle = (t: Tri, channel: ChatChannelKind): string => {
  switch (channel.name) {
    case 'telegram':
      return 'Telegram';
    case 'whatsapp':
      return 'WhatsApp';
    case 'instagram':
      return 'Instagram';
    default:
      return t('Website chat', 'Сайттагы чат', 'Чат на сайте');
  }
};

/** The first chat of each channel, in list order. */
export const chatWays = (t: Tri, chats: readonly Chat[]): Way[] => {
  const seen = new Set<string>();
  const ways: Way[] = [];
  for (const chat of chats) {
    if (seen.has(chat.channel.name)) continue;
    seen.add(chat.channel.name);
    ways.push({
      key: `write-chat-${chat.channel.name}`,
      title: chatTitle(t, chat.channel),
      value: t('Chat in Tavrix', 'Tavrix чаты', 'Чат в Tavrix'),
      icon: 'chat',
      inApp: true,
      chatId: chat.id,
    });
  }
  return ways;
};

/**
 * The links out of the app that the customer's record allows. WhatsApp, Telegram and Instagram
 * give way to a chat of the same channel in the app; SMS and e-mail are always offered.
 */
export const linkWays = (
  t: Tri,
  customer: Customer,
  chats: readonly Chat[],
  text?: string,
  hosts?: MessengerHosts,
): Way[] => {
  const inApp = new Set(chats.map((chat) => chat.channel.name));
  const ways: Way[] = [];
  const add = (way: WayHead, link: AppLink | null) => {
    if (link !== null) ways.push({ ...way, inApp: false, link });
  };
  const whatsapp = customer.whatsapp ?? customer.phone ?? null;
  if (whatsapp !== null && !inApp.has('whatsapp')) {
    add(
      { key: 'write-whatsapp', title: 'WhatsApp', value: formatPhone(whatsapp), icon: 'whatsapp' },
      whatsappLink(whatsapp, text, hosts),
    );
  }
  if (customer.telegram !== '' && !inApp.has('telegram')) {
    add(
      {
        key: 'write-telegram',
        title: 'Telegram',
        value: `@${customer.telegram}`,
        icon: 'telegram',
      },
      telegramLink(customer.telegram, hosts),
    );
  }
  if (customer.instagram !== '' && !inApp.has('instagram')) {
    add(
      {
        key: 'write-instagram',
        title: 'Instagram',
        value: `@${customer.instagram}`,
        icon: 'instagram',
      },
      instagramLink(customer.instagram, hosts),
    );
  }
  if (customer.phone !== null) {
    add(
      { key: 'write-sms', title: 'SMS', value: formatPhone(customer.phone), icon: 'sms' },
      customerSmsLink(customer.phone, text),
    );
  }
  if (customer.email !== '') {
    add(
      {
        key: 'write-email',
        title: t('Email', 'Почта', 'Почта'),
        value: customer.email,
        icon: 'email',
      },
      customerEmailLink(customer.email, text),
    );
  }
  return ways;
};

/** The chat channel an order's channel runs on, or none. */
export const chatChannelOfOrder = (orderChannel: string): string | null =>
  orderChannel === 'instagram' || orderChannel === 'whatsapp' || orderChannel === 'telegram'
    ? orderChannel
    : null;

/** The customer's chat on the order's channel: the first of that channel in the list. */
export const chatOnChannel = (chats: readonly Chat[], orderChannel: string): Chat | null => {
  const channel = chatChannelOfOrder(orderChannel);
  if (channel === null) return null;
  return chats.find((chat) => chat.channel.name === channel) ?? null;
};
