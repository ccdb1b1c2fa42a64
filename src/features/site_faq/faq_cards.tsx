/*
 * Draws two highlighted sections that keep no state and send no request of their own. The texts to
 * show, the lock on the buttons and the effect of a press come in through props, so data flows
 * down from the caller and each press goes back up as a callback. Neither card decides whether it
 * belongs on the screen; whoever renders them does.
 */
import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';

// The two highlighted cards at the top of the FAQ list: questions customers often ask in chats,
// and the ready-made starter answers while the site still uses them.

export function ChatQuestionsCard({
  questions,
  busy,
  onAdd,
  onHide,
}: {
  /**
   * Drawn in the given order, without sorting or filtering. An empty array still leaves the
   * section with its heading. The `id` is the React key and has to be unique in the list, while
   * the test ids count by position: the first question's buttons are `faq-chat-add-0` and
   * `faq-chat-hide-0`.
   */
  readonly questions: readonly FaqChatQuestion[];
  /**
   * One flag for the whole card: while it is true, the buttons of every question are disabled, not
   * just those of the question pressed.
   */
  readonly busy: boolean;
  readonly onAdd: (question: FaqChatQuestion) => void;
  readonly onHide: (question: FaqChatQuestion) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Joined to the times-asked text with a middle dot when the draft is not exactly the empty
  // string; a draft of spaces alone would count as ready too.
  const ready = t('draft answer ready', 'жооптун долбоору даяр', 'черновик ответа готов');
  return (
    <section className="faq-highlight" data-testid="faq-chat-questions">
      <h2 className="faq-highlight__heading">
        <KitIcon name="sparkles" size={16} />
        {t('Often asked in chats', 'Чаттарда көп сурашат', 'Часто спрашивают в чатах')}
      </h2>
      {questions.map((question, index) => (
        <div key={question.id} className="faq-highlight__question">
          <p className="faq-highlight__asked">«{question.question}»</p>
          <p className="faq-highlight__line">
            {question.draft === ''
              ? l10n.faqChatTimes(question.times)
              : `${l10n.faqChatTimes(question.times)} · ${ready}`}
          </p>
          <div className="faq-highlight__buttons">
            <button
              type="button"
              className="tv-button-filled"
              disabled={busy}
              data-testid={`faq-chat-add-${String(index)}`}
              onClick={() => {
                onAdd(question);
              }}
            >
              <KitIcon name="add" size={18} />
              {t('Add a question', 'Суроо кошуу', 'Добавить вопрос')}
            </button>
            <button
              type="button"
              className="tv-button-text"
              disabled={busy}
              data-testid={`faq-chat-hide-${String(index)}`}
              onClick={() => {
                // The card removes nothing itself: the row stays until the caller passes a list
                // without this question.
                onHide(question);
              }}
            >
              {l10n.hide}
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Draws its section unconditionally. A press is only reported through `onOwn`; copying the starter
 * answers into the site's own entries is left to the caller.
 */
export function StarterCard({
  busy,
  onOwn,
}: {
  readonly busy: boolean;
  /**
   * Handed straight to `onClick`, so at run time it is called with the click event, though its
   * type declares no argument.
   */
  readonly onOwn: () => void;
}) {
  const t = useTri();
  return (
    <section className="faq-highlight" data-testid="faq-starter-card">
      <h2 className="faq-highlight__heading">
        {`✦ ${t('Ready answers from your settings', 'Жөндөөлөрүңүз боюнча даяр жооптор', 'Готовые ответы по вашим настройкам')}`}
      </h2>
      <p className="faq-highlight__body">
        {t(
          "We wrote them from your payment, delivery and contact settings, and they're already on your site and with the chatbot. To change an answer or add your own question, save them as your own.",
          'Аларды төлөм, жеткирүү жана байланыш жөндөөлөрүнөн түздүк, алар сайтта жана чат-ботто мурунтан бар. Жоопту оңдоо же өз суроону кошуу үчүн аларды өзүңүздүкү катары сактаңыз.',
          'Мы составили их из настроек оплаты, доставки и контактов, и они уже на сайте и у чат-бота. Чтобы поправить ответ или добавить свой вопрос, сохраните их как свои.',
        )}
      </p>
      <button
        type="button"
        className="tv-button-filled"
        disabled={busy}
        data-testid="faq-starter"
        onClick={onOwn}
      >
        {t('Make them my own', 'Өзүмө ылайыктап өзгөртүү', 'Изменить под себя')}
      </button>
    </section>
  );
}
