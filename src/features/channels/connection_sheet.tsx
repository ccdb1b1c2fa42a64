import { useState } from 'react';
import type { Connection } from '@/api/generated/models/connection';
import type { ConnectionList } from '@/api/generated/models/connection_list';
import { canProvider } from '@/data/current_account';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { showNote, showSaved, useConfirm, useNotes, useOpenPage } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { socialPagesLocation } from '@/features/social';
import { InstagramWaitingNote, useHandOver } from './connect_fields_sheet';
import { PartTag } from './connection_views';
import {
  connectionHandle,
  connectionKind,
  connectionName,
  connectionParts,
  type ConnectionKind,
} from './connections';
import { disconnectConnection, setOrderMenu, startInstagramSignIn } from './connections_data';
import './channels.css';

/** The label of the Instagram button, or null when the account has every part it can have. */
export const instagramAction = (l10n: AppLocalizations, connection: Connection): string | null => {
  const t = tri(l10n);
  if (connection.needsReconnect) return t('Connect again', 'Кайра туташтыруу', 'Подключить заново');
  if (connection.chatChannel === null)
    return t('Connect Direct', 'Direct туташтыруу', 'Подключить Direct');
  if (connection.pages.length === 0)
    return t('Connect posting', 'Жарыялоону туташтыруу', 'Подключить публикации');
  return null;
};

/**
 * What the Instagram sign-in asks for: again what the account had when it must reconnect, else
 * the one part it lacks.
 */
export const instagramAsk = (
  connection: Connection,
): { readonly posting: boolean; readonly direct: boolean } => {
  const hasDirect = connection.chatChannel !== null;
  if (connection.needsReconnect) return { posting: connection.pages.length > 0, direct: hasDirect };
  return hasDirect ? { posting: true, direct: false } : { posting: false, direct: true };
};

const disconnectBody = (t: <T>(en: T, ky: T, ru: T) => T, kind: ConnectionKind): string => {
  switch (kind) {
    case 'instagram':
      return t(
        'Products stop being posted to the account, and Direct messages stop coming here. Posts already out and chats stay.',
        'Товарлар аккаунтка жарыяланбай калат, Direct билдирүүлөрү бул жерге келбей калат. Чыккан посттор жана чаттар калат.',
        'Товары перестанут публиковаться в аккаунт, а сообщения Direct — приходить сюда. Вышедшие посты и чаты останутся.',
      );
    case 'telegramBot':
      return t(
        'The bot stops answering customers and posting products to its channels. Posts already out and chats stay.',
        'Бот кардарларга жооп берүүнү жана каналдарына товар жарыялоону токтотот. Чыккан посттор жана чаттар калат.',
        'Бот перестанет отвечать клиентам и публиковать товары в свои каналы. Вышедшие посты и чаты останутся.',
      );
    case 'telegramChannel':
      return t(
        'Products stop being posted to the channel. Posts already out stay.',
        'Товарлар каналга жарыяланбай калат. Чыккан посттор калат.',
        'Товары перестанут публиковаться в канал. Вышедшие посты останутся.',
      );
    case 'whatsapp':
      return t(
        "Customers' new messages stop coming here. Chats stay.",
        'Кардарлардын жаңы билдирүүлөрү бул жерге келбей калат. Чаттар калат.',
        'Новые сообщения клиентов перестанут приходить сюда. Чаты останутся.',
      );
    case 'web':
      return t(
        'The chat button disappears from the site. The chats stay here.',
        'Чат баскычы сайттан жоголот. Чаттар бул жерде калат.',
        'Кнопка чата исчезнет с сайта. Чаты останутся здесь.',
      );
  }
};

/**
 * One connection: which parts work, the bot's order menu, Instagram's missing part or a new
 * sign-in, its page, the posting times, and disconnecting. Without the right to change settings
 * it only shows.
 */
export function ConnectionSheet({
  siteId,
  connection,
  list,
}: {
  readonly siteId: string;
  readonly connection: Connection;
  readonly list: ConnectionList;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  const confirm = useConfirm();
  const openLink = useOpenLink();
  const openPage = useOpenPage();
  const canWrite = useWatch(canProvider('settings.write'));
  const form = useSubmit();
  const { busy, error, submit, shown } = form;
  const { opened, handOver } = useHandOver(form);
  const [pendingMenu, setPendingMenu] = useState<boolean | null>(null);
  // The sheet keeps the connection it opened with; a change saved since is what a failed change
  // goes back to.
  const [savedMenu, setSavedMenu] = useState<boolean | null>(null);

  const kind = connectionKind(connection);
  const isWeb = kind === 'web';
  const handle = connectionHandle(connection);
  const title = (
    isWeb ? connectionName(l10n, kind) : `${connectionName(l10n, kind)} ${handle}`
  ).trim();
  const instagramLabel =
    kind === 'instagram' && list.instagramAvailable ? instagramAction(l10n, connection) : null;

  const api = () => container.read(apiProvider);

  const changeOrderMenu = (value: boolean) => {
    setPendingMenu(value);
    void (async () => {
      const ok = await submit(() => setOrderMenu(api(), container, siteId, connection.id, value), {
        after: () => {
          showSaved(notes, l10n);
          setSavedMenu(value);
        },
      });
      if (!ok && shown()) setPendingMenu(null);
    })();
  };

  const instagram = () => {
    const { posting, direct } = instagramAsk(connection);
    handOver(() => startInstagramSignIn(api(), siteId, posting, direct, openLink));
  };

  const disconnect = () => {
    void (async () => {
      const yes = await confirm(
        isWeb ? t('Switch off', 'Өчүрүү', 'Выключить') : t('Disconnect', 'Ажыратуу', 'Отключить'),
        isWeb
          ? t(
              'Switch the website chat off?',
              'Сайттагы чатты өчүрөлүбү?',
              'Выключить чат на сайте?',
            )
          : t(`Disconnect ${handle}?`, `${handle} ажыратылсынбы?`, `Отключить ${handle}?`),
        { body: disconnectBody(t, kind) },
      );
      if (!yes) return;
      await submit(() => disconnectConnection(api(), container, siteId, connection.id), {
        after: () => {
          showNote(
            notes,
            isWeb
              ? t('Website chat is off', 'Сайттагы чат өчүрүлдү', 'Чат на сайте выключен')
              : t('Disconnected', 'Ажыратылды', 'Отключено'),
          );
          close();
        },
      });
    })();
  };

  const isBot = kind === 'telegramBot';
  const menuValue = pendingMenu ?? savedMenu ?? connection.orderMenu ?? false;

  return (
    <TavrixSheet
      title={title}
      testId="connection-sheet"
      actions={
        canWrite && (
          <button
            type="button"
            className="tv-button-outlined connection-disconnect"
            data-testid="connection-disconnect"
            disabled={busy}
            onClick={disconnect}
          >
            {isWeb
              ? t('Switch off', 'Өчүрүү', 'Выключить')
              : t('Disconnect', 'Ажыратуу', 'Отключить')}
          </button>
        )
      }
    >
      <div className="connection-sheet">
        {connectionParts(l10n, connection, list.telegramBot, { orderMenu: false }).map((part) => (
          <PartTag key={part.label} part={part} />
        ))}
        {isBot && (
          <SwitchRow
            testId="connection-order-menu"
            title={t("Customers' orders", 'Кардарлардын буйрутмалары', 'Заказы клиентов')}
            subtitle={t(
              "“My orders” and “Completed” buttons in the bot: once customers share their phone number, they see the stage, total and what's left to pay of their own orders.",
              'Боттогу «Менин буйрутмаларым» жана «Аякталгандар» баскычтары: кардарлар телефон номерин бөлүшкөндөн кийин өз буйрутмаларынын этабын, суммасын жана төлөнө турган калдыгын көрүшөт.',
              'Кнопки «Мои заказы» и «Завершённые» в боте: поделившись номером телефона, клиенты видят этап, сумму и остаток к оплате своих заказов.',
            )}
            value={menuValue}
            {...(canWrite && !busy ? { onChanged: changeOrderMenu } : {})}
          />
        )}
        {opened && <InstagramWaitingNote />}
        {canWrite && instagramLabel !== null && (
          <button
            type="button"
            className="tv-button-filled connection-sheet__link"
            data-testid="connection-instagram"
            disabled={busy}
            onClick={instagram}
          >
            <KitIcon name="northEast" size={18} />
            {instagramLabel}
          </button>
        )}
        {kind !== 'whatsapp' && connection.url !== '' && (
          <button
            type="button"
            className="tv-button-text connection-sheet__link"
            data-testid="connection-open"
            onClick={() => {
              void openLink(connection.url);
            }}
          >
            <KitIcon name="northEast" size={18} />
            {t('Open', 'Ачуу', 'Открыть')}
          </button>
        )}
        {connection.pages.length > 0 && (
          <button
            type="button"
            className="tv-button-text connection-sheet__link"
            data-testid="connection-posting"
            onClick={() => {
              close();
              openPage(socialPagesLocation(siteId));
            }}
          >
            <KitIcon name="schedule" size={18} />
            {t(
              'Post times and format',
              'Жарыялоо убакыттары жана форматы',
              'Время и формат публикаций',
            )}
          </button>
        )}
        <ErrorText text={error} testId="connection-error" />
      </div>
    </TavrixSheet>
  );
}
