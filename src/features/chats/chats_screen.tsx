/*
 * Draws the tab that lists a site's chats and keeps one pager alive behind it from mount to
 * unmount. Chip taps and typing write the new filter or text into the "now" ref first and then ask
 * the pager to reload, and the pager's fetch reads that ref when it runs, so paging, polls and
 * live events share the latest query. The pager changes in place, so a listener forces a render
 * each time it reports a change. The rows, the empty texts and the errors are then picked from the
 * pager's state in body().
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { apiCall } from '@/api/http';
import type { AsyncValue } from '@/providers';
import { canProvider } from '@/data/current_account';
import { CursorPager, type Page } from '@/data/cursor_pager';
import { liveUpdatesProvider } from '@/data/live_events';
import {
  chatBotSettingsProvider,
  chatChannelsProvider,
  siteProvider,
  unreadChatsProvider,
} from '@/data/site_data';
import { useSheetContext } from '@/features/orders';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { EmptyState, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { useFreshRows } from '@/widgets/change_animations';
import { KitIcon, LineIcon } from '@/widgets/kit_icons';
import { useNotes, useOpenPage } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { useShowPeek } from '@/widgets/peek';
import { ScrollAwaySearch } from '@/widgets/scroll_away';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { useOpenFromList, useShowInPane } from '@/widgets/two_panes';
import { chatComposerIcons } from './chat_composer_icons';
import { channelName, setChatWaiting, snoozeChat } from './chat_labels';
import { chatPeek } from './chat_peek';
import { chatDraftsProvider } from './chat_drafts';
import { ChatsList } from './chats_list';
import {
  chatsFiltered,
  chatsQuery,
  chipKey,
  chipSelected,
  chipsShown,
  chipTapped,
  countLabel,
  countsOfPage,
  emptyBodyOf,
  noChatCounts,
  noChatsFilter,
  type ChatChip,
  type ChatCounts,
  type ChatsFilter,
} from './chats_query';
import '@/api/generated/clients/chats_client';
import './chats_inbox.css';

/** Searching waits this long after the last key. */
export const chatsSearchWaitMs = 400;
/** The first page is fetched again this often, and less often while live events arrive. */
export const chatsPollMs = 15_000;
/**
 * A slow poll goes on even while the stream is up, so a change that brought no event still shows
 * after about two minutes.
 */
export const chatsLivePollMs = 120_000;

const menuPaths = {
  antenna:
    'M12 13v8M9 21h6M12 13a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM8.5 7.5a5 5 0 0 0 0 7M15.5 7.5a5 5 0 0 1 0 7M5.5 4.5a9 9 0 0 0 0 13M18.5 4.5a9 9 0 0 1 0 13',
} as const;

/**
 * Curried, because the path is known when the menu is built and the size comes later from whoever
 * draws the entry.
 */
const lineIcon = (d: string) => (size: number) => <LineIcon d={d} size={size} />;

/** How many channels the site has, or where reading them stands. */
const channelCount = (value: AsyncValue<ChatChannelList>): number | 'loading' | 'failed' => {
  // The value is tested before the status, so a count that is already held wins over a later
  // error. A site with no channels gives 0, which is an answer and differs from 'loading'.
  if (value.hasValue) return value.value.channels.length;
  return value.status === 'error' ? 'failed' : 'loading';
};

export type ChatsScreenProps = {
  /**
   * Read once by the mount effect for the live stream. Changing it on a mounted screen updates
   * what the next fetch asks for but does not restart the stream or reload the list, so the parent
   * has to mount a new screen for another site.
   */
  readonly siteId: string;
  /** The Unread chip starts on (the location asked for "unread=1"). */
  readonly unreadOnly?: boolean;
};

/**
 * The Chats tab: the site's conversations page by page, narrowed by chips and a search, kept
 * fresh by a poll and the live event stream, leading to one conversation (beside the list on
 * wide screens), the channel connections, the chat bot and the reply templates.
 */
export function ChatsScreen({ siteId, unreadOnly = false }: ChatsScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const notes = useNotes();
  const sheets = useSheetContext();
  const openFromList = useOpenFromList();
  const openPage = useOpenPage();
  const showPeek = useShowPeek();
  const site = useWatch(siteProvider(siteId));
  const channels = useWatch(chatChannelsProvider(siteId));
  const botSettings = useWatch(chatBotSettingsProvider(siteId));
  const drafts = useWatch(chatDraftsProvider);
  const mayWrite = useWatch(canProvider('chats.write'));
  const maySettings = useWatch(canProvider('settings.write'));
  const mayProfile = useWatch(canProvider('customers.read'));

  const [search, setSearch] = useState('');
  // The prop sets the starting filter and nothing more: a later change of unreadOnly does not move
  // the chip.
  const [filter, setFilter] = useState<ChatsFilter>(() => ({
    ...noChatsFilter,
    unread: unreadOnly,
  }));
  // Taken from first pages, so the numbers on the chips stay put while further pages are loaded.
  const [counts, setCounts] = useState<ChatCounts>(noChatCounts);
  // Null until the mount effect has run, which is why the handlers below use "pager?." and body()
  // starts with placeholders.
  const [pager, setPager] = useState<CursorPager<Chat> | null>(null);
  // The pager stays the same object when its rows change, so React would see no new state. Bumping
  // this number is what makes it render.
  const [, redraw] = useState(0);

  // What a fetch reads when it runs: paging, refreshes and polls all use the current text.
  const now = useRef({ api, siteId, filter, search });
  // A layout effect runs before the ordinary effects of the same commit, so a fetch started there
  // finds the current api and site. Filter and search are left out because their handlers write
  // them to the ref directly.
  useLayoutEffect(() => {
    now.current.api = api;
    now.current.siteId = siteId;
  }, [api, siteId]);
  // True between mount and unmount. Async work checks it after waiting, since the screen may be
  // gone by then.
  const shown = useRef(false);
  const searchTimer = useRef<number | undefined>(undefined);
  const pollTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Set here and not as the ref's first value, because React's Strict Mode runs the cleanup and
    // then this effect again on the same refs.
    shown.current = true;
    const made = new CursorPager<Chat>(async (cursor): Promise<Page<Chat>> => {
      // Read at call time: this closure is made once, so values captured from the render would
      // stay those of the first one.
      const { api: a, siteId: id, filter: f, search: q } = now.current;
      const page = await apiCall(a, (x) => x.chats.listChats(id, chatsQuery(f, q, cursor)));
      // A null cursor means the first page. Later pages leave the counts alone, and an answer that
      // lands after unmount is not written to state.
      if (cursor === null && shown.current) setCounts(countsOfPage(page));
      return { items: page.chats, next: page.nextCursor ?? null };
    });
    made.addListener(() => {
      redraw((n) => n + 1);
    });
    setPager(made);
    made.reload().catch(reportLater);

    // Restarts the timer at the pace asked for. When the stream reports live, the 15,000 ms
    // interval is dropped and the next poll comes 120,000 ms after the switch. Clearing first
    // keeps a single timer running.
    const poll = (live: boolean) => {
      window.clearInterval(pollTimer.current);
      pollTimer.current = window.setInterval(
        () => {
          made.refresh().catch(reportLater);
        },
        live ? chatsLivePollMs : chatsPollMs,
      );
    };
    // Starts at the quick pace, so the list is polled even if the stream never reports itself
    // live.
    poll(false);
    const stopLive = container.read(liveUpdatesProvider).watch(
      now.current.siteId,
      () => {
        // An event is a signal to fetch, and its content is not used here. The unread total is
        // held by another provider, so it has to be invalidated separately.
        made.refresh().catch(reportLater);
        container.invalidate(unreadChatsProvider(now.current.siteId));
      },
      poll,
    );
    // The flag drops first, so a fetch still under way leaves the counts alone. The timers and the
    // stream stop before the pager is disposed, since each of them would otherwise go on calling
    // it.
    return () => {
      shown.current = false;
      window.clearTimeout(searchTimer.current);
      window.clearInterval(pollTimer.current);
      stopLive();
      made.dispose();
    };
    // The list lives as long as the screen; a new site gives a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For a changed query and for retrying after an error. Polls and live events, where the query is
  // the same, go through refresh() instead.
  const reload = () => {
    pager?.reload().catch(reportLater);
  };

  // The ref is written before reload() because setFilter takes effect at the next render, and the
  // fetch would otherwise go out with the old filter.
  const applyFilter = (next: ChatsFilter) => {
    now.current.filter = next;
    setFilter(next);
    reload();
  };

  // Each key restarts the wait: keys at 0, 150 and 300 ms give one reload at 700 ms. The ref has
  // the new text at once, so a poll or a chip tap during the wait already searches for it.
  const searchChanged = (text: string) => {
    now.current.search = text;
    setSearch(text);
    window.clearTimeout(searchTimer.current);
    searchTimer.current = window.setTimeout(reload, chatsSearchWaitMs);
  };

  // Takes a chat id or a fixed page name: 'templates' on site s1 opens /sites/s1/chats/templates.
  // Once openFromList settles, the unread total and the rows are brought up to date, as both may
  // have changed meanwhile. If it rejects, those steps are skipped and the caller reports the
  // error.
  const open = async (path: string) => {
    notes.hide();
    await openFromList(`/sites/${siteId}/chats/${path}`);
    container.invalidate(unreadChatsProvider(siteId));
    if (shown.current) await pager?.refreshShown();
  };
  const openChat = (chat: Chat) => {
    open(chat.id).catch(reportLater);
  };

  // The callback lets setChatWaiting ask for a refresh by itself, apart from the one below. A null
  // result means no updated chat came back, so nothing is fetched.
  const quiet = async (chat: Chat) => {
    const updated = await setChatWaiting(sheets, chat, siteId, false, () => {
      pager?.refresh().catch(reportLater);
    });
    if (updated !== null && shown.current) await pager?.refresh();
  };
  const snooze = async (chat: Chat) => {
    const done = await snoozeChat(sheets, chat, siteId, () => pager?.refreshShown());
    if (done && shown.current) await pager?.refresh();
  };
  const onQuiet = (chat: Chat) => {
    quiet(chat).catch(reportLater);
  };

  const peek = (chat: Chat) => {
    // Held in a const so that the null check below still counts inside the callback; TypeScript
    // drops the narrowing of a property there.
    const customerId = chat.customerId;
    void showPeek(
      chatPeek(l10n, chat, {
        // An action the user has no right to is passed as null. The profile also needs a customer
        // linked to the chat.
        reply: () => {
          openChat(chat);
        },
        profile:
          customerId === null || !mayProfile
            ? null
            : () => {
                openPage(`/sites/${siteId}/customers/${customerId}`);
              },
        quiet: mayWrite
          ? () => {
              onQuiet(chat);
            }
          : null,
        snooze: mayWrite
          ? () => {
              snooze(chat).catch(reportLater);
            }
          : null,
      }),
    );
  };

  const items = pager?.items;
  // A bare "items ?? []" would be a new array on each render while there are no items, and
  // everything memoised on rows or ids would be worked out again.
  const rows = useMemo(() => items ?? [], [items]);
  const ids = useMemo(() => rows.map((chat) => chat.id), [rows]);
  const fresh = useFreshRows(ids, pager?.reloads ?? 0);
  useShowInPane(ids);

  // Empty when the user has neither right; the header then gets null instead of a menu without
  // entries.
  const menu: HeaderMenuEntry[] = [
    ...(maySettings
      ? [
          {
            icon: lineIcon(menuPaths.antenna),
            key: 'chats-channels',
            label: t('Connections', 'Туташуулар', 'Подключения'),
            onTap: () => void open('connections').catch(reportLater),
          },
        ]
      : []),
    ...(mayWrite
      ? [
          {
            icon: lineIcon(chatComposerIcons.quickReply),
            key: 'chats-menu-templates',
            label: t('Reply templates', 'Жооп шаблондору', 'Шаблоны ответов'),
            onTap: () => void open('templates').catch(reportLater),
          },
        ]
      : []),
  ];

  // No default case: with the string return type, a new kind of chip fails type checking until it
  // has a label here. 'All' and the channels carry no count.
  const chipLabel = (chip: ChatChip): string => {
    switch (chip.kind) {
      case 'all':
        return t('All', 'Баары', 'Все');
      case 'waiting':
        return countLabel(t('Waiting', 'Жооп күтүшүүдө', 'Ждут ответа'), counts.waiting);
      case 'unread':
        return countLabel(t('Unread', 'Окулбагандар', 'Непрочитанные'), counts.unread);
      case 'snoozed':
        return countLabel(t('Snoozed', 'Кийинкиге калган', 'Отложены'), counts.snoozed);
      case 'channel':
        return channelName(l10n, chip.channel);
    }
  };

  const hint = t('Name or @username', 'Аты же @username', 'Имя или @username');
  const searchBox = (
    <div className="chats-search">
      <KitIcon name="search" size={20} />
      <input
        type="search"
        className="chats-search__input"
        data-testid="chats-search"
        aria-label={hint}
        placeholder={hint}
        value={search}
        onChange={(event) => {
          searchChanged(event.target.value);
        }}
      />
    </div>
  );

  const filterBlock = (
    <>
      <div className="chats-chips" role="toolbar" aria-label={t('Chats', 'Чаттар', 'Чаты')}>
        {chipsShown(filter, counts).map((chip) => (
          <button
            key={chipKey(chip)}
            type="button"
            className="chats-chip"
            data-testid={chipKey(chip)}
            aria-pressed={chipSelected(chip, filter)}
            onClick={() => {
              // Starts from the ref and not from the rendered filter, so two quick taps before a
              // render build on each other.
              applyFilter(chipTapped(chip, now.current.filter));
            }}
          >
            {chipLabel(chip)}
          </button>
        ))}
      </div>
      {filter.snoozed && (
        <p className="chats-snoozed-note" data-testid="chats-snoozed-note">
          {t(
            'Snoozed chats wait here with the time they come back. A new message from the customer brings a chat back at once.',
            'Кийинкиге калган чаттар кайтуу убактысы менен ушул жерде турат. Кардардын жаңы билдирүүсү чатты дароо кайтарат.',
            'Отложенные чаты ждут здесь, со временем возврата. Новое сообщение клиента возвращает чат сразу.',
          )}
        </p>
      )}
    </>
  );

  const placeholders = <PlaceholderRows leading="circle" count={6} size={44} />;
  // Rows come first: if a refresh fails while chats are loaded, they stay on screen and the error
  // body is not shown. The cases below apply to an empty list.
  const body = () => {
    if (pager === null) return placeholders;
    if (rows.length > 0) {
      return (
        <ChatsList
          chats={rows}
          fresh={fresh}
          drafts={drafts}
          botOn={botSettings.hasValue && botSettings.value.enabled}
          mayWrite={mayWrite}
          loading={pager.loading}
          loadMore={() => {
            // ChatsList calls this on scroll events near the end, so several calls can come in a
            // row.
            pager.loadMore().catch(reportLater);
          }}
          refresh={() => pager.refresh()}
          onOpen={openChat}
          onPeek={peek}
          onQuiet={onQuiet}
        />
      );
    }
    // Tells "nothing matches" apart from "nothing here yet", so that an empty search does not read
    // as a site without chats.
    const filtered = chatsFiltered(filter, search);
    switch (
      emptyBodyOf({
        failed: pager.error !== null,
        loading: pager.loading || !pager.done,
        channels: channelCount(channels),
        filtered,
      })
    ) {
      case 'error':
        return <LoadError error={pager.error} retry={reload} />;
      case 'channels-error':
        // Retries the channel read alone. The chats themselves were not what failed, so the pager
        // is left as it is.
        return (
          <LoadError
            error={channels.error}
            retry={() => {
              container.invalidate(chatChannelsProvider(siteId));
            }}
          />
        );
      case 'placeholders':
        return placeholders;
      case 'connect':
        return (
          <EmptyState
            testId="chats-empty"
            icon="chatBubble"
            title={t('Chats with customers', 'Кардарлар менен чаттар', 'Чаты с клиентами')}
            text={t(
              "Connect the site's Telegram bot, WhatsApp or Instagram, and customers' messages will come here.",
              "Сайттын Telegram-ботун, WhatsApp же Instagram'ын туташтырыңыз, кардарлардын билдирүүлөрү ушул жерге келет.",
              'Подключите Telegram-бота, WhatsApp или Instagram сайта, и сообщения клиентов будут приходить сюда.',
            )}
            button={
              <button
                type="button"
                className="tv-button-filled"
                data-testid="chats-connect"
                onClick={() => void open('connections').catch(reportLater)}
              >
                {t('Connect a channel', 'Канал туташтыруу', 'Подключить канал')}
              </button>
            }
          />
        );
      case 'none-match':
        return (
          <p className="chats-none" data-testid="chats-empty">
            {t('No chats match.', 'Мындай чаттар жок.', 'Таких чатов нет.')}
          </p>
        );
      case 'none-yet':
        return (
          <p className="chats-none" data-testid="chats-empty">
            {t(
              'No chats yet. When a customer writes to the site on Telegram, WhatsApp or Instagram, the chat shows up here.',
              'Азырынча чаттар жок. Кардар сайтка Telegram, WhatsApp же Instagram аркылуу жазганда, чат ушул жерге чыгат.',
              'Пока нет чатов. Когда клиент напишет сайту в Telegram, WhatsApp или Instagram, чат появится здесь.',
            )}
          </p>
        );
    }
  };

  // The search box and chips stand outside body(), so they stay usable when the list is empty or
  // failed, and a filter that matches nothing can still be undone. The subtitle is left out
  // altogether until the site's value is there.
  return (
    <div className="chats-screen" data-testid="chats-screen">
      <ScrollAwaySearch
        top={
          <TabHeader
            siteId={siteId}
            title={t('Chats', 'Чаттар', 'Чаты')}
            {...(site.hasValue ? { subtitle: site.value.name } : {})}
            actions={
              maySettings || mayWrite ? <HeaderMenu entries={menu} testId="chats-menu" /> : null
            }
            screen="chats"
          />
        }
        search={searchBox}
        below={filterBlock}
      >
        <OfflineAware
          retry={() => {
            // Uses refresh() because the query has not changed while offline handling was in the
            // way.
            pager?.refresh().catch(reportLater);
          }}
        >
          {body()}
        </OfflineAware>
      </ScrollAwaySearch>
    </div>
  );
}
