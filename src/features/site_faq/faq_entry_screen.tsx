/*
 * Edits one FAQ entry of a site, from loading its data to writing it back. FaqEntryScreen waits
 * for the site and the entry list, plus the chat questions when it is given a question id, then
 * picks the entry and mounts EntryForm. The form keeps a draft covering the site's languages,
 * seeded once; typing, translation and the switches change only that draft. Save turns the draft
 * into fields, creates or updates the entry, and after that drops the chat question the entry
 * answers. A ref remembers what was last written, so a repeated save neither creates a second
 * entry nor repeats an unchanged write.
 */
import { useRef, useState } from 'react';
import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import type { FaqEntry } from '@/api/generated/models/faq_entry';
import type { FaqList } from '@/api/generated/models/faq_list';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import type { Site } from '@/api/generated/models/site';
import { faqChatQuestionsProvider, faqProvider, siteProvider } from '@/data/site_data';
import {
  EditorDeleteButton,
  FaqSwitch,
  SettingsFrame,
  useEditorPage,
} from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { faqTopicName } from '@/labels';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { TabHeader } from '@/widgets/tab_header';
import { SectionCard } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { LanguageChips } from '@/widgets/language_chips';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  createFaqEntry,
  deleteFaqEntry,
  dropChatQuestion,
  translateFaq,
  updateFaqEntry,
} from './faq_data';
import {
  entryDraft,
  entryFields,
  lacksText,
  translateRequest,
  translatedCodes,
  translatedDraft,
  typed,
  type EntryDraft,
} from './faq_entry_rules';
import './site_faq.css';

/** The bar of a FAQ entry's editor, which says whether the entry is known yet. */
function FaqEntryHeader({
  siteId,
  entryId,
}: {
  readonly siteId: string;
  readonly entryId: string;
}) {
  const t = useTri();
  const faq = useWatch(faqProvider(siteId));
  // False while the list has no value yet and also when the id is not in it, so the title switches
  // to "Question" only once the entry is found.
  const known = faq.hasValue && faq.value.entries.some((one) => one.id === entryId);
  const title = known
    ? t('Question', 'Суроо', 'Вопрос')
    : t('New question', 'Жаңы суроо', 'Новый вопрос');
  return <TabHeader siteId={siteId} screen="more" title={title} />;
}

/** One FAQ entry ("new" for a new one), maybe answering a question asked in chats. */
export function FaqEntryScreen({
  siteId,
  entryId,
  questionId,
}: {
  readonly siteId: string;
  readonly entryId: string;
  /**
   * The chat question to start from, or null when the entry was not opened from one.
   */
  readonly questionId: string | null;
}) {
  const t = useTri();
  const loading = <PlaceholderRows count={6} leading="none" />;
  // Shared by both watched bodies below. The branch without a question id passes an empty list as
  // `asked`, so the lookup works the same way in both.
  const body = (site: Site, list: FaqList, asked: readonly FaqChatQuestion[]) => {
    const entry = entryId === 'new' ? undefined : list.entries.find((one) => one.id === entryId);
    // An id missing from the list gets this note instead of a form. A form opened with a null
    // entry would create a new entry on save, bringing a deleted one back under another id.
    if (entryId !== 'new' && entry === undefined) {
      return (
        <p className="faq-entry__gone tv-muted" data-testid="faq-entry-gone">
          {t('This question has been deleted.', 'Бул суроо өчүрүлгөн.', 'Этот вопрос уже удалён.')}
        </p>
      );
    }
    // A question id that is no longer in the list gives null, and the form then opens as if no
    // question had been asked.
    const question =
      questionId === null ? null : (asked.find((one) => one.id === questionId) ?? null);
    return <EntryForm site={site} entry={entry ?? null} asked={question} />;
  };
  // The chat questions are among the sources only when there is a question id, so an ordinary edit
  // doesn't depend on them. For a new entry the frame gets no header of its own and uses the plain
  // title.
  return (
    <SettingsFrame
      siteId={siteId}
      title={t('New question', 'Жаңы суроо', 'Новый вопрос')}
      titled={entryId === 'new' ? undefined : <FaqEntryHeader siteId={siteId} entryId={entryId} />}
      testId="faq-entry-screen"
    >
      {questionId === null ? (
        <WatchedBody sources={[siteProvider(siteId), faqProvider(siteId)]} loading={loading}>
          {(site, list) => body(site, list, [])}
        </WatchedBody>
      ) : (
        <WatchedBody
          sources={[siteProvider(siteId), faqProvider(siteId), faqChatQuestionsProvider(siteId)]}
          loading={loading}
        >
          {body}
        </WatchedBody>
      )}
    </SettingsFrame>
  );
}

/**
 * Holds the draft of one entry and writes it. A null `entry` means a new one, and it stays null
 * after the create, because the screen's id is still "new"; from then on `saved` tells that the
 * entry exists.
 */
function EntryForm({
  site,
  entry,
  asked,
}: {
  readonly site: Site;
  readonly entry: FaqEntry | null;
  readonly asked: FaqChatQuestion | null;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const editor = useEditorPage();
  // Translation and field errors go through the same submit state as the form's error line, while
  // writes go through the editor's `save`.
  const { submit } = editor;
  // The initializer runs on mount only, so a later refresh of the site, the list or the chat
  // questions doesn't overwrite what has been typed.
  const [draft, setDraft] = useState<EntryDraft>(() => entryDraft(site, entry, asked));
  // Kept apart from the busy flags because it also takes the handler away from Save: a save during
  // a translation would write the draft without the texts still on their way.
  const [translating, setTranslating] = useState(false);
  // The entry this form writes: a new entry has one once its create went through, so a second
  // Save changes that entry rather than making another one.
  const saved = useRef<{ readonly id: string; readonly body: string } | null>(
    entry?.id === undefined || entry.id === null ? null : { id: entry.id, body: '' },
  );
  // Remembers that the chat question is already gone, so a second Save from the same form doesn't
  // drop it again.
  const [questionDropped, setQuestionDropped] = useState(false);
  const { lang } = draft;
  // Used only to decide on the hint under the question field: the first language goes without it,
  // the others show it.
  const first = draft.languages[0]?.value ?? 'ru';
  const marked = translatedCodes(draft);

  const translate = () => {
    submit
      .submit(
        async () => {
          const answer = await translateFaq(
            container.read(apiProvider),
            site.id,
            translateRequest(draft),
          );
          // Merges into the draft as it is when the answer arrives, not as it was when the request
          // left, so edits made meanwhile are not lost to a stale copy. The texts reach the entry
          // only with the next Save.
          setDraft((now) => translatedDraft(now, answer.translations));
        },
        { running: setTranslating },
      )
      .catch(reportLater);
  };

  const save = () => {
    // The check comes before any request: a draft that can't become fields shows its error and
    // nothing is sent.
    const result = entryFields(draft);
    if ('error' in result) {
      submit.showError(t(result.error));
      return;
    }
    const { fields } = result;
    const api = container.read(apiProvider);
    editor
      .save(async () => {
        // The fields as one string, which makes "has anything changed since the last write" a
        // plain comparison.
        const body = JSON.stringify(FaqEntryInput.create(fields).toJson());
        // Read from the ref when the save runs, so it sees the id stored by an earlier save
        // without waiting for a render.
        const made = saved.current;
        if (made === null) {
          const created = await createFaqEntry(api, container, site.id, fields);
          // Stored as soon as the create succeeds and before the chat question is dropped. If the
          // drop then fails, the next Save finds the id and the same body, skips the write and
          // retries only the drop.
          saved.current = { id: created.id ?? '', body };
        } else if (made.body !== body) {
          // Reached only when the fields differ from those this form last wrote. Create, change a
          // word, Save again: the second save updates the id made by the first.
          await updateFaqEntry(api, container, site.id, made.id, fields);
          saved.current = { id: made.id, body };
        }
        // Comes after the write on purpose: when the create or update throws, this is never
        // reached and the customer's question stays in the list.
        if (asked !== null && !questionDropped) {
          await dropChatQuestion(api, container, site.id, asked.id);
          setQuestionDropped(true);
        }
      })
      .catch(reportLater);
  };

  const deleteLabel = t('Delete the question', 'Суроону өчүрүү', 'Удалить вопрос');
  const remove = async (existing: FaqEntry) => {
    const id = existing.id;
    // An entry without an id has nothing on the server to address, so no delete is attempted.
    if (id === null) return;
    await editor.remove(
      {
        title: deleteLabel,
        question: `${deleteLabel}?`,
        body: t(
          'It goes from the site, and the bot stops answering from it.',
          'Ал сайттан жоголуп, бот ал боюнча жооп бербей калат.',
          'Он пропадёт с сайта, и бот перестанет по нему отвечать.',
        ),
      },
      () => deleteFaqEntry(container.read(apiProvider), container, site.id, id),
      t('Question deleted', 'Суроо өчүрүлдү', 'Вопрос удалён'),
    );
  };

  const { busy } = editor;
  // An unknown topic is added to the options so the select still has one matching the draft. With
  // a topic such as `sizes` the list ends in `sizes`, labelled by its raw value; once another
  // topic is picked, that extra option disappears.
  const topics: readonly FaqTopic[] = FaqTopic.isUnknown(draft.topic)
    ? [...FaqTopic.valuesDefined, draft.topic]
    : FaqTopic.valuesDefined;

  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={submit.busy}
          onPressed={translating ? undefined : save}
          testId="faq-save"
        />
      }
    >
      <div className="faq-entry">
        <LanguageChips
          languages={draft.languages}
          chosen={lang}
          onPick={(code) => {
            // Changes only which language the two fields show. The texts of the other languages
            // stay in the draft.
            setDraft((now) => ({ ...now, lang: code }));
          }}
          testIdPrefix="faq-lang-"
          lacksText={(code) => lacksText(draft, code)}
        />
        <SectionCard>
          <div className="faq-entry__fields">
            <TextField
              label={t('Question', 'Суроо', 'Вопрос')}
              value={draft.questions[lang] ?? ''}
              onChange={(text) => {
                // No language code is passed: the text belongs to the language chosen in the draft
                // itself.
                setDraft((now) => typed(now, 'questions', text));
              }}
              maxLength={300}
              {...(lang === first
                ? {}
                : {
                    hint: t(
                      'Until there is text, customers see the Russian one',
                      'Текст жок болгончо кардарлар орусчасын көрүшөт',
                      'Пока текста нет, клиенты видят русский',
                    ),
                  })}
              testId="faq-question"
            />
            <TextField
              label={t('Answer', 'Жооп', 'Ответ')}
              value={draft.answers[lang] ?? ''}
              onChange={(text) => {
                setDraft((now) => typed(now, 'answers', text));
              }}
              multiline
              rows={4}
              maxLength={2000}
              inputClassName="faq-entry__answer"
              testId="faq-answer"
            />
            {marked !== '' && (
              <p className="faq-entry__translated" data-testid="faq-translated">
                {`${marked}${t(': translated by AI, please check', ': ЖИ которду, текшериңиз', ': перевёл ИИ, проверьте')}`}
              </p>
            )}
            {draft.languages.length >= 2 && (
              <button
                type="button"
                className="tv-button-text faq-entry__action"
                disabled={busy || translating}
                data-testid="faq-translate"
                onClick={translate}
              >
                {translating ? (
                  <ProgressRing label={null} tone="current" size="medium" />
                ) : (
                  <KitIcon name="globe" size={18} />
                )}
                {t(
                  'Translate into the other languages',
                  'Башка тилдерге которуу',
                  'Перевести на другие языки',
                )}
              </button>
            )}
          </div>
        </SectionCard>
        <SectionCard padding="8px 16px 12px">
          <SelectField
            label={t('Group', 'Топ', 'Группа')}
            value={draft.topic.value ?? ''}
            options={topics.map((topic) => ({
              value: topic.value ?? '',
              label: FaqTopic.isUnknown(topic) ? (topic.value ?? '') : faqTopicName(l10n, topic),
            }))}
            onChange={(value) => {
              // The select hands back a string, so the topic object is looked up again; a value
              // matching no option leaves the draft alone.
              const topic = topics.find((one) => one.value === value);
              if (topic !== undefined) setDraft((now) => ({ ...now, topic }));
            }}
            testId="faq-topic"
          />
          <FaqSwitch
            title={t('Show on the website', 'Сайтта көрсөтүү', 'Показывать на сайте')}
            note={t(
              'Turn off for notes only the bot needs',
              'Ботко гана керектүү эскертмелер үчүн өчүрүңүз',
              'Выключите для заметок, которые нужны только боту',
            )}
            value={draft.website}
            onChanged={(website) => {
              setDraft((now) => ({ ...now, website }));
            }}
            testId="faq-website"
          />
          <FaqSwitch
            title={t('The bot answers from it', 'Бот ал боюнча жооп берет', 'Бот отвечает по нему')}
            note={t(
              'when a customer asks something like it',
              'кардар ушуга окшош нерсени сураганда',
              'когда клиент спрашивает о похожем',
            )}
            value={draft.bot}
            onChanged={(bot) => {
              // Independent of the website switch, so an entry can serve the bot without showing
              // on the site.
              setDraft((now) => ({ ...now, bot }));
            }}
            testId="faq-bot"
          />
        </SectionCard>
        {entry !== null && (
          <EditorDeleteButton
            editor={editor}
            label={deleteLabel}
            className="faq-entry__action faq-entry__delete"
            testId="faq-delete"
            onPress={() => void remove(entry).catch(reportLater)}
          />
        )}
      </div>
    </FormLayout>
  );
}
