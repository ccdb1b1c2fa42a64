import { useTri } from '@/l10n/react';
import '../screen/chats.css';

/**
 * The bubble on the right while the bot writes to the customer: three dots lit in turn over a
 * 1.2 s cycle, and a caption.
 */
export function BotTypingBubble() {
  const t = useTri();
  return (
    <div className="chat-typing" data-testid="chat-bot-typing" role="status">
      <div className="chat-typing__bubble">
        <span className="chat-typing__dots" aria-hidden="true">
          <span className="chat-typing__dot" />
          <span className="chat-typing__dot" />
          <span className="chat-typing__dot" />
        </span>
        <span className="chat-typing__caption tv-muted">
          {`✦ ${t('The bot is answering…', 'Бот кардарга жооп берип жатат…', 'Бот отвечает клиенту…')}`}
        </span>
      </div>
    </div>
  );
}
