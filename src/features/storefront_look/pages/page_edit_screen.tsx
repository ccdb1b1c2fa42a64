/*
 * Loads a site with its legal pages and edits one of them as a map of texts by language code. The
 * frame shows at once with a title from the requested kind, while the body waits for both sources
 * and then mounts the form. The form copies the page's texts into its own state, and the chips
 * choose which entry the field shows and changes. Save and reset share one sending path and differ
 * only in the map they pass: the filtered texts, or an empty map for the template.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import type { SitePage } from '@/api/generated/models/site_page';
import type { SitePageKind } from '@/api/generated/models/site_page_kind';
import { siteProvider } from '@/data/site_data';
import { SettingsFrame, sitePagesProvider } from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { LanguageChips } from '@/widgets/language_chips';
import { showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import { offeredLanguages, openingLanguage, pageOf, previewText } from './legal_page_rules';
import { PagePreviewButton } from './page_preview';
import { pageName, pagePath, startingText, textToSave } from './page_text';
import { saveSitePage } from './site_pages_data';
import '../storefront_look.css';

/** The editor of one legal page: its text per language, a preview, and back to the template. */
export function PageEditScreen({
  siteId,
  kind,
}: {
  readonly siteId: string;
  readonly kind: SitePageKind;
}) {
  // The title comes from the requested kind because no page is loaded yet; the form takes its own
  // from the page it got.
  const t = useTri();
  return (
    <SettingsFrame siteId={siteId} title={t(pageName(kind))} testId="page-edit-screen">
      <PageEditBody siteId={siteId} kind={kind} />
    </SettingsFrame>
  );
}

/**
 * Waits for the site and the page list together, since the form needs the site's languages and
 * address as well as the page's texts. Keeping this apart from the form means the form's initial
 * state is built from loaded data.
 */
function PageEditBody({ siteId, kind }: { readonly siteId: string; readonly kind: SitePageKind }) {
  return (
    <WatchedBody
      sources={[siteProvider(siteId), sitePagesProvider(siteId)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(site, pages) => {
        const page = pageOf(pages, kind);
        // Without a page to edit the body stays empty. A kind missing from the list does not by
        // itself lead here: asked for `cookies`, the form opens on the first listed page.
        return page === undefined ? null : <PageForm site={site} page={page} />;
      }}
    </WatchedBody>
  );
}

/**
 * Holds the unsaved texts of all languages at once, so switching chips loses nothing and one save
 * sends them together.
 */
function PageForm({ site, page }: { readonly site: Site; readonly page: SitePage }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseWithResult();
  const confirm = useConfirm();
  const submit = useSubmit();
  const languages = offeredLanguages(site.languages);
  // The initializer runs on mount only, so a later reload of the page does not overwrite what has
  // been typed. `startingText` returns a fresh map, either the page's own texts or `{ ru: template
  // }`.
  const [texts, setTexts] = useState<Record<string, string>>(() => startingText(page));
  // Must follow the line above, as the choice depends on the starting texts. With languages ky,
  // ru, en an untouched template opens on Russian, while a page with its own Kyrgyz text opens on
  // Kyrgyz.
  const [lang, setLang] = useState(() => openingLanguage(site.languages, texts));
  // A language without an entry shows as an empty field; the entry appears in the map with the
  // first change.
  const shown = texts[lang] ?? '';
  const title = t(pageName(page.kind));

  // Runs inside `submit`, which supplies the busy flag and the error shown by the layout. The
  // order counts: if the save throws, neither the saved note nor the closing is reached, so the
  // form stays open with its texts.
  const send = (text: Readonly<Record<string, string>>) =>
    submit.submit(async () => {
      // Uses `page.kind` and not the kind from the route, because the two differ when the editor
      // has fallen back to another page.
      await saveSitePage(container.read(apiProvider), container, site.id, page.kind, text);
      showSaved(notes, l10n);
      close(null);
    });

  // Asks first, since the reset drops the texts of every language and not just the one on screen.
  // It sends straight to the server and leaves the form's state alone, so a failed reset keeps the
  // typed texts.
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
    // An empty map means the page has no text of its own; `startingText` reads such a page as the
    // template in Russian.
    if (yes) await send({});
  };

  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <>
          <PagePreviewButton
            testId="page-preview"
            page={() => ({
              address: `${hostOf(site.url)}${pagePath(page.kind)}`,
              title,
              text: previewText(shown, texts, page),
            })}
          />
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
        <LanguageChips
          languages={languages}
          chosen={lang}
          onPick={setLang}
          testIdPrefix="page-lang-"
          lacksText={(code) => code !== 'ru' && code !== lang && (texts[code] ?? '').trim() === ''}
        />
        <SectionCard>
          <TextField
            label={t('Text', 'Текст', 'Текст')}
            value={shown}
            onChange={(text) => {
              // Builds on the latest map and replaces a single key: typing in `ky` on `{ ru: 'A'
              // }` gives `{ ru: 'A', ky: '…' }`. Spaces stay as typed here, and blank entries are
              // dropped only on saving.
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
          <p className="storefront-look__hint tv-muted">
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
