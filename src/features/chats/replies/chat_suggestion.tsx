/*
 * Draws the bot's suggested reply above the composer and decides which actions it offers. The card
 * keeps no state of its own: status, text and busy come in as props, and presses go out through
 * callbacks. The status picks the body: a ready reply shows its text, warnings and buttons, a
 * failed one shows the reason that failureOf gives, and any other status shows the head alone. A
 * bracketed gap found by hasGap blocks sending but not editing, so an unfinished text can't go out
 * from the card as it stands.
 */
import type { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import './chat_replies.css';

/** A part in square brackets on one line: something the bot left for the user to fill in. */
const gap = /\[[^\]\n]+\]/;

/** Whether a suggested text still has a gap to fill in before it can go out. */
export const hasGap = (text: string): boolean => gap.test(text);

/**
 * Why the bot wrote no reply, and whether asking again may help: only a plain failure (or one
 * without a reason) is worth another try.
 */
export const failureOf = (
  l10n: AppLocalizations,
  suggestion: Pick<ChatReplySuggestion, 'error'>,
): { readonly reason: string; readonly retry: boolean } => {
  // Takes the language from the argument and not from a hook, so the function can be called
  // outside a component.
  const t = tri(l10n);
  const { error } = suggestion;
  // Shared by three outcomes: no reason given, a plain failure and a reason the client doesn't
  // know. They differ only in whether a retry is offered.
  const couldNot = t(
    "The bot couldn't write a reply.",
    'Бот жооп жаза алган жок.',
    'Боту не удалось написать ответ.',
  );
  // Must come before the switch, which reads the error's name. A failure without a reason counts
  // as a plain one and may be tried again.
  if (error === null) return { reason: couldNot, retry: true };
  switch (error.name) {
    // For this reason and the next two, another request would meet the same condition, so no retry
    // is offered.
    case 'noModel':
      return {
        reason: t(
          "The platform's chatbot isn't set up yet.",
          'Платформанын чат-боту азырынча жөндөлгөн эмес.',
          'Чат-бот платформы ещё не настроен.',
        ),
        retry: false,
      };
    case 'limit':
      return {
        reason: t(
          "The bot's conversations for this month are used up.",
          'Боттун бул айга берилген сүйлөшүүлөрү бүттү.',
          'Разговоры бота на этот месяц закончились.',
        ),
        retry: false,
      };
    case 'nothingToAnswer':
      return {
        reason: t(
          "The customer hasn't written anything yet.",
          'Кардар азырынча эч нерсе жаза элек.',
          'Клиент пока ничего не написал.',
        ),
        retry: false,
      };
    // The one named reason that allows another try.
    case 'failed':
      return { reason: couldNot, retry: true };
    // A reason this client doesn't know, such as 'overheated', still gets a readable text. No
    // retry is offered, since nothing here tells whether asking again could help.
    default:
      return { reason: couldNot, retry: false };
  }
};

/**
 * The callbacks carry no arguments: the card reports which button was pressed, and the owner acts
 * on the suggestion it passed in.
 */
export type ChatSuggestionCardProps = {
  readonly suggestion: ChatReplySuggestion;
  /** A file is on its way, or a suggestion is being asked for or dropped: nothing reacts. */
  readonly busy: boolean;
  /**
   * Can only fire for a ready reply without a gap and while not busy.
   */
  readonly onSend: () => void;
  /**
   * Stays available when the text has a gap, because editing is how the gap gets filled.
   */
  readonly onEdit: () => void;
  /**
   * Offered in every state except writing, unknown statuses included, so a card the client can't
   * interpret can still be put away.
   */
  readonly onDismiss: () => void;
  /**
   * Reachable only from a failed suggestion whose reason allows another try.
   */
  readonly onRetry: () => void;
};

/**
 * The bot's suggested reply above the composer: being written, ready (with what to check and
 * what to fill in, Send and Edit), or why it failed. Every action goes back to the conversation.
 */
export function ChatSuggestionCard({
  suggestion,
  busy,
  onSend,
  onEdit,
  onDismiss,
  onRetry,
}: ChatSuggestionCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const { status } = suggestion;
  // At most one of these three flags is true. For a status the client doesn't know all three are
  // false, which leaves the head with its plain title and the dismiss button.
  const writing = status.name === 'writing';
  const ready = status.name === 'ready';
  const failed = status.name === 'failed';
  // Worked out for any status but used only in the ready part. The pattern has no global flag, so
  // testing it again on every render keeps no position between calls. 'It comes to [price] som'
  // gives true and disables Send.
  const gapped = hasGap(suggestion.text);
  // Serves as both the tooltip and the accessible name, since the button itself shows only an
  // icon.
  const hide = l10n.hide;
  // Stays undefined unless the status is failed, so an error value under another status is not
  // shown.
  const failure = failed ? failureOf(l10n, suggestion) : undefined;
  // An empty list joins to an empty string, and that is what hides the warning. Two entries such
  // as '5% off' and 'free delivery' become '5% off, free delivery' inside one sentence.
  const items = suggestion.unchecked.join(', ');
  // The parts below don't overlap: the ready block and the failure block depend on different
  // statuses, and while the bot writes neither is drawn. The section is marked aria-busy only
  // during writing; the busy prop disables the buttons instead.
  return (
    <section
      className="chat-suggestion"
      data-testid="chat-suggestion"
      aria-busy={writing}
      aria-label={t('Suggested reply', 'Сунушталган жооп', 'Предложенный ответ')}
    >
      <div className="chat-suggestion__head">
        {writing ? (
          <ProgressRing size="small" className="chat-suggestion__ring" />
        ) : (
          <KitIcon name="sparkles" size={16} className="chat-suggestion__icon" />
        )}
        <p className="chat-suggestion__title" data-testid="chat-suggestion-title">
          {writing ? (
            t('The bot is writing a reply…', 'Бот жооп жазып жатат…', 'Бот пишет ответ…')
          ) : (
            <>
              {t('Suggested reply', 'Сунушталган жооп', 'Предложенный ответ')}
              {ready && (
                <>
                  {' · '}
                  <span className="chat-suggestion__source tv-muted">
                    {suggestion.auto
                      ? t(
                          'the bot handed the chat to you',
                          'бот чатты сизге өткөрдү',
                          'бот передал чат вам',
                        )
                      : t("from the site's data", 'сайттын маалыматы боюнча', 'по данным сайта')}
                  </span>
                </>
              )}
            </>
          )}
        </p>
        {!writing && (
          <button
            type="button"
            className="chat-suggestion__hide tv-muted"
            data-testid="chat-suggestion-dismiss"
            title={hide}
            aria-label={hide}
            disabled={busy}
            onClick={onDismiss}
          >
            <KitIcon name="close" size={20} />
          </button>
        )}
      </div>
      {ready && (
        <>
          <div className="chat-suggestion__text" data-testid="chat-suggestion-text" tabIndex={0}>
            {suggestion.text}
          </div>
          {items !== '' && (
            <p className="chat-suggestion__warn" data-testid="chat-suggestion-unchecked">
              {t(
                `Check before sending: ${items} isn't in the site's data.`,
                `Жөнөтүүдөн мурун текшериңиз: ${items} — бул сайттын маалыматында жок.`,
                `Проверьте перед отправкой: ${items} — этого нет в данных сайта.`,
              )}
            </p>
          )}
          {gapped && (
            <p className="chat-suggestion__hint tv-muted" data-testid="chat-suggestion-gap">
              {t(
                "Fill in what's in square brackets: tap Edit.",
                'Чарчы кашаанын ичиндегини толтуруңуз: «Өзгөртүүнү» басыңыз.',
                'Заполните то, что в квадратных скобках: нажмите «Изменить».',
              )}
            </p>
          )}
          <div className="chat-suggestion__actions">
            <button
              type="button"
              className="tv-button-filled chat-suggestion__button"
              data-testid="chat-suggestion-send"
              disabled={busy || gapped}
              onClick={onSend}
            >
              {l10n.send}
            </button>
            <button
              type="button"
              className="tv-button-outlined chat-suggestion__button"
              data-testid="chat-suggestion-edit"
              disabled={busy}
              onClick={onEdit}
            >
              {l10n.edit}
            </button>
          </div>
        </>
      )}
      {failure !== undefined && (
        <div className="chat-suggestion__failed">
          <p className="chat-suggestion__reason" data-testid="chat-suggestion-reason">
            {failure.reason}
          </p>
          {failure.retry && (
            <button
              type="button"
              className="tv-button-text"
              data-testid="chat-suggestion-retry"
              disabled={busy}
              onClick={onRetry}
            >
              {t('Try again', 'Дагы бир жолу', 'Ещё раз')}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
