/*
 * Checks the note field through a small stateful parent: its label and hint for each audience and
 * language, and the cut at 500 characters.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { CustomerNoteField, type CustomerNoteFieldProps } from './customer_note_field';

// `getByTestId` throws on more than one match, so a field left over from one case would break the
// next.
afterEach(cleanup);

/**
 * Holds the note as a sheet would, since the field is controlled. The output shows what `onChange`
 * reported, apart from what the textarea displays.
 */
function Held({
  audience,
  language,
}: {
  audience: CustomerNoteFieldProps['audience'];
  language: 'en' | 'ky' | 'ru';
}) {
  const [note, setNote] = useState('');
  return (
    <LocalizationsRoot language={language}>
      <CustomerNoteField audience={audience} testId="note" value={note} onChange={setNote} />
      <output data-testid="held">{note}</output>
    </LocalizationsRoot>
  );
}

/**
 * `querySelector` looks only at descendants, so the fallback covers a test id that sits on the
 * textarea itself.
 */
const input = () =>
  screen.getByTestId('note').querySelector('textarea') ?? screen.getByTestId('note');

describe('the note for customers of a bulk change', () => {
  it.each<[CustomerNoteFieldProps['audience'], 'en' | 'ky' | 'ru', string, string]>([
    ['customer', 'en', 'Note for the customer', "The customer sees it in their order's history"],
    ['customer', 'ky', 'Кардар үчүн комментарий', 'Кардар аны буйрутманын тарыхынан көрөт'],
    ['customer', 'ru', 'Комментарий для клиента', 'Клиент увидит его в истории заказа'],
    ['customers', 'en', 'Note for customers', "Customers see it in their order's history"],
    [
      'customers',
      'ky',
      'Кардарлар үчүн комментарий',
      'Кардарлар аны буйрутманын тарыхынан көрүшөт',
    ],
    ['customers', 'ru', 'Комментарий для клиентов', 'Клиенты увидят его в истории заказа'],
  ])('names the %s in %s', (audience, language, label, hint) => {
    render(<Held audience={audience} language={language} />);
    // Finding the same element by its label proves that the label is tied to the input.
    expect(screen.getByLabelText(label)).toBe(input());
    expect(input()).toHaveAttribute('placeholder', hint);
  });

  it.each(['customer', 'customers'] as const)(
    'cuts what is typed for the %s to 500 characters',
    (audience) => {
      render(<Held audience={audience} language="en" />);
      // 499 + 3 makes 502 characters, so only the "b" still fits. The event sets the value
      // directly, so `maxLength` does not stop it and the cut seen here is the one made in
      // `onChange`.
      fireEvent.change(input(), { target: { value: `${'a'.repeat(499)}bcd` } });
      expect(screen.getByTestId('held').textContent).toBe(`${'a'.repeat(499)}b`);
    },
  );
});
