import { drawnAttribute, signInHint, startHintKey } from '@/drawn_start/keys';
import { loadMessageSet } from '@/l10n/message_sets';
import { phoneLanguages, resolveLanguage } from '@/l10n/resolve_language';
import { openSecureStorageAhead } from '@/platform/secure_storage';
import { signInCode } from '@/sign_in_code';

// Imported first by the entry (src/main.tsx), so that it runs before the rest of the entry's code
// is evaluated: the secure storage, which holds the saved session, the language and the theme,
// starts opening while React and the app load.
const storage = openSecureStorageAhead();

// The texts of the phone's language are asked for at the same moment: the loading page shows
// until a set is there. A language chosen in the app loads its own set once the choice has been
// read; a failure here is met again, and told, by the texts' root.
const texts = loadMessageSet(resolveLanguage(null, phoneLanguages())).catch(() => undefined);

// And the sign-in pages' code, the first page when nobody is signed in: index.html preloads it
// beside the entry, so it is evaluated as soon as the entry has been, while the saved session is
// read. The root view asks for it again when the session says a page needs it; a load that fails
// here is tried again then.
const signIn = signInCode().catch(() => undefined);

// And the router's code, which every first page but the sign-in form of a signed-out phone is
// drawn with: asked for now unless the page has painted that form already (src/drawn_start.tsx),
// whose start loads it at idle once the form is drawn. The root view asks for it again when a
// page needs it.
const paintedSignIn = document.getElementById('root')?.hasAttribute(drawnAttribute) === true;
if (!paintedSignIn) import('@/router').catch(() => undefined);

// And, at a site's page when the last start did not find the phone signed out, the site shell
// with what every tab draws (and the session's HTTP road it imports) beside the router, rather
// than once the router has come and asked for it. A phone that is signed out (or new) does not
// ask for it here: its start draws the sign-in page. On such a start index.html has asked for
// these chunks already, with what they import (scripts/signed_in_preloads.ts): these imports find
// them on their way.
const lastStart = (): string | null => {
  try {
    return window.localStorage.getItem(startHintKey);
  } catch {
    return null;
  }
};
const atSite = /^\/sites\/[^/]+/.test(window.location.pathname);
const hint = atSite && !paintedSignIn ? lastStart() : null;
if (hint !== null && hint !== signInHint) {
  import('@/features/sites').catch(() => undefined);
}

/**
 * Settles (never fails) once the storage is open and the texts have come, and, when the storage
 * holds nothing (nobody can be signed in), the sign-in pages' code is there, each or its failure.
 * The entry draws the app then, so that its first render finds them and the loading tasks do not
 * wait behind a loading page's; a start that may be signed in does not wait for the sign-in code.
 */
export const firstReads: Promise<void> = Promise.all([
  storage.then((empty) => (empty ? signIn : undefined)),
  texts,
]).then(() => undefined);
