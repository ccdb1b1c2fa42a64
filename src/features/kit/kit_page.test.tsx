/*
 * Mounts the kit page in a memory router and checks both directions of its link with the address:
 * the query decides which panels and sections are drawn, and a choice made on the page goes back
 * into the query. The helper returns the router because the second test reads the location from it
 * after a click.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/providers/react';
import { KitPage } from './kit_page';
import { kitSections } from './kit_sections';

afterEach(cleanup);

const open = (location: string) => {
  const router = createMemoryRouter([{ path: '/kit', element: <KitPage /> }], {
    initialEntries: [location],
  });
  render(
    <ProviderContainer>
      <RouterProvider router={router} />
    </ProviderContainer>,
  );
  return router;
};

describe('the kit page', () => {
  it('shows every section in the light and the dark theme', () => {
    open('/kit');
    for (const brightness of ['light', 'dark']) {
      const panel = screen.getByTestId(`kit-panel-${brightness}`);
      expect(panel).toHaveAttribute('data-theme', brightness);
      // The ids come from the list the page itself draws, so a new section is covered without
      // touching this test.
      for (const { id } of kitSections) {
        expect(within(panel).getByTestId(`kit-${id}-${brightness}`)).toBeInTheDocument();
      }
    }
  });

  it('shows only what the address asks for, and keeps the choice in the address', async () => {
    const user = userEvent.setup();
    const router = open('/kit?theme=dark&section=menus');
    expect(screen.queryByTestId('kit-panel-light')).toBeNull();
    expect(screen.getByTestId('kit-menus-dark')).toBeInTheDocument();
    expect(screen.queryByTestId('kit-notes-dark')).toBeNull();
    await user.selectOptions(screen.getByTestId('kit-language'), 'ru');
    // Only a part is compared, because the theme and section keys stay in the query beside the
    // language.
    expect(router.state.location.search).toContain('lang=ru');
  });
});
