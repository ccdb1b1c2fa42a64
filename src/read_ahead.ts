import { loadMessageSet } from '@/l10n/message_sets';
import { phoneLanguages, resolveLanguage } from '@/l10n/resolve_language';
import { openSecureStorageAhead } from '@/platform/secure_storage';

// Imported first by the entry (src/main.tsx), so that it runs before the rest of the entry's code
// is evaluated: the secure storage, which holds the saved session, the language and the theme,
// starts opening while React and the app load.
openSecureStorageAhead();

// The texts of the phone's language are asked for at the same moment: the loading page shows
// until a set is there. A language chosen in the app loads its own set once the choice has been
// read; a failure here is met again, and told, by the texts' root.
loadMessageSet(resolveLanguage(null, phoneLanguages())).catch(() => undefined);
