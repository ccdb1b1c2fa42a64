import './loading_page.css';

/** A plain page with a centred progress indicator. */
export function LoadingPage() {
  return (
    <main className="loading-page" data-testid="loading-page">
      <div className="loading-page__spinner" role="progressbar" />
    </main>
  );
}
