import { useEffect, useRef } from 'react';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { ProviderReader } from '@/data/device';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { clipboardProvider } from '@/platform/clipboard';
import { LineIcon } from '@/widgets/kit_icons';
import { copyAndSay, useMaybeNotes, type Notes } from '@/widgets/notes';
import {
  showTavrixSheet,
  useCloseSheet,
  useModals,
  useModalTitleId,
  type Modals,
} from '@/widgets/sheet';
import { ChatReactionRow } from './chat_reactions';
import './chat_bubbles.css';

/** What the actions sheet closes with: the chosen entry. */
export type MessageActionKey = `react:${string}` | 'reply' | 'copy';

/** Which entries the sheet offers for a message. */
export type MessageActionEntries = {
  /** The reaction row: a customer's message, for a user who may write in the chat. */
  readonly react: boolean;
  /** "Reply": for a user who may write in the chat. */
  readonly reply: boolean;
  /** "Copy": a message with text. */
  readonly copy: boolean;
};

/** The entries for a message, from the message and the user's right to write alone. */
export const messageActionEntries = (
  message: Pick<ChatMessage, 'author' | 'text'>,
  canWrite: boolean,
): MessageActionEntries => ({
  react: canWrite && message.author.name === 'customer',
  reply: canWrite,
  copy: message.text !== '',
});

/** Whether the sheet would show anything at all. */
export const hasMessageActions = (entries: MessageActionEntries): boolean =>
  entries.react || entries.reply || entries.copy;

/** What opening the sheet takes from the conversation that opens it. */
export type MessageActionsContext = {
  readonly reader: ProviderReader;
  readonly modals: Modals;
  readonly notes: Notes | null;
  readonly l10n: AppLocalizations;
  /** Whether the conversation is still on screen; a late choice is dropped. */
  readonly shown: () => boolean;
};

/** The calling view's `MessageActionsContext`; `shown` answers false once it has gone. */
export const useMessageActionsContext = (): MessageActionsContext => {
  const reader = useContainer();
  const modals = useModals();
  const notes = useMaybeNotes();
  const l10n = useL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { reader, modals, notes, l10n, shown: () => mounted.current };
};

/** What the conversation does with the choices it hands the sheet. */
export type MessageActionHandlers = {
  /** Sends the picked reaction (taking it back when it is the present one). */
  readonly react: (emoji: string) => unknown;
  /** Makes the message the reply above the composer. */
  readonly reply: () => void;
  /** The user may write in this chat ("chats.write"): reactions and replies. */
  readonly canWrite: boolean;
};

const icons = {
  reply: 'M10 8 4 13l6 5M4 13h10a6 6 0 0 1 6 6',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
} as const;

export type MessageActionsSheetProps = {
  readonly message: ChatMessage;
  readonly channel: ChatChannelKind;
  readonly entries: MessageActionEntries;
};

/** The sheet of one message: its reactions on top, then "Reply" and "Copy". No title is shown. */
export function MessageActionsSheet({ message, channel, entries }: MessageActionsSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  const titleId = useModalTitleId();
  const row = (key: 'reply' | 'copy', label: string) => (
    <button
      key={key}
      type="button"
      className="chat-actions__row"
      data-testid={`chat-message-${key}`}
      onClick={() => {
        close(key);
      }}
    >
      <LineIcon d={icons[key]} size={22} />
      <span>{label}</span>
    </button>
  );
  return (
    <div className="chat-actions" data-testid="chat-message-actions">
      <div className="sheet-grab chat-actions__grab">
        <div className="sheet-handle" />
      </div>
      <h2 id={titleId} className="chat-actions__title">
        {t('Message', 'Билдирүү', 'Сообщение')}
      </h2>
      {entries.react && (
        <ChatReactionRow
          current={message.reaction ?? ''}
          channel={channel}
          onPick={(emoji) => {
            close(`react:${emoji}`);
          }}
        />
      )}
      {entries.reply && row('reply', t('Reply', 'Жооп берүү', 'Ответить'))}
      {entries.copy && row('copy', t('Copy', 'Көчүрүү', 'Копировать'))}
    </div>
  );
}

/**
 * Opens the actions of one long-pressed message and carries out the choice: a reaction, a reply
 * above the composer, or its text copied. A dismissed sheet, or a choice made after the
 * conversation closed, does nothing. Nothing opens for a message that offers no entry.
 */
export const showMessageActions = async (
  context: MessageActionsContext,
  channel: ChatChannelKind,
  message: ChatMessage,
  handlers: MessageActionHandlers,
): Promise<void> => {
  const entries = messageActionEntries(message, handlers.canWrite);
  if (!hasMessageActions(entries)) return;
  const key = await showTavrixSheet<MessageActionKey>(
    context.modals,
    <MessageActionsSheet message={message} channel={channel} entries={entries} />,
  );
  if (!context.shown() || key === undefined) return;
  if (key.startsWith('react:')) {
    await handlers.react(key.slice('react:'.length));
    return;
  }
  switch (key) {
    case 'reply':
      handlers.reply();
      return;
    case 'copy':
      await copyAndSay(
        context.notes,
        context.l10n,
        context.reader.read(clipboardProvider),
        message.text,
        tri(context.l10n)('Copied', 'Көчүрүлдү', 'Скопировано'),
      );
      return;
  }
};
