import { openSecureStorageAhead } from '@/platform/secure_storage';

// Imported first by the entry (src/main.tsx), so that it runs before the rest of the entry's code
// is evaluated: the secure storage, which holds the saved session, the language and the theme,
// starts opening while React and the app load.
openSecureStorageAhead();
