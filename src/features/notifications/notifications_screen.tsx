/*
 * Draws the inbox of all the user's sites and turns taps and swipes into read marks. The paged
 * list delivers single notifications, which are folded into groups, and each group becomes one
 * card. The list is the single source for the rest: its rows decide whether "Mark all read" is
 * offered, and its counts decide which empty state is shown. Switching between unread only and
 * everything changes the query, so the list is fetched anew. Reads go through the inbox data
 * functions, while swiped rows are dropped here at once.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import type { NotificationItem } from '@/api/generated/models/notification_item';
import { channelsProvider } from '@/data/channels';
import { sitesProvider } from '@/data/current_account';
import { notificationLocation } from '@/data/notification_locations';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useAction } from '@/widgets/action';
import { EmptyState, PlaceholderRows } from '@/widgets/async_body';
import { useNotes } from '@/widgets/notes';
import { PagedList, usePagedList } from '@/widgets/paged_list';
import { siteColor } from '@/widgets/site_switcher';
import { PullRefresh, useFeelDone } from '@/widgets/small_views';
import { HeaderMenu } from '@/widgets/tab_header';
import { inboxList, markAllRead, markRead } from './inbox_data';
import { KindGlyph } from './kinds';
import { NotificationBar } from './notification_bar';
import { NotificationCard, type SiteTag } from './notification_cards';
import { groupNotifications, type NotificationGroup } from './notification_groups';
import { SwipeAway } from './swipe_away';
import './notifications.css';

/** The location of the push settings, under the inbox. */
export const pushSettingsLocation = '/notifications/settings';

/** Whether "Mark all read" has anything to do among the loaded items. */
export const anythingToRead = (items: readonly NotificationItem[]): boolean =>
  items.some((item) => item.unread || (item.chatUnread ?? 0) >= 1);

/**
 * "/notifications": every site's notifications, unread ones only unless asked, folded into cards
 * per customer or chat. Opening one or swiping its card away marks it read; the bar marks all
 * read and leads to the push settings.
 */
export function NotificationsScreen() {
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const notes = useNotes();
  const feelDone = useFeelDone();
  const sites = useWatch(sitesProvider);
  const channels = useWatch(channelsProvider);
  const [showingRead, setShowingRead] = useState(false);
  // A null site id means every site. With `showingRead` false the request asks for unread ones
  // only; true asks for read ones as well, in both cases 50 to a page.
  const list = usePagedList(inboxList({ siteId: null, query: { showingRead } }));
  const readingAll = useAction();

  const items = list.state.rows;
  // Known from a separate look for any notification, made when no unread ones came back. Until
  // that is known it counts as false.
  const hasRead = list.state.counts?.hasRead ?? false;
  // Folded once per list of items, so that the cards' keys stay put between draws.
  const groups = useMemo(() => groupNotifications(items), [items]);
  // While the sites are loading, or when they failed to load, this is empty and the cards simply
  // go without tags.
  const siteList = sites.hasValue ? sites.value : [];
  // A tag tells sites apart, so with fewer than two of them there is none.
  const tagOf = (group: NotificationGroup): SiteTag | undefined =>
    siteList.length >= 2
      ? { name: group.first.siteName, color: siteColor(siteList, group.first.siteId) }
      : undefined;

  const refresh = () => list.refresh();

  // A read marks the inbox stale: it lists again in place once the read landed.
  const open = async (item: NotificationItem) => {
    // A kind this app has no page for gives null. Leaving here, before the read mark, keeps such a
    // notification unread rather than losing it without having shown anything.
    const location = notificationLocation(item);
    if (location === null) return;
    notes.hide();
    // The marking is started before navigating and awaited after it, so the page opens at once,
    // however long the server takes.
    const marking = markRead(container, [item]);
    void navigate(location);
    await marking;
  };

  const swiped = async (group: NotificationGroup) => {
    feelDone();
    // A card may stand for several notifications, and all of them leave together. Swiping a card
    // that folds n1 and n2 must drop both rows, or the remaining one would come back as a card of
    // its own.
    const gone = new Set(group.items.map((item) => item.id));
    // The rows go before the server has answered, so the card does not reappear while the request
    // runs.
    list.dropRows((item) => gone.has(item.id));
    await markRead(container, group.items);
  };

  const readAll = () => {
    // Relies on the rows being newest first: the time of the first one is the limit up to which
    // the server marks as read. With rows at 09:30 and 08:00 the limit is 09:30, so a notification
    // that arrives later, not yet seen here, stays unread. With no rows there is no limit to send.
    const newest = items[0];
    if (newest === undefined) return;
    // The click handler does not await the run, so a rejection is caught here and handed to
    // `reportLater`.
    void readingAll.run(() => markAllRead(container, newest.at)).catch(reportLater);
  };

  // One button for two places: below the cards, and in the "all caught up" state. The state for an
  // inbox with nothing in it leaves it out, as there are no read ones to reveal.
  const showReadToggle = (
    <button
      type="button"
      className="tv-button-text"
      data-testid="notifications-show-read"
      onClick={() => {
        setShowingRead(!showingRead);
      }}
    >
      {showingRead
        ? t('Hide read', 'Окулгандарды жашыруу', 'Скрыть прочитанные')
        : t('Show read', 'Окулгандарды көрсөтүү', 'Показать прочитанные')}
    </button>
  );

  // The two entries depend on different data. "Mark all read" looks at the loaded rows only, and
  // the menu waits for the channels and needs push to be on at the server; until they are known it
  // is absent.
  const actions = (
    <>
      {anythingToRead(items) && (
        <button
          type="button"
          className="tv-button-text"
          data-testid="notifications-read-all"
          disabled={readingAll.busy}
          onClick={readAll}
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

  // The list pages through notifications while the rows drawn are groups, so a further page can
  // extend an existing card instead of adding one. Each row is identified by the first
  // notification of its group. Swiping works only in the unread view and on an unread group: with
  // read ones shown, a notification marked read still belongs in the list. An empty list means
  // "all caught up" only in the unread view with read ones known to exist; with read ones shown,
  // empty means there is nothing at all.
  const body = (
    <PagedList
      list={list}
      rows={groups}
      name="notification-list"
      testId="notifications-list"
      rowPx={120}
      gap={10}
      paddingStart={4}
      paddingEnd={10}
      onRefresh={refresh}
      onOnline={() => void refresh()}
      rowId={(group) => group.first.id}
      row={(group) => (
        <SwipeAway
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
      )}
      footer={<div className="notification-list__toggle">{showReadToggle}</div>}
      placeholder={<PlaceholderRows count={4} leading="circle" cards />}
      empty={
        !showingRead && hasRead ? (
          <PullRefresh onRefresh={refresh} className="notification-list">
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
          </PullRefresh>
        ) : (
          <div className="notification-list">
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
        )
      }
    />
  );

  // The bar stays in place while the body changes between placeholder, cards and empty states.
  return (
    <div className="notification-page" data-testid="notifications-screen">
      <NotificationBar title={t('Notifications', 'Билдирмелер', 'Уведомления')} actions={actions} />
      {body}
    </div>
  );
}
