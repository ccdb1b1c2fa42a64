/*
 * Edits how posts to one social page will look: the caption template, hashtags, tag switches and
 * photo look. The screen looks the page up in the watched page list and hands it to a form, which
 * copies the page's settings into local state and works on that copy. Template and hashtag edits
 * reach the caption preview through a keyed request that waits for a pause, while the tag switches
 * ask at once. Chip inserts and the rework sheet change only the local template. Saving sends the
 * copy as one update and then closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import { socialPagesProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { showNote, showSaved, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { useShowSheet } from '@/widgets/sheet';
import { TabHeader } from '@/widgets/tab_header';
import {
  decorated,
  FormatToggle,
  lookChange,
  PhotoExtrasCard,
  type PhotoLook,
  PhotoLookCard,
  photoLookOf,
} from '../look';
import { SettingsGate, socialPageName, updateSocialPage, useLastAnswer } from '../shared';
import { FormatReworkSheet } from './format_rework_sheet';
import { formatPreviewProvider, type FormatPreviewAsk } from './post_format_data';
import {
  formatKey,
  hasField,
  insertField,
  postFields,
  typedTags,
  type Caret,
} from './post_format_rules';
import './post_format.css';
import '@/api/generated/clients/social_client';

/** The pause after the last change of a text before the caption preview is asked for again. */
export const formatPreviewWaitMs = 600;

/** The longest caption template the server keeps. */
export const maxTemplate = 2200;

/** One page's caption template, hashtags and tag switches beside the caption they make, and its photo look. */
export function PostFormatScreen({
  siteId,
  pageId,
}: {
  readonly siteId: string;
  readonly pageId: string;
}) {
  const t = useTri();
  return (
    <SettingsGate>
      <div className="posts-page" data-testid="format-screen">
        <TabHeader
          siteId={siteId}
          screen="posts"
          title={t('Post format', 'Посттун форматы', 'Формат поста')}
        />
        <WatchedBody
          sources={[socialPagesProvider(siteId)]}
          loading={<PlaceholderRows count={6} />}
        >
          {(pages) => {
            // Runs again for each new page list. A page that drops out of the list while its form
            // is open is replaced by the message below, and its unsaved edits go with the form.
            const page = pages.pages.find((p) => p.id === pageId);
            return page === undefined ? (
              <p className="tv-muted post-format__gone" data-testid="format-gone">
                {t(
                  'This page is already disconnected.',
                  'Бул барак мурунтан ажыратылган.',
                  'Эта страница уже отключена.',
                )}
              </p>
            ) : (
              <PostFormatForm siteId={siteId} page={page} />
            );
          }}
        </WatchedBody>
      </div>
    </SettingsGate>
  );
}

/**
 * What the caption preview depends on. The photo look is kept out, so changing it does not ask for
 * a new caption.
 */
type Inputs = {
  readonly template: string;
  readonly tags: readonly string[];
  readonly autoTags: boolean;
  readonly tavrixTag: boolean;
};

/** What a caption preview is asked for; null for an empty template, which is never asked. */
const previewAsk = (inputs: Inputs): FormatPreviewAsk | null => {
  // Trimmed the same way as in `save`, so the preview is made from the text that would be stored.
  // Spaces added at either end leave the key unchanged and ask for nothing new, and a template of
  // spaces alone counts as empty.
  const template = inputs.template.trim();
  if (template === '') return null;
  return {
    template,
    tags: [...inputs.tags],
    autoTags: inputs.autoTags,
    tavrixTag: inputs.tavrixTag,
  };
};

/**
 * The caption preview of the inputs: asked for at once, after `formatPreviewWaitMs` without a
 * change of the texts, and at once when `now` is called; never for an empty template nor twice
 * for the same key. Only the answer to the latest key is shown; a failure keeps the last one.
 */
const useFormatPreview = (siteId: string, inputs: Inputs, caretTick: number) => {
  // A new object on each render, so it cannot be compared by identity. The key built from it
  // stands in for it wherever two asks are compared.
  const typed = previewAsk(inputs);
  const key =
    typed === null ? null : formatKey(typed.template, typed.tags, typed.autoTags, typed.tavrixTag);
  // What the provider is watched with, as opposed to what is typed. The initialiser takes the
  // page's stored template, so the first preview does not wait; with an empty stored template it
  // starts as null and the first typed text goes through the timer.
  const [asked, setAsked] = useState<{
    readonly key: string;
    readonly ask: FormatPreviewAsk;
  } | null>(() => (typed === null || key === null ? null : { key, ask: typed }));

  useEffect(() => {
    // Nothing is scheduled for an empty template, and `asked` is left alone, so clearing the field
    // keeps the last caption on view. Typing a letter and deleting it within the wait also ends
    // here: the cleanup has dropped the timer and the key is the asked one again.
    if (typed === null || key === null || key === asked?.key) return undefined;
    // A switch asks at once through `now`; this wait then finds the key already asked for.
    const timer = setTimeout(() => {
      // `typed` comes from the render that started this effect. That is the right one, because any
      // change of the key restarts the effect with newer inputs.
      setAsked({ key, ask: typed });
    }, formatPreviewWaitMs);
    // Runs before each restart and on unmount, so at most one timer is pending. With key changes
    // at 0, 400 and 800 ms, the first two timers are cleared and a single ask goes out at 1400 ms.
    return () => {
      clearTimeout(timer);
    };
    // The typed inputs are the key's; a caret move starts the wait again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, asked, caretTick]);

  // Takes the inputs as an argument because a state setter called just before shows its value only
  // in the next render. Changing `asked` also restarts the effect above, which clears a pending
  // timer.
  const now = (next: Inputs) => {
    const ask = previewAsk(next);
    if (ask === null) return;
    const nextKey = formatKey(ask.template, ask.tags, ask.autoTags, ask.tavrixTag);
    // Returning the same object for an equal key tells React that nothing changed, so the ask
    // being watched stays as it is.
    setAsked((before) => (before?.key === nextKey ? before : { key: nextKey, ask }));
  };

  // The hook has to be called on every render, so before anything is asked the provider is watched
  // with a null ask instead of being skipped.
  const answer = useLastAnswer(
    useWatch(formatPreviewProvider({ siteId, ask: asked?.ask ?? null })),
    false,
  );
  return { answer, now };
};

/**
 * Each setting below is read from `page` at the first render only. A newer `page` passed to a
 * mounted form does not overwrite what the user has typed; only the page name and the id used by
 * `save` follow it.
 */
function PostFormatForm({ siteId, page }: { readonly siteId: string; readonly page: SocialPage }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const closePage = useCloseWithResult();
  const showSheet = useShowSheet();
  const { busy, error, errorTick, submit, showError } = useSubmit();
  const [template, setTemplate] = useState(page.captionTemplate);
  // The `#` is added for display: stored tags `zara` and `sale` show as `#zara #sale`, and an
  // empty list gives an empty field. `typedTags` below turns the text back into a list.
  const [hashtags, setHashtags] = useState(page.hashtags.map((tag) => `#${tag}`).join(' '));
  const [autoTags, setAutoTags] = useState(page.autoHashtags);
  const [tavrixTag, setTavrixTag] = useState(page.tavrixTag);
  const [look, setLook] = useState(() => photoLookOf(page));
  // The call-to-action the sample picture shows: the typed one, once typing pauses.
  const [shownCall, setShownCall] = useState(look.extras.call);
  // A ref, because the timer has to outlive the render that started it and changing it should not
  // cause another.
  const callTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving within the wait would let the timer set state on a form that is
      // gone.
      if (callTimer.current !== null) clearTimeout(callTimer.current);
    },
    [],
  );
  // Every caret move counts as a change of the text for the preview's wait.
  const [caretTick, setCaretTick] = useState(0);
  // The last selection reported by the template field, or set after an insert; null until then. It
  // is read only when a chip is pressed, so it needs no render of its own.
  const caret = useRef<Caret>(null);
  const field = useRef<HTMLTextAreaElement | HTMLInputElement>(null);
  // Where the caret should go once an inserted text is in the field. Null means there is nothing
  // to place, as after ordinary typing.
  const placeCaret = useRef<number | null>(null);
  // Derived from the text on each render, so the hashtags field has a single source and the
  // preview, the rework sheet and the save get the same list.
  const tags = typedTags(hashtags);
  const inputs: Inputs = { template, tags, autoTags, tavrixTag };
  const preview = useFormatPreview(siteId, inputs, caretTick);

  // Places the caret after an insert. It has to be an effect: the new text reaches the field only
  // when React commits, and a range set earlier would apply to the old text.
  useEffect(() => {
    const at = placeCaret.current;
    const el = field.current;
    if (at === null || el === null) return;
    // Cleared before use so that one insert moves the caret once. If it stayed set, the next typed
    // letter would change `template` and throw the caret back here.
    placeCaret.current = null;
    el.setSelectionRange(at, at);
    // Recorded by hand, so a second chip pressed right away inserts from the new position without
    // relying on a select event.
    caret.current = { start: at, end: at };
  }, [template]);

  // The look takes every change at once, so the extras card shows what is typed. Only the
  // call-to-action given to the sample picture waits, and a change of another extra neither starts
  // nor restarts that wait.
  const setExtras = (extras: PhotoLook['extras']) => {
    if (extras.call !== look.extras.call) {
      if (callTimer.current !== null) clearTimeout(callTimer.current);
      callTimer.current = setTimeout(() => {
        callTimer.current = null;
        setShownCall(extras.call);
      }, formatPreviewWaitMs);
    }
    // Built on the latest look rather than this render's, so a style change made in between is
    // kept.
    setLook((now) => ({ ...now, extras }));
  };

  // `label` is the field's name in the current language, the same text the chip shows. The new
  // caret is left for the effect on `template`, because the field still holds the old text at this
  // point.
  const insert = (label: string) => {
    const next = insertField(template, label, caret.current);
    placeCaret.current = next.caret;
    setTemplate(next.text);
  };

  // Gives the sheet the unsaved inputs as they stand and puts its result only into the form. The
  // new template changes the preview key, so its caption follows after the usual wait.
  const refine = async () => {
    const reworked = await showSheet<string>(
      <FormatReworkSheet
        siteId={siteId}
        template={template.trim()}
        tags={tags}
        autoTags={autoTags}
        tavrixTag={tavrixTag}
      />,
    );
    // The sheet was closed without a result, so the template stays as it was and no note is shown.
    if (reworked === undefined) return;
    setTemplate(reworked);
    showNote(
      notes,
      t(
        'Template changed. Save the format to keep it.',
        'Шаблон өзгөртүлдү. Ал калышы үчүн форматты сактаңыз.',
        'Шаблон изменён. Сохраните формат, чтобы он остался.',
      ),
    );
  };

  // Refuses a blank template before anything is sent. Otherwise it sends the text settings,
  // changed or not, together with the look.
  const save = async () => {
    const trimmed = template.trim();
    if (trimmed === '') {
      showError(
        t('Write the caption template.', 'Тексттин шаблонун жазыңыз.', 'Напишите шаблон текста.'),
      );
      return;
    }
    // Built from `look` and not from `shownCall`, so a call-to-action typed less than 600 ms ago
    // is saved even though the picture does not show it yet.
    const change = SocialPageUpdate.create({
      captionTemplate: trimmed,
      hashtags: [...tags],
      autoHashtags: autoTags,
      tavrixTag,
      ...lookChange(look),
    });
    // The saved note comes after the awaited update, so an update that throws skips it.
    const done = await submit(async () => {
      await updateSocialPage(container.read(apiProvider), container, [siteId, page.id], change);
      showSaved(notes, l10n);
    });
    // Closes this page only while it is on top: going back meanwhile keeps the one below.
    if (done) closePage(true);
  };

  // Worked out from the text on each render: a chip goes away once its field is in the template
  // and returns when the field is deleted. Fields are looked up by their index in `postFields`,
  // not by the label in the current language.
  const missing = postFields.filter((_, index) => !hasField(template, index));
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          testId="format-save"
          label={t('Save format', 'Форматты сактоо', 'Сохранить формат')}
          busy={busy}
          onPressed={() => void save().catch(reportLater)}
        />
      }
    >
      <div className="tv-page-column post-format">
        <p className="tv-muted post-format__page">{socialPageName(page)}</p>
        <SectionCard>
          <TextField
            testId="format-template"
            label={t('Caption template', 'Тексттин шаблону', 'Шаблон текста')}
            multiline
            rows={5}
            maxLength={maxTemplate}
            ref={field}
            value={template}
            onChange={setTemplate}
            onSelect={(event) => {
              const el = event.currentTarget;
              // The DOM types allow a null selection, and -1 then stands for having no position.
              caret.current = { start: el.selectionStart ?? -1, end: el.selectionEnd ?? -1 };
              // Only the change matters, not the number: it restarts the preview's wait while the
              // text is the same.
              setCaretTick((n) => n + 1);
            }}
          />
          {missing.length > 0 && (
            <div className="post-format__chips">
              {missing.map((f) => {
                // Serves as the chip's text, its test id and the name to insert. The React key
                // uses the English name instead, so it holds when the language changes.
                const label = t(f);
                return (
                  <Chip
                    key={f.en}
                    className="post-format__chip"
                    testId={`format-add-${label}`}
                    // Keeps the caret in the template while the chip is pressed.
                    onMouseDown={(event) => {
                      event.preventDefault();
                    }}
                    onPress={() => {
                      insert(label);
                    }}
                    icon="add"
                  >
                    {label}
                  </Chip>
                );
              })}
            </div>
          )}
          <p className="tv-muted post-format__aside">
            {t(
              'Fields in braces are filled in from the product. A line whose fields are all empty is left out of the post.',
              'Фигуралык кашаалардагы талаалар товардын маалыматтары менен толтурулат. Бардык талаалары бош сап постко кирбейт.',
              'Поля в фигурных скобках заполняются данными товара. Строка, в которой все поля пустые, в пост не попадёт.',
            )}
          </p>
        </SectionCard>
        <SectionCard>
          <FieldLabel label={t('What it looks like', 'Ушундай көрүнөт', 'Так будет выглядеть')} />
          {preview.answer === null ? (
            <ProgressRing />
          ) : (
            <>
              <p className="post-format__caption" data-testid="format-preview">
                {preview.answer.caption}
              </p>
              {preview.answer.sample && (
                <p className="tv-muted post-format__aside">
                  {t(
                    'A sample product: the storefront has no products yet.',
                    'Товардын мисалы: витринада азырынча товар жок.',
                    'Пример товара: на витрине пока нет товаров.',
                  )}
                </p>
              )}
            </>
          )}
        </SectionCard>
        <SectionCard>
          <TextField
            testId="format-hashtags"
            label={t('Hashtags', 'Хэштегдер', 'Хэштеги')}
            plain
            placeholder={t(
              '#demo.boutique #bishkek',
              '#demo.boutique #бишкек',
              '#demo.boutique #бишкек',
            )}
            value={hashtags}
            onChange={setHashtags}
          />
          <FormatToggle
            testId="format-auto-tags"
            title={t(
              'Brand and category tags',
              'Бренддин жана категориянын тегдери',
              'Теги бренда и категории',
            )}
            subtitle={t(
              'Adds tags like #zara and #jackets to each post',
              'Ар бир постко #zara жана #курткалар сыяктуу тегдерди кошуу',
              'Добавлять к каждому посту теги вроде #zara и #куртки',
            )}
            value={autoTags}
            onChanged={(value) => {
              setAutoTags(value);
              // `inputs` belongs to this render and still has the switch's old value, so the new
              // one is laid over it. Text typed so far goes along, which makes a separate ask for
              // it needless.
              preview.now({ ...inputs, autoTags: value });
            }}
          />
          <FormatToggle
            testId="format-tavrix-tag"
            title={t('#tavrix tag', '#tavrix теги', 'Тег #tavrix')}
            subtitle={t(
              'Put #tavrix last, after your tags',
              '#tavrix тегин сиздин тегдерден кийин, акырына коюу',
              'Ставить #tavrix последним, после ваших тегов',
            )}
            value={tavrixTag}
            onChanged={(value) => {
              setTavrixTag(value);
              // Overrides the old value for the same reason as the switch above.
              preview.now({ ...inputs, tavrixTag: value });
            }}
          />
        </SectionCard>
        <PhotoLookCard
          siteId={siteId}
          look={{ ...look, extras: look.extras.copyWith({ call: shownCall }) }}
          onChanged={(next) => {
            // The card saw the call the picture shows; the one being typed stays.
            setLook((now) => ({
              ...next,
              extras: next.extras.copyWith({ call: now.extras.call }),
            }));
          }}
        />
        {decorated(look.style) && <PhotoExtrasCard extras={look.extras} onChanged={setExtras} />}
        <button
          type="button"
          className="post-format__ai kit-press"
          data-testid="format-ai"
          onClick={() => void refine().catch(reportLater)}
        >
          <span aria-hidden="true">✦</span>
          {t('Edit with AI', 'ЖИ менен өзгөртүү', 'Изменить с ИИ')}
        </button>
      </div>
    </FormLayout>
  );
}
