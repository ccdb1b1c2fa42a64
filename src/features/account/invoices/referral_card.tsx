/*
 * Shows the referral link with its results and copies the link on a tap. The copying is a hook of
 * its own, exported so that other components can copy with the same notes. The card reads its
 * provider directly and takes no props, so a parent can place it without loading anything for it.
 */
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer, useWatch } from '@/providers/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { copyAndSay, useNotes } from '@/widgets/notes';
import { referralProvider } from './invoice_data';

/** Puts a text on the clipboard and says so; a clipboard that refuses says nothing was copied. */
export const useCopy = (): ((text: string) => void) => {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  // The clipboard is looked up at the tap and not at render, so an override in the container, such
  // as the fake one in tests, is what gets used. The promise is dropped on purpose: callers get no
  // result, and the outcome is told by a note.
  return (text) => {
    void copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      text,
      t('Copied', 'Көчүрүлдү', 'Скопировано'),
    );
  };
};

/** The invitation to bring another buyer: the link to copy and what it has brought so far. */
export function ReferralCard() {
  const l10n = useL10n();
  const t = useTri();
  const referral = useWatch(referralProvider);
  const copy = useCopy();
  // Without a value, whether still loading or failed, the card takes no room and shows no error,
  // since the invoices matter more on this page. The return has to stay below the hooks, which
  // React needs to run in the same order on each render.
  if (!referral.hasValue) return null;
  const { link, invited, paying, monthsLeft } = referral.value;
  return (
    <SectionCard testId="referral">
      <div className="invoice-card-column">
        <FieldLabel label={t('Bring a buyer', 'Байер алып келиңиз', 'Приведите байера')} />
        <p className="referral-about">
          {t(
            'Share the link with another buyer. Once they start paying, you both get a free month.',
            'Шилтемени башка байер менен бөлүшүңүз. Ал төлөй баштаганда, экөөңүз тең бекер ай аласыз.',
            'Поделитесь ссылкой с другим байером. Когда он начнёт платить, вы оба получите бесплатный месяц.',
          )}
        </p>
        <div className="referral-link">
          <span className="referral-link__text" data-testid="referral-link">
            {link}
          </span>
          <button
            type="button"
            className="tv-button-text"
            data-testid="referral-copy"
            onClick={() => {
              // Copies the very string shown beside the button, with nothing added or trimmed.
              copy(link);
            }}
          >
            {l10n.copy}
          </button>
        </div>
        <p className="tv-muted invoice-aside" data-testid="referral-stats">
          {l10n.billingReferralStats(invited, paying, monthsLeft)}
        </p>
      </div>
    </SectionCard>
  );
}
