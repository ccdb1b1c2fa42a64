/*
 * Turns whatever a passkey action threw into one sentence for the user in the active language, and
 * words the button that signs in with a passkey. The checks go from the narrowest to the widest:
 * two codes of PasskeyException, one server code, the rest of the server's refusals, then a
 * general text that takes what is left.
 */
import { ApiException } from '@/api/http';
import { noPasskey, passkeyExists, PasskeyException } from '@/data/passkeys';
import { tri, type AppLocalizations } from '@/l10n';

/** The text shown for a passkey action that failed, whatever failed. */
export const passkeyError = (l10n: AppLocalizations, error: unknown): string => {
  const t = tri(l10n);
  if (error instanceof PasskeyException && error.code === passkeyExists) {
    return t(
      'This device already has a passkey for this account',
      'Бул түзмөктө бул аккаунттун кирүү ачкычы мурунтан эле бар',
      'На этом устройстве уже есть ключ входа в этот аккаунт',
    );
  }
  if (error instanceof PasskeyException && error.code === noPasskey) {
    return t(
      'This device has no passkey for Tavrix. Sign in with a code.',
      "Бул түзмөктө Tavrix'ко кирүү ачкычы жок. Код менен кириңиз.",
      'На этом устройстве нет ключа входа в Tavrix. Войдите по коду.',
    );
  }
  if (error instanceof ApiException && error.code === 'passkey_unknown') {
    return t(
      'This passkey is no longer on the account. Sign in with a code.',
      'Бул ачкыч аккаунтта жок болуп калды. Код менен кириңиз.',
      'Этого ключа больше нет в аккаунте. Войдите по коду.',
    );
  }
  // Must stay below the check for 'passkey_unknown', which is an ApiException too and would
  // otherwise lose its own wording. The message is shown as it came, not through t.
  if (error instanceof ApiException) return error.message;
  // A PasskeyException with another code ends here as well, and so does a plain Error.
  return t(
    "The passkey didn't work. Try again or sign in with a code.",
    'Кирүү ачкычы иштеген жок. Кайра аракет кылыңыз же код менен кириңиз.',
    'Ключ входа не сработал. Попробуйте ещё раз или войдите по коду.',
  );
};

/** The label of the button that signs in with a passkey. */
export const passkeySignInLabel = (l10n: AppLocalizations): string =>
  tri(l10n)('Sign in with your fingerprint', 'Манжа изи менен кирүү', 'Войти по отпечатку');
