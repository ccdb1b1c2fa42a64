/*
 * Shows a site's FAQ page and leads from it to the entry editor. The list and the chat questions
 * are watched separately: the page body waits for the site and the list, while the questions join
 * when they arrive. The chat card, the starter card, the rows and the add button lead through one
 * `open` function, which first makes sure the list belongs to the site and then navigates. Hiding
 * a chat question runs as its own action and leaves the list alone.
 */
import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import type { FaqList } from '@/api/generated/models/faq_list';
import type { Site } from '@/api/generated/models/site';
import { faqChatQuestionsProvider, faqProvider, siteProvider } from '@/data/site_data';
import { SettingsFrame } from '@/features/site_settings';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { siteLocation } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { AddButton } from '@/widgets/scroll_away';
import { ChatQuestionsCard, StarterCard } from './faq_cards';
import { dropChatQuestion, ensureOwnFaq } from './faq_data';
import { FaqEntries, type EntryTarget } from './faq_list';
import './site_faq.css';

/** The location of one entry's editor ("new" for a new one), for a question asked in chats. */
export const faqEntryLocation = (
  siteId: string,
  entryId: string,
  questionId: string | null,
): string => {
  // `new` goes in the same path segment as an entry id, so both cases reach the same editor route.
  const location = siteLocation(siteId, 'settings', 'pages', 'faq', entryId);
  // Encoding keeps an id with characters such as `&` or `#` from breaking the query; the route
  // reads it back under the same name, `question`.
  return questionId === null ? location : `${location}?question=${encodeURIComponent(questionId)}`;
};

/** The site's questions and answers: chat questions to answer, the entries by topic, where. */
export function FaqScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <SettingsFrame
      siteId={siteId}
      title={t('Questions and answers', 'Суроо-жооптор', 'Вопросы и ответы')}
      testId="faq-screen"
    >
      <FaqBody siteId={siteId} />
    </SettingsFrame>
  );
}

function FaqBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  // Watched here as well as in the body below because the add button stands outside that body and
  // needs the list for `open`.
  const faq = useWatch(faqProvider(siteId));
  const asked = useWatch(faqChatQuestionsProvider(siteId));
  // The questions never hold the screen back: none while they load or when they fail.
  const questions = asked.hasValue && !asked.hasError ? asked.value : [];
  // The two actions have separate busy states. The chat card is blocked by either, the starter
  // card just by `opener`.
  const opener = useAction();
  const hider = useAction();

  /** Makes the list the site's own when it is the starter set, then opens the editor. */
  const open = (list: FaqList, target: EntryTarget | null, question: FaqChatQuestion | null) => {
    opener
      .run(async () => {
        // Has to come before the id is chosen: starter entries have none, and it is the returned
        // list that can supply them.
        const own = await ensureOwnFaq(container, container.read(apiProvider), siteId, list);
        // No target means a new entry. A row with an id opens that id, even if it was moved since
        // loading. A starter row has a null id and is found by its place in the copy: place 2
        // gives the id of `own.entries[2]`, and null if there is no such entry.
        const id = target === null ? 'new' : (target.id ?? own.entries[target.place]?.id ?? null);
        // Asked after the await, since the state of the page may have changed while the copy was
        // made.
        if (id === null || !opener.shown()) return;
        openPage(faqEntryLocation(siteId, id, question?.id ?? null));
      })
      .catch(reportLater);
  };

  const hide = (question: FaqChatQuestion) => {
    hider
      .run(() => dropChatQuestion(container.read(apiProvider), container, siteId, question.id), {
        note: t(
          "We won't suggest this question again",
          'Бул суроону мындан ары сунуштабайбыз',
          'Больше не предложим этот вопрос',
        ),
      })
      .catch(reportLater);
  };

  const body = (loadedSite: Site, list: FaqList) => (
    <div className="tv-page-column tv-page-column--roomy tv-page-column--fab">
      {questions.length > 0 && (
        <ChatQuestionsCard
          questions={questions}
          busy={opener.busy || hider.busy}
          onAdd={(question) => {
            // With a null target the editor opens as `new`, and the question's id travels in the
            // query.
            open(list, null, question);
          }}
          onHide={hide}
        />
      )}
      {list.starter && (
        <StarterCard
          busy={opener.busy}
          onOwn={() => {
            // Taking over the whole set names no particular row, so the first entry's copy is
            // opened.
            open(list, { id: null, place: 0 }, null);
          }}
        />
      )}
      <FaqEntries
        site={loadedSite}
        list={list}
        onOpen={(target) => {
          open(list, target, null);
        }}
      />
    </div>
  );

  return (
    <div className="faq-screen">
      <div className="tv-page-scroll">
        <WatchedBody
          sources={[siteProvider(siteId), faqProvider(siteId)]}
          loading={<PlaceholderRows count={6} leading="none" />}
        >
          {body}
        </WatchedBody>
      </div>
      {faq.hasValue && (
        <div className="faq-screen__add">
          <AddButton
            label={t('Add a question', 'Суроо кошуу', 'Добавить вопрос')}
            icon={<KitIcon name="add" size={24} />}
            testId="faq-add"
            onPress={() => {
              // On a starter set this also copies the set first, so the new question joins the
              // ready answers instead of standing alone.
              open(faq.value, null, null);
            }}
          />
        </div>
      )}
    </div>
  );
}
