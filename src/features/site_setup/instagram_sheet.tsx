/*
 * Shows a sheet that helps the user put the site's address into an Instagram profile by hand.
 * Copying and confirming are separate: the copy button puts the address on the clipboard and
 * leaves the sheet open, while the done button records the step through markInstagramDone and
 * closes the sheet if that succeeds.
 */
import type { Site } from '@/api/generated/models/site';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { copyAndSay, useNotes } from '@/widgets/notes';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { markInstagramDone } from './setup_data';

function InstagramSheet({ site }: { readonly site: Site }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  // Tracks the done request alone; copying doesn't go through submit, so the copy button never
  // shows as busy.
  const { busy, error, errorTick, submit } = useSubmit();

  const copy = async () => {
    await copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      site.url,
      t('Link copied', 'Шилтеме көчүрүлдү', 'Ссылка скопирована'),
    );
  };

  const markDone = async () => {
    // The container is passed along with the API client, both read at the moment of the tap.
    const ok = await submit(() =>
      markInstagramDone(container.read(apiProvider), container, site.id),
    );
    // After a failure the sheet stays open with the error text, so the user can try again.
    if (ok) close();
  };

  return (
    <TavrixSheet
      title={t('Link in Instagram', "Instagram'дагы шилтеме", 'Ссылка в Instagram')}
      subtitle={t(
        'Copy the link, open your Instagram profile, tap Edit profile and add it under Links.',
        'Шилтемени көчүрүп, Instagram профилиңизди ачыңыз, «Профилди түзөтүү» басып, аны «Шилтемелер» бөлүмүнө кошуңуз.',
        'Скопируйте ссылку, откройте профиль Instagram, нажмите «Редактировать профиль» и добавьте её в «Ссылки».',
      )}
      testId="instagram-sheet"
      actions={
        <div className="setup-sheet-actions">
          <SubmitButton
            label={l10n.copy}
            busy={false}
            outlined
            testId="instagram-copy"
            onPressed={() => {
              // The click handler returns nothing, so the promise is dropped on purpose with void.
              void copy();
            }}
          />
          <SubmitButton
            label={l10n.done}
            busy={busy}
            testId="instagram-done"
            onPressed={() => {
              void markDone();
            }}
          />
        </div>
      }
    >
      <p className="setup-sheet-url">{site.url}</p>
      <ErrorText text={error} key={errorTick} />
    </TavrixSheet>
  );
}

/** The sheet in which the site's address goes into the Instagram profile; ends however it closes. */
export const showInstagramSheet = async (modals: Modals, site: Site): Promise<void> => {
  // Waits until the sheet is gone and returns no result, so a caller can't tell from it whether
  // the step was marked done.
  await showTavrixSheet(modals, <InstagramSheet site={site} />);
};
