/*
 * Exercises the frozen prototype chain that messageSetBase gives its classes, from the state
 * before an instance exists to attempts at redefining a message.
 */
import { describe, expect, it } from 'vitest';
import { messageSetBase } from './message_set';

describe('messageSetBase', () => {
  const messages = {
    save: 'Save',
    items: (count: number) => `${count} items`,
  };

  it('fills its prototype on the first instance and shares it with every later one', () => {
    const Set = messageSetBase('en', messages);
    // Has to run before the first instance is made, because the constructor is what links the
    // messages in.
    expect('save' in Set.prototype).toBe(false);
    const first = new Set();
    const second = new Set();
    for (const set of [first, second]) {
      expect(set.localeName).toBe('en');
      expect(set.save).toBe('Save');
      expect(set.items(3)).toBe('3 items');
      expect(Object.keys(set)).toEqual(['localeName']);
    }
    expect(Object.isFrozen(Set.prototype)).toBe(true);
  });

  it('refuses a change of a message', () => {
    const set = new (messageSetBase('ru', messages))();
    // Both links need the check: on the class prototype a new "save" would shadow the message, and
    // the object behind it holds the message itself.
    const own = Object.getPrototypeOf(set) as object;
    for (const proto of [own, Object.getPrototypeOf(own) as object]) {
      expect(() => {
        Object.defineProperty(proto, 'save', { value: 'Changed' });
      }).toThrow(TypeError);
    }
    expect(set.save).toBe('Save');
  });
});
