/*
 * Runs mainFieldsPass on pairs of title and price, and checks both its verdict and the error it
 * sets on each field. The fields are plain objects, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n';
import { mainFieldsPass, type CheckedText } from './own_main_card';

const en = new AppLocalizationsEn();

/** A field whose check lands in `shown`, as the form would show it. */
const field = (text: string, shown: { error: string | null }): CheckedText => ({
  text,
  // The check reads the text and sets errors but never changes the text, so this can do nothing.
  setText: () => undefined,
  error: 'stale',
  setError: (error) => {
    shown.error = error;
  },
});

describe('the main card check before a save', () => {
  it.each([
    { title: 'Dress', price: '1200', passes: true, titleError: null, priceError: null },
    { title: 'Dress', price: '1 200,50', passes: true, titleError: null, priceError: null },
    { title: '  ', price: '1200', passes: false, titleError: 'Required', priceError: null },
    { title: 'Dress', price: '', passes: false, titleError: null, priceError: 'Required' },
    { title: '', price: '', passes: false, titleError: 'Required', priceError: 'Required' },
    // Not an amount: the field itself says so, the check only holds the save back.
    { title: 'Dress', price: '12.5.5', passes: false, titleError: null, priceError: null },
  ])(
    'title "$title", price "$price": passes $passes',
    ({ title, price, passes, titleError, priceError }) => {
      const titleShown = { error: null as string | null };
      const priceShown = { error: null as string | null };
      expect(mainFieldsPass(en, field(title, titleShown), field(price, priceShown))).toBe(passes);
      // The call above fills both holders, so this has to come after it. A title of two spaces
      // with price "1200" leaves ["Required", null]; two blank texts leave "Required" twice, as
      // the first miss does not stop the second check.
      expect([titleShown.error, priceShown.error]).toEqual([titleError, priceError]);
    },
  );
});
