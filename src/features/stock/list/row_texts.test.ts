import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { rowCost, rowMoney } from './row_texts';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe("a row's money texts", () => {
  // Russian groups the thousands with a no-break space.
  it('are kept apart by set, currency and kind, whatever was asked before', () => {
    // Asked in this order, twice: a text kept for one set, currency or kind is never another's.
    const asked = () => [
      rowMoney(en, 360000, 'KGS'),
      rowMoney(en, 360000, 'USD'),
      rowMoney(ru, 360000, 'KGS'),
      rowCost(en, 360000, 'KGS'),
      rowCost(ru, 126000, 'KGS'),
      rowMoney(en, 126000, 'KGS'),
    ];
    const expected = [
      '3,600 KGS',
      '3,600 USD',
      '3\u00a0600 сом',
      'cost 3,600 KGS',
      'себестоимость 1\u00a0260 сом',
      '1,260 KGS',
    ];
    expect(asked()).toEqual(expected);
    expect(asked()).toEqual(expected);
  });

  it('stay right past the number of amounts kept', () => {
    const amounts = Array.from({ length: 1200 }, (_, i) => i * 100);
    for (const amount of amounts) rowMoney(en, amount, 'EUR');
    expect([0, 50000, 119900].map((amount) => rowMoney(en, amount, 'EUR'))).toEqual([
      '0 EUR',
      '500 EUR',
      '1,199 EUR',
    ]);
  });
});
