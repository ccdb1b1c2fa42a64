/*
 * Renders `LoadingPage` bare, with no localization root or provider container around it, and
 * checks its layout and the indicator's name, which comes from the phone's languages alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingPage } from './loading_page';

afterEach(() => {
  cleanup();
  // Gives `navigator.languages` its real getter back, so a row's languages do not leak into the
  // next test.
  vi.restoreAllMocks();
});

describe('LoadingPage', () => {
  it("shows the app's name over the progress indicator, without any message set", () => {
    render(<LoadingPage />);
    const page = screen.getByTestId('loading-page');
    expect(page).toHaveTextContent('Tavrix');
    expect(page.lastElementChild).toBe(screen.getByRole('progressbar'));
  });

  it.each([
    [['ru-RU', 'en'], 'Загрузка'],
    [['ky-KG'], 'Жүктөлүүдө'],
    [['de-DE', 'ky'], 'Жүктөлүүдө'],
    [['fr-FR'], 'Loading'],
  ])('names the indicator in the phone language %j', (languages, name) => {
    // The name is worked out during render, so the languages must be replaced first. Regions are
    // ignored, unsupported languages are skipped in order ("de-DE" gives way to "ky"), and English
    // is the fallback.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    render(<LoadingPage />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});
