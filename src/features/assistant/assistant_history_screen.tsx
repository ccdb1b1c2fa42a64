/*
 * Lists a site's chats with the assistant and leads either into one of them or into a new one. The
 * list comes from `assistantChatsProvider`, which `WatchedBody` watches; once it is there, the
 * function inside it picks between the empty state and the rows. Taps only change the address, so
 * no chat is loaded here.
 */
import { useNavigate } from 'react-router';
import type { AssistantChatSummary } from '@/api/generated/models/assistant_chat_summary';
import { shortDayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { EmptyState, PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { assistantChatsProvider } from './assistant_data';
import { assistantChatLocation, assistantLocation } from './assistant_paths';
import { AssistantFrame } from './assistant_screen';
import { assistantScreenName } from './assistant_texts';
import './assistant_cards.css';

/**
 * Knows nothing of addresses: the screen passes in what a tap does. The time is turned to local
 * before it is formatted.
 */
function Row({ chat, onTap }: { readonly chat: AssistantChatSummary; readonly onTap: () => void }) {
  const l10n = useL10n();
  // Null when there is no name to show for the screen the chat was started from; the pill is then
  // left out and the title stands alone.
  const name = assistantScreenName(l10n, chat.screen);
  return (
    <button
      type="button"
      className="assistant-row"
      data-testid={`assistant-chat-${chat.id}`}
      onClick={onTap}
    >
      <span className="assistant-row__text">
        {name !== null ? <span className="assistant-row__pill">{name}</span> : null}
        <span className="assistant-row__title">{chat.title}</span>
        <span className="tv-muted assistant-row__time">
          {shortDayAndTime(l10n, chat.updatedAt.toLocal())}
        </span>
      </span>
      <LineIcon d={icons.chevronRight} size={20} className="tv-muted assistant-row__chevron" />
    </button>
  );
}

/** The site's chats with the assistant, most recently updated first, and a new chat. */
export function AssistantHistoryScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const navigate = useNavigate();
  // Used twice, as the frame's title and as the empty state's title.
  const history = t('History', 'Тарых', 'История');
  return (
    <AssistantFrame siteId={siteId} subtitle={null} title={history}>
      <div className="assistant-history__bar">
        <button
          type="button"
          className="tv-button-filled"
          data-testid="assistant-history-new"
          onClick={() => {
            // The query has to ask for a new chat, because `assistantStartProvider` otherwise
            // resumes a recent one when no chat is named. `void` drops what `navigate` returns, as
            // nothing here waits for it.
            void navigate(assistantLocation(siteId, '?new=1'));
          }}
        >
          {t('New chat', 'Жаңы чат', 'Новый чат')}
        </button>
      </div>
      <div className="assistant-history">
        <WatchedBody
          sources={[assistantChatsProvider(siteId)]}
          loading={<PlaceholderRows count={6} lines={2} />}
        >
          {(chats) => {
            // Drawn in the order received; nothing is sorted here.
            const list = chats.chats;
            // Checked before the card is drawn, so a site without chats gets an explanation
            // instead of an empty card.
            if (list.length === 0) {
              return (
                <EmptyState
                  icon="sparkles"
                  title={history}
                  text={t(
                    'Your chats with the assistant will be here.',
                    'Бул жерде жардамчы менен болгон чаттарыңыз турат.',
                    'Здесь будут ваши чаты с помощником.',
                  )}
                  testId="assistant-history-empty"
                />
              );
            }
            return (
              <SectionCard padding={0}>
                {list.map((chat) => (
                  <Row
                    key={chat.id}
                    chat={chat}
                    onTap={() => {
                      void navigate(assistantChatLocation(siteId, chat.id));
                    }}
                  />
                ))}
              </SectionCard>
            );
          }}
        </WatchedBody>
      </div>
    </AssistantFrame>
  );
}
