import type { Connection } from '@/api/generated/models/connection';
import { formatPhone, uriHost } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** What a connection is to the app; never sent to the server. */
export const connectionKinds = [
  'instagram',
  'telegramBot',
  'telegramChannel',
  'whatsapp',
  'web',
] as const;
export type ConnectionKind = (typeof connectionKinds)[number];

/**
 * The kind of a connection. Telegram, and a platform the app does not know yet, is a bot when it
 * brings a chat channel and a channel (posting only) when it does not.
 */
export const connectionKind = (connection: Connection): ConnectionKind => {
  const { platform } = connection;
  if (!platform.isUnknown) {
    if (platform.name === 'instagram') return 'instagram';
    if (platform.name === 'whatsapp') return 'whatsapp';
    if (platform.name === 'web') return 'web';
  }
  return connection.chatChannel === null ? 'telegramChannel' : 'telegramBot';
};

export const connectionName = (l10n: AppLocalizations, kind: ConnectionKind): string => {
  const t = tri(l10n);
  switch (kind) {
    case 'instagram':
      return 'Instagram';
    case 'telegramBot':
      return t('Telegram bot', 'Telegram бот', 'Telegram-бот');
    case 'telegramChannel':
      return t('Telegram channel', 'Telegram-канал', 'Telegram-канал');
    case 'whatsapp':
      return 'WhatsApp';
    case 'web':
      return t('Chat on the site', 'Сайттагы чат', 'Чат на сайте');
  }
};

/** The second line of a connection: its host, its number or its account. */
export const connectionHandle = (connection: Connection): string => {
  const { platform, title, username, url } = connection;
  if (!platform.isUnknown && platform.name === 'web') return uriHost(url) ?? url;
  if (!platform.isUnknown && platform.name === 'whatsapp') return formatPhone(title);
  if (username === '') return title;
  if (title !== '' && title !== username) return `@${username} · ${title}`;
  return `@${username}`;
};

/** One working part of a connection, as a tag. */
export type ConnectionPart = {
  readonly label: string;
  readonly note?: string;
  readonly on: boolean;
};

/**
 * What a connection does and whether each part works. The bot name is the service's own Telegram
 * bot; `orderMenu` says whether a bot's "Customers' orders" part is listed.
 */
export const connectionParts = (
  l10n: AppLocalizations,
  connection: Connection,
  botName: string,
  { orderMenu = true }: { readonly orderMenu?: boolean } = {},
): readonly ConnectionPart[] => {
  const t = tri(l10n);
  const posting = t('Posting', 'Жарыялоо', 'Публикации');
  const chats = t('Chats', 'Чаттар', 'Чаты');
  const hasPages = connection.pages.length > 0;
  switch (connectionKind(connection)) {
    case 'instagram':
      return [
        { label: posting, on: hasPages },
        { label: 'Direct', on: connection.chatChannel !== null },
      ];
    case 'telegramBot': {
      const titles = connection.pages.map((page) => page.title).join(', ');
      const parts: ConnectionPart[] = [
        { label: chats, on: true },
        hasPages
          ? {
              label: posting,
              note: t(`posts to ${titles}`, `${titles} жарыялайт`, `публикует в ${titles}`),
              on: true,
            }
          : { label: posting, on: false },
      ];
      if (orderMenu) {
        const menuOn = connection.orderMenu === true;
        parts.push({
          label: t("Customers' orders", 'Кардарлардын буйрутмалары', 'Заказы клиентов'),
          note: menuOn
            ? t('on', 'күйгүзүлгөн', 'включено')
            : t('switched off', 'өчүк', 'выключено'),
          on: menuOn,
        });
      }
      return parts;
    }
    case 'telegramChannel':
      return [
        {
          label: posting,
          note: t(
            `through the @${botName} bot`,
            `@${botName} боту аркылуу`,
            `через бота @${botName}`,
          ),
          on: true,
        },
      ];
    case 'whatsapp':
    case 'web':
      return [{ label: chats, on: true }];
  }
};
