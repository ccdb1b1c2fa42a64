/*
 * Checks when `DrawnItems` hands back an element and when it makes the caller draw anew. A drawing
 * is a run of `kept` or `keep` calls closed by `done`, and the tests play such drawings by hand.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DrawnItems } from './drawn_items';

const row = { id: 'ord-1' };
const drawing = ['row function'];
/**
 * The inputs that the tests below pass to `keep`; each case changes one of them, so a miss has a
 * single cause.
 */
const before = { key: 'ord-1', index: 3, start: 300, shown: row, fresh: false, drawing };

describe('the items drawn from one drawing to the next', () => {
  it('hands an item drawn from the same inputs the element it had', () => {
    const drawn = new DrawnItems();
    const element = createElement('div');
    expect(drawn.kept('ord-1', 3, 300, row, false, drawing)).toBeUndefined();
    drawn.keep('ord-1', 3, 300, row, false, drawing, element);
    drawn.done();
    expect(drawn.kept('ord-1', 3, 300, row, false, drawing)).toBe(element);
  });

  it.each<[string, Partial<typeof before>]>([
    ['another place in the list', { index: 4 }],
    ['another offset', { start: 401 }],
    ['another copy of its row', { shown: { id: 'ord-1' } }],
    ['a fresh flash', { fresh: true }],
    ['another drawing', { drawing: ['row function'] }],
  ])('draws an item anew for %s', (_, change) => {
    const drawn = new DrawnItems();
    drawn.keep('ord-1', 3, 300, row, false, drawing, createElement('div'));
    drawn.done();
    // The copied row and the new list have equal contents but another identity, which is enough
    // for a miss.
    const now = { ...before, ...change };
    expect(
      drawn.kept(now.key, now.index, now.start, now.shown, now.fresh, now.drawing),
    ).toBeUndefined();
  });

  it('forgets an item that a drawing left out', () => {
    const drawn = new DrawnItems();
    drawn.keep('ord-1', 3, 300, row, false, drawing, createElement('div'));
    drawn.done();
    // Ends a drawing that asked for nothing: the item still carries round 0 while the round is now
    // 1, so it is dropped.
    drawn.done();
    expect(drawn.kept('ord-1', 3, 300, row, false, drawing)).toBeUndefined();
  });
});
