import { useTri } from '@/l10n/react';
import './chats.css';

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
        <path
          fill="currentColor"
          d="M11 4h2v12l5.5-5.5 1.42 1.42L12 19.84l-7.92-7.92L5.5 10.5 11 16z"
        />
      </svg>
    </button>
  );
}
