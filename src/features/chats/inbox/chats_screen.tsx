import { useEffect, useEffectEvent, useState } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { familyKey, type AsyncValue } from '@/providers';
import { canProvider, meProvider } from '@/data/current_account';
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
import { EmptyState, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { Chip } from '@/widgets/choice_chips';
import { SearchField } from '@/widgets/fields';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { useNotes, useOpenPage } from '@/widgets/notes';
import { usePagedList } from '@/widgets/paged_list';
import { useShowPeek } from '@/widgets/peek';
import { ScrollAwaySearch } from '@/widgets/scroll_away';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { useOpenFromList } from '@/widgets/two_panes';
import { channelName, setChatWaiting, snoozeChat } from '../conversation/labels/chat_labels';
import { chatPeek } from './chat_peek';
import { chatDraftsProvider } from '../conversation/store/chat_drafts';
import { ChatsBotCard } from '../bot';
import { ChatsList } from './chats_list';
import {
  botCardShown,
  chatsFiltered,
  chipKey,
  chipSelected,
  chipsShown,
  chipTapped,
  countLabel,
  emptyBodyOf,
  inboxHeadKnown,
  noChatCounts,
  noChatsFilter,
  type ChatChip,
  type ChatsFilter,
  type InboxHeadInput,
} from './chats_query';
import { chatsChanged, chatsList, inboxQuery } from './inbox_data';
import './chats_inbox.css';
import { customerLocation, siteLocation } from '@/routing';

/** The first page is fetched again this often, and less often while live events arrive. */
export const chatsPollMs = 15_000;
export const chatsLivePollMs = 120_000;

const menuPaths = {
  antenna: icons.antenna,
} as const;

/** What the inbox's refreshes know a chat by among the rows shown. */
const chatId = (chat: Chat) => chat.id;

/** How many channels the site has, or where reading them stands. */
const channelCount = (value: AsyncValue<ChatChannelList>): number | 'loading' | 'failed' => {
  if (value.hasValue) return value.value.channels.length;
  return value.status === 'error' ? 'failed' : 'loading';
};

export type ChatsScreenProps = {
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
  const me = useWatch(meProvider);

  // The text in the search box, and the search the list is asked for once the typing stops.
  const [search, setSearch] = useState('');
  const [asked, setAsked] = useState('');
  const [filter, setFilter] = useState<ChatsFilter>(() => ({
    ...noChatsFilter,
    unread: unreadOnly,
  }));
  const query = inboxQuery(filter, asked);
  const list = usePagedList(chatsList({ siteId, query }));
  const counts = list.counts ?? noChatCounts;

  // The first page is read again on a timer, and at once on each live event of the site; the
  // later pages loaded stay below it, so that the chats a user scrolled down to do not go away.
  const refreshNow = useEffectEvent(() => {
    list.refreshHead(chatId).catch(reportLater);
  });
  useEffect(() => {
    let timer: number | undefined;
    const poll = (live: boolean) => {
      window.clearInterval(timer);
      timer = window.setInterval(refreshNow, live ? chatsLivePollMs : chatsPollMs);
    };
    poll(false);
    const stopLive = container.read(liveUpdatesProvider).watch(
      siteId,
      () => {
        refreshNow();
        container.invalidate(unreadChatsProvider(siteId));
      },
      poll,
    );
    return () => {
      window.clearInterval(timer);
      stopLive();
    };
  }, [container, siteId]);

  // A chip asks for its list; tapped again on the list shown, it loads that list again.
  const applyFilter = (next: ChatsFilter) => {
    if (familyKey(inboxQuery(next, asked)) === familyKey(query)) list.reload().catch(reportLater);
    else setFilter(next);
  };

  const open = async (...path: readonly string[]) => {
    notes.hide();
    await openFromList(siteLocation(siteId, 'chats', ...path));
    chatsChanged(container, siteId);
  };
  const openChat = (chat: Chat) => {
    open(chat.id).catch(reportLater);
  };

  // Both mark the inbox stale, which reads its rows again in place.
  const quiet = async (chat: Chat) => {
    await setChatWaiting(sheets, container, chat, siteId, false);
  };
  const snooze = async (chat: Chat) => {
    await snoozeChat(sheets, container, chat, siteId);
  };
  const onQuiet = (chat: Chat) => {
    quiet(chat).catch(reportLater);
  };

  const peek = (chat: Chat) => {
    const customerId = chat.customerId;
    void showPeek(
      chatPeek(l10n, chat, {
        reply: () => {
          openChat(chat);
        },
        profile:
          customerId === null || !mayProfile
            ? null
            : () => {
                openPage(customerLocation(siteId, customerId));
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

  const menu: HeaderMenuEntry[] = [
    ...(maySettings
      ? [
          {
            icon: lineIcon(menuPaths.antenna),
            key: 'chats-channels',
            label: t('Connections', 'Туташуулар', 'Подключения'),
            onTap: () => void open('connections').catch(reportLater),
          },
          {
            icon: lineIcon(icons.bot),
            key: 'chats-menu-bot',
            label: t('Chatbot', 'Чат-бот', 'Чат-бот'),
            onTap: () => void open('bot').catch(reportLater),
          },
        ]
      : []),
    ...(mayWrite
      ? [
          {
            icon: lineIcon(icons.quickReply),
            key: 'chats-menu-templates',
            label: t('Reply templates', 'Жооп шаблондору', 'Шаблоны ответов'),
            onTap: () => void open('templates').catch(reportLater),
          },
        ]
      : []),
  ];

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
    <SearchField
      className="chats-search"
      testId="chats-search"
      placeholder={hint}
      value={search}
      onChange={setSearch}
      onSearch={setAsked}
    />
  );

  // The head (the bot's card and the filters) is first drawn once what decides the card is
  // known, as it will stay. Until then the placeholder rows stand in its place and the list draws
  // nothing, so that the head does not push drawn rows down when it comes. Once drawn it stays,
  // also while a filter's list loads.
  const rows = list.state.rows.length;
  const head: InboxHeadInput = {
    maySettings,
    rightsKnown: me.hasValue || me.status === 'error',
    channels: channelCount(channels),
    chats: rows,
    firstPage:
      rows > 0 || list.state.done ? 'came' : list.state.error === null ? 'loading' : 'failed',
  };
  const [headDrawnFor, setHeadDrawnFor] = useState<string | null>(null);
  const headShown = headDrawnFor === siteId || inboxHeadKnown(head);
  if (headShown && headDrawnFor !== siteId) setHeadDrawnFor(siteId);
  const botCard = botCardShown(head);
  const filterBlock = (
    <>
      {botCard && (
        <ChatsBotCard
          siteId={siteId}
          onOpen={() => {
            open('bot').catch(reportLater);
          }}
        />
      )}
      <div
        className="tv-chip-row chats-chips"
        role="toolbar"
        aria-label={t('Chats', 'Чаттар', 'Чаты')}
      >
        {chipsShown(filter, counts).map((chip) => (
          <Chip
            key={chipKey(chip)}
            className="chats-chip"
            testId={chipKey(chip)}
            pressed={chipSelected(chip, filter)}
            onPress={() => {
              applyFilter(chipTapped(chip, filter));
            }}
          >
            {chipLabel(chip)}
          </Chip>
        ))}
      </div>
      {filter.snoozed && (
        <p className="chats-snoozed-note tv-muted" data-testid="chats-snoozed-note">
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
  const emptyBody = () => {
    switch (
      emptyBodyOf({
        failed: false,
        loading: false,
        channels: channelCount(channels),
        filtered: chatsFiltered(filter, asked),
      })
    ) {
      case 'channels-error':
        return (
          <LoadError
            error={channels.error}
            retry={() => {
              container.invalidate(chatChannelsProvider(siteId));
            }}
          />
        );
      // A failed first page never comes here: the list shows its error itself.
      case 'error':
      case 'placeholders':
        return headShown ? placeholders : null;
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
          <p className="chats-none tv-muted" data-testid="chats-empty">
            {t('No chats match.', 'Мындай чаттар жок.', 'Таких чатов нет.')}
          </p>
        );
      case 'none-yet':
        return (
          <p className="chats-none tv-muted" data-testid="chats-empty">
            {t(
              'No chats yet. When a customer writes to the site on Telegram, WhatsApp or Instagram, the chat shows up here.',
              'Азырынча чаттар жок. Кардар сайтка Telegram, WhatsApp же Instagram аркылуу жазганда, чат ушул жерге чыгат.',
              'Пока нет чатов. Когда клиент напишет сайту в Telegram, WhatsApp или Instagram, чат появится здесь.',
            )}
          </p>
        );
    }
  };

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
        below={headShown ? filterBlock : placeholders}
      >
        <ChatsList
          list={list}
          drafts={drafts}
          botOn={botSettings.hasValue && botSettings.value.enabled}
          mayWrite={mayWrite}
          onOpen={openChat}
          onPeek={peek}
          onQuiet={onQuiet}
          placeholder={headShown ? placeholders : null}
          empty={emptyBody()}
        />
      </ScrollAwaySearch>
    </div>
  );
}
