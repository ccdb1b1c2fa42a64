import { useNavigate } from 'react-router';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCanGoBack } from '@/routing';
import { BackButton, type HeaderMenuEntry } from '@/widgets/tab_header';
import type { ChatSellContext } from '../../selling';
import { ChatHeaderMenu, chatMenuKeys } from './chat_header_menu';
import { setChatWaiting, snoozeChat } from '../labels/chat_labels';
import type { ChatStore } from '../store/chat_store';
import { ChatTitle } from '../labels/chat_title';

export type ChatScreenHeaderProps = {
  readonly siteId: string;
  /** The chat once it has loaded; before that only the back button shows. */
  readonly chat: Chat | undefined;
  readonly messages: readonly ChatMessage[];
  readonly mayWrite: boolean;
  /** Entries after the chat's own: recording a payment, the bot's. */
  readonly more: readonly HeaderMenuEntry[];
  readonly store: ChatStore;
  readonly sheets: ChatSellContext;
};

/**
 * The conversation's header: back, the chat's title, and its menu (not waiting, waiting again,
 * snooze, and what the screen adds). A snoozed chat leaves the screen when a page lies under it.
 */
export function ChatScreenHeader({
  siteId,
  chat,
  messages,
  mayWrite,
  more,
  store,
  sheets,
}: ChatScreenHeaderProps) {
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const { shown } = sheets;

  const quiet = (current: Chat) => {
    void setChatWaiting(sheets, container, current, siteId, false, (back) => {
      store.setChat(back);
    }).then((updated) => {
      if (updated !== null && shown()) store.setChat(updated);
    });
  };
  const waitAgain = (current: Chat) => {
    void setChatWaiting(sheets, container, current, siteId, true).then((updated) => {
      if (updated === null || !shown()) return;
      store.setChat(updated);
      void store.load();
    });
  };
  const snooze = (current: Chat) => {
    void snoozeChat(sheets, container, current, siteId).then((done) => {
      if (!done || !shown()) return;
      if (canGoBack) void navigate(-1);
      else void store.load();
    });
  };

  return (
    <header className="chat-page__header">
      {canGoBack && <BackButton />}
      <h1 className="chat-page__heading">
        {chat !== undefined && <ChatTitle siteId={siteId} chat={chat} />}
      </h1>
      {chat !== undefined && (
        <ChatHeaderMenu
          l10n={l10n}
          keys={chatMenuKeys(chat, messages, mayWrite)}
          more={more}
          actions={{
            quiet: () => {
              quiet(chat);
            },
            waitAgain: () => {
              waitAgain(chat);
            },
            snooze: () => {
              snooze(chat);
            },
          }}
        />
      )}
    </header>
  );
}
