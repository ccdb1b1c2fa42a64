/*
 * Draws the sheet that offers fingerprint sign-in and carries out the user's answer. Both buttons
 * go through one action runner, so they share a busy state and report failures the same way.
 * Turning it on creates a passkey and closes the sheet only if one was made; "Not now" stores a
 * marker that keeps offerPasskey from asking again. After a failure the sheet stays open, so the
 * user can try again or decline.
 */
import { addPasskeyHere, passkeyDeclined, passkeyHereProvider } from '@/data/passkeys';
import { useL10n, useTri } from '@/l10n/react';
import { notifierOf } from '@/providers';
import { useContainer } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { showNote, useNotes } from '@/widgets/notes';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { FingerprintIcon } from './fingerprint_icon';
import { passkeyError } from './passkey_error';
import './passkey_offer.css';

/** The offer, once after a sign-in by code, to sign in with a passkey of this phone next time. */
export function PasskeyOfferSheet() {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseSheet();
  // One busy flag serves both buttons, so a passkey cannot be declined from here while it is being
  // created, nor the other way round.
  const { busy, run } = useAction();

  /** Every failure, the phone's own too, is told in the passkey's words. */
  const told = (work: () => Promise<void>) =>
    run(async () => {
      // The catch sits inside the work handed to run, so run sees it finish normally and the error
      // is worded here alone.
      try {
        // Each piece of work closes the sheet as its last step, so a throw skips the closing and
        // leaves the sheet under the note.
        await work();
      } catch (error) {
        showNote(notes, passkeyError(l10n, error));
      }
    });

  const turnOn = () =>
    told(async () => {
      // Gives null when the user closed the phone's prompt, and throws on a real failure, which
      // told turns into a note.
      const added = await addPasskeyHere(container);
      // Nothing made: the user closed the phone's prompt, and may still say yes here.
      if (added !== null) {
        showNote(
          notes,
          t(
            "Done: next time you'll sign in without a code",
            'Даяр: кийинки жолу кодсуз киресиз',
            'Готово: в следующий раз войдёте без кода',
          ),
        );
        // Reached only with a passkey made; on null the sheet stays and both buttons work again.
        close();
      }
    });

  const notNow = () =>
    told(async () => {
      // Awaited before closing: if the marker cannot be stored, the sheet stays open with a note
      // instead of vanishing with the answer lost.
      await container.read(notifierOf(passkeyHereProvider)).set(passkeyDeclined);
      close();
    });

  return (
    <TavrixSheet
      testId="passkey-offer"
      title={t(
        'Sign in with your fingerprint?',
        'Манжа изи менен киресизби?',
        'Входить по отпечатку?',
      )}
    >
      <div className="passkey-offer__head">
        <span className="passkey-offer__tile">
          <FingerprintIcon size={26} />
        </span>
        <p className="passkey-offer__text">
          {t(
            "Next time you're in within a second, no code. The passkey stays on this phone and in your Google account; nobody can forward it or peek at it.",
            'Кийинки жолу кодсуз, бир секундда киресиз. Кирүү ачкычы ушул телефондо жана Google аккаунтуңузда сакталат, аны эч ким жөнөтө да, көрүп да албайт.',
            'В следующий раз войдёте за секунду, без кода. Ключ входа хранится на этом телефоне и в аккаунте Google, его нельзя переслать или подсмотреть.',
          )}
        </p>
      </div>
      <div className="passkey-offer__buttons">
        <button
          type="button"
          className="tv-button-filled"
          data-testid="passkey-offer-enable"
          disabled={busy}
          onClick={() => void turnOn()}
        >
          {t(
            'Turn on fingerprint sign-in',
            'Манжа изи менен кирүүнү күйгүзүү',
            'Включить вход по отпечатку',
          )}
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="passkey-offer-later"
          disabled={busy}
          onClick={() => void notNow()}
        >
          {t('Not now', 'Азыр эмес', 'Не сейчас')}
        </button>
      </div>
    </TavrixSheet>
  );
}
