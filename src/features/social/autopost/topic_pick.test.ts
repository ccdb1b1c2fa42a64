/*
 * Checks the pick sheet's pure list functions on three sizes and a long run of brands: how options
 * split into chosen and rest, what Done answers, and how one toggle changes the picks.
 */
import { describe, expect, it } from 'vitest';
import { TopicOption } from '@/api/generated/models/topic_option';
import { toggledPick, topicPickDone, topicPickView } from './topic_pick';

/**
 * None of the tested functions reads the product number, so any value will do.
 */
const option = (value: string, name: string) => TopicOption.create({ value, name, products: 1 });
const sizes = [option('s', 'Small'), option('m', 'Medium'), option('l', 'Large')];

describe('topicPickView', () => {
  // Each row holds a title, the picks, the search text, then the expected chosen and rest values.
  it.each([
    ['no search lists the unpicked', [], '', [], ['s', 'm', 'l']],
    ['a pick moves up, whatever the search', ['m'], 'med', ['m'], []],
    ['names, any case, spaces ignored', [], '  LAR ', [], ['l']],
    ['values are not searched', [], 'm', [], ['s', 'm']],
    ['a pick no option carries is not listed', ['xl'], '', [], ['s', 'm', 'l']],
  ])('%s', (_, picked, search, chosen, rest) => {
    const view = topicPickView(sizes, picked, search);
    expect(view.chosen.map((o) => o.value)).toEqual(chosen);
    expect(view.rest.map((o) => o.value)).toEqual(rest);
  });

  it('draws at most 100 unpicked rows of 150', () => {
    const many = Array.from({ length: 150 }, (_, i) =>
      option(`b${String(i)}`, `Brand ${String(i)}`),
    );
    // The pick leaves the list before the cut, so the 100 rows run from b1 to b100, not to b99.
    const view = topicPickView(many, ['b0'], '');
    expect(view.rest[0]?.value).toBe('b1');
    expect(view.rest.at(-1)?.value).toBe('b100');
    // Found although it lies past the first 100, because the search runs before the cut.
    expect(topicPickView(many, [], 'brand 149').rest.map((o) => o.value)).toEqual(['b149']);
  });
});

describe('topicPickDone', () => {
  it.each([
    ['option order, not pick order', ['l', 's'], ['s', 'l']],
    ['kept values no option carries stay, after the offered ones', ['xl', 'm'], ['m', 'xl']],
    ['nothing picked', [], []],
  ])('%s', (_, picked, done) => {
    expect(topicPickDone(sizes, picked)).toEqual(done);
  });

  it('opening with kept values and pressing Done keeps them', () => {
    expect(topicPickDone([], ['xl', 'xxl'])).toEqual(['xl', 'xxl']);
  });

  it('toggling adds at the end and takes out', () => {
    expect(toggledPick(['s'], 'l')).toEqual(['s', 'l']);
    expect(toggledPick(['s', 'l'], 's')).toEqual(['l']);
  });
});
