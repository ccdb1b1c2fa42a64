/*
 * Checks which action a key press leads to, going through keyBindings and actionFor together. Each
 * row gives a press, the options the bindings are built from and the action expected, with null
 * where no binding matches.
 */
import { describe, expect, it } from 'vitest';
import { actionFor, keyBindings, type BindingOptions } from './key_bindings';
import type { KeyPress } from './key_combos';

/**
 * The held flags are spread last, over modifiers that start as not held. isCombo compares all
 * four, so one extra modifier is enough to make a press miss.
 */
const press = (code: string, key: string, held: Partial<KeyPress> = {}): KeyPress => ({
  code,
  key,
  metaKey: false,
  ctrlKey: false,
  altKey: false,
  shiftKey: false,
  ...held,
});
const ctrl = { ctrlKey: true };
const meta = { metaKey: true };

/**
 * The options that bind the most keys; rows switch off one at a time to show what disappears with
 * it.
 */
const everything: BindingOptions = { newOrder: true, tabCount: 5, wide: true };

describe('which shortcut a key press is', () => {
  // Tabs are bound up to the smaller of 5 and tabCount: with three tabs, digit 3 gives index 2 and
  // digit 4 gives null. The Russian row matches by its code, KeyN, whatever letter the layout
  // types.
  it.each([
    ['Ctrl+N', press('KeyN', 'n', ctrl), everything, { kind: 'newOrder' }],
    ['Command+N', press('KeyN', 'n', meta), everything, { kind: 'newOrder' }],
    [
      'Ctrl+N without a new order',
      press('KeyN', 'n', ctrl),
      { ...everything, newOrder: false },
      null,
    ],
    ['Ctrl+N on a Russian layout', press('KeyN', 'т', ctrl), everything, { kind: 'newOrder' }],
    ['Ctrl+F', press('KeyF', 'f', ctrl), everything, { kind: 'search' }],
    ['Shift+Ctrl+F', press('KeyF', 'F', { ctrlKey: true, shiftKey: true }), everything, null],
    ['Alt+Ctrl+F', press('KeyF', 'f', { ctrlKey: true, altKey: true }), everything, null],
    ['Ctrl+Command+F', press('KeyF', 'f', { ctrlKey: true, metaKey: true }), everything, null],
    ['F alone', press('KeyF', 'f'), everything, null],
    ['Ctrl+/', press('Slash', '/', ctrl), everything, { kind: 'keys' }],
    ['Ctrl+1', press('Digit1', '1', ctrl), everything, { kind: 'tab', index: 0 }],
    [
      'Command+3 of three tabs',
      press('Digit3', '3', meta),
      { ...everything, tabCount: 3 },
      { kind: 'tab', index: 2 },
    ],
    ['Ctrl+4 of three tabs', press('Digit4', '4', ctrl), { ...everything, tabCount: 3 }, null],
    ['Ctrl+6', press('Digit6', '6', ctrl), everything, null],
    ['↓ wide', press('ArrowDown', 'ArrowDown'), everything, { kind: 'step', step: 1 }],
    ['↑ wide', press('ArrowUp', 'ArrowUp'), everything, { kind: 'step', step: -1 }],
    ['↓ narrow', press('ArrowDown', 'ArrowDown'), { ...everything, wide: false }, null],
    ['Shift+↓ wide', press('ArrowDown', 'ArrowDown', { shiftKey: true }), everything, null],
    ['Escape', press('Escape', 'Escape'), everything, { kind: 'close' }],
    ['Ctrl+Escape', press('Escape', 'Escape', ctrl), everything, null],
    // A keyboard that reports no key place is read by the key's text.
    ['Ctrl+n without a place', press('', 'N', ctrl), everything, { kind: 'newOrder' }],
  ] as const)('%s', (_name, key, options, action) => {
    expect(actionFor(key, keyBindings(options))).toEqual(action);
  });
});
