/*
 * Shows the editor for one own page of the storefront, either new or existing. The screen waits
 * for the site and the list of own pages, finds the page and the starter in that list, and passes
 * them to the form. The form copies them into one draft that the fields and switches change.
 * Saving turns the draft into an input through ownPageInput and sends it only if there is no
 * error; deleting goes through the same editor object as saving.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Language } from '@/api/generated/models/language';
import type { OwnPage } from '@/api/generated/models/own_page';
import type { OwnPageStarter } from '@/api/generated/models/own_page_starter';
import type { Site } from '@/api/generated/models/site';
import { siteProvider } from '@/data/site_data';
import { EditorDeleteButton, SettingsFrame, useEditorPage } from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { suggestSlug } from '@/labels';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { TabHeader } from '@/widgets/tab_header';
import { FieldLabel, SectionCard, textWidth } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { LanguageChips } from '@/widgets/language_chips';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import { SwitchRow } from '@/widgets/small_rows';
import { offeredLanguages } from './legal_page_rules';
import { ownPageTitle } from './nav_rules';
import { deleteOwnPage, ownPagesProvider, saveOwnPage } from './own_pages_data';
import { ownPageDraft, ownPageInput, shownOrRussian, type OwnPageDraft } from './own_page_rules';
import { PagePreviewButton } from './page_preview';
import './pages_hub.css';

/** The bar of an own page's editor, named for the page once it is read. */
function OwnPageHeader({ siteId, pageId }: { readonly siteId: string; readonly pageId: string }) {
  const t = useTri();
  const site = useWatch(siteProvider(siteId));
  const own = useWatch(ownPagesProvider(siteId));
  // Nothing is found while the list is still loading or when the page is gone. In both cases the
  // bar falls back to the "New page" title, as it also does until the site is read, because the
  // title depends on the site's main language.
  const titled = own.hasValue ? own.value.pages.find((p) => p.id === pageId) : undefined;
  const title =
    titled !== undefined && site.hasValue
      ? ownPageTitle(titled, site.value)
      : t('New page', 'Жаңы барак', 'Новая страница');
  return <TabHeader siteId={siteId} screen="more" title={title} />;
}

/** An own page of the storefront: a new one (maybe from a starter) or the one with `pageId`. */
export function OwnPageScreen({
  siteId,
  pageId,
  starter,
}: {
  readonly siteId: string;
  /**
   * Null means a new page.
   */
  readonly pageId: string | null;
  /**
   * The slug of a starter, looked up in the loaded list, not the starter itself.
   */
  readonly starter: string | null;
}) {
  const t = useTri();
  return (
    <SettingsFrame
      siteId={siteId}
      title={t('New page', 'Жаңы барак', 'Новая страница')}
      titled={pageId === null ? undefined : <OwnPageHeader siteId={siteId} pageId={pageId} />}
      testId="own-page-screen"
    >
      <WatchedBody
        sources={[siteProvider(siteId), ownPagesProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(loadedSite, pages) => {
          // Undefined stands both for a new page and for an id that is not in the list, so the
          // next check has to look at pageId as well.
          const page = pageId === null ? undefined : pages.pages.find((p) => p.id === pageId);
          // Stopping here keeps a missing page from opening as a blank form, whose save would go
          // out with a null id as if the page were new.
          if (pageId !== null && page === undefined) {
            return (
              <p className="own-page__gone tv-muted" data-testid="own-page-gone">
                {t(
                  'This page is already disconnected.',
                  'Бул барак мурунтан ажыратылган.',
                  'Эта страница уже отключена.',
                )}
              </p>
            );
          }
          // A slug that matches no starter gives null, and the form then starts blank instead of
          // failing.
          const chosen =
            starter === null ? null : (pages.starters.find((s) => s.slug === starter) ?? null);
          return <OwnPageForm site={loadedSite} page={page ?? null} starter={chosen} />;
        }}
      </WatchedBody>
    </SettingsFrame>
  );
}

/**
 * Takes the translate function as an argument instead of calling the hook, so it can be used
 * inside conditions in the markup. The promise it makes matches shownOrRussian, which fills the
 * preview.
 */
const russianFirst = (t: <T>(en: T, ky: T, ru: T) => T) =>
  t(
    'Until there is text, customers see the Russian one',
    'Текст жок болгончо кардарлар орусчасын көрүшөт',
    'Пока текста нет, клиенты видят русский',
  );

/**
 * A null page means a new one: the save passes a null id and the delete button is not rendered.
 */
function OwnPageForm({
  site,
  page,
  starter,
}: {
  readonly site: Site;
  readonly page: OwnPage | null;
  readonly starter: OwnPageStarter | null;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const editor = useEditorPage();
  // Holds the error, its tick and the busy flag that the form layout and the save button show.
  const { submit } = editor;
  // The initializer runs on the first render only. New props given to a mounted form therefore do
  // not overwrite what was typed, and do not refresh the draft either.
  const [draft, setDraft] = useState<OwnPageDraft>(() => ownPageDraft(site, page, starter));
  // Typed for both elements because the shared text field can be single-line or multiline.
  const slugField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The caret position waiting to be restored, or null when there is none. It is a ref because
  // noting it must not cause a render.
  const caret = useRef<number | null>(null);
  const host = hostOf(site.url);
  // Languages the app does not know get no chip. Below, a chip is marked as lacking text only when
  // both its title and its text are blank; Russian, the fallback, and the open language are not
  // marked.
  const languages = offeredLanguages(site.languages).filter(
    (language) => !Language.isUnknown(language),
  );
  const { lang } = draft;
  // A language without an entry shows an empty field, not the Russian title, so the fallback text
  // cannot be mistaken for a translation and saved as one.
  const title = draft.titles[lang] ?? '';
  const text = draft.texts[lang] ?? '';

  // A lower-cased address keeps the caret where it was typed.
  useLayoutEffect(() => {
    // Writing a changed value into the input makes the browser move the caret to the end. A layout
    // effect runs after that write but before painting, so no jump is seen. Typing "B" between a
    // and c notes caret 2, the field becomes "abc", and the caret returns to 2 instead of 3.
    const at = caret.current;
    const field = slugField.current;
    if (at === null || field === null) return;
    // Cleared before use, so a later change of the address, such as one that follows the title,
    // does not move the caret again.
    caret.current = null;
    field.setSelectionRange(at, at);
  }, [draft.slug]);

  const change = (next: Partial<OwnPageDraft>) => {
    // Merges into the latest state, so several changes in one event do not undo each other. The
    // merge is shallow: a titles or texts object passed here would replace all languages, which is
    // why those fields copy the old entries themselves.
    setDraft((now) => ({ ...now, ...next }));
  };

  const save = () => {
    // The draft is checked before anything is sent. On an error the message is shown in the app's
    // language and the draft stays as typed.
    const result = ownPageInput(draft);
    if ('error' in result) {
      submit.showError(t(result.error));
      return;
    }
    // The request uses the input built above, so what is sent is what passed the check, whatever
    // is typed afterwards. The promise is not awaited, hence the void.
    void editor.save(() =>
      saveOwnPage(container.read(apiProvider), container, site.id, page?.id ?? null, result.input),
    );
  };

  // Takes the page as an argument so its id is known to exist; the form's own page can be null.
  // The request is handed over as a callback together with the question, so it does not start
  // here.
  const remove = (existing: OwnPage) =>
    editor.remove(
      {
        title: l10n.remove,
        question: t('Delete the page?', 'Барак өчүрүлсүнбү?', 'Удалить страницу?'),
        body: t(
          'It disappears from the site, the menu and the footer.',
          'Ал сайттан, менюдан жана подвалдан жоголот.',
          'Она пропадёт с сайта, из меню и подвала.',
        ),
      },
      () => deleteOwnPage(container.read(apiProvider), container, site.id, existing.id),
      t('Page deleted', 'Барак өчүрүлдү', 'Страница удалена'),
    );

  // Measures the same "host/" text that is shown in front of the address. The width is rounded up
  // and 18 is added: 120.4 gives 121 + 18 = 139px. When the measured width is zero or less, the
  // custom property is not set at all. The cast is needed because CSSProperties does not list
  // custom properties.
  const prefixWidth = textWidth(`${host}/`, { fontWeight: 600, fontSize: 15 });
  const slugStyle =
    prefixWidth <= 0
      ? undefined
      : ({ '--own-page-prefix': `${String(Math.ceil(prefixWidth) + 18)}px` } as CSSProperties);

  // Each row's key is also its test id, so it has to stay unique and stable. The setters pass a
  // one-field change, and nothing is sent until the form is saved.
  const switches = [
    {
      key: 'own-published',
      title: t('Published', 'Жарыяланган', 'Опубликована'),
      subtitle: draft.published
        ? t('customers see the page', 'баракты кардарлар көрүшөт', 'страницу видят клиенты')
        : t(
            'a draft: only you see it',
            'долбоор: баракты сиз гана көрөсүз',
            'черновик: страницу видите только вы',
          ),
      value: draft.published,
      set: (published: boolean) => {
        change({ published });
      },
    },
    {
      key: 'own-menu',
      title: t('In the site menu', 'Сайттын менюсунда', 'В меню сайта'),
      subtitle: t(
        'a link at the end of the menu',
        'менюнун аягындагы шилтеме',
        'ссылка в конце меню',
      ),
      value: draft.inMenu,
      set: (inMenu: boolean) => {
        change({ inMenu });
      },
    },
    {
      key: 'own-footer',
      title: t('In the site footer', 'Сайттын подвалында', 'В подвале сайта'),
      subtitle: t(
        'a link at the end of the footer',
        'подвалдын аягындагы шилтеме',
        'ссылка в конце подвала',
      ),
      value: draft.inFooter,
      set: (inFooter: boolean) => {
        change({ inFooter });
      },
    },
    {
      key: 'own-bot',
      title: t(
        'The chatbot answers from the text',
        'Чат-бот текст боюнча жооп берет',
        'Чат-бот отвечает по тексту',
      ),
      subtitle: t(
        'when customers ask about it in chats',
        'кардарлар бул тууралуу чаттарда сураганда',
        'когда клиенты спрашивают об этом в чатах',
      ),
      value: draft.bot,
      set: (bot: boolean) => {
        change({ bot });
      },
    },
  ];

  // The preview receives a function that works out its values from the current draft. It skips
  // ownPageInput, so a draft that would be refused can still be previewed. Title and text fall
  // back to Russian separately: a blank ky title with a filled ky text shows the Russian title
  // above the ky text.
  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <>
          <PagePreviewButton
            testId="own-preview"
            page={() => ({
              address: `${host}/${draft.slug.trim()}`,
              title: shownOrRussian(draft.titles, lang),
              text: shownOrRussian(draft.texts, lang),
            })}
          />
          <SubmitButton label={l10n.save} busy={submit.busy} onPressed={save} testId="own-save" />
        </>
      }
    >
      <div className="pages-hub">
        <LanguageChips
          languages={languages}
          chosen={lang}
          onPick={(code) => {
            // Only the open language changes; the titles and texts of the others stay in the draft
            // and are saved together.
            change({ lang: code });
          }}
          testIdPrefix="own-lang-"
          lacksText={(code) =>
            code !== 'ru' &&
            code !== lang &&
            (draft.titles[code] ?? '').trim() === '' &&
            (draft.texts[code] ?? '').trim() === ''
          }
        />
        <SectionCard>
          <div className="own-page__fields">
            <TextField
              label={t('Title', 'Аталышы', 'Название')}
              value={title}
              onChange={(typed) => {
                // Uses the language from the latest state, so the typed text and the address rule
                // agree on the language. The address follows only the Russian title and only until
                // it is typed by hand; a starter or an existing page begins with it already fixed,
                // so editing their titles leaves the address alone.
                setDraft((now) => ({
                  ...now,
                  titles: { ...now.titles, [now.lang]: typed },
                  ...(now.lang === 'ru' && !now.slugTyped ? { slug: suggestSlug(typed) } : {}),
                }));
              }}
              maxLength={80}
              placeholder={
                lang === 'ru'
                  ? t('Returns and exchanges', 'Кайтаруу жана алмаштыруу', 'Возврат и обмен')
                  : russianFirst(t)
              }
              testId="own-title"
            />
            <div className="own-page__slug" style={slugStyle}>
              <TextField
                ref={slugField}
                label={t('Address', 'Дарек', 'Адрес')}
                value={draft.slug}
                onChange={(typed) => {
                  const lower = typed.toLowerCase();
                  // The caret has to be read now, before the lower-cased value is rendered. Text
                  // that is already lower-case needs no restoring. This relies on an input type
                  // with a selection, as url has; for email or number the browser reports null.
                  if (lower !== typed) caret.current = slugField.current?.selectionStart ?? null;
                  // Nothing in the form sets slugTyped back to false, so even clearing the address
                  // does not make it follow the title again. Characters that are not allowed stay
                  // visible and are refused on saving.
                  change({ slug: lower, slugTyped: true });
                }}
                type="url"
                plain
                autoCapitalize="none"
                maxLength={60}
                placeholder="returns"
                leading={<span data-testid="own-slug-host">{host}/</span>}
                testId="own-slug"
              />
            </div>
            <TextField
              label={t('Text', 'Текст', 'Текст')}
              value={text}
              onChange={(typed) => {
                // Copies the other languages' texts, which would otherwise be lost. A text may
                // stay blank in every language, as only the Russian title is required.
                setDraft((now) => ({ ...now, texts: { ...now.texts, [now.lang]: typed } }));
              }}
              multiline
              rows={12}
              maxLength={10_000}
              inputClassName="own-page__text"
              {...(lang === 'ru' ? {} : { hint: russianFirst(t) })}
              testId="own-text"
            />
            <p className="pages-hub__hint tv-muted">
              {t(
                'A blank line starts a new paragraph, “## ” at the start of a line makes a heading, “- ” makes a list item.',
                'Бош сап жаңы абзац баштайт, саптын башындагы «## » аталыш кылат, «- » тизменин пунктун кылат.',
                'Пустая строка начинает новый абзац, «## » в начале строки делает заголовок, «- » делает пункт списка.',
              )}
            </p>
          </div>
        </SectionCard>
        <SectionCard padding="8px 16px">
          <FieldLabel label={t('Where it shows', 'Кайда көрсөтүү', 'Где показывать')} />
          {switches.map((row) => (
            <SwitchRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              value={row.value}
              onChanged={row.set}
              testId={row.key}
            />
          ))}
        </SectionCard>
        {page !== null && (
          <EditorDeleteButton
            editor={editor}
            label={t('Delete page', 'Баракты өчүрүү', 'Удалить страницу')}
            className="own-page__delete"
            testId="own-delete"
            onPress={() => void remove(page)}
          />
        )}
      </div>
    </FormLayout>
  );
}
