import type { Chat } from '@/api/generated/models/chat';
import { canProvider } from '@/data/current_account';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { useNavigate } from 'react-router';
import { KitIcon } from '@/widgets/kit_icons';
import { ChatAvatar } from './chat_avatar';
import { channelName, chatTitle } from './chat_labels';
import '../screen/chats.css';
import { customerLocation } from '@/routing';

/** The title's second line: "@" and the user name when there is one, then the messenger. */
export const chatSubtitle = (l10n: AppLocalizations, chat: Chat): string =>
  [chat.username === '' ? null : `@${chat.username}`, channelName(l10n, chat.channel)]
    .filter((part) => part !== null)
    .join(' · ');

/** The customer's profile page; ids from the server are escaped, so none points elsewhere. */
export { customerLocation };

export type ChatTitleProps = {
  readonly siteId: string;
  readonly chat: Chat;
};

/**
 * The conversation's header: avatar, the chat's title and its messenger. With a customer behind
 * the chat (and the right to read customers) it is a button that opens the customer's profile.
 */
export function ChatTitle({ siteId, chat }: ChatTitleProps) {
  const l10n = useL10n();
  const t = useTri();
  const navigate = useNavigate();
  const mayReadCustomers = useWatch(canProvider('customers.read'));
  const customerId = chat.customerId ?? null;
  const opens = customerId !== null && mayReadCustomers;
  const lines = (
    <>
      <ChatAvatar chat={chat} />
      <span className="chat-title__lines">
        <span className="chat-title__name-row">
          <span className="chat-title__name" data-testid="chat-title-name">
            {chatTitle(l10n, chat)}
          </span>
          {opens && (
            <span className="chat-title__chevron tv-muted" aria-hidden="true">
              <KitIcon name="chevronRight" size={20} />
            </span>
          )}
        </span>
        <span className="chat-title__subtitle tv-muted" data-testid="chat-title-subtitle">
          {chatSubtitle(l10n, chat)}
        </span>
      </span>
    </>
  );
  if (!opens) {
    return (
      <div className="chat-title" data-testid="chat-title">
        {lines}
      </div>
    );
  }
  const label = t('Open profile', 'Профилди ачуу', 'Открыть профиль');
  return (
    <button
      type="button"
      className="chat-title chat-title--button"
      data-testid="chat-profile"
      title={label}
      onClick={() => {
        void navigate(customerLocation(siteId, customerId));
      }}
    >
      {lines}
      {/* Read after the visible name, so the button's name still holds what it shows. */}
      <span className="tv-visually-hidden">{label}</span>
    </button>
  );
}
