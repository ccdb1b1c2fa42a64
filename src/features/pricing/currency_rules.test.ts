/*
 * Checks how currencyGroups splits the codes, first with an empty search and then with searches by
 * code and by name.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { currencyGroups } from './currency_rules';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const ky = lookupAppLocalizations('ky');

describe('currencyGroups', () => {
  it('offers the common currencies without the taken ones when there are no shops', () => {
    const groups = currencyGroups(en, [], new Set(['KGS', 'USD']), '');
    expect(groups.shops).toEqual([]);
    // USD stands second in the common order, so taking it out moves TRY up behind EUR.
    expect(groups.common.slice(0, 3)).toEqual(['EUR', 'TRY', 'GBP']);
    expect(groups.common).not.toContain('KGS');
    expect(groups.common).not.toContain('USD');
    expect(groups.free).toBeNull();
  });

  it('lists a shop currency once, first, and not again among the common ones', () => {
    // The second TRY falls away, and XAU shows that a shop currency need not be a common one.
    const groups = currencyGroups(en, ['TRY', 'XAU', 'TRY'], new Set(['KGS']), '');
    expect(groups.shops).toEqual(['TRY', 'XAU']);
    expect(groups.common).not.toContain('TRY');
  });

  it.each([
    [ru, 'euro', ['EUR'], null],
    [ky, 'евро', ['EUR'], null],
    [en, 'usd', ['USD'], null],
    [en, 'xau', [], 'XAU'],
    [en, 'Xa', [], null],
    [en, 'XAUU', [], null],
    [en, 'kgs', [], null],
    [en, 'TRY', [], null],
  ])('a search for %j', (l10n, query, common, free) => {
    // KGS and TRY are taken, so typing either in full offers nothing, not even as a free code.
    const groups = currencyGroups(l10n, [], new Set(['KGS', 'TRY']), query);
    expect(groups.common).toEqual(common);
    expect(groups.free).toBe(free);
  });
});
