/*
 * Runs the rule editor against a fake site server and checks three things: when it asks for a
 * count, what it saves, and which units its amounts carry. The close hook is replaced by a shared
 * spy, so a test can read the result the page closes with. Timers are faked, so time passes only
 * through `wait`, which also lets pending replies settle.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import {
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { RuleEditor } from './rule_editor';
import type { RuleEditorArgs } from './rule_editor_args';
import type * as Routing from '@/routing';

type RoutingModule = typeof Routing;

/**
 * `vi.mock` is moved above the imports, so the spy has to be created by `vi.hoisted` to exist when
 * the mock factory uses it.
 */
const closed = vi.hoisted(() => vi.fn());
vi.mock('@/routing', async (original) => ({
  ...(await original<RoutingModule>()),
  // Only this hook is replaced; the rest of the routing module stays real.
  useCloseWithResult: () => closed,
}));

beforeEach(() => {
  // The spy is shared by the tests, so calls left from an earlier one would break the call counts.
  closed.mockClear();
  // Only these two are faked, which is all the editor's delay uses.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the editor's `clearTimeout` meets the same
  // fake clock that set its timer.
  cleanup();
  vi.useRealTimers();
});

const matches = '/v1/admin/sites/s1/pricing-rules/matches';
/**
 * `n` sits at position 1 because the count tests edit the rule with index 1.
 */
const counted = (n: number) => ok({ products: 20, rules: [5, n, 1], no_rule: 0, no_rate: 0 });
/**
 * The last rule has no conditions, so it fits all products; the text about a new rule's place
 * depends on that. A null `index` means a new rule.
 */
const args = (index: number | null): RuleEditorArgs => ({
  rules: [
    PricingRule.fromJson({ name: 'Bags', match: { brand: 'Zara' }, markup_percent: 30 }),
    PricingRule.fromJson({ name: 'Shoes', match: { brand: 'Nike', round_mode: 'down' } }),
    PricingRule.fromJson({ markup_percent: 10 }),
  ],
  index,
  siteId: 's1',
  currency: 'KGS',
  rates: [],
  categories: [],
  fees: new Map(),
  countries: ['tr', 'us'],
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Replaces the whole text in one change event, not key by key.
 */
const type = (key: string, text: string) => {
  fireEvent.change(screen.getByTestId(key), { target: { value: text } });
};

describe('the rule editor count', () => {
  it('counts at once, then once 400 ms after a burst of brand typing, never for the markup', async () => {
    const w = siteWorld();
    w.server.on(`POST ${matches}`, counted(7));
    renderInWorld(w, <RuleEditor args={args(1)} />, { path: '/sites/s1/pricing/rule' });
    await wait(0);
    expect(screen.getByTestId('rule-count')).toHaveTextContent('Fits now: 7 products');
    expect(w.sent(`POST ${matches}`)).toHaveLength(1);

    type('rule-brand', 'A');
    await wait(200);
    type('rule-brand', 'Ad');
    await wait(200);
    type('rule-brand', 'Adidas');
    // 799 ms have passed since the first change but only 399 since the last, so still no second
    // request.
    await wait(399);
    expect(w.sent(`POST ${matches}`)).toHaveLength(1);
    await wait(1);
    expect(w.sent(`POST ${matches}`)).toHaveLength(2);
    const [, second] = w.sent(`POST ${matches}`) as { rules: { match?: { brand?: string } }[] }[];
    expect(second?.rules[1]?.match?.brand).toBe('Adidas');

    // The markup does not affect which products fit, so even a full second brings no new request.
    type('rule-markup', '45');
    await wait(1000);
    expect(w.sent(`POST ${matches}`)).toHaveLength(2);
  });

  it('shows only the answer of the newest count', async () => {
    const w = siteWorld();
    const older = heldReply(counted(99));
    // Replies are used in order: 3 for the opening count, the held 99 for "Puma", 4 for "Asics".
    w.server.on(`POST ${matches}`, counted(3), older.reply, counted(4));
    renderInWorld(w, <RuleEditor args={args(1)} />, { path: '/sites/s1/pricing/rule' });
    await wait(0);
    type('rule-brand', 'Puma');
    await wait(400);
    type('rule-brand', 'Asics');
    await wait(400);
    expect(screen.getByTestId('rule-count')).toHaveTextContent('Fits now: 4 products');
    // The reply of 99 arrives last but belongs to an older request, so the 4 must stay.
    older.release();
    await wait(0);
    expect(screen.getByTestId('rule-count')).toHaveTextContent('Fits now: 4 products');
  });

  it("saves a simple rule though a hidden field does not read, and shows a shown field's error", async () => {
    const w = siteWorld();
    w.server.on(`POST ${matches}`, counted(1));
    renderInWorld(w, <RuleEditor args={args(null)} />, { path: '/sites/s1/pricing/rule' });
    await wait(0);
    expect(screen.getByTestId('rule-place')).toHaveTextContent(
      'A rule with a filter goes before the rule for all the other products.',
    );
    // Just above the upper limit of 1000, so the save must show the error and not close.
    type('rule-markup', '1000.01');
    fireEvent.click(screen.getByTestId('rule-save'));
    expect(screen.getByTestId('rule-markup-error')).toHaveTextContent(
      'A number from \u221290 to 1000',
    );
    expect(closed).not.toHaveBeenCalled();
    type('rule-markup', '25');
    fireEvent.click(screen.getByTestId('rule-advanced-switch'));
    // Typed while the field is visible, then hidden by the switch; the saved weight is expected to
    // be 0, not 120.
    type('rule-weight', '120');
    fireEvent.click(screen.getByTestId('rule-advanced-switch'));
    expect(screen.queryByTestId('rule-weight')).toBeNull();
    fireEvent.click(screen.getByTestId('rule-save'));
    expect(closed).toHaveBeenCalledTimes(1);
    const [result] = closed.mock.calls[0] as [{ rule: PricingRule }];
    expect(result.rule.toJson()).toMatchObject({
      markup_percent: 25,
      est_weight_kg: 0,
      round_to: 10000,
    });
  });
});

describe('the rule editor amounts', () => {
  const moneyFields = [
    'rule-price-min',
    'rule-price-max',
    'rule-min-markup',
    'rule-fee',
    'rule-perkg',
    'rule-roundto',
  ];
  // Finds the unit through the field's wrapper, since it is drawn beside the input and has no test
  // id.
  const unitAfter = (testId: string) =>
    screen.getByTestId(testId).closest('.text-field')?.querySelector('.text-field__trailing')
      ?.textContent;

  it.each([
    ['en', 'KGS', 'KGS'],
    ['ru', 'KGS', 'сом'],
    ['ky', 'KGS', 'сом'],
    ['ru', 'USD', 'USD'],
  ])('in %s, an amount in %s is followed by "%s"', async (language, currency, unit) => {
    const w = siteWorld();
    w.server.on(`POST ${matches}`, counted(1));
    renderInWorld(w, <RuleEditor args={{ ...args(null), currency }} />, {
      path: '/sites/s1/pricing/rule',
      language,
    });
    await wait(0);
    // Four of the six amounts are drawn only with the advanced settings on.
    fireEvent.click(screen.getByTestId('rule-advanced-switch'));
    // Comparing pairs makes a failure name the field as well as the unit.
    for (const field of moneyFields) expect([field, unitAfter(field)]).toEqual([field, unit]);
    expect(unitAfter('rule-markup')).toBe('%');
  });
});
