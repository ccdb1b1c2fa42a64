import { useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { refusalText } from './connection_rules';
import { addRedirect } from './redirects_data';

/** Adds one old link; answers true once the server took it. */
export function AddRedirectSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const close = useCloseSheet();
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);

  const save = () => {
    if (from.trim() === '' || to.trim() === '') return;
    void submit(async () => {
      const answer = await addRedirect(container.read(apiProvider), container, siteId, from, to);
      const [refused] = answer.refused;
      if (refused !== undefined) {
        setRefusal(t(refusalText(refused.error.code)));
        return;
      }
      showSaved(notes, l10n);
      close(true);
    });
  };

  const label = l10n.add;
  return (
    <TavrixSheet
      title={t('Add a link', 'Шилтеме кошуу', 'Добавить ссылку')}
      testId="redirect-sheet"
      actions={
        <button
          type="button"
          className="tv-button-filled site-connections__wide"
          data-testid="redirect-save"
          disabled={busy}
          aria-busy={busy}
          onClick={save}
        >
          {busy ? <ProgressRing label={label} tone="current" /> : label}
        </button>
      }
    >
      <div className="site-connections__fields">
        <FieldLabel label={t('Old link', 'Эски шилтеме', 'Старая ссылка')} />
        <TextField
          label={t('Old link', 'Эски шилтеме', 'Старая ссылка')}
          labelHidden
          value={from}
          onChange={(text) => {
            setFrom(text);
            setRefusal(null);
          }}
          testId="redirect-from"
          placeholder={t(
            '/product/123 or the whole link',
            '/product/123 же толук шилтеме',
            '/product/123 или ссылка целиком',
          )}
          type="url"
          plain
          autoCapitalize="none"
        />
        <FieldLabel label={t('Leads to', 'Кайда алып барат', 'Куда ведёт')} />
        <TextField
          label={t('Leads to', 'Кайда алып барат', 'Куда ведёт')}
          labelHidden
          value={to}
          onChange={(text) => {
            setTo(text);
            setRefusal(null);
          }}
          testId="redirect-to"
          placeholder={t(
            "/catalog or a shop's product link",
            '/catalog же дүкөндөгү товардын шилтемеси',
            '/catalog или ссылка на товар в магазине',
          )}
          type="url"
          plain
          autoCapitalize="none"
          onEnter={save}
        />
        {refusal !== null && (
          <p className="site-connections__error" role="alert" data-testid="redirect-refused">
            {refusal}
          </p>
        )}
        {error !== null && (
          <p className="site-connections__error" role="alert" data-testid="redirect-error">
            {error}
          </p>
        )}
      </div>
    </TavrixSheet>
  );
}
