import { beforeAll } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { AppLocalizationsEn } from '@/l10n/en';
import { AppLocalizationsKy } from '@/l10n/ky';
import { registerMessageSet } from '@/l10n/message_sets';
import { AppLocalizationsRu } from '@/l10n/ru';
import { registerErrorTexts } from '@/widgets/form/error_messages';
import { areaErrorTexts } from '@/widgets/form/error_texts_areas';

// The app loads each language's texts, and the signed-in areas' error texts, after it has started.
// Tests that render views synchronously start with all of them there.
for (const set of [AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu]) {
  registerMessageSet(set);
}
registerErrorTexts(...areaErrorTexts);

// The session's wiring loads the offline copies, the outbox and the REST clients with the first
// request or account change; tests start with them loaded, as the app is once it has started. It
// loads before the first test of each file, after the file's own imports and mocks. Tests in Node
// (the demo server's, the scripts', the rules' that need no page) do without it, as the app never
// runs there.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const { preloadSessionWiring } = await import('@/data/session_wiring');
  await preloadSessionWiring();
});

// The test DOM has no pointer capture, which drags and swipes (and the gesture library) ask for
// on every press.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture = () => undefined;
  Element.prototype.releasePointerCapture = () => undefined;
  Element.prototype.hasPointerCapture = () => false;
}
