import { TavrixLogo } from '@/widgets/cards';
import './loading_page.css';

/**
 * A plain page with the app's logo and a progress indicator under it: what the user sees while
 * the saved session is read or a page's code arrives. It needs no texts, so it may show before
 * the message sets are there.
 */
export function LoadingPage() {
  return (
    <main className="loading-page" data-testid="loading-page">
      <TavrixLogo color="var(--color-ink)" />
      <div className="loading-page__spinner" role="progressbar" />
    </main>
  );
}
