/*
 * Shows the look editor of one site and saves or previews what was edited. The site, its templates
 * and its categories are loaded first; the form then copies them once into local state and works
 * on that copy. Edits to a template's fields are kept per template, and the ids of edited
 * templates are remembered in order. Save checks the picture links, sends the edited templates,
 * and only if that succeeds sends the site change. Preview makes the same check but sends the
 * current state for a link and leaves the pending edits as they are.
 */
import { useRef, useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { Site } from '@/api/generated/models/site';
import type { SiteTemplate } from '@/api/generated/models/site_template';
import type { Json } from '@/api/records';
import { categoriesProvider } from '@/data/site_data_catalog';
import { siteProvider } from '@/data/site_data';
import { SettingsFrame, useSiteSaver } from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { FindTarget } from '@/widgets/find_target';
import { useOpenLink } from '@/widgets/links/open_link';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { LanguageChips } from '@/widgets/language_chips';
import { ProgressRing } from '@/widgets/progress_ring';
import { SwitchRow } from '@/widgets/small_rows/switch_row';
import { TemplateFieldEditor } from './field_editors';
import { LookCard } from './look_card';
import { previewLink, saveTemplates, siteTemplatesProvider } from './theme_data';
import { TemplateTile } from './theme_parts';
import {
  logoField,
  previewRequest,
  siteChange,
  templateTiles,
  themeStart,
  tilePicture,
  type FieldValues,
  type SharedLook,
  type ThemeStart,
} from './theme_rules';
import { TemplateFieldType } from '@/api/generated/models/template_field_type';
import './theme.css';

/** The storefront look of one site: template, its fields, the shared look; preview and save. */
export function ThemeScreen({ siteId }: { readonly siteId: string }) {
  // The texts are given in a fixed order: English, Kyrgyz, Russian.
  const t = useTri();
  return (
    <SettingsFrame
      siteId={siteId}
      title={t('Storefront look', 'Витринанын көрүнүшү', 'Оформление витрины')}
      testId="theme-screen"
    >
      <ThemeBody siteId={siteId} />
    </SettingsFrame>
  );
}

function ThemeBody({ siteId }: { readonly siteId: string }) {
  // The loaded values reach the function below in the order of the sources, so the two lists must
  // be changed together. The form is mounted with data in hand, which its one-time starting state
  // relies on.
  return (
    <WatchedBody
      sources={[siteProvider(siteId), siteTemplatesProvider(siteId), categoriesProvider(siteId)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(site, templates, categories) => (
        <TemplateForm site={site} templates={templates} categories={categories} />
      )}
    </WatchedBody>
  );
}

/**
 * Holds every edit until it is sent. The props stay live: after a refresh the template fields,
 * categories and site languages are drawn from the new data, while the edited values still come
 * from the state made at first mount.
 */
function TemplateForm({
  site,
  templates,
  categories,
}: {
  readonly site: Site;
  readonly templates: readonly SiteTemplate[];
  readonly categories: readonly Category[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const openLink = useOpenLink();
  const saver = useSiteSaver(site);
  // Made once from what was first loaded: a refresh of the site keeps every unsaved edit.
  const [start] = useState<ThemeStart>(() => themeStart(site, templates, categories));
  // A choice held only here until Save; the site itself changes with the PATCH.
  const [template, setTemplate] = useState(start.template);
  // The language whose texts are being edited, at first the site's first one. It is undefined for
  // a site that lists no languages, and then the shared look and the template's fields are not
  // drawn.
  const [language, setLanguage] = useState(() => site.languages[0]);
  // The state is given the whole starting object, so at run time it also carries the starting
  // template, top line, home list and switches, although its type shows only the shared look. This
  // matters where the edits are put together below.
  const [look, setLook] = useState<SharedLook>(start);
  const [topLine, setTopLine] = useState(start.topLine);
  const [home, setHome] = useState(start.home);
  const [priceHistory, setPriceHistory] = useState(start.priceHistory);
  const [hideBadge, setHideBadge] = useState(start.hideBadge);
  // The values of all templates by template id, not just of the chosen one, which is why switching
  // back and forth keeps what was typed.
  const [values, setValues] = useState(start.values);
  // Turned on by the first Save or Preview and never off again, so the fields are told to check
  // themselves only once the user has tried to send something.
  const [checking, setChecking] = useState(false);
  // Kept apart from the saver's busy flag, so the Preview button can show its own progress.
  const [previewing, setPreviewing] = useState(false);
  // Templates edited and not yet saved, in the order of their first change.
  const changed = useRef<string[]>([]);

  // Undefined when the list is empty or no longer holds the chosen id. The template's own card is
  // then left out, and there are no picture links to check.
  const current = templates.find((x) => x.id === template);
  // The empty map covers a template with no entry in the state, such as one that first turned up
  // in a later refresh.
  const currentValues: FieldValues = values[template] ?? {};
  const byId = new Map(categories.map((c) => [c.id, c]));
  // Turns ids into categories in the chosen order. An id without a category gives an empty list,
  // which flatMap removes, so a category deleted since the start leaves no hole.
  const homeCategories = home.flatMap((id) => byId.get(id) ?? []);
  // The order is important: look still holds the starting copies of the other keys, and the
  // current states written after it replace them. With look spread last, Save would send the old
  // template, top line and switches.
  const edits = { ...look, template, topLine, priceHistory, hideBadge, home };

  // Stores one field's value and marks its template as needing a save. Editing clean, then lux,
  // then clean again leaves the order clean, lux.
  const setValue = (templateId: string, key: string, value: Json) => {
    // Built from the latest state instead of the one this render saw, so two changes made before
    // the next render are both kept. The other templates and the other fields of this one are
    // carried over.
    setValues((now) => ({ ...now, [templateId]: { ...(now[templateId] ?? {}), [key]: value } }));
    if (!changed.current.includes(templateId)) changed.current = [...changed.current, templateId];
  };

  // Tells whether the chosen template's picture links may be sent, and as a side effect makes the
  // fields show their messages. With no picture fields the answer is true.
  const valid = (): boolean => {
    setChecking(true);
    const images = (current?.fields ?? []).filter((f) => f.type === TemplateFieldType.image);
    return images.every((f) => {
      // A missing, null or non-text value is checked as an empty link, which passes, because a
      // picture is optional.
      const value = currentValues[f.key];
      return logoField(l10n, typeof value === 'string' ? value : '') === null;
    });
  };

  // Sends the template values first and the site second, so the site is not switched to a template
  // whose edits were refused.
  const save = async () => {
    if (!valid()) return;
    // The list of ids is copied before it is handed over, so the run works on a fixed list while
    // the callback shortens the original.
    const saved = await saver.submit(() =>
      saveTemplates(
        container.read(apiProvider),
        container,
        site.id,
        [...changed.current],
        values,
        (id) => {
          // Takes out a template once it is reported as saved. If clean goes through and lux
          // fails, the next Save starts from lux.
          changed.current = changed.current.filter((other) => other !== id);
        },
      ),
    );
    // A failed run ends here with the unsaved ids still listed, so pressing Save again picks up
    // from there.
    if (!saved) return;
    // Sent even when no template was edited: a new choice of template, a colour or a switch
    // travels only in this request.
    await saver.save(siteChange(edits));
  };

  // Shows the edits without saving them. The list of changed templates is not touched, so a later
  // Save still sends them all.
  const preview = async () => {
    if (!valid()) return;
    // Goes through the same saver as Save, which ties it to the form's one error line, but reports
    // its progress to the Preview button's own flag.
    await saver.submit(
      async () => {
        // Carries the chosen template's values straight from the state, including edits the server
        // has not stored yet. Values edited in other templates are not part of it.
        const link = await previewLink(
          container.read(apiProvider),
          site.id,
          previewRequest(edits, currentValues),
        );
        // Opened inside the submitted task, so the preview counts as running until this step has
        // finished too.
        await openLink(link);
      },
      { running: setPreviewing },
    );
  };

  // Empty only when there is no current template, and the card that uses the name is not drawn
  // then.
  const name = current === undefined ? '' : localizedName(l10n, current.name);

  return (
    <FormLayout
      error={saver.error}
      errorTick={saver.errorTick}
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined theme-preview"
            disabled={previewing}
            aria-busy={previewing}
            data-testid="template-preview"
            onClick={() => void preview()}
          >
            {previewing ? (
              <ProgressRing label={null} size="small" tone="current" />
            ) : (
              t('Preview', 'Алдын ала көрүү', 'Предпросмотр')
            )}
          </button>
          <SubmitButton
            label={l10n.save}
            busy={saver.busy}
            onPressed={() => void save()}
            testId="template-save"
          />
        </>
      }
    >
      <div className="theme-form">
        <SectionCard testId="template-picker">
          <FieldLabel label={t('Template', 'Шаблон', 'Шаблон')} />
          <div className="tv-chip-row theme-tiles">
            {templates.map((x) => (
              <TemplateTile
                key={x.id}
                id={x.id}
                name={localizedName(l10n, x.name)}
                colors={
                  templateTiles[x.id] ??
                  (x.custom === true
                    ? ['var(--color-accent)', 'var(--color-card)']
                    : ['var(--color-card)', 'var(--color-ink)'])
                }
                chosen={x.id === template}
                picture={tilePicture(x)}
                custom={x.custom === true}
                onTap={() => {
                  // Changes the choice alone. The template is not marked as changed, so trying out
                  // several tiles causes no extra template requests.
                  setTemplate(x.id);
                }}
              />
            ))}
          </div>
          <p className="theme-field__hint tv-muted">
            {t(
              'Each template keeps its own settings, so switching back loses nothing.',
              'Ар бир шаблондун жөндөөлөрү өзүнчө сакталат, кайра кайтканда эч нерсе жоголбойт.',
              'Настройки каждого шаблона хранятся отдельно, при возврате ничего не потеряется.',
            )}
          </p>
        </SectionCard>
        {language !== undefined && site.languages.length > 1 && (
          <div className="theme-lang-row tv-muted">
            <span>{t('Texts in', 'Тексттердин тили', 'Тексты на языке')}</span>
            <LanguageChips
              look="track"
              languages={site.languages}
              chosen={language.value ?? ''}
              onPick={(_, picked) => {
                // One choice serves both the top line in the shared look and the text fields of
                // the template below.
                setLanguage(picked);
              }}
              testIdPrefix="template-lang-"
              label={t('Texts in', 'Тексттердин тили', 'Тексты на языке')}
            />
          </div>
        )}
        {language !== undefined && (
          <LookCard
            site={site}
            categories={categories}
            language={language}
            look={look}
            onLook={(change) => {
              // The card passes only the keys that changed; a new accent, for example, leaves the
              // logo, font and other colours as they were.
              setLook((now) => ({ ...now, ...change }));
            }}
            topLine={topLine}
            onTopLine={setTopLine}
            home={home}
            onHome={setHome}
          />
        )}
        {current !== undefined && language !== undefined && (
          <SectionCard testId="template-own">
            <FieldLabel
              label={t(`Main page · ${name}`, `Башкы барак · ${name}`, `Главная · ${name}`)}
              trailing={
                <span className="theme-pill tv-muted">
                  {t(`“${name}” only`, `«${name}» гана`, `только «${name}»`)}
                </span>
              }
            />
            <div className="theme-fields">
              {current.fields.map((field) => (
                <TemplateFieldEditor
                  key={`${current.id}-${field.key}`}
                  templateId={current.id}
                  field={field}
                  value={currentValues[field.key] ?? null}
                  language={language}
                  siteId={site.id}
                  homeCategories={homeCategories}
                  checking={checking}
                  onChanged={(value) => {
                    // The value is stored under this template's id as well as the field's key,
                    // because templates can share keys: hero in one must not overwrite hero in
                    // another. The React key joins the same two parts, so switching templates
                    // mounts a fresh editor instead of reusing the other template's.
                    setValue(current.id, field.key, value);
                  }}
                />
              ))}
            </div>
          </SectionCard>
        )}
        <SectionCard>
          <FieldLabel label={t('Price history', 'Баанын тарыхы', 'История цены')} />
          <FindTarget id="price-history">
            <SwitchRow
              title={t(
                'Price history on the site',
                'Сайттагы баанын тарыхы',
                'История цены на сайте',
              )}
              subtitle={t(
                "Customers see on a product's page how its price changed over the year: in your currency, with today's rules and rate. The shop's price and your markup stay hidden.",
                'Кардарлар товардын барагында баасы жыл ичинде кандай өзгөргөнүн көрүшөт: сиздин валютада, бүгүнкү эрежелер жана курс боюнча. Дүкөндүн баасы жана үстөгүңүз көрүнбөйт.',
                'Клиенты видят на странице товара, как менялась цена за год: в вашей валюте, по сегодняшним правилам и курсу. Цену магазина и наценку не видно.',
              )}
              value={priceHistory}
              onChanged={setPriceHistory}
              testId="theme-price-history"
            />
          </FindTarget>
        </SectionCard>
        <SectionCard>
          <FieldLabel label={t('Site footer', 'Сайттын подвалы', 'Подвал сайта')} />
          <FindTarget id="tavrix-badge">
            <SwitchRow
              title={t(
                '“Made on Tavrix” link',
                '«Tavrix менен жасалган» шилтемеси',
                'Ссылка «Сделано на Tavrix»',
              )}
              subtitle={t(
                `At the bottom of every page of the site, linking to ${badgeAddress}.`,
                `Сайттын ар бир барагынын ылдый жагында, ${badgeAddress} сайтына алып барат.`,
                `Внизу каждой страницы сайта, ведёт на ${badgeAddress}.`,
              )}
              value={!hideBadge}
              onChanged={(shown) => {
                // The switch says whether the link is shown while the state says whether it is
                // hidden, so the value is turned round both when read and when written.
                setHideBadge(!shown);
              }}
              testId="theme-badge"
            />
          </FindTarget>
        </SectionCard>
      </div>
    </FormLayout>
  );
}

/** The product's own website, where the footer badge leads. */
const badgeAddress = 'tavrix.com';
