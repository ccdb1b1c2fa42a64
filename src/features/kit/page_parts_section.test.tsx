/*
 * Opens the kit page on a single section and checks it as a user meets it: by roles, visible text
 * and test ids. The tests share openSection, which renders the page and returns that section's
 * element, and they search within it so that the rest of the page cannot match.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/providers/react';
import { KitPage } from './kit_page';

// A page left mounted would still be found by the next test's queries.
afterEach(cleanup);

const openSection = (id: string) => {
  // The theme in the address and the "-light" ending of the test id below must agree.
  const router = createMemoryRouter([{ path: '/kit', element: <KitPage /> }], {
    initialEntries: [`/kit?theme=light&section=${id}`],
  });
  render(
    <ProviderContainer>
      <RouterProvider router={router} />
    </ProviderContainer>,
  );
  // Throws when the section is not on the page, so a wrong id fails here.
  return screen.getByTestId(`kit-${id}-light`);
};

describe('the kit page sections of the page parts', () => {
  it('shows the gated page as a role without the right sees it', async () => {
    const section = openSection('gated-page');
    // findByTestId waits, so the notice may appear after the first render.
    const notice = await within(section).findByTestId('kit-gated-no-access');
    expect(notice).toHaveTextContent('No access');
    expect(within(section).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(section).queryByText('The posts')).toBeNull();
  });

  it('clears the picking bar and picks again', async () => {
    const user = userEvent.setup();
    const section = openSection('pick-bar');
    expect(within(section).getByTestId('kit-picked')).toHaveTextContent('2 selected');
    await user.click(within(section).getByTestId('kit-unpick'));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(within(section).queryByTestId('kit-pick-bar')).toBeNull();
    await user.click(within(section).getByRole('button', { name: 'Pick two' }));
    expect(within(section).getByTestId('kit-picked')).toHaveTextContent('2 selected');
  });

  it('shows the busy bar as a progress bar without a value', () => {
    const section = openSection('busy-bar');
    const bar = within(section).getByRole('progressbar', { name: 'Finding post topics…' });
    // A progress bar without aria-valuenow is indeterminate to assistive technology.
    expect(bar).not.toHaveAttribute('aria-valuenow');
  });
});
