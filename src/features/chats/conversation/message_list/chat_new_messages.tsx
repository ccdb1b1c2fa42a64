import { useTri } from '@/l10n/react';
import '../screen/chats.css';
import { icons } from '@/widgets/kit_icons';

/** The pill floating over the newest end of the list while newer messages wait below. */
export function NewMessagesPill({ onTap }: { readonly onTap: () => void }) {
  const t = useTri();
  return (
    <button
      type="button"
      className="chat-new-messages"
      data-testid="chat-new-messages"
      onClick={onTap}
    >
      <span>{t('New messages', 'Жаңы билдирүүлөр', 'Новые сообщения')}</span>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d={icons.arrowDownward} />
      </svg>
    </button>
  );
}
