/*
 * Shows one site's channel connections and opens the sheets for adding a channel or looking into
 * one. ConnectionsScreen watches the site's list, and WatchedBody passes the loaded value to
 * Connections, which draws an empty note or a row for each connection. The full list travels down
 * with each connection, since the rows need its Telegram bot and both sheets receive it. Nothing
 * here edits the list: a resume asks for a new read, and the watched provider then redraws the
 * rows.
 */
import { Fragment, useEffect } from 'react';
import type { Connection } from '@/api/generated/models/connection';
import type { ConnectionList } from '@/api/generated/models/connection_list';
import { canProvider } from '@/data/current_account';
import { connectionsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { useContainer, useWatch } from '@/providers/react';
import { useCurrentTab } from '@/routing';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useShowSheet } from '@/widgets/sheet';
import { TabHeader } from '@/widgets/tab_header';
import { AddConnectionSheet } from './add_connection_sheet';
import { ConnectionSheet } from './connection_sheet';
import { ConnectionBadge, PartTag } from './connection_views';
import { connectionHandle, connectionKind, connectionName, connectionParts } from './connections';
import { refreshConnections } from './connections_data';
import './channels.css';

/**
 * Index of the Chats tab as useCurrentTab reports it. It has to follow the order of the app's
 * tabs, or the header would be given the wrong screen.
 */
const chatsTab = 2;

/**
 * The channels connected to one site and what each of them does. While the screen exists, each
 * return of the app to the front reads them again: that is how a channel connected outside the
 * app (Instagram's or Meta's sign-in) shows up.
 */
export function ConnectionsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const lifecycle = useWatch(appLifecycleProvider);
  // The same screen is routed under both Chats and More, and its props don't say which, so the
  // header's screen is taken from the current tab. Any tab other than Chats counts as More.
  const tab = useCurrentTab();

  // The arrow returns what onResume returns, so React calls it as the cleanup. That removes the
  // listener on unmount and, when siteId changes, before a new one is added; without it a closed
  // screen would go on requesting its old site.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        // This also makes the site's social pages be read again if something is listening to them,
        // so a screen underneath doesn't keep an old state.
        refreshConnections(container, siteId);
      }),
    [lifecycle, container, siteId],
  );

  return (
    <div className="connections-screen" data-testid="connections-screen">
      <TabHeader
        siteId={siteId}
        title={t('Connections', 'Туташуулар', 'Подключения')}
        screen={tab === chatsTab ? 'chats' : 'more'}
      />
      <WatchedBody
        sources={[connectionsProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(list) => <Connections siteId={siteId} list={list} />}
      </WatchedBody>
    </div>
  );
}

/**
 * Gets a list that has already loaded, so an empty array here means that the site has no
 * connections, not that they are still on the way. Rows keep the order of the array.
 */
function Connections({ siteId, list }: { readonly siteId: string; readonly list: ConnectionList }) {
  const t = useTri();
  const show = useShowSheet();
  // Decides only whether the add button is drawn. Rows stay tappable without the right, and
  // ConnectionSheet isn't told about it here, so the sheet has to limit its own controls.
  const canWrite = useWatch(canProvider('settings.write'));
  return (
    <div className="tv-page-column tv-page-column--roomy">
      <FieldLabel label={t('Connected', 'Туташты', 'Подключено')} />
      <SectionCard padding={list.connections.length === 0 ? 16 : 0}>
        {list.connections.length === 0 ? (
          <p className="connections__none tv-muted" data-testid="connections-none">
            {t(
              "Nothing is connected yet. Connect Instagram, Telegram or WhatsApp to post products and get customers' messages in the chats.",
              'Азырынча эч нерсе туташкан эмес. Товарларды жарыялоо жана кардарлардын билдирүүлөрүн чаттарда алуу үчүн Instagram, Telegram же WhatsApp туташтырыңыз.',
              'Пока ничего не подключено. Подключите Instagram, Telegram или WhatsApp, чтобы публиковать товары и получать сообщения клиентов в чатах.',
            )}
          </p>
        ) : (
          list.connections.map((connection, index) => (
            <Fragment key={connection.id}>
              {index > 0 && <div className="connections__divider" />}
              <ConnectionRow siteId={siteId} connection={connection} list={list} />
            </Fragment>
          ))
        )}
      </SectionCard>
      {canWrite && (
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="connection-add"
          onClick={() => {
            // The promise from show is dropped on purpose with void: nothing here waits for the
            // sheet to close, because a changed list arrives through the watched provider.
            void show(<AddConnectionSheet siteId={siteId} list={list} />);
          }}
        >
          <KitIcon name="add" size={20} />
          {t('Connect a channel', 'Канал туташтыруу', 'Подключить канал')}
        </button>
      )}
      <p className="connections__hint tv-muted">
        {t(
          "Instagram connects at one sign-in: for posting, for Direct, or for both. The site's Telegram bot both answers customers and posts products to your channel.",
          'Instagram бир кирүү менен туташат: жарыялоо үчүн, Direct үчүн же экөө үчүн тең. Сайттын Telegram боту кардарларга жооп берет жана товарларды каналыңызга жарыялайт.',
          'Instagram подключается за один вход: для публикаций, для Direct или для обоих. Telegram-бот сайта и отвечает клиентам, и публикует товары в ваш канал.',
        )}
      </p>
    </div>
  );
}

/**
 * One connection as a single large button, so a tap anywhere on the row opens its sheet. The part
 * tags are keyed by their label, which means connectionParts must not return the same label twice
 * for one connection.
 */
function ConnectionRow({
  siteId,
  connection,
  list,
}: {
  readonly siteId: string;
  readonly connection: Connection;
  /**
   * Needed for telegramBot, which connectionParts uses to describe a part, and handed on to the
   * sheet.
   */
  readonly list: ConnectionList;
}) {
  const t = useTri();
  const l10n = useL10n();
  const show = useShowSheet();
  // The kind comes from the whole connection, not from the platform alone: a connection on an
  // unknown platform such as "signal", without a chat channel, is named "Telegram channel". The
  // badge, in contrast, is given just the platform.
  const kind = connectionKind(connection);
  const name = connectionName(l10n, kind);
  return (
    <button
      type="button"
      className="connection-row kit-press"
      data-testid={`connection-${connection.id}`}
      onClick={() => {
        // The sheet is created with the connection and list of the render in which the row was
        // tapped.
        void show(<ConnectionSheet siteId={siteId} connection={connection} list={list} />);
      }}
    >
      <ConnectionBadge platform={connection.platform} />
      <span className="connection-row__texts">
        <span className="connection-row__name">
          {name}
          {connection.needsReconnect && (
            <StatusTag
              label={t('Reconnect', 'Кайра туташтыруу', 'Переподключить')}
              {...tagTones.warning}
            />
          )}
        </span>
        <span className="connection-row__handle tv-muted">{connectionHandle(connection)}</span>
        {connectionParts(l10n, connection, list.telegramBot).map((part) => (
          <PartTag key={part.label} part={part} />
        ))}
      </span>
      <span className="connection-row__chevron tv-muted">
        <KitIcon name="chevronRight" size={20} />
      </span>
    </button>
  );
}
