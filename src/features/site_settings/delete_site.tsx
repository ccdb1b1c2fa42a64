/*
 * Lets a site's owner delete the site after typing its name. The screen checks for the owner
 * first, then loads the site and hands it to the form. The form enables its button when the typed
 * name matches, sends the removal, and on success leaves for the site list with a note. Until the
 * erase date the text promises that support can restore the site, so that date and the waiting
 * time must agree.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Site } from '@/api/generated/models/site';
import { DateTime } from '@/api/records';
import { fullDate } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, useSubmit } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { OwnerAccess } from './settings_access';
import { removeSite } from './settings_data';
import { SettingsFrame, SiteBody } from './settings_page';

/** How long a deleted site waits before everything in it is erased. */
export const eraseAfterSeconds = 2_592_000;

/** The typed name confirms the site's when both match, trimmed and in lower case. */
export const nameMatches = (typed: string, name: string): boolean =>
  typed.trim().toLowerCase() === name.trim().toLowerCase();

/** The owner deletes a site by typing its name. */
export function DeleteSiteScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <SettingsFrame
      siteId={siteId}
      title={t('Delete site', 'Сайтты өчүрүү', 'Удалить сайт')}
      testId="delete-site-screen"
    >
      <OwnerAccess>
        <SiteBody siteId={siteId}>{(site) => <DeleteSiteForm site={site} />}</SiteBody>
      </OwnerAccess>
    </SettingsFrame>
  );
}

/**
 * Is mounted inside the owner check and with a loaded site, so it needs no handling for missing
 * data or rights of its own.
 */
function DeleteSiteForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const navigate = useNavigate();
  // `submit` runs the request and reports whether it succeeded. `error` and `errorTick` go to the
  // layout, so a failure is shown there and not in `remove`.
  const { busy, error, errorTick, submit } = useSubmit();
  // Holds the text exactly as typed; trimming and lower case are applied just for the comparison.
  const [typed, setTyped] = useState('');
  // 2,592,000 seconds are 30 days of 86,400 seconds, so on 1 March the text names 31 March. It
  // counts from the current moment on each render, as the deletion has not happened yet.
  const date = fullDate(l10n, DateTime.now().add({ seconds: eraseAfterSeconds }));
  const label = t('Delete site', 'Сайтты өчүрүү', 'Удалить сайт');
  // With the name “My Shop”, typing “ my shop ” is accepted, while “My  Shop” with two inner
  // spaces is not, because just the ends are trimmed. `busy` keeps a second click from sending the
  // removal again while the first is running.
  const may = !busy && nameMatches(typed, site.name);

  const remove = async () => {
    // The typed name is sent along with the site's id, untrimmed and in the user's own case, so
    // whatever receives it must not expect the stored spelling.
    const done = await submit(() =>
      removeSite(container.read(apiProvider), container, site.id, typed),
    );
    // After a failure the user stays on the form with the typed name kept and can try again.
    if (!done) return;
    // Replaces the current history entry, so Back does not return to the delete form of a site
    // that is gone.
    void navigate('/sites', { replace: true });
    // Comes after the navigation and only on success. It goes through `notes`, taken from the hook
    // during render, since hooks cannot be called in here.
    showNote(notes, t('Site deleted', 'Сайт өчүрүлдү', 'Сайт удалён'));
  };

  // While the removal runs, the button shows a ring in place of its text. The ring gets the same
  // label, so the button keeps a name for screen readers.
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <button
          type="button"
          className="tv-button-filled delete-site__button"
          disabled={!may}
          aria-busy={busy}
          data-testid="delete-site"
          onClick={() => void remove()}
        >
          {busy ? <ProgressRing label={label} tone="current" /> : label}
        </button>
      }
    >
      <div className="site-settings__form">
        <SectionCard>
          <FieldLabel label={t('What happens', 'Эмне болот', 'Что будет')} />
          <p className="delete-site__text">
            {t(
              'The site and its address stop opening straight away, and no more invoices come for it.',
              'Сайт жана анын дареги дароо ачылбай калат, ал үчүн эсептер мындан ары келбейт.',
              'Сайт и его адрес сразу перестанут открываться, а счета за него больше не придут.',
            )}
          </p>
          <p className="delete-site__text delete-site__erase" data-testid="delete-site-erase">
            {t(
              `On ${date} we erase everything in it: products, orders, customers, chats and files. This can't be undone.`,
              `${date} андагы бардыгын өчүрөбүз: товарларды, буйрутмаларды, кардарларды, чаттарды жана файлдарды. Муну артка кайтарууга болбойт.`,
              `${date} сотрём всё, что в нём: товары, заказы, клиентов, чаты и файлы. Это не отменить.`,
            )}
          </p>
          <p className="delete-site__text delete-site__muted">
            {t(
              'Until then, support can bring the site back: just write to us.',
              'Ага чейин колдоо кызматы сайтты кайтара алат: бизге жазыңыз.',
              'До этого дня сайт может вернуть поддержка: просто напишите нам.',
            )}
          </p>
        </SectionCard>
        <SectionCard>
          <p className="delete-site__text">
            {t(
              `To confirm, type the site's name: “${site.name}”`,
              `Ырастоо үчүн сайттын аталышын жазыңыз: «${site.name}»`,
              `Чтобы подтвердить, введите название сайта: «${site.name}»`,
            )}
          </p>
          <TextField
            label={t('Site name', 'Сайттын аталышы', 'Название сайта')}
            labelHidden
            placeholder={t('Site name', 'Сайттын аталышы', 'Название сайта')}
            value={typed}
            onChange={setTyped}
            plain
            testId="delete-site-name"
          />
        </SectionCard>
      </div>
    </FormLayout>
  );
}
