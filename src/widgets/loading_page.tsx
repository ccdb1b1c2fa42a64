import { phoneLanguages, resolveLanguage } from '@/l10n/resolve_language';
import { TavrixLogo } from '@/widgets/cards';
import './loading_page.css';

// The indicator's name in the phone's language: the chosen one is not read yet at this point.
const loadingNames = { en: 'Loading', ky: 'Жүктөлүүдө', ru: 'Загрузка' } as const;

/**
 * A plain page with the app's logo and a progress indicator under it: what the user sees while
 * the saved session is read or a page's code arrives. It needs no message set, so it may show
 * before the texts are there; the indicator is named in the phone's language. It is no landmark
 * of its own: the page's box around it is (a stack's page, or `LonePage` before the router).
 */
export function LoadingPage() {
  const name = loadingNames[resolveLanguage(null, phoneLanguages())];
  return (
    <div className="loading-page" data-testid="loading-page">
      <TavrixLogo color="var(--color-ink)" />
      <div className="loading-page__spinner" role="progressbar" aria-label={name} />
    </div>
  );
}
