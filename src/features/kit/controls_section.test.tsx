/*
 * Tests the controls section through the whole kit page, opened on an in-memory route whose query
 * chooses the section, the theme and the language. The first test checks the wording and
 * accessible names in three languages. The second works through the controls in order and reads
 * the result of each step, so its later expectations build on the same rendered page.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/providers/react';
import { KitPage } from './kit_page';

// Unmounts the page after each test, since a page left behind would make getByTestId find the same
// id twice and throw.
afterEach(cleanup);

/**
 * Renders the page and returns queries bound to the light stage, so text elsewhere on the page
 * cannot match. The theme in the address has to agree with the end of that test id.
 */
const open = (language: string) => {
  const router = createMemoryRouter([{ path: '/kit', element: <KitPage /> }], {
    initialEntries: [`/kit?section=controls&theme=light&lang=${language}`],
  });
  render(
    <ProviderContainer>
      <RouterProvider router={router} />
    </ProviderContainer>,
  );
  return within(screen.getByTestId('kit-controls-light'));
};

describe("the kit page's selects, tick boxes and chips", () => {
  it.each([
    ['en', 'Shop country', 'Send a report', 'Urgent'],
    ['ky', 'Дүкөндүн өлкөсү', 'Отчет жөнөтүү', 'Шашылыш'],
    ['ru', 'Страна магазина', 'Отправить отчёт', 'Срочные'],
  ])('shows them in %s', (language, country, report, urgent) => {
    const section = open(language);
    // Finding the same element by role and by test id proves that the translated label really
    // names the select.
    expect(section.getByRole('combobox', { name: country })).toBe(
      section.getByTestId('kit-controls-country'),
    );
    expect(section.getByRole('checkbox', { name: report })).toBeChecked();
    // The count follows the label with no space in the text, so English reads "Urgent3".
    expect(section.getByTestId('kit-controls-urgent')).toHaveTextContent(`${urgent}3`);
  });

  it('answers picks, ticks and taps', async () => {
    const user = userEvent.setup();
    const section = open('en');
    expect(section.getByTestId('kit-controls-size-error')).toHaveTextContent('Pick a size');
    await user.selectOptions(section.getByTestId('kit-controls-size'), '40');
    // The query form returns null for a missing element, where the get form would throw.
    expect(section.queryByTestId('kit-controls-size-error')).toBeNull();

    // Clicks the label's words and not the box, which checks that the two are tied together.
    await user.click(section.getByText('Keep my notes'));
    expect(section.getByTestId('kit-controls-notes')).toBeChecked();

    await user.click(section.getByTestId('kit-controls-urgent'));
    expect(section.getByTestId('kit-controls-urgent')).toHaveAttribute('aria-pressed', 'true');
    await user.click(section.getByTestId('kit-controls-add'));
    expect(section.getByTestId('kit-controls-added')).toHaveTextContent('Added: 1');

    await user.click(section.getByTestId('kit-controls-size-S'));
    // The chips are read in display order S, M, L. M is chosen from the start and S has just been
    // added, so only L is unpressed.
    expect(
      within(section.getByRole('group', { name: 'Sizes' }))
        .getAllByRole('button')
        .map((chip) => chip.getAttribute('aria-pressed')),
    ).toEqual(['true', 'true', 'false']);
    await user.click(section.getByRole('radio', { name: 'Bought' }));
    expect(section.getByTestId('kit-controls-status-bought')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
