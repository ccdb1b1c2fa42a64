/*
 * Lists an account's passkeys and lets the user add one on this phone or remove one. The list and
 * the permission to add come from two providers, so the list can show before it is known whether
 * adding is possible. Adding keeps its own busy flag and words its errors for passkeys, while
 * removing asks first and then goes through the shared action, which reports the result. Neither
 * handler edits the list: the data functions get the container, and the page redraws when the
 * watched provider changes.
 */
import { useState } from 'react';
import type { Passkey } from '@/api/generated/models/passkey';
import {
  addPasskeyHere,
  deletePasskey,
  passkeysOnProvider,
  passkeysProvider,
} from '@/data/passkeys';
import { dayMonth } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { confirm, showNote, useNotes } from '@/widgets/notes';
import { passkeyError } from '@/widgets/passkey_offer';
import { useModals } from '@/widgets/sheet';
import { HeaderMenu } from '@/widgets/tab_header';
import { icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { AccountFrame } from './account_frame';
import { passkeyName } from './account_rules';

/** The muted line of a passkey: when it was added and, once used, when last. */
export const passkeyDates = (l10n: AppLocalizations, passkey: Passkey): string => {
  // A passkey added on 1 March and last used on 5 March reads "added 1 March · used 5 March"; with
  // `lastUsedAt` null only the first part is returned, with no trailing dot. Each date is
  // formatted before it goes into the three wordings, because its place in the sentence differs by
  // language.
  const t = tri(l10n);
  const added = dayMonth(l10n, passkey.createdAt);
  const addedText = t(`added ${added}`, `${added} кошулган`, `добавлен ${added}`);
  if (passkey.lastUsedAt === null) return addedText;
  const used = dayMonth(l10n, passkey.lastUsedAt);
  return `${addedText} · ${t(`used ${used}`, `${used} колдонулган`, `использован ${used}`)}`;
};

/**
 * The row only reports that "Remove" was chosen. The question and the request belong to the
 * screen, which knows which passkey the callback stands for.
 */
function PasskeyRow({
  passkey,
  onRemove,
}: {
  readonly passkey: Passkey;
  readonly onRemove: () => void;
}) {
  const l10n = useL10n();
  // The platform may be absent, and then the comparison is false. So a passkey of unknown origin
  // gets the phone icon, as does any platform other than `web`.
  const web = passkey.platform?.name === 'web';
  return (
    <div className="account-list-row" data-testid={`passkey-${passkey.id}`}>
      <span className="account-list-row__tile" data-icon={web ? 'laptop' : 'phone'}>
        <LineIcon d={web ? icons.laptop : icons.smartphone} size={20} />
      </span>
      <div className="account-list-row__texts">
        <p className="account-list-row__title">{passkeyName(l10n, passkey)}</p>
        <p className="account-list-row__line tv-muted">{passkeyDates(l10n, passkey)}</p>
      </div>
      <HeaderMenu
        testId={`passkey-menu-${passkey.id}`}
        entries={[
          {
            icon: lineIcon(icons.deleteOutline),
            key: `passkey-remove-${passkey.id}`,
            label: l10n.remove,
            onTap: onRemove,
          },
        ]}
      />
    </div>
  );
}

/** The account's passkeys on every device; adds one on this phone and removes any of them. */
export function PasskeysScreen() {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const notes = useNotes();
  // Watched apart from the body's sources: until it has a value, or if it fails, the button is
  // simply left out and the list is unaffected.
  const passkeysOn = useWatch(passkeysOnProvider);
  // True from the tap until the attempt ends. It disables the button, so a second creation can't
  // be started from it while the first is open.
  const [adding, setAdding] = useState(false);
  // A refusal to remove is told in the server's own words.
  const action = useAction({ wording: (_, error) => error.message });

  // Creates the passkey and tells the outcome in a note. Errors are caught here and not passed to
  // `action`, because they need the wording of `passkeyError` instead of the error's own message.
  const add = async () => {
    setAdding(true);
    try {
      const added = await addPasskeyHere(container);
      // Null means that nothing was added and there is nothing to report, so the page stays
      // silent; it is not treated as an error.
      if (added !== null) showNote(notes, t('Passkey added', 'Ачкыч кошулду', 'Ключ добавлен'));
    } catch (error) {
      showNote(notes, passkeyError(l10n, error));
    } finally {
      // Runs after success, null and failure alike, so the button can't stay disabled. The attempt
      // may outlast the page, so the flag is touched only while `action.shown()` holds.
      if (action.shown()) setAdding(false);
    }
  };

  // Asks, then deletes. The request is sent only after a yes, and a failure leaves the row in
  // place with the error's message as the note.
  const remove = async (passkey: Passkey) => {
    // The same naming rule as in the row, so a passkey with an empty name is asked about as
    // “Unnamed passkey” and not with empty quotes.
    const name = passkeyName(l10n, passkey);
    const sure = await confirm(
      modals,
      l10n,
      l10n.remove,
      t(
        `Remove the passkey “${name}”?`,
        `«${name}» ачкычын өчүрөсүзбү?`,
        `Удалить ключ «${name}»?`,
      ),
      {
        body: t(
          "That device won't sign in with a passkey any more, only with a code.",
          'Ал түзмөк мындан ары ачкыч менен эмес, код менен гана кирет.',
          'С этого устройства больше не войти по ключу, только по коду.',
        ),
      },
    );
    // Dismissing the question ends here, before any request and without a note.
    if (!sure) return;
    // The success note is tied to the run, so it appears only if the deletion didn't throw. A
    // thrown error goes to the `wording` given to `useAction` above.
    await action.run(
      async () => {
        await deletePasskey(container.read(apiProvider), container, passkey.id);
      },
      { note: t('Passkey removed', 'Ачкыч өчүрүлдү', 'Ключ удалён') },
    );
  };

  // The divider is drawn before each row but the first, so one passkey has none and three have
  // two. Rows are keyed by id, which keeps each row's own state with its passkey when another is
  // removed.
  return (
    <AccountFrame title={t('Passkeys', 'Ачкычтар', 'Ключи доступа')} testId="passkeys-screen">
      <WatchedBody sources={[passkeysProvider]}>
        {(passkeys) => (
          <div className="account-column">
            <SectionCard>
              <FieldLabel label={t('Passkeys', 'Ачкычтар', 'Ключи доступа')} />
              {passkeys.length === 0 && (
                <p className="account-empty tv-muted">
                  {t('No passkeys yet', 'Азырынча ачкычтар жок', 'Ключей пока нет')}
                </p>
              )}
              {passkeys.map((passkey, i) => (
                <div key={passkey.id}>
                  {i > 0 && <hr className="tv-divider" />}
                  <PasskeyRow passkey={passkey} onRemove={() => void remove(passkey)} />
                </div>
              ))}
            </SectionCard>
            {passkeysOn.hasValue && passkeysOn.value && (
              <button
                type="button"
                className="tv-button-outlined"
                data-testid="passkey-add"
                disabled={adding}
                onClick={() => void add()}
              >
                {t(
                  'Add a passkey on this phone',
                  'Бул телефонго ачкыч кошуу',
                  'Добавить ключ на этом телефоне',
                )}
              </button>
            )}
            <p className="account-note tv-muted">
              {t(
                'A code in Telegram or SMS still works: without a passkey you sign in as before. “⋯” › “Remove” takes a passkey off.',
                'Telegram же SMS аркылуу келген код иштей берет: ачкычсыз мурункудай эле киресиз. «⋯» › «Өчүрүү» ачкычты алып салат.',
                'Код в Telegram или SMS по-прежнему работает: без ключа вы входите как раньше. «⋯» › «Удалить» убирает ключ.',
              )}
            </p>
          </div>
        )}
      </WatchedBody>
    </AccountFrame>
  );
}
