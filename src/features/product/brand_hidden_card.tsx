/*
 * Shows a card explaining a product's absence from the website, with a button for users who hold
 * settings.write. One press runs a chain inside submit: choose the brand, hide the card, show a
 * note, call onChosen. A rejected chooseBrand stops that chain, so the card stays, and the error
 * from useSubmit is drawn under the text.
 */
import { useState } from 'react';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { SectionCard } from '@/widgets/cards';
import { ErrorText, useSubmit } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { chooseBrand } from './product_data';
import { brandHiddenText } from './product_texts';

/**
 * Why a shop product is not on the website (its brand is not chosen on Brands) and, for a user
 * who may change the site's settings, the button that chooses the brand at once.
 */
export function BrandHiddenCard({
  siteId,
  brand,
  onChosen,
}: {
  readonly siteId: string;
  readonly brand: string;
  readonly onChosen: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const api = useWatch(apiProvider);
  const maySettings = useWatch(canProvider('settings.write'));
  const { busy, error, submit } = useSubmit();
  const card = useAction();
  const [done, setDone] = useState(false);
  // Must stay below the hooks above: React needs the same hooks to run in each render, including
  // the one that draws nothing.
  if (done) return null;
  const choose = () => {
    // The click handler does not wait for the promise; a rejection that leaves submit goes to
    // reportLater.
    void submit(async () => {
      await chooseBrand(api, siteId, brand);
      // The brand is already chosen at this point. If the card is no longer shown, the state
      // change, the note and onChosen are all skipped.
      if (!card.shown()) return;
      setDone(true);
      showNote(
        notes,
        t(
          'Brand chosen. Its products are back on the website',
          'Бренд тандалды. Анын товарлары кайра сайтта',
          'Бренд выбран. Его товары снова на сайте',
        ),
      );
      onChosen();
    }).catch(reportLater);
  };
  return (
    <SectionCard testId="product-brand-hidden">
      <p className="brand-hidden__text">{brandHiddenText(l10n, brand)}</p>
      {maySettings && (
        <button
          type="button"
          className="tv-button-outlined brand-hidden__choose"
          data-testid="product-choose-brand"
          disabled={busy}
          onClick={choose}
        >
          {t('Choose the brand', 'Брендди тандоо', 'Выбрать бренд')}
        </button>
      )}
      <ErrorText text={error} testId="product-brand-error" />
    </SectionCard>
  );
}
