import 'fake-indexeddb/auto';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { supportedLocales } from '@/l10n/app_language';

/*
 * The sign-in page's markup that index.html paints before the app's code runs (drawn_start.tsx):
 * React's server drawing of the app's first render on a phone in each language, signed out, its
 * storage empty, as the entry draws it once the start's first reads have come. The files are
 * written the first time and compared on every run: a change to what the sign-in page draws
 * fails here until they are written again (`npx vitest run src/drawn_start_markup.test.tsx -u`),
 * so that the page never paints markup the app would not adopt.
 */

describe('the drawn sign-in page', () => {
  it.each(supportedLocales)("in %s is the app's first render", async (language) => {
    // Each language is a start of its own: the start's reads are made once per page.
    vi.resetModules();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    const { firstReads } = await import('@/read_ahead');
    await firstReads;
    const { ZarnikApp } = await import('@/app');
    const markup = renderToString(
      <StrictMode>
        <ZarnikApp />
      </StrictMode>,
    );
    // The phone field, in the sign-in page of this language.
    expect(markup).toContain('data-testid="login-phone"');
    expect(markup).not.toContain('data-testid="loading-page"');
    await expect(markup).toMatchFileSnapshot(`./drawn_start/${language}.html`);
  });
});
