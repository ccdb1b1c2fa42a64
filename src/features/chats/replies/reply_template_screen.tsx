/*
 * Shows the page that adds, edits or deletes one reply template, with a preview the server makes
 * from the text typed so far. An existing template is looked up in the site's watched list and
 * copied into the form's own state; a new one starts blank. Typing, moving the caret and putting
 * in a token each restart one delay, after which the text then in the box is sent for a preview.
 * Saving and deleting go through the shared submit helper, mark the site's list stale and then
 * leave the page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { ReplyTemplate } from '@/api/generated/models/reply_template';
import { canProvider, meProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { TabHeader } from '@/widgets/tab_header';
import { TextField } from '@/widgets/fields';
import {
  insertToken,
  replyFieldLabel,
  replyFields,
  replyFieldToken,
  replyTemplatesLocation,
  replyTemplatesProvider,
  type TextBoxValue,
} from './reply_templates';
import { TemplatesPage } from './reply_templates_screen';
import { previewReplyText } from './reply_preview_data';
import { deleteReplyTemplate, saveReplyTemplate } from './reply_template_data';
import './reply_templates.css';

/** How long the text must rest before the server is asked for a preview. */
export const previewDelayMs = 400;

/** Longest template name and text the boxes take. */
const titleMaxLength = 60;
const textMaxLength = 2000;

/**
 * The customer's view of the text box's text: asked for `previewDelayMs` after the last change
 * (a caret move counts), kept only while the box still holds the text it was made for. A blank
 * text shows no preview and asks nothing; a failed preview keeps the last one.
 */
const usePreview = (siteId: string) => {
  const container = useContainer();
  // Null both before the first answer and for a blank text; the bubble then shows “…”.
  const [previewText, setPreviewText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, so that run can compare its text with what the box holds after the
  // wait, not with a value caught at render time.
  const boxText = useRef('');
  const { shown } = useAction();

  useEffect(
    () => () => {
      // Leaving the form within the delay drops the waiting preview, so no request goes out for
      // it.
      clearTimeout(timer.current);
    },
    [],
  );

  const run = useCallback(async () => {
    const text = boxText.current;
    if (text.trim() === '') {
      setPreviewText(null);
      return;
    }
    // The box can change while this waits. If “Pay” was asked for and the box holds “Pay now” when
    // the answer comes, the answer is dropped, and the timer that the change started asks again.
    const draft = await previewReplyText(container.read(apiProvider), siteId, text);
    if (draft !== null && shown() && boxText.current === text) setPreviewText(draft);
  }, [container, siteId, shown]);

  // Keeps its identity as long as run does. The form's opening effect depends on that: a new
  // identity would run it again with the text the form opened with.
  const soon = useCallback(
    (text: string) => {
      // Set at once, not when the timer fires, so an answer still on its way for the older text is
      // already out of date.
      boxText.current = text;
      clearTimeout(timer.current);
      // Only the last call within the delay asks: changes at 0, 100 and 300 ms give one request at
      // 700 ms. Errors other than a server refusal come through run and are reported here, as
      // nothing awaits the timer.
      timer.current = setTimeout(() => {
        run().catch(reportLater);
      }, previewDelayMs);
    },
    [run],
  );

  return { previewText, soon };
};

type FormProps = {
  readonly siteId: string;
  /** The template being edited; a new one when left out. */
  readonly template?: ReplyTemplate;
};

/**
 * The template seeds the boxes on mount only; later props don't overwrite what was typed. Showing
 * a different template therefore needs a new mount, which ExistingTemplate gets by keying the form
 * with the id.
 */
function TemplateForm({ siteId, template }: FormProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const notes = useNotes();
  const ask = useConfirm();
  const submit = useSubmit();
  const [title, setTitle] = useState(template?.title ?? '');
  const [text, setText] = useState(template?.text ?? '');
  const box = useRef<HTMLTextAreaElement>(null);
  // The box has had a caret (focus or a token put in); before that a token goes to the end.
  const hadCaret = useRef(false);
  // The last selection seen, used to tell a real move from a repeated event. The starting -1 pair
  // equals no real selection, so the first one counts as a move.
  const selection = useRef<readonly [number, number]>([-1, -1]);
  // Where the caret must go once the box shows the new text; null when no token has just been put
  // in.
  const pendingCaret = useRef<number | null>(null);
  const { previewText, soon } = usePreview(siteId);

  // One preview of the text the form opens with; later ones follow the box.
  const openingText = useRef(template?.text ?? '');
  useEffect(() => {
    soon(openingText.current);
  }, [soon]);

  // The caret can only be placed after React has written the new text into the box, and a layout
  // effect does it before the browser paints. The pending place is cleared first so that ordinary
  // typing, which also changes the text, leaves the caret alone. Recording the selection keeps
  // noteCaret from taking this for a move by the user.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === null || box.current === null) return;
    pendingCaret.current = null;
    box.current.setSelectionRange(caret, caret);
    selection.current = [caret, caret];
  }, [text]);

  const leave = async () => {
    // With no page to go back to, as when the form was opened by its address, the list replaces
    // the form in the history, so Back doesn't return to it.
    if (canGoBack) await navigate(-1);
    else await navigate(replyTemplatesLocation(siteId), { replace: true });
  };

  const putToken = (token: string) => {
    const element = box.current;
    // The box keeps its selection after losing focus to a chip, so it can still be read here. The
    // -1 pair means no caret: a chip pressed before the box was touched turns “Hello” into “Hello
    // {name}”, with the caret at 12.
    const value: TextBoxValue =
      element !== null && hadCaret.current
        ? { text, start: element.selectionStart, end: element.selectionEnd }
        : { text, start: -1, end: -1 };
    const next = insertToken(value, token);
    // From now on the box has a caret of its own, right after this token, so the next chip goes
    // there.
    hadCaret.current = true;
    pendingCaret.current = next.end;
    setText(next.text);
    // Setting the text from code fires no change event, so the preview has to be asked for here as
    // well.
    soon(next.text);
  };

  const save = async () => {
    // Both values are trimmed before the checks, so a name of spaces alone is refused, and the
    // trimmed forms are what the server gets.
    const name = title.trim();
    const body = text.trim();
    if (name === '') {
      submit.showError(
        t('Give the template a name.', 'Шаблонго ат бериңиз.', 'Дайте шаблону название.'),
      );
      return;
    }
    if (body === '') {
      submit.showError(
        t("Write the template's text.", 'Шаблондун текстин жазыңыз.', 'Напишите текст шаблона.'),
      );
      return;
    }
    const api = container.read(apiProvider);
    await submit.submit(async () => {
      // An undefined id adds a template, any other changes that one. The order matters: if the
      // write throws, neither the saved note nor the way out is reached, and the typed text stays
      // in the form.
      await saveReplyTemplate(api, container, siteId, template?.id, name, body);
      showSaved(notes, l10n);
      await leave();
    });
  };

  const remove = async (existing: ReplyTemplate) => {
    // Keeps the question from opening while a save or delete is still running.
    if (submit.busy) return;
    const sure = await ask(
      t('Delete template', 'Шаблонду өчүрүү', 'Удалить шаблон'),
      t(
        `Delete “${existing.title}”?`,
        `«${existing.title}» өчүрүлсүнбү?`,
        `Удалить «${existing.title}»?`,
      ),
      {
        body: t(
          'It goes from the list of templates in chats.',
          'Ал чаттардагы шаблондордун тизмесинен жоголот.',
          'Он пропадёт из списка шаблонов в чатах.',
        ),
      },
    );
    // The answer may come after the form has gone, and then nothing is deleted.
    if (!sure || !submit.shown()) return;
    const api = container.read(apiProvider);
    await submit.submit(async () => {
      await deleteReplyTemplate(api, container, siteId, existing.id);
      await leave();
    });
  };

  const noteCaret = () => {
    const element = box.current;
    if (element === null) return;
    const now = [element.selectionStart, element.selectionEnd] as const;
    // Select events can repeat with the same range; letting them through would restart the delay
    // and hold the preview back.
    if (now[0] === selection.current[0] && now[1] === selection.current[1]) return;
    selection.current = now;
    soon(element.value);
  };

  const nameLabel = t('Name', 'Аталышы', 'Название');
  const textLabel = t('Text', 'Текст', 'Текст');
  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={submit.busy}
          testId="reply-template-save"
          onPressed={() => void save()}
        />
      }
    >
      <SectionCard>
        <TextField
          label={nameLabel}
          testId="reply-template-title"
          placeholder={t(
            'For example, “Order arrived”',
            'Мисалы, «Буйрутма келди»',
            'Например, «Заказ приехал»',
          )}
          autoCapitalize="sentences"
          enterKeyHint="next"
          maxLength={titleMaxLength}
          value={title}
          onChange={setTitle}
        />
        <TextField
          multiline
          rows={4}
          ref={box}
          label={textLabel}
          inputClassName="reply-template__text"
          testId="reply-template-text"
          autoCapitalize="sentences"
          maxLength={textMaxLength}
          value={text}
          onFocus={() => {
            hadCaret.current = true;
          }}
          onChange={(next) => {
            // Typing moves the caret too. Storing the new place here means the select event that
            // follows isn't counted as a second change.
            const element = box.current;
            if (element !== null)
              selection.current = [element.selectionStart, element.selectionEnd];
            setText(next);
            soon(next);
          }}
          onSelect={noteCaret}
        />
        <p className="reply-template__caption tv-muted">
          {t('Put in the text:', 'Текстке коюу:', 'Вставить в текст:')}
        </p>
        <div className="reply-template__chips">
          {replyFields.map((field) => (
            <Chip
              key={field.name}
              testId={`reply-field-${String(field.value)}`}
              onPress={() => {
                // The token is in the app's language: the order field gives {order} in English and
                // {заказ} in Russian.
                putToken(replyFieldToken(l10n, field));
              }}
              icon="add"
            >
              {replyFieldLabel(l10n, field)}
            </Chip>
          ))}
        </div>
      </SectionCard>
      <SectionCard>
        <FieldLabel
          label={t('How the customer sees it', 'Кардар мындай көрөт', 'Так увидит клиент')}
        />
        <div className="reply-template__bubble-row">
          <p className="reply-template__bubble" data-testid="reply-template-preview">
            {previewText ?? '…'}
          </p>
        </div>
        <p className="tv-muted-note">
          {t(
            'An example. If the customer has no order, the order number and amounts stay in the text for you to type in.',
            'Бул мисал. Кардардын буйрутмасы жок болсо, буйрутманын номери жана суммалар текстте калат, аларды өзүңүз жазасыз.',
            'Это пример. Если у клиента нет заказа, номер заказа и суммы останутся в тексте, чтобы вы вписали их сами.',
          )}
        </p>
      </SectionCard>
      {template !== undefined && (
        <button
          type="button"
          className="tv-button-text reply-template__delete"
          data-testid="reply-template-delete"
          disabled={submit.busy}
          onClick={() => void remove(template)}
        >
          <KitIcon name="deleteOutline" size={20} />
          {t('Delete template', 'Шаблонду өчүрүү', 'Удалить шаблон')}
        </button>
      )}
    </FormLayout>
  );
}

/**
 * The page's header: the template's name once it is read. As the page's gate does, it reads
 * nothing before the user's rights are known, nor for a user who may not write chats.
 */
function TemplateHeader({ siteId, templateId }: TemplateKey) {
  const me = useWatch(meProvider);
  const mayWrite = useWatch(canProvider('chats.write'));
  // A failed read of the user counts as known as well, leaving the decision to the right itself.
  // Until then the plain title stands in.
  return (me.hasValue || me.hasError) && mayWrite ? (
    <NamedHeader siteId={siteId} templateId={templateId} />
  ) : (
    <TitledHeader siteId={siteId} />
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the list is watched only
 * once this is mounted.
 */
function NamedHeader({ siteId, templateId }: TemplateKey) {
  const templates = useWatch(replyTemplatesProvider(siteId));
  const template = templates.hasValue
    ? templates.value.find((one) => one.id === templateId)
    : undefined;
  // While the list loads, or when it lacks the id, the title is undefined and the general one
  // shows.
  return <TitledHeader siteId={siteId} title={template?.title} />;
}

function TitledHeader({ siteId, title }: { readonly siteId: string; readonly title?: string }) {
  const t = useTri();
  return (
    <TabHeader
      siteId={siteId}
      screen="chats"
      title={title ?? t('Reply template', 'Жооп шаблону', 'Шаблон ответа')}
    />
  );
}

type TemplateKey = { readonly siteId: string; readonly templateId: string };

function ExistingTemplate({ siteId, templateId }: TemplateKey) {
  const t = useTri();
  return (
    <WatchedBody
      sources={[replyTemplatesProvider(siteId)]}
      loading={<PlaceholderRows count={4} leading="none" />}
    >
      {(templates) => {
        // Searched again whenever the list changes. As the key is the id, a refreshed list with
        // the same template keeps the form and its unsaved text.
        const template = templates.find((one) => one.id === templateId);
        return template === undefined ? (
          <p className="reply-templates__none tv-muted" data-testid="reply-template-missing">
            {t('No templates yet', 'Азырынча шаблон жок', 'Шаблонов пока нет')}
          </p>
        ) : (
          <TemplateForm key={template.id} siteId={siteId} template={template} />
        );
      }}
    </WatchedBody>
  );
}

export type ReplyTemplateScreenProps = {
  readonly siteId: string;
  /** The template to edit; a new template when left out. */
  readonly templateId?: string;
};

/** One reply template: its name, its text with tokens, a live preview, save and delete. */
export function ReplyTemplateScreen({ siteId, templateId }: ReplyTemplateScreenProps) {
  const t = useTri();
  // Only used without a templateId, which also picks the blank form; with one, the header and the
  // form each find the template in the watched list.
  const newTitle = t('New template', 'Жаңы шаблон', 'Новый шаблон');
  return (
    <TemplatesPage
      testId="reply-template-screen"
      header={
        templateId === undefined ? (
          <TabHeader siteId={siteId} screen="chats" title={newTitle} />
        ) : (
          <TemplateHeader siteId={siteId} templateId={templateId} />
        )
      }
    >
      {templateId === undefined ? (
        <TemplateForm siteId={siteId} />
      ) : (
        <ExistingTemplate siteId={siteId} templateId={templateId} />
      )}
    </TemplatesPage>
  );
}
