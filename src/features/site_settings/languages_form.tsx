/*
 * Edits which languages a site's storefront offers and which of them is the main one, as a list of
 * switches. The choice is local state copied from the site when the form first renders; the
 * switches and the "Make main" buttons replace it, and nothing is sent until save. Saving refuses
 * an empty set, then passes the choice through languagesBody to the site saver.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import { languageName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { FindTarget } from '@/widgets/find_target';
import { languageOrder, languagesBody, toggleLanguage, type LanguagesChoice } from './form_rules';
import { SettingsFormPage, useSiteSaver } from './site_saver';

/** Which languages the storefront offers and which one is the main one. */
export function LanguagesForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  const saver = useSiteSaver(site);
  // The first entry of site.languages is taken as the main one, so the order of that list carries
  // meaning: with two languages, both open as chosen and the first is main. An empty list opens
  // with main as null. The initializer runs once, so a later site prop does not overwrite edits in
  // progress.
  const [choice, setChoice] = useState<LanguagesChoice>(() => ({
    chosen: new Set(site.languages),
    main: site.languages[0] ?? null,
  }));

  const submit = () => {
    if (choice.chosen.size === 0) {
      saver.showError(
        t(
          'Pick at least one language',
          'Жок дегенде бир тил тандаңыз',
          'Выберите хотя бы один язык',
        ),
      );
      return;
    }
    void saver.save(languagesBody(choice));
  };

  return (
    <SettingsFormPage saver={saver} onSave={submit}>
      <FindTarget id="site-languages">
        <SectionCard>
          <FieldLabel label={t('Site languages', 'Сайттын тилдери', 'Языки сайта')} />
          <div className="site-settings__rows">
            {languageOrder.map((language) => {
              // Set membership and the main check below compare language objects by identity, not
              // by their value text, so languageOrder and site.languages must share the same
              // instances.
              const chosen = choice.chosen.has(language);
              const name = languageName(l10n, language);
              return (
                <div key={language.value} className="site-settings__row">
                  <span className="site-settings__row-name">{name}</span>
                  {chosen && choice.main === language && (
                    <StatusTag
                      label={t('Main', 'Негизги', 'Основной')}
                      {...tagTones.accent}
                      testId={`settings-main-tag-${language.value}`}
                    />
                  )}
                  {chosen && choice.main !== language && (
                    <button
                      type="button"
                      className="site-settings__link"
                      data-testid={`settings-main-${language.value}`}
                      onClick={() => {
                        setChoice((now) => ({ ...now, main: language }));
                      }}
                    >
                      {t('Make main', 'Негизги кылуу', 'Сделать основным')}
                    </button>
                  )}
                  <input
                    type="checkbox"
                    role="switch"
                    className="tv-switch"
                    aria-label={name}
                    checked={chosen}
                    onChange={(event) => {
                      // Read before the updater, because React may run the updater later, when the
                      // controlled checkbox could already show another state.
                      const on = event.target.checked;
                      setChoice((now) => toggleLanguage(now, language, on));
                    }}
                    data-testid={`settings-language-${language.value}`}
                  />
                </div>
              );
            })}
          </div>
        </SectionCard>
      </FindTarget>
      <p className="site-settings__note tv-muted">
        {t(
          'Customers can switch between them on the site',
          'Кардарлар сайтта алардын ортосунда которула алышат',
          'Клиенты могут переключаться между ними на сайте',
        )}
      </p>
    </SettingsFormPage>
  );
}
