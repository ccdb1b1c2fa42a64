/*
 * Renders the language row inside the app's localizations and checks it as a user meets it:
 * through radio roles, accessible names, `aria-checked` and taps. The shared `draw` fills in
 * default props, lets a case override them and hands back the `onPick` mock. The queries search
 * the whole document, so it is emptied after each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '@/api/generated/models/language';
import { LocalizationsRoot } from '@/l10n/react';
import { LanguageChips, type LanguageChipsProps } from './language_chips';

afterEach(cleanup);

/**
 * The expected lists below follow this order, because the row draws the languages as given.
 */
const languages = [Language.ru, Language.ky, Language.en];

/**
 * The case's props are spread last, so they win over the defaults. An `onPick` passed in them
 * would replace the mock returned here, which would then record no calls.
 */
const draw = (props: Partial<LanguageChipsProps> = {}, language = 'en') => {
  const onPick = vi.fn();
  render(
    <LocalizationsRoot language={language}>
      <LanguageChips
        languages={languages}
        chosen="ru"
        onPick={onPick}
        testIdPrefix="x-lang-"
        {...props}
      />
    </LocalizationsRoot>,
  );
  return onPick;
};

/**
 * Reads the whole text of each chip, so a "no text" suffix counts as part of its label.
 */
const labels = () => screen.getAllByRole('radio').map((chip) => chip.textContent);

describe('LanguageChips', () => {
  it.each([
    ['en', 'Language', ['Russian', 'Kyrgyz · no text', 'English']],
    ['ky', 'Тил', ['Орусча', 'Кыргызча · текст жок', 'Англисче']],
    ['ru', 'Язык', ['Русский', 'Кыргызский · нет текста', 'Английский']],
  ])('in %s names the row and each language, marking the ones without text', (lang, row, names) => {
    draw({ lacksText: (code) => code === 'ky' }, lang);
    expect(screen.getByRole('radiogroup')).toHaveAccessibleName(row);
    expect(labels()).toEqual(names);
  });

  it('keys each chip by its code, checks the chosen one and marks none unless told', () => {
    draw({ chosen: 'ky' });
    expect(labels()).toEqual(['Russian', 'Kyrgyz', 'English']);
    expect(
      screen.getAllByRole('radio').map((chip) => [chip.dataset.testid, chip.ariaChecked]),
    ).toEqual([
      ['x-lang-ru', 'false'],
      ['x-lang-ky', 'true'],
      ['x-lang-en', 'false'],
    ]);
  });

  it('hands over the code and the language of the tapped chip, the checked one too', async () => {
    const user = userEvent.setup();
    const onPick = draw();
    await user.click(screen.getByTestId('x-lang-en'));
    // "ru" is the default `chosen`, so this tap lands on the chip already checked and must still
    // be reported.
    await user.click(screen.getByTestId('x-lang-ru'));
    expect(onPick.mock.calls).toEqual([
      ['en', Language.en],
      ['ru', Language.ru],
    ]);
  });

  // An explicit `look: undefined` still selects the chips, since a destructuring default applies
  // to undefined as well as to a missing prop.
  it.each([
    ['chips', undefined, 'tv-chip'],
    ['a track', 'track' as const, 'language-chips__segment'],
  ])('draws %s, under the label it is given', (_, look, chipClass) => {
    draw({ look, label: 'Texts in' });
    expect(screen.getByRole('radiogroup', { name: 'Texts in' })).toBeInTheDocument();
    expect(screen.getByTestId('x-lang-ky')).toHaveClass(chipClass);
  });

  it.each([
    ['en', "Customer's language"],
    ['ky', 'Кардардын тили'],
    ['ru', 'Язык клиента'],
  ])("in %s leads with the customer's chip, checked while no language is chosen", (lang, name) => {
    // Passing `onCustomer` adds the chip, and `chosen: null` checks it; no language's code equals
    // null, so the other three stay unchecked.
    draw({ chosen: null, onCustomer: vi.fn() }, lang);
    expect(labels()[0]).toBe(name);
    expect(
      screen.getAllByRole('radio').map((chip) => [chip.dataset.testid, chip.ariaChecked]),
    ).toEqual([
      ['x-lang-customer', 'true'],
      ['x-lang-ru', 'false'],
      ['x-lang-ky', 'false'],
      ['x-lang-en', 'false'],
    ]);
  });

  it("runs the customer's own callback for its chip, and unchecks it for a chosen language", async () => {
    const user = userEvent.setup();
    const onCustomer = vi.fn();
    const onPick = draw({ chosen: 'en', onCustomer });
    expect(screen.getByTestId('x-lang-customer')).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByTestId('x-lang-customer'));
    expect(onCustomer).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('draws no customer chip unless asked, and adds the given class to every chip', () => {
    draw({ chipClassName: 'roomy', onCustomer: vi.fn() });
    for (const chip of screen.getAllByRole('radio')) expect(chip).toHaveClass('tv-chip', 'roomy');
    // Without this the first row would stay in the document, and its customer chip would be found
    // by the query below.
    cleanup();
    draw();
    expect(screen.queryByTestId('x-lang-customer')).toBeNull();
  });

  // `it.each` spreads each inner array into arguments, so every list is wrapped once more:
  // `[[Language.ky]]` passes `[Language.ky]` as `only`.
  it.each([[[Language.ky]], [[]]])('draws nothing for %j: one language is no choice', (only) => {
    draw({ languages: only });
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
