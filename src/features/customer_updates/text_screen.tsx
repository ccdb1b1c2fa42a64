/*
 * Edits one message text in all its languages, with a preview of how it reads for a sample order.
 * The page finds the text by key in the loaded settings and hands it to the editor, which keeps a
 * draft per language. Typing and cursor moves restart a short wait before a preview is asked for,
 * while opening the page or switching language asks at once. Timers and answers outlive the render
 * that started them, so the newest language and drafts are also kept in a ref. Save checks every
 * language before it sends the changed ones.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Language } from '@/api/generated/models/language';
import { SetUpdateTextRequest } from '@/api/generated/models/set_update_text_request';
import { UpdateChannel } from '@/api/generated/models/update_channel';
import type { UpdateSettings } from '@/api/generated/models/update_settings';
import type { UpdateText } from '@/api/generated/models/update_text';
import type { UpdateTextPreview } from '@/api/generated/models/update_text_preview';
import { canProvider } from '@/data/current_account';
import { updateSettingsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { LanguageChips } from '@/widgets/language_chips';
import { showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { TabHeader } from '@/widgets/tab_header';
import { TextField } from '@/widgets/fields';
import { useSteadyHandlers } from '@/widgets/paged_list';
import { previewUpdateText } from './text_preview_data';
import { saveUpdateTexts } from './updates_data';
import { insertPlaceholder, previewKey, unknownPlaceholder } from './text_rules';
import { placeholderName, updateTextName } from './texts';
import './customer_updates.css';

/** The wait after the last change of a text, its cursor or its selection before a preview. */
export const previewWaitMs = 600;

/** The longest text a message may have. */
const maxTextLength = 900;

/** Customer updates go out on WhatsApp, so an edited text goes back to Meta's review. */
const whatsAppOn = (settings: UpdateSettings): boolean =>
  settings.channels.some((c) => c.channel === UpdateChannel.whatsapp && c.enabled);

export type UpdateTextScreenProps = {
  readonly siteId: string;
  /** The message text's key; empty when the location has none. */
  readonly textKey: string;
};

/** The page that edits one message text in each of its languages. */
export function UpdateTextScreen({ siteId, textKey }: UpdateTextScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const settings = useWatch(updateSettingsProvider(siteId));
  // The last good settings name the page while they reload or after a failed reload.
  const found = settings.hasValue ? settings.value.texts.find((x) => x.key === textKey) : undefined;
  const title =
    found === undefined
      ? t('Message texts', 'Билдирүүлөрдүн тексттери', 'Тексты сообщений')
      : updateTextName(l10n, found.key);
  return (
    <div className="updates-page" data-testid="update-text-screen">
      <TabHeader siteId={siteId} screen="more" title={title} />
      <WatchedBody
        sources={[updateSettingsProvider(siteId)]}
        loading={<PlaceholderRows count={4} leading="none" />}
      >
        {(loaded) => {
          // Looked up anew each time the settings change: a key that is unknown, or a text that is
          // gone after a reload, gives the notice instead of the editor.
          const text = loaded.texts.find((x) => x.key === textKey);
          return text === undefined ? (
            <p className="tv-muted updates-gone" data-testid="update-text-gone">
              {t(
                'This page is already disconnected.',
                'Бул барак мурунтан ажыратылган.',
                'Эта страница уже отключена.',
              )}
            </p>
          ) : (
            <Editor siteId={siteId} text={text} whatsApp={whatsAppOn(loaded)} />
          );
        }}
      </WatchedBody>
    </div>
  );
}

type EditorProps = {
  readonly siteId: string;
  readonly text: UpdateText;
  readonly whatsApp: boolean;
};

/**
 * The language and drafts as they stand now, for code that runs from a timer or an answer and
 * would otherwise see those of an older render.
 */
type Live = { readonly lang: Language | null; readonly values: ReadonlyMap<Language, string> };

function Editor({ siteId, text, whatsApp }: EditorProps) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const ask = useConfirm();
  const navigate = useNavigate();
  const pageBelow = useCanGoBack();
  const container = useContainer();
  const canWrite = useWatch(canProvider('settings.write'));
  const { busy, error, errorTick, submit, showError, shown } = useSubmit();
  // Filled once: later settings from the server leave what the user typed alone.
  const [values, setValues] = useState<ReadonlyMap<Language, string>>(
    () => new Map(text.langs.map((entry) => [entry.lang, entry.text])),
  );
  // Null when the text has no languages; then there is no field and no preview is requested.
  const [lang, setLang] = useState<Language | null>(() => text.langs[0]?.lang ?? null);
  const [preview, setPreview] = useState<UpdateTextPreview | null>(null);
  // Bumped by every change of a text, its cursor or its selection: each one restarts the wait.
  const [changes, setChanges] = useState(0);
  // Languages whose field has had a cursor; before that a placeholder goes at the end.
  const [placed, setPlaced] = useState<ReadonlySet<Language>>(() => new Set());
  const field = useRef<HTMLTextAreaElement>(null);
  const live = useRef<Live>({ lang, values });
  // Remembers just the last question. A text that failed is not asked about again while it is
  // unchanged, but going from Russian to Kyrgyz and back asks for the Russian preview a second
  // time.
  const lastKey = useRef<string | null>(null);
  // Numbers the requests: if the second is still open when the third goes out, the second's answer
  // finds 3 here and is dropped.
  const asked = useRef(0);
  // Where the cursor goes once an inserted placeholder is drawn.
  const cursorAfter = useRef<number | null>(null);

  // What the server holds for the chosen language. Unlike the drafts, this follows a reload of the
  // settings.
  const saved = text.langs.find((entry) => entry.lang === lang);
  // Not trimmed, so the counter under the field includes spaces at the ends; trimming happens for
  // the preview, the save and the Reset check.
  const current = lang === null ? '' : (values.get(lang) ?? '');

  // Brings the ref in line after each change. `setText` and `pick` also write it themselves,
  // because a preview may be asked for before this effect has run.
  useEffect(() => {
    live.current = { lang, values };
  }, [lang, values]);

  const refreshPreview = () => {
    const { lang: language, values: texts } = live.current;
    if (language === null) return;
    // Trimmed as in `save`, so the preview is of the text that would be stored.
    const typed = (texts.get(language) ?? '').trim();
    const key = previewKey(language, typed);
    if (key === lastKey.current) return;
    // Noted before the answer arrives, so the same question isn't sent twice while the first is
    // still open.
    lastKey.current = key;
    asked.current += 1;
    const request = asked.current;
    const body = SetUpdateTextRequest.create({ key: text.key, lang: language, text: typed });
    // A null answer means the server refused, and the preview on screen stays. Any other failure
    // goes to `reportLater` and doesn't disturb the typing.
    previewUpdateText(container.read(apiProvider), siteId, body).then((answer) => {
      // Only the latest question's answer counts, and only for the language still edited.
      if (answer === null || !shown() || request !== asked.current) return;
      if (live.current.lang !== language) return;
      setPreview(answer);
    }, reportLater);
  };
  // The effects below depend on this object, so it has to stay the same between renders; a new one
  // each time would restart the wait on every render.
  const refresh = useSteadyHandlers({ preview: refreshPreview });

  useEffect(() => {
    refresh.preview();
  }, [refresh]);

  useEffect(() => {
    // Zero means nothing was touched yet, and the opening preview is already handled by the effect
    // above.
    if (changes === 0) return;
    const timer = setTimeout(() => {
      refresh.preview();
    }, previewWaitMs);
    // Runs before the next change's effect and when the page closes, so only the last change of a
    // burst counts: changes at 0 and 500 ms give one preview at 1100 ms.
    return () => {
      clearTimeout(timer);
    };
  }, [changes, refresh]);

  // Has no dependency list on purpose of the ref, which doesn't cause a render: it checks after
  // every render, before the browser paints, and does nothing unless an insertion left a position.
  useLayoutEffect(() => {
    const at = cursorAfter.current;
    if (at === null) return;
    // Cleared before use, or every later render would pull the cursor back to this place.
    cursorAfter.current = null;
    field.current?.setSelectionRange(at, at);
  });

  const changed = () => {
    setChanges((n) => n + 1);
  };

  // Puts the new draft in a copied map, as state must not be changed in place, and in the ref at
  // once, so a preview reads it without waiting for the next render.
  const setText = (language: Language, value: string) => {
    const next = new Map(values).set(language, value);
    live.current = { lang: live.current.lang, values: next };
    setValues(next);
    changed();
  };

  // The ref must be written before the preview is asked for: `setLang` takes effect only with the
  // next render, and the old language would still be read. A wait already running then finds its
  // question asked and ends quietly.
  const pick = (language: Language) => {
    live.current = { lang: language, values };
    setLang(language);
    refresh.preview();
  };

  const insert = (name: string) => {
    if (lang === null) return;
    const view = field.current;
    // An untouched field still reports a selection, which says nothing about what the user wants.
    // So in an untouched "Hello" the placeholder goes to the end, giving "Hello {code}" with the
    // cursor at 12.
    const hasCursor = view !== null && placed.has(lang);
    const done = insertPlaceholder(
      current,
      hasCursor ? view.selectionStart : null,
      hasCursor ? view.selectionEnd : null,
      name,
    );
    setText(lang, done.text);
    // From now on this language has a cursor, so a second placeholder goes right after the first
    // even in the middle of a text.
    setPlaced((set) => new Set(set).add(lang));
    // Only noted here, because the field still holds the old text; the layout effect moves the
    // cursor once the new one is drawn.
    cursorAfter.current = done.cursor;
  };

  const save = async () => {
    // Takes in all languages, not just the visible one, so an empty or wrong draft in any of them
    // stops the whole save before a request goes out.
    const texts = text.langs.map((entry) => ({
      entry,
      typed: (values.get(entry.lang) ?? '').trim(),
    }));
    if (texts.some(({ typed }) => typed === '')) {
      showError(
        t("Write the message's text", 'Билдирүүнүн текстин жазыңыз', 'Напишите текст сообщения'),
      );
      return;
    }
    // Goes through the languages in order and reports the first placeholder that isn't allowed, in
    // texts the user didn't change as well.
    for (const { typed } of texts) {
      const wrong = unknownPlaceholder(typed, text.placeholders);
      if (wrong === null) continue;
      const allowed = text.placeholders.map((name) => `{${name}}`).join(', ');
      showError(
        t(
          `This message can't have {${wrong}}. It can have: ${allowed}.`,
          `Бул билдирүүдө {${wrong}} болбойт. Болушу мүмкүн: ${allowed}.`,
          `В этом сообщении не может быть {${wrong}}. Можно: ${allowed}.`,
        ),
      );
      return;
    }
    const done = await submit(async () => {
      // One language after another: a failure leaves the rest unsent.
      const changes = texts
        .filter(({ entry, typed }) => typed !== entry.text)
        .map(({ entry, typed }) => ({ lang: entry.lang, text: typed }));
      // Holds only drafts that differ from the server's text once trimmed. With none the list is
      // empty, no text is sent, and the user still sees "Saved".
      await saveUpdateTexts(container.read(apiProvider), container, siteId, text.key, changes);
      showSaved(notes, l10n);
    });
    // Closes only after a successful save and only with a page of the app beneath; otherwise the
    // editor stays open.
    if (done && pageBelow) void navigate(-1);
  };

  // Concerns the chosen language alone: drafts in the others are neither sent nor changed.
  const reset = async () => {
    if (saved === undefined) return;
    const sure = await ask(
      l10n.reset,
      t(
        'Go back to the default text in this language?',
        'Бул тилде баштапкы текстке кайтасызбы?',
        'Вернуть стандартный текст на этом языке?',
      ),
    );
    if (!sure) return;
    await submit(async () => {
      // An empty text tells the server to return to the default. `save` refuses empty texts, so on
      // this page that request comes only from here; a language not edited on the server needs
      // none.
      const back = saved.edited ? [{ lang: saved.lang, text: '' }] : [];
      await saveUpdateTexts(container.read(apiProvider), container, siteId, text.key, back);
      // Comes after the awaited request, so a failed reset leaves the typed text in the field.
      setText(saved.lang, saved.defaultText);
      showSaved(notes, l10n);
    });
  };

  // Goes by the field, not by the `edited` mark: an unedited language gets Reset as soon as its
  // draft differs, and one typed back to the default loses it.
  const showReset = canWrite && saved !== undefined && current.trim() !== saved.defaultText.trim();
  const fieldId = `update-text-${siteId}`;

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        canWrite ? (
          <>
            {showReset && (
              <button
                type="button"
                className="tv-button-outlined submit-button"
                disabled={busy}
                data-testid="update-text-reset"
                onClick={() => void reset()}
              >
                {l10n.reset}
              </button>
            )}
            <SubmitButton
              label={l10n.save}
              busy={busy}
              onPressed={() => void save()}
              testId="update-text-save"
            />
          </>
        ) : undefined
      }
    >
      <LanguageChips
        languages={text.langs.map((entry) => entry.lang)}
        chosen={lang?.value ?? null}
        onPick={(_, language) => {
          pick(language);
        }}
        testIdPrefix="update-text-lang-"
        chipClassName="updates-lang-chip"
      />
      <SectionCard>
        <label htmlFor={fieldId}>
          <FieldLabel label={t('Text', 'Текст', 'Текст')} />
        </label>
        {lang !== null && (
          <>
            <TextField
              multiline
              rows={3}
              ref={field}
              id={fieldId}
              label={t('Text', 'Текст', 'Текст')}
              labelHidden
              inputClassName="updates-text-field"
              maxLength={maxTextLength}
              value={current}
              readOnly={!canWrite}
              testId={`update-text-field-${String(lang.value)}`}
              onChange={(text) => {
                setText(lang, text);
              }}
              onSelect={() => {
                // Returns the same set when the language is already in it, so that repeated cursor
                // moves don't build new ones.
                setPlaced((set) => (set.has(lang) ? set : new Set(set).add(lang)));
                // A cursor move counts as activity, so the preview waits until the user has also
                // stopped moving around in the text.
                changed();
              }}
            />
            <p className="tv-muted updates-counter" aria-live="polite">
              {`${current.length}/${maxTextLength}`}
            </p>
          </>
        )}
        {canWrite && lang !== null && text.placeholders.length > 0 && (
          <div className="updates-add-chips">
            {text.placeholders.map((name) => (
              <Chip
                key={name}
                className="updates-add-chip"
                icon="add"
                testId={`update-text-add-${name}`}
                onPress={() => {
                  insert(name);
                }}
              >
                {placeholderName(l10n, name)}
              </Chip>
            ))}
          </div>
        )}
        <p className="tv-muted updates-note" style={{ marginTop: 8 }}>
          {t(
            "We add the shop's name at the start and the order's link at the end of every message.",
            'Ар бир билдирүүнүн башына дүкөндүн атын, аягына буйрутманын шилтемесин кошобуз.',
            'В начало каждого сообщения мы добавляем название магазина, а в конец — ссылку на заказ.',
          )}
        </p>
      </SectionCard>
      <SectionCard>
        <FieldLabel label={t('Example', 'Мисал', 'Пример')} />
        {preview === null ? (
          <div className="updates-center">
            <ProgressRing />
          </div>
        ) : (
          <>
            <div className="updates-preview" data-testid="update-text-preview">
              {preview.preview}
            </div>
            <p
              className="tv-muted updates-note"
              style={{ marginTop: 8 }}
              data-testid="update-text-sms"
            >
              {l10n.updateTextSmsParts(preview.smsParts)}
            </p>
          </>
        )}
      </SectionCard>
      {whatsApp && (
        <p className="tv-muted updates-note" data-testid="update-text-whatsapp">
          {t(
            'WhatsApp only lets through texts Meta approved, so an edited text goes back to review. Until it passes, customers on WhatsApp get this message by SMS, if SMS is on.',
            "WhatsApp Meta жактырган тексттерди гана өткөрөт, ошондуктан өзгөртүлгөн текст кайра текшерүүгө кетет. Ал өткөнчө WhatsApp'тагы кардарлар бул билдирүүнү SMS менен алышат, эгер SMS күйүк болсо.",
            'WhatsApp пропускает только тексты, одобренные Meta, поэтому изменённый текст снова уходит на проверку. Пока он её не пройдёт, клиенты в WhatsApp получают это сообщение по SMS, если SMS включены.',
          )}
        </p>
      )}
    </FormLayout>
  );
}
