// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type EnumMember, StateError, apiEnum, apiIntEnum } from '@/api/records';

/**
 * `valueNew` has the value 'new', so the tests can tell whether a member's name or its value was
 * used.
 */
const Plan = apiEnum('Plan', { free: 'free', pro: 'pro', valueNew: 'new', empty: '' });
type Plan = EnumMember<typeof Plan>;
const Period = apiIntEnum('ProfitPeriod', { value7: 7, value30: 30, value90: 90 });
/**
 * A defined member called `unknown` sits beside the built-in `$unknown`; the two print differently
 * below.
 */
const Handoff = apiEnum('ChatHandoffKind', { human: 'human', unknown: 'unknown' });
const ReplyKind = apiEnum(
  'RequestKind',
  { payment: 'payment', orderStatus: 'order_status' },
  { unknown: false },
);
/**
 * With `text: 'name'` a member prints as the enum's and its own name, "AssistantLanguage.ru",
 * where the other enums print the value.
 */
const SentLanguage = apiEnum('AssistantLanguage', { ru: 'ru' }, { unknown: false, text: 'name' });

/**
 * There is no default branch: the switch has to cover each member name for the function to end in
 * a string, so the type checker notices a missing case.
 */
const label = (plan: Plan): string => {
  switch (plan.name) {
    case 'free':
      return 'Free';
    case 'pro':
      return 'Pro';
    case 'valueNew':
      return 'New';
    case 'empty':
      return '(none)';
    case '$unknown':
      return `other (${String(plan.value)})`;
  }
};

describe('enums', () => {
  // No defined value is spelled 'Free', so that row compares two reads of one text, which must
  // give the same object.
  it.each<[unknown, Plan]>([
    ['free', Plan.free],
    ['new', Plan.valueNew],
    ['', Plan.empty],
    ['Free', Plan.fromJson('Free')],
  ])('reads %j as its member', (json, member) => {
    expect(Plan.fromJson(json)).toBe(member);
  });

  it('gives the first member whose value matches', () => {
    const Twice = apiEnum('Twice', { first: 'x', second: 'x' });
    expect(Twice.fromJson('x')).toBe(Twice.first);
  });

  it('reads a value it does not know as $unknown holding the raw value, one per value', () => {
    const gold = Plan.fromJson('gold');
    expect(Plan.isUnknown(gold)).toBe(true);
    expect(gold.isUnknown).toBe(true);
    expect(gold.name).toBe('$unknown');
    expect(gold.value).toBe('gold');
    expect(gold.toJson()).toBe('gold');
    expect(Plan.fromJson('gold')).toBe(gold);
    expect(Plan.fromJson('silver')).not.toBe(gold);
    // An unknown value that was read is its own object, apart from the value-less `$unknown`: the
    // first can be written back as 'gold', the second cannot be written.
    expect(gold).not.toBe(Plan.$unknown);
    expect(label(gold)).toBe('other (gold)');
    expect(Period.fromJson(14).toJson()).toBe(14);
  });

  it('never throws in fromJson: a value of the wrong type gives the value-less $unknown', () => {
    expect(Plan.fromJson(7)).toBe(Plan.$unknown);
    expect(Plan.fromJson(null)).toBe(Plan.$unknown);
    expect(Period.fromJson('7')).toBe(Period.$unknown);
    // 7.5 is a number and is kept as an unknown value, while the text '7' above is not converted
    // and loses its value.
    expect(Period.fromJson(7.5).value).toBe(7.5);
  });

  it.each([
    [Plan.$unknown, 'String'],
    [Period.$unknown, 'int'],
  ])('throws a StateError when the value-less $unknown is written', (member, to) => {
    const write = () => member.toJson();
    expect(write).toThrow(StateError);
    // A caller that catches `TypeError` for bad input does not catch this one.
    expect(write).not.toThrow(TypeError);
    expect(write).toThrow(
      `Cannot convert enum value with null JSON representation to ${to}. ` +
        'This usually happens for $unknown entries.',
    );
  });

  it.each<[{ toString(): string }, string]>([
    [Plan.valueNew, 'new'],
    [Plan.empty, ''],
    [Period.value7, '7'],
    [Plan.$unknown, 'Plan.$unknown'],
    [Plan.fromJson('gold'), 'Plan.$unknown'],
    [Handoff.unknown, 'unknown'],
    [Handoff.$unknown, 'ChatHandoffKind.$unknown'],
    [ReplyKind.orderStatus, 'order_status'],
    [SentLanguage.ru, 'AssistantLanguage.ru'],
  ])('prints %s as %j', (member, text) => {
    expect(String(member)).toBe(text);
  });

  it('lists the defined members in declaration order, without $unknown', () => {
    expect(Plan.valuesDefined).toEqual([Plan.free, Plan.pro, Plan.valueNew, Plan.empty]);
    expect(Period.valuesDefined.map((m) => m.value)).toEqual([7, 30, 90]);
    expect(Object.isFrozen(Plan.valuesDefined)).toBe(true);
  });

  it('keeps members and the enum frozen', () => {
    expect(Object.isFrozen(Plan.free)).toBe(true);
    expect(Object.isFrozen(Plan)).toBe(true);
    expect(Object.isFrozen(Plan.fromJson('gold'))).toBe(true);
  });

  it('writes members of an enum without $unknown and refuses values it lacks', () => {
    expect(ReplyKind.orderStatus.toJson()).toBe('order_status');
    expect(ReplyKind.hasUnknown).toBe(false);
    expect('$unknown' in ReplyKind).toBe(false);
    expect(ReplyKind.fromJson('payment')).toBe(ReplyKind.payment);
    // With `unknown: false` there is no member to fall back on, so `fromJson` throws here, unlike
    // for `Plan` and `Period`.
    expect(() => ReplyKind.fromJson('other')).toThrow(TypeError);
  });

  it('refuses member names that the enum object itself uses', () => {
    // The name is refused when the enum is defined, not at first use, hence the function around
    // the call.
    expect(() => apiEnum('Bad', { fromJson: 'x' })).toThrow(/cannot name a member/);
  });
});
