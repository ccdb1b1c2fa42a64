/*
 * Checks the worked example from both ends: the texts exampleLines writes for given rules and
 * rates, and the rule and rate exampleChoice settles on. Small builders make the models from JSON,
 * and shown turns a result into plain pairs that can be compared with typed text. Amounts go in as
 * minor units and come out formatted, so 5000 is expected as 50 USD.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { FxRate } from '@/api/generated/models/fx_rate';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { lookupAppLocalizations } from '@/l10n';
import { exampleChoice, exampleLines } from './price_lines';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
/**
 * Building through fromJson means the cases use the snake_case names of the JSON and can leave out
 * fields they do not need.
 */
const rule = (json: Record<string, unknown>) => PricingRule.fromJson(json);
/**
 * The rate is passed as text because exampleLines parses it itself, which lets one case hand in
 * "abc".
 */
const rate = (base: string, text: string) =>
  FxRate.fromJson({
    base,
    rate: text,
    source: 'manual',
    side: 'sell',
    margin_percent: 0,
    stale: false,
    updated_at: '2026-01-01T00:00:00Z',
  });
const bags = Category.fromJson({
  id: 'bags',
  name: { en: 'Bags', ru: 'Сумки', ky: 'Сумкалар' },
  slug: 'bags',
  position: 0,
  taxonomy: [],
  created_at: '2026-01-01T00:00:00Z',
});
/**
 * Formatted amounts can hold no-break spaces, which look like ordinary ones but would fail the
 * comparison.
 */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const shown = (lines: ReturnType<typeof exampleLines>) =>
  lines === null
    ? null
    : {
        lines: lines.lines.map((l) => [plain(l.label), plain(l.amount)]),
        price: plain(lines.price),
        feeNote: lines.feeNote,
      };

describe('exampleLines', () => {
  // 5000 times 87.5 is 437500 minor units and 20 % adds 87500, which makes 525000. The next step
  // of 10000 is 530000, so rounding adds 5000, or 50 KGS.
  it('works out 50 USD at 87.5 under 20 % rounded up to 100', () => {
    expect(
      shown(
        exampleLines(
          en,
          rule({ markup_percent: 20, round_to: 10000 }),
          5000,
          rate('USD', '87.5'),
          'KGS',
          [],
          0,
        ),
      ),
    ).toEqual({
      lines: [
        ['50 USD at 87.50', '4,375 KGS'],
        ['Markup 20%', '+875 KGS'],
        ['Rounding', '+50 KGS'],
      ],
      price: '5,300 KGS',
      feeNote: false,
    });
  });

  // Each row converts 10 USD at 1, giving 1000 minor units. In the first, 1 % is only 10, so the
  // minimum of 50000 wins. In the second, 1000 + 100 + 2000 + 5000 + 3000 makes 11100, and
  // rounding down to a step of 10000 takes off 1100, shown as 11 KGS behind a true minus sign.
  it.each([
    [
      'a minimum markup that wins',
      { markup_percent: 1, min_markup: 50000 },
      0,
      [
        ['10 USD at 1.00', '10 KGS'],
        ['Minimum markup', '+500 KGS'],
      ],
    ],
    [
      'every amount and a rounding down',
      {
        markup_percent: 10,
        fixed_fee: 2000,
        per_kg_rate: 10000,
        est_weight_kg: 0.5,
        add_delivery_fee: true,
        match: { category_id: 'bags' },
        round_to: 10000,
        round_mode: 'down',
      },
      3000,
      [
        ['10 USD at 1.00', '10 KGS'],
        ['Markup 10%', '+1 KGS'],
        ['Plus amount', '+20 KGS'],
        ['Shipping 0.5 kg × 100 KGS', '+50 KGS'],
        ['Delivery fee: Bags', '+30 KGS'],
        ['Rounding', '\u221211 KGS'],
      ],
    ],
    [
      'an unknown category named as such',
      { add_delivery_fee: true, match: { category_id: 'gone' } },
      1000,
      [
        ['10 USD at 1.00', '10 KGS'],
        ['Delivery fee: Category', '+10 KGS'],
      ],
    ],
    ['a price already on the step', { round_to: 500 }, 0, [['10 USD at 1.00', '10 KGS']]],
  ])('%s', (_, json, fee, lines) => {
    expect(
      shown(exampleLines(en, rule(json), 1000, rate('USD', '1'), 'KGS', [bags], fee))?.lines,
    ).toEqual(lines);
  });

  it('notes the category fee only for a rule that adds it without a category', () => {
    expect(
      exampleLines(en, rule({ add_delivery_fee: true }), 1000, rate('USD', '1'), 'KGS', [], 0)
        ?.feeNote,
    ).toBe(true);
    // The fee is 0 here as well, so the category alone makes the difference.
    expect(
      exampleLines(
        en,
        rule({ add_delivery_fee: true, match: { category_id: 'bags' } }),
        1000,
        rate('USD', '1'),
        'KGS',
        [bags],
        0,
      )?.feeNote,
    ).toBe(false);
  });

  it('writes the lines in the app language and refuses a rate that is no number', () => {
    // 12.5 % of 12625 is 1578.125, shown as 15,78. The sum of 14203.125 goes up to 14204 although
    // the rule sets no step, and that 0.875 shows as 0,01.
    expect(
      shown(
        exampleLines(ru, rule({ markup_percent: 12.5 }), 5050, rate('TRY', '2.5'), 'KGS', [], 0),
      )?.lines,
    ).toEqual([
      ['50,50 TRY по 2,50', '126,25 сом'],
      ['Наценка 12,5%', '+15,78 сом'],
      ['Округление', '+0,01 сом'],
    ]);
    expect(exampleLines(en, rule({}), 100, rate('USD', 'abc'), 'KGS', [], 0)).toBeNull();
  });
});

describe('exampleChoice', () => {
  // A rule with no match and one with an empty match both count as catch-alls; a brand makes a
  // rule narrower.
  const all = rule({ name: 'all' });
  const shoes = rule({ name: 'shoes', match: { brand: 'x' } });
  const lastAll = rule({ name: 'last all', match: {} });
  const usd = rate('USD', '87.5');
  const tryRate = rate('TRY', '2.7');

  // Position 0 has to count as a choice: were it treated as unset, the default would give "all"
  // instead of "shoes".
  it.each([
    ['the last catch-all by default', [shoes, all, lastAll], null, 'last all'],
    [
      'the first rule without a catch-all',
      [shoes, rule({ name: 'b', match: { brand: 'y' } })],
      null,
      'shoes',
    ],
    ['the chosen rule', [shoes, all], 0, 'shoes'],
    ['the default once the chosen position is gone', [shoes, all], 5, 'all'],
  ])('%s', (_, rules, chosen, name) => {
    expect(exampleChoice(rules, [usd], chosen, null).rule?.name).toBe(name);
  });

  it('keeps the chosen currency only while a rate has it', () => {
    expect(exampleChoice([all], [usd, tryRate], null, 'TRY').rate?.baseValue).toBe('TRY');
    expect(exampleChoice([all], [usd, tryRate], null, 'EUR').rate?.baseValue).toBe('USD');
    // ruleIndex is 0 even without rules, so only rule tells whether there is one.
    expect(exampleChoice([], [], null, null)).toEqual({ ruleIndex: 0, rule: null, rate: null });
  });
});
