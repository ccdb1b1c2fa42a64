import { describe, expect, it } from 'vitest';
import { sortDescendants } from './field_order';
import { isTextField } from './text_field';

describe('sortDescendants', () => {
  const items = ['name', 'switch', 'phone', 'chip', 'notes', 'save'];
  const fields = new Set(['name', 'phone', 'notes']);
  const isField = (item: string) => fields.has(item);

  // `toEqual` compares order too: a focused field leaves three of the six items, while a non-field
  // or null keeps all six in place.
  it.each([
    ['name', ['name', 'phone', 'notes']],
    ['notes', ['name', 'phone', 'notes']],
    ['switch', items],
    ['save', items],
    [null, items],
  ])('from %s keeps %j', (focused, order) => {
    expect(sortDescendants(items, focused, isField)).toEqual(order);
  });
});

describe('isTextField', () => {
  const make = (html: string) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    return host.firstElementChild;
  };

  it.each([
    ['<input>', true],
    ['<input type="email">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input type="date">', false],
    ['<input disabled>', false],
    ['<button>Go</button>', false],
    ['<select></select>', false],
  ])('%s is %s', (html, answer) => {
    expect(isTextField(make(html))).toBe(answer);
  });

  // The inner `<i>` is what gets tested, so a true answer has to come from an ancestor. In the
  // label case the input is only a sibling, which doesn't count.
  it.each([
    ['<div contenteditable="true"><b><i>x</i></b></div>', true],
    ['<div contenteditable=""><i>x</i></div>', true],
    ['<div contenteditable="false"><i>x</i></div>', false],
    ['<label><input><i>x</i></label>', false],
  ])('counts what lies inside an editable area: %s is %s', (html, answer) => {
    expect(isTextField(make(html)?.querySelector('i'))).toBe(answer);
  });
});
