/*
 * Edits the text of one legal page in the languages of the site and saves it, or sends the page
 * back to its template. The site and its pages are loaded first, then the page of the asked kind
 * fills a form. The form keeps the texts of all languages in one record, and the language chips
 * pick which entry the field shows and changes. Save and reset share one sending function and
 * differ in the texts they pass, while the preview works on what is typed, saved or not.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import type { SitePage } from '@/api/generated/models/site_page';
import type { SitePageKind } from '@/api/generated/models/site_page_kind';
import { siteProvider } from '@/data/site_data';
import { SettingsAccess, SettingsFrame, sitePagesProvider } from '@/features/site_settings';
import { pick } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { languageName } from '@/labels';
import { useContainer, useWatch } from '@/providers/react';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import { offeredLanguages, openingLanguage, pageOf, previewText } from './legal_page_rules';
import { PagePreview } from './page_preview';
import { pageName, pagePath, startingText, textToSave } from './page_text';
import { saveSitePage, sitePagesChanged } from './site_pages_data';
import './storefront_look.css';

/** The editor of one legal page: its text per language, a preview, and back to the template. */
export function PageEditScreen({
  siteId,
  kind,
}: {
  readonly siteId: string;
  readonly kind: SitePageKind;
}) {
  const l10n = useL10n();
  return (
    <SettingsFrame siteId={siteId} title={pick(l10n, pageName(kind))} testId="page-edit-screen">
      <SettingsAccess>
        <PageEditBody siteId={siteId} kind={kind} />
      </SettingsAccess>
    </SettingsFrame>
  );
}

/**
 * Watches both sources here and hands them to `AsyncBody` together, since the form needs the site
 * for its languages and address and the pages for the text.
 */
function PageEditBody({ siteId, kind }: { readonly siteId: string; readonly kind: SitePageKind }) {
  const container = useContainer();
  const site = useWatch(siteProvider(siteId));
  const pages = useWatch(sitePagesProvider(siteId));
  return (
    <AsyncBody
      values={[site, pages]}
      retry={() => {
        // Retry reloads both sources, whichever of them failed.
        container.invalidate(siteProvider(siteId));
        container.invalidate(sitePagesProvider(siteId));
      }}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {() => {
        // The body function gets no values, so it reads the watched ones itself. This check lets
        // TypeScript accept `.value` on both below.
        if (!site.hasValue || !pages.hasValue) return null;
        // `pageOf` falls back on the first page when the kind is not in the list, so `undefined`
        // means an empty list, and then nothing is drawn. The form names, previews and saves by
        // `page.kind`, the kind of the page it was given.
        const page = pageOf(pages.value, kind);
        return page === undefined ? null : <PageForm site={site.value} page={page} />;
      }}
    </AsyncBody>
  );
}

function PageForm({ site, page }: { readonly site: Site; readonly page: SitePage }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseWithResult();
  const confirm = useConfirm();
  const showSheet = useShowSheet();
  const submit = useSubmit();
  // Russian comes first even when the site does not list it: a site with [ky, en] gets ru, ky, en.
  const languages = offeredLanguages(site.languages);
  // One entry per language code, filled from the page on the first render. A page reloaded later
  // does not replace what the user has typed.
  const [texts, setTexts] = useState<Record<string, string>>(() => startingText(page));
  // Must stay below `texts`, which it reads. For a site with [ky, ru], texts {ru: 'a', ky: ''}
  // open on ky, because an entry counts even when blank, while {ru: 'a'} opens on ru. It runs
  // once, so typing does not change the open language.
  const [lang, setLang] = useState(() => openingLanguage(site.languages, texts));
  // A language without an entry gives an empty string, so the field always has a text value.
  const shown = texts[lang] ?? '';
  const title = pick(l10n, pageName(page.kind));

  // Saving comes first: if it throws, the pages are not marked as changed, no note is shown and
  // the form stays open with the text. The page data is refreshed before the form closes.
  const send = (text: Readonly<Record<string, string>>) =>
    submit.submit(async () => {
      await saveSitePage(container.read(apiProvider), site.id, page.kind, text);
      sitePagesChanged(container, site.id);
      showSaved(notes, l10n);
      close(null);
    });

  // The link that calls this is drawn only when `page.updatedAt` is not null, and it is disabled
  // while a save runs.
  const reset = async () => {
    const yes = await confirm(
      t('Use the template', 'Шаблонду кайтаруу', 'Вернуть шаблон'),
      t(
        'Go back to the Tavrix template?',
        'Tavrix шаблону кайтарылсынбы?',
        'Вернуть шаблон Tavrix?',
      ),
      {
        body: t(
          'Your text in every language goes, and the site shows the template with your settings again.',
          'Бардык тилдердеги текстиңиз өчүрүлүп, сайтта кайра жөндөөлөрдөгү маалыматтар менен шаблон болот.',
          'Ваш текст на всех языках удалится, и на сайте снова будет шаблон с данными из настроек.',
        ),
      },
    );
    // An empty record stands for no own text in any language. It skips `textToSave` and drops
    // whatever is typed in the form, so it is sent only after a yes.
    if (yes) await send({});
  };

  // Shows the typed text of the open language without saving it. With ky open and blank, the
  // preview takes the Russian entry, say 'Рус', and without a Russian entry it takes the page's
  // default text.
  const preview = () => {
    void showSheet(
      <PagePreview
        address={`${hostOf(site.url)}${pagePath(page.kind)}`}
        title={title}
        text={previewText(shown, texts, page)}
      />,
    );
  };

  // The language chips need at least two languages. As Russian is always offered, a site with no
  // languages or with Russian alone gets just the text field.
  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="page-preview"
            onClick={preview}
          >
            {t('Preview', 'Алдын ала көрүү', 'Предпросмотр')}
          </button>
          <SubmitButton
            label={l10n.save}
            busy={submit.busy}
            onPressed={() => void send(textToSave(page, texts))}
            testId="page-save"
          />
        </>
      }
    >
      <div className="storefront-look__form">
        {languages.length >= 2 && (
          <div
            className="storefront-look__chips"
            role="radiogroup"
            aria-label={t('Language', 'Тил', 'Язык')}
          >
            {languages.map((language) => {
              const code = language.value ?? '';
              const name = languageName(l10n, language);
              // Marks a language that has no text yet; spaces alone count as none. The open
              // language is left out, so its label does not change while the user types, and
              // Russian is never marked. With ru open, a ky text of '  ' is marked; once ky is
              // open it is not.
              const empty = code !== 'ru' && code !== lang && (texts[code] ?? '').trim() === '';
              return (
                <button
                  key={code}
                  type="button"
                  role="radio"
                  className="tv-chip"
                  aria-checked={code === lang}
                  data-testid={`page-lang-${code}`}
                  onClick={() => {
                    // Only the shown entry changes. What was typed in the other language stays in
                    // `texts` and is saved along with it.
                    setLang(code);
                  }}
                >
                  {empty ? `${name} · ${t('no text', 'текст жок', 'нет текста')}` : name}
                </button>
              );
            })}
          </div>
        )}
        <SectionCard>
          <TextField
            label={t('Text', 'Текст', 'Текст')}
            value={shown}
            onChange={(text) => {
              // Replaces the entry of the open language and keeps the rest: typing 'b' in ky turns
              // {ru: 'a'} into {ru: 'a', ky: 'b'}. Clearing the field leaves an empty entry and
              // does not remove the key.
              setTexts((now) => ({ ...now, [lang]: text }));
            }}
            multiline
            rows={14}
            maxLength={50_000}
            inputClassName="storefront-look__page-text"
            hint={
              lang === 'ru'
                ? undefined
                : t(
                    'Until there is text, customers see the Russian one',
                    'Текст жок болгончо кардарлар орусчасын көрүшөт',
                    'Пока текста нет, клиенты видят русский',
                  )
            }
            testId="page-text"
          />
          <p className="storefront-look__hint">
            {t(
              'A blank line starts a new paragraph, “## ” at the start of a line makes a heading, “- ” makes a list item.',
              'Бош сап жаңы абзац баштайт, саптын башындагы «## » аталыш кылат, «- » тизменин пунктун кылат.',
              'Пустая строка начинает новый абзац, «## » в начале строки делает заголовок, «- » делает пункт списка.',
            )}
          </p>
        </SectionCard>
        {page.updatedAt !== null && (
          <button
            type="button"
            className="tv-button-text storefront-look__reset"
            disabled={submit.busy}
            data-testid="page-reset"
            onClick={() => void reset()}
          >
            {t('Use the template', 'Шаблонду кайтаруу', 'Вернуть шаблон')}
          </button>
        )}
      </div>
    </FormLayout>
  );
}
