import { useState } from 'react';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import type { ReplyTemplate } from '@/api/generated/models/reply_template';
import type { ReplyTemplateField } from '@/api/generated/models/reply_template_field';
import { canProvider } from '@/data/current_account';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import type { Container } from '@/providers';
import { useWatch } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { showNote } from '@/widgets/notes';
import { showTavrixSheet, useCloseSheet, useModalTitleId, type Modals } from '@/widgets/sheet';
import { SearchField } from '@/widgets/fields';
import { draftChatReply, type DraftContext } from './chat_reply_draft';
import {
  replyFieldLabel,
  replyTemplateMatches,
  replyTemplatesLocation,
  replyTemplatesProvider,
} from './reply_templates';
import { replyTemplatesChanged } from './reply_template_data';
import './reply_templates.css';

/** The templates sheet's answer when a template was chosen to fill in. */
export type TemplateChosen = { readonly kind: 'chosen'; readonly id: string };

/** The templates sheet's answer when the user asked to edit the templates. */
export type TemplatesEdit = { readonly kind: 'edit' };

/** What the templates sheet closes with: a template to fill in, or a wish to edit them. */
export type TemplatePick = TemplateChosen | TemplatesEdit;

/** The rows of the list for a search, in the server's order. */
export const matchingTemplates = (
  templates: readonly ReplyTemplate[],
  query: string,
): readonly ReplyTemplate[] => templates.filter((one) => replyTemplateMatches(one, query));

function TemplateList({
  templates,
  query,
}: {
  readonly templates: readonly ReplyTemplate[];
  readonly query: string;
}) {
  const t = useTri();
  const close = useCloseSheet();
  const matches = matchingTemplates(templates, query);
  if (matches.length === 0) {
    return (
      <p className="reply-templates__none tv-muted" data-testid="chat-templates-none">
        {templates.length === 0
          ? t('No templates yet', 'Азырынча шаблон жок', 'Шаблонов пока нет')
          : t(
              'No template with these words',
              'Мындай сөздөр менен шаблон жок',
              'Нет шаблона с такими словами',
            )}
      </p>
    );
  }
  return (
    <ul className="reply-templates__rows">
      {matches.map((template) => (
        <li key={template.id}>
          <button
            type="button"
            className="reply-templates__row"
            data-testid={`chat-template-${template.id}`}
            onClick={() => {
              close({ kind: 'chosen', id: template.id } satisfies TemplateChosen);
            }}
          >
            <span className="reply-templates__title">{template.title}</span>
            <span className="reply-templates__text tv-muted">{template.text}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The site's reply templates to pick one from, with a search over their names and texts and,
 * for a user who may write chats, a way to edit them.
 */
export function ChatTemplatesSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const titleId = useModalTitleId();
  const mayWrite = useWatch(canProvider('chats.write'));
  const [query, setQuery] = useState('');
  const find = t('Find a template', 'Шаблон издөө', 'Найти шаблон');
  return (
    <div className="tavrix-sheet reply-templates-sheet" data-testid="chat-templates-sheet">
      <div className="sheet-grab">
        <div className="sheet-handle" />
        <div className="reply-templates-sheet__head">
          <h2 id={titleId} className="tavrix-sheet__title reply-templates-sheet__title">
            {t('Templates', 'Шаблондор', 'Шаблоны')}
          </h2>
          {mayWrite && (
            <button
              type="button"
              className="tv-button-text"
              data-testid="chat-templates-edit"
              onClick={() => {
                close({ kind: 'edit' } satisfies TemplatesEdit);
              }}
            >
              {l10n.edit}
            </button>
          )}
        </div>
      </div>
      {/* The templates are all here: the list follows every key, with no wait. */}
      <SearchField
        className="reply-templates-sheet__search"
        testId="chat-templates-search"
        placeholder={find}
        value={query}
        onChange={setQuery}
      />
      <div className="reply-templates-sheet__list">
        <WatchedBody
          sources={[replyTemplatesProvider(siteId)]}
          loading={<PlaceholderRows count={3} leading="none" />}
        >
          {(templates) => <TemplateList templates={templates} query={query} />}
        </WatchedBody>
      </div>
      <p className="tv-muted-note reply-templates-sheet__note">
        {t(
          'The name, order and amounts come from this chat. The text goes into the reply box, so you can change it before sending.',
          'Аты, буйрутма жана суммалар ушул чаттан коюлат. Текст жооп талаасына түшөт, жөнөтүүдөн мурун оңдосоңуз болот.',
          'Имя, заказ и суммы подставятся из этого чата. Текст ляжет в поле ответа, его можно поправить перед отправкой.',
        )}
      </p>
    </div>
  );
}

/** Shows the templates sheet; null when it was dismissed. */
export const pickReplyTemplate = async (
  modals: Modals,
  siteId: string,
): Promise<TemplatePick | null> =>
  (await showTavrixSheet<TemplatePick>(modals, <ChatTemplatesSheet siteId={siteId} />)) ?? null;

/** What filling a template in a conversation takes from the conversation screen. */
export type TemplateFillContext = DraftContext & {
  readonly container: Pick<Container, 'invalidate'>;
  readonly modals: Modals;
  /** Whether the conversation is still on screen. */
  readonly shown: () => boolean;
};

export type TemplateFillTarget = {
  readonly siteId: string;
  readonly chatId: string;
  /** Marks the composer busy while the server fills the template. */
  readonly drafting: (on: boolean) => void;
  /** Adds the filled text to the composer (on a line of its own after what is typed). */
  readonly insert: (text: string) => void;
};

/**
 * The ＋ sheet's "Templates": lets the user pick a template and has the server fill it for this
 * chat; the text is added to the composer, and a note names the fields left to type in. "Edit"
 * opens the templates list. The picked template moves to the top of the server's order.
 */
export const fillReplyTemplate = async (
  context: TemplateFillContext,
  target: TemplateFillTarget,
): Promise<void> => {
  const { siteId, chatId } = target;
  const picked = await pickReplyTemplate(context.modals, siteId);
  if (picked === null || !context.shown()) return;
  if (picked.kind === 'edit') {
    context.open(replyTemplatesLocation(siteId));
    return;
  }
  target.drafting(true);
  let unfilled: readonly ReplyTemplateField[] = [];
  try {
    const text = await draftChatReply(context, chatId, ChatReplyKind.template, siteId, {
      templateId: picked.id,
      unfilled: (fields) => {
        unfilled = fields;
      },
    });
    // A draft from a template marks it used, and the server lists the last used first.
    replyTemplatesChanged(context.container, siteId);
    if (text === null || !context.shown()) return;
    target.insert(text);
    if (unfilled.length > 0) {
      const labels = unfilled.map((field) => replyFieldLabel(context.l10n, field)).join(', ');
      showNote(
        context.notes,
        tri(context.l10n)('Type in yourself: ', 'Өзүңүз жазыңыз: ', 'Впишите сами: ') + labels,
      );
    }
  } finally {
    if (context.shown()) target.drafting(false);
  }
};
