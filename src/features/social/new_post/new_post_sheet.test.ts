/*
 * Checks that a found product's line joins brand and price, leaving out whichever is missing.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n';
import { productLine } from './new_post_sheet';

const en = new AppLocalizationsEn();

describe("a found product's line in the new-post sheet", () => {
  it.each([
    ['brand and price', { brand: 'Bazaar', price: 499000, currency: 'KGS' }, 'Bazaar · 4,990 KGS'],
    ['no price', { brand: 'Bazaar', price: null, currency: 'KGS' }, 'Bazaar'],
    ['neither', { brand: '', price: null, currency: 'KGS' }, ''],
  ])('%s', (_, product, line) => {
    // Turns whatever space the formatter uses, such as a no-break one, into a plain one.
    expect(productLine(en, product).replace(/\s/g, ' ')).toBe(line);
  });
});
