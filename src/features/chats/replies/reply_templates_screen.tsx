/*
 * Draws the list of a site's reply templates, and the guarded frame that holds it.
 * `ReplyTemplatesScreen` hands its header, list and add button to `TemplatesPage`, which shows the
 * last two only to users who may write chats. The list watches `replyTemplatesProvider` and keeps
 * no copy of its own, so invalidating that provider is enough to refresh it. Rows and the add
 * button only navigate, both through `replyTemplatesLocation`.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { ReplyTemplate } from '@/api/generated/models/reply_template';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { EmptyState, PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { GlyphText, icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { AddButton } from '@/widgets/scroll_away';
import { PullRefresh } from '@/widgets/small_views';
import { PageFrame, type PageRight } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import { replyTemplatesLocation, replyTemplatesProvider } from './reply_templates';
import './reply_templates.css';

/**
 * A templates page: its header over the body for a user who may write chats; anyone else reads
 * the notice under the same header, and nothing is read from the server (nor before the user's
 * rights are known).
 */
export function TemplatesPage(props: {
  /**
   * Names the page as a whole. The notice has a fixed id of its own, so it is found the same way
   * whichever templates page is open.
   */
  readonly testId: string;
  readonly header: ReactNode;
  /**
   * Belongs behind the right together with everything it reads: a part that loads data should be
   * passed here, not placed beside the frame.
   */
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  const role = t(
    "Your role on this site doesn't include answering chats.",
    'Бул сайттагы ролуңузга чаттарга жооп берүү кирбейт.',
    'Ваша роль на этом сайте не включает ответы в чатах.',
  );
  // The right asked for is writing, so someone who may only read chats gets the notice too.
  // `waitingRows` sets the placeholder rows for the time before the rights are known.
  const right: PageRight = {
    right: 'chats.write',
    icon: 'chatBubble',
    testId: 'reply-templates-no-access',
    waitingRows: 4,
    text: l10n.askOwnerForAccess(role),
  };
  // The spread carries `testId`, `header` and `children`. It comes last, so a prop added to this
  // component under the name `right` or `className` would replace the values set here.
  return <PageFrame className="reply-templates-page" right={right} {...props} />;
}

/**
 * The whole row is one native button, so it can be reached and pressed from the keyboard, and it
 * holds no second control inside. Its test id is built from the template's id, which also serves
 * as the list key.
 */
function TemplateRow({
  template,
  onOpen,
}: {
  readonly template: ReplyTemplate;
  readonly onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className="reply-templates__row reply-templates__row--chevron"
      data-testid={`reply-template-${template.id}`}
      onClick={onOpen}
    >
      <span className="reply-templates__row-main">
        <span className="reply-templates__title">{template.title}</span>
        <span className="reply-templates__text tv-muted">{template.text}</span>
      </span>
      <KitIcon name="chevronRight" size={20} className="tv-muted" />
    </button>
  );
}

/**
 * Shows placeholders while loading, then either the empty state or one card of rows in the order
 * received. The note about where templates are used stands above both, so it is there before the
 * first template exists.
 */
function TemplatesList({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  // Runs on a pull. The promise it returns settles when the new read is over, which lets
  // `PullRefresh` know when the work is done.
  const refresh = async () => {
    container.invalidate(replyTemplatesProvider(siteId));
    // The read must follow the invalidation, or it could return the result already held. A failure
    // is swallowed because this promise only marks the end of the refresh; `WatchedBody` watches
    // the same provider and deals with the error there.
    await container.read(replyTemplatesProvider(siteId).future).catch(() => undefined);
  };
  return (
    <WatchedBody
      sources={[replyTemplatesProvider(siteId)]}
      loading={<PlaceholderRows count={5} leading="none" />}
    >
      {(templates) => (
        <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="reply-templates-list">
          <div className="tv-page-column tv-page-column--wide tv-page-column--fab">
            <p className="tv-muted-note">
              <GlyphText
                text={t(
                  'Ready answers for chats. Put one in with “＋” › “Templates” in a chat; the ones you used last are on top.',
                  'Чаттар үчүн даяр жооптор. Чатта «＋» › «Шаблондор» аркылуу коюлат, акыркы колдонгондоруңуз өйдө жакта.',
                  'Готовые ответы для чатов. В чате их вставляет «＋» › «Шаблоны», сверху те, что брали последними.',
                )}
              />
            </p>
            {templates.length === 0 ? (
              <EmptyState
                inline
                testId="reply-templates-empty"
                icon={(size) => <LineIcon d={icons.quickReply} size={size} />}
                title={t('No templates yet', 'Азырынча шаблон жок', 'Шаблонов пока нет')}
                text={t(
                  "Save the answers you write often: the customer's name and order are filled in for you.",
                  'Көп жазган жоопторуңузду сактап коюңуз: кардардын аты жана буйрутмасы өзү коюлат.',
                  'Сохраните ответы, которые часто пишете: имя клиента и заказ подставятся сами.',
                )}
              />
            ) : (
              <div className="reply-templates__card">
                {templates.map((template) => (
                  <TemplateRow
                    key={template.id}
                    template={template}
                    onOpen={() => {
                      // Site "s1" and template "t1" give "/sites/s1/chats/templates/t1". `void`
                      // marks the possible promise from `navigate` as deliberately not awaited.
                      void navigate(replyTemplatesLocation(siteId, template.id));
                    }}
                  />
                ))}
              </div>
            )}
          </div>
        </PullRefresh>
      )}
    </WatchedBody>
  );
}

/** The site's reply templates, in the server's order, with a way to a new one. */
export function ReplyTemplatesScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const navigate = useNavigate();
  const add = t('New template', 'Жаңы шаблон', 'Новый шаблон');
  // The list and the add button are both children of the guarded page, so without the right
  // neither is shown and the list is not requested.
  return (
    <TemplatesPage
      testId="reply-templates-screen"
      header={
        <TabHeader
          siteId={siteId}
          screen="chats"
          title={t('Reply templates', 'Жооп шаблондору', 'Шаблоны ответов')}
        />
      }
    >
      <TemplatesList siteId={siteId} />
      <AddButton
        label={add}
        testId="reply-templates-add"
        icon={<KitIcon name="add" size={24} />}
        onPress={() => {
          // "new" takes the place of a template id and gives ".../chats/templates/new", which the
          // router matches with its literal route ahead of ":templateId".
          void navigate(replyTemplatesLocation(siteId, 'new'));
        }}
      />
    </TemplatesPage>
  );
}
