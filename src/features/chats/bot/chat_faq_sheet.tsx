import { useState } from 'react';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { ChoiceChips } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { loadErrorText } from '@/widgets/async_body';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { showTavrixSheet, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import type { SheetContext } from '@/features/orders';
import { faqTopicName } from '@/labels';
import { addFaqFromChat, faqDraftProvider } from './chat_faq_data';
import { faqEntryOf } from './chat_faq_rules';
import '@/api/generated/clients/faq_client';
import './chat_bot_bar.css';

export type ChatFaqSheetProps = {
  readonly siteId: string;
  /** The customer's question the answer answered; may be empty. */
  readonly question: string;
  /** The text of the message the sheet was opened on. */
  readonly answer: string;
};

/**
 * "Add to knowledge base": the server drafts a question and an answer from the chat, with the
 * customer's details taken out; the user corrects them, picks the section and saves an entry
 * for the website and the bot. Until the draft is there nothing can be saved.
 */
export function ChatFaqSheet({ siteId, question, answer }: ChatFaqSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error: saveError, submit, showError } = useSubmit();
  const read = useWatch(faqDraftProvider({ siteId, question, answer }));
  const draft = read.hasValue ? read.value : null;
  // A draft that could not be made is told on the form's line.
  const error =
    saveError ??
    (read.status === 'error' && !read.hasValue ? loadErrorText(l10n, read.error) : null);
  // What the user wrote over the draft; until then, the draft's own.
  const [picked, setTopic] = useState<FaqTopic | null>(null);
  const [typedQ, setQ] = useState<string | null>(null);
  const [typedA, setA] = useState<string | null>(null);
  const topic = picked ?? draft?.topic ?? FaqTopic.other;
  const q = typedQ ?? draft?.question ?? '';
  const a = typedA ?? draft?.answer ?? '';

  const save = () => {
    if (draft === null) return;
    const entry = faqEntryOf(draft, topic, q, a);
    if (entry === null) {
      showError(
        t(
          'Write both the question and the answer',
          'Суроону да, жоопту да жазыңыз',
          'Напишите и вопрос, и ответ',
        ),
      );
      return;
    }
    void submit(async () => {
      await addFaqFromChat(container.read(apiProvider), container, siteId, entry);
    })
      .then((done) => {
        if (done) close(true);
      })
      .catch(reportLater);
  };

  return (
    <TavrixSheet
      title={t('Add to knowledge base', 'Билим базасына', 'В базу знаний')}
      subtitle={t(
        'The bot will answer similar questions this way itself.',
        'Окшош суроолорго бот өзү ушундай жооп берет.',
        'На похожие вопросы бот будет сам отвечать так же.',
      )}
      testId="chat-faq"
      actions={
        <SubmitButton
          label={t('Save answer', 'Жоопту сактоо', 'Сохранить ответ')}
          busy={busy || draft === null}
          onPressed={save}
          testId="chat-faq-save"
        />
      }
    >
      <div className="chat-faq">
        {draft === null ? (
          error === null && <ProgressRing className="chat-faq__loading" testId="chat-faq-loading" />
        ) : (
          <>
            <TextField
              label={t('Question', 'Суроо', 'Вопрос')}
              value={q}
              onChange={setQ}
              multiline
              rows={2}
              maxLength={300}
              testId="chat-faq-question"
            />
            <TextField
              label={t('Answer', 'Жооп', 'Ответ')}
              value={a}
              onChange={setA}
              multiline
              rows={5}
              maxLength={2000}
              testId="chat-faq-answer"
            />
            {draft.rewritten && (
              <p className="chat-faq__note tv-muted" data-testid="chat-faq-rewritten">
                {t(
                  "The customer's name and order details are already taken out.",
                  'Кардардын аты жана буйрутманын чоо-жайы алынып салынды.',
                  'Имя клиента и детали заказа уже убраны.',
                )}
              </p>
            )}
            <FieldLabel label={t('Section', 'Бөлүм', 'Раздел')} />
            <ChoiceChips
              className="chat-faq__topics"
              label={t('Section', 'Бөлүм', 'Раздел')}
              chips={FaqTopic.valuesDefined.map((one) => ({
                value: one,
                label: faqTopicName(l10n, one),
                testId: `chat-faq-topic-${one.value}`,
              }))}
              chosen={topic}
              onPick={setTopic}
            />
          </>
        )}
        <ErrorText text={error} testId="chat-faq-error" />
      </div>
    </TavrixSheet>
  );
}

/** Opens the sheet on an answer; a saved entry says "Saved" in the conversation. */
export const openChatFaq = async (context: SheetContext, props: ChatFaqSheetProps) => {
  const saved = await showTavrixSheet<boolean>(context.modals, <ChatFaqSheet {...props} />);
  if (saved === true && context.shown()) showSaved(context.notes, context.l10n);
};
