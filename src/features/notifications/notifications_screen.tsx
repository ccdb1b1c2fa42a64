import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { NotificationItem } from '@/api/generated/models/notification_item';
import { ReadNotificationsRequest } from '@/api/generated/models/read_notifications_request';
import { ApiException, apiCall } from '@/api/http';
import { channelsProvider } from '@/data/channels';
import { sitesProvider } from '@/data/current_account';
import { CursorPager, type Page } from '@/data/cursor_pager';
import {
  notificationLocation,
  readNotification,
  unreadNotificationsProvider,
} from '@/data/notification_locations';
import { unreadChatsProvider } from '@/data/site_data_chats';
import { useL10n, useTri } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { EmptyState, LoadError } from '@/widgets/async_body';
import { errorMessage } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { siteColor } from '@/widgets/site_switcher';
import { PullRefresh, useFeelDone, useLoadAhead } from '@/widgets/small_views';
import { HeaderMenu } from '@/widgets/tab_header';
import { pendingReadsProvider } from './inbox_reads';
import { KindGlyph } from './kinds';
import { NotificationBar } from './notification_bar';
import { NotificationCard, type SiteTag } from './notification_cards';
import { groupNotifications, type NotificationGroup } from './notification_groups';
import { SwipeAway } from './swipe_away';
import '@/api/generated/clients/notifications_client';
import './notifications.css';

/** The location of the push settings, under the inbox. */
export const pushSettingsLocation = '/notifications/settings';

/** Whether "Mark all read" has anything to do among the loaded items. */
export const anythingToRead = (items: readonly NotificationItem[]): boolean =>
  items.some((item) => item.unread || (item.chatUnread ?? 0) >= 1);

type InboxFlags = { showingRead: boolean; open: boolean };

/** Takes the swiped-away items off the pager's list at once, without waiting for the server. */
const dropItems = (pager: CursorPager<NotificationItem>, gone: ReadonlySet<string>): void => {
  pager.items = pager.items.filter((item) => !gone.has(item.id));
};

/**
 * Reads one page of the inbox across all sites. An empty first page of unread ones asks once
 * more, for one notification of any kind, to tell "all read" from "nothing yet".
 */
const inboxFetch =
  (container: Container, flags: InboxFlags, setHasRead: (has: boolean) => void) =>
  async (cursor: string | null): Promise<Page<NotificationItem>> => {
    await container.read(pendingReadsProvider).settled();
    const api = container.read(apiProvider);
    const unreadOnly = !flags.showingRead;
    const page = await apiCall(api, (a) =>
      a.notifications.listNotifications({ cursor, unreadOnly }),
    );
    if (cursor === null && unreadOnly && page.notifications.length === 0) {
      const any = await apiCall(api, (a) =>
        a.notifications.listNotifications({ limit: 1, unreadOnly: false }),
      );
      if (flags.open) setHasRead(any.notifications.length > 0);
    }
    return { items: page.notifications, next: page.nextCursor ?? null };
  };

/**
 * "/notifications": every site's notifications, unread ones only unless asked, folded into cards
 * per customer or chat. Opening one or swiping its card away marks it read; the bar marks all
 * read and leads to the push settings.
 */
export function NotificationsScreen() {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const notes = useNotes();
  const feelDone = useFeelDone();
  const sites = useWatch(sitesProvider);
  const channels = useWatch(channelsProvider);
  const [showingRead, setShowingRead] = useState(false);
  const [hasRead, setHasRead] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pager, setPager] = useState<CursorPager<NotificationItem> | null>(null);
  const [, setTick] = useState(0);
  const flags = useRef<InboxFlags>({ showingRead: false, open: false });

  useEffect(() => {
    const live = flags.current;
    live.open = true;
    const made = new CursorPager(inboxFetch(container, live, setHasRead));
    const stop = made.addListener(() => {
      setTick((tick) => tick + 1);
    });
    setPager(made);
    void made.reload();
    return () => {
      live.open = false;
      stop();
      made.dispose();
    };
  }, [container]);

  // The list's scroller asks for more while less than 600 px of list remain below what shows.
  const { listEnd, loadAhead } = useLoadAhead(pager);
  // A list shorter than the screen asks for the next page at once; after a failed page only the
  // user's scrolling asks again, so a page that keeps failing is not asked for in a loop.
  useEffect(() => {
    if (pager !== null && !pager.loading && !pager.done && pager.error === null) loadAhead();
  });

  const items = pager?.items ?? [];
  const siteList = sites.hasValue ? sites.value : [];
  const tagOf = (group: NotificationGroup): SiteTag | undefined =>
    siteList.length >= 2
      ? { name: group.first.siteName, color: siteColor(siteList, group.first.siteId) }
      : undefined;

  const refresh = () => pager?.refresh() ?? Promise.resolve();

  const showAll = (show: boolean) => {
    flags.current.showingRead = show;
    setShowingRead(show);
    void pager?.reload();
  };

  const open = async (item: NotificationItem) => {
    const location = notificationLocation(item);
    if (location === null) return;
    notes.hide();
    const reads = container.read(pendingReadsProvider);
    const marking = item.unread
      ? reads.track(readNotification(container.read(apiProvider), item.id))
      : Promise.resolve();
    void navigate(location);
    await marking;
    container.invalidate(unreadNotificationsProvider);
    if (flags.current.open) await pager?.refresh();
  };

  const swiped = async (group: NotificationGroup) => {
    if (pager === null) return;
    feelDone();
    const gone = new Set(group.items.map((item) => item.id));
    dropItems(pager, gone);
    setTick((tick) => tick + 1);
    const api = container.read(apiProvider);
    const reads = container.read(pendingReadsProvider);
    await Promise.all(
      group.items
        .filter((item) => item.unread)
        .map((item) => reads.track(readNotification(api, item.id))),
    );
    if (!flags.current.open) return;
    container.invalidate(unreadNotificationsProvider);
    if (pager.items.length === 0) await pager.refresh();
  };

  const readAll = async () => {
    const newest = pager?.items[0];
    if (busy || pager === null || newest === undefined) return;
    setBusy(true);
    try {
      await apiCall(container.read(apiProvider), (a) =>
        a.notifications.readNotifications(ReadNotificationsRequest.create({ until: newest.at })),
      );
      container.invalidate(unreadNotificationsProvider);
      container.invalidate(unreadChatsProvider);
      void pager.reload();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showNote(notes, errorMessage(l10n, error));
    } finally {
      if (flags.current.open) setBusy(false);
    }
  };

  const showReadToggle = (
    <button
      type="button"
      className="tv-button-text"
      data-testid="notifications-show-read"
      onClick={() => {
        showAll(!showingRead);
      }}
    >
      {showingRead
        ? t('Hide read', 'Окулгандарды жашыруу', 'Скрыть прочитанные')
        : t('Show read', 'Окулгандарды көрсөтүү', 'Показать прочитанные')}
    </button>
  );

  const actions = (
    <>
      {anythingToRead(items) && (
        <button
          type="button"
          className="tv-button-text"
          data-testid="notifications-read-all"
          disabled={busy}
          onClick={() => void readAll()}
        >
          {t('Mark all read', 'Баарын окулду деп белгилөө', 'Прочитать все')}
        </button>
      )}
      {channels.hasValue && channels.value.push && (
        <HeaderMenu
          testId="notifications-menu"
          entries={[
            {
              icon: (size) => <KindGlyph name="bell" size={size} />,
              key: 'push-settings',
              label: t('Push notifications', 'Push-билдирмелер', 'Push-уведомления'),
              onTap: () => {
                void navigate(pushSettingsLocation);
              },
            },
          ]}
        />
      )}
    </>
  );

  const body = () => {
    if (pager === null) return <Progress />;
    if (items.length === 0 && pager.error !== null) {
      return <LoadError error={pager.error} retry={() => void pager.reload()} />;
    }
    if (items.length === 0 && (pager.loading || !pager.done)) return <Progress />;
    if (items.length === 0 && !showingRead && hasRead) {
      return (
        <PullRefresh onRefresh={refresh} className="notification-list">
          <div ref={listEnd}>
            <EmptyState
              testId="notifications-all-read"
              icon={(size) => <KindGlyph name="bell" size={size} />}
              title={t("You're all caught up", 'Баары окулду', 'Всё прочитано')}
              text={t(
                'New orders, messages and payments show up here. A notification leaves the list once you open it or swipe it away.',
                'Жаңы буйрутмалар, билдирүүлөр жана төлөмдөр ушул жерде көрүнөт. Билдирмени ачканда же сүрүп салганда ал тизмеден кетет.',
                'Здесь появляются новые заказы, сообщения и оплаты. Уведомление уходит из списка, когда вы его открываете или смахиваете.',
              )}
              button={showReadToggle}
            />
          </div>
        </PullRefresh>
      );
    }
    if (items.length === 0) {
      return (
        <div className="notification-list" ref={listEnd}>
          <EmptyState
            testId="notifications-empty"
            icon={(size) => <KindGlyph name="bell" size={size} />}
            title={t(
              "What's new on your sites",
              'Сайттарыңызда эмне жаңылык',
              'Что нового на ваших сайтах',
            )}
            text={t(
              'Nothing yet. New orders, link requests, payment receipts, customer messages and failed posts show up here.',
              'Азырынча эч нерсе жок. Жаңы буйрутмалар, шилтемелер боюнча өтүнмөлөр, төлөм чектери, кардарлардын билдирүүлөрү жана чыкпай калган посттор ушул жерде көрүнөт.',
              'Пока ничего. Здесь появятся новые заказы, заявки по ссылкам, чеки об оплате, сообщения клиентов и посты, которые не вышли.',
            )}
          />
        </div>
      );
    }
    return (
      <PullRefresh onRefresh={refresh} className="notification-list" testId="notifications-list">
        <div className="notification-list__cards">
          {groupNotifications(items).map((group) => (
            <SwipeAway
              key={group.first.id}
              testId={`notification-swipe-${group.first.id}`}
              enabled={!showingRead && group.unread}
              onDismissed={() => void swiped(group)}
            >
              <NotificationCard
                group={group}
                siteTag={tagOf(group)}
                onOpen={(item) => void open(item)}
              />
            </SwipeAway>
          ))}
          {pager.loading && (
            <div className="notification-list__more">
              <Progress />
            </div>
          )}
          {pager.done && <div className="notification-list__toggle">{showReadToggle}</div>}
        </div>
        <div ref={listEnd} />
      </PullRefresh>
    );
  };

  return (
    <div className="notification-page" data-testid="notifications-screen">
      <NotificationBar title={t('Notifications', 'Билдирмелер', 'Уведомления')} actions={actions} />
      <OfflineAware retry={() => void refresh()}>{body()}</OfflineAware>
    </div>
  );
}

function Progress() {
  const t = useTri();
  return (
    <div className="notification-center">
      <span
        className="tv-progress"
        role="progressbar"
        aria-label={t('Loading', 'Жүктөлүүдө', 'Загрузка')}
      />
    </div>
  );
}
