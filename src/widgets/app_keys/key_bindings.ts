import { command, digitCombo, isCombo, plain, type KeyCombo, type KeyPress } from './key_combos';

/** What a shortcut of the shell does. */
export type KeyAction =
  | { readonly kind: 'newOrder' }
  | { readonly kind: 'search' }
  | { readonly kind: 'keys' }
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'step'; readonly step: 1 | -1 }
  | { readonly kind: 'close' };

export type KeyBinding = { readonly combo: KeyCombo; readonly action: KeyAction };

export type BindingOptions = {
  /** A new order may be made here (the Orders tab is among the shown ones). */
  readonly newOrder: boolean;
  /** How many tabs the shell shows. */
  readonly tabCount: number;
  /** The screen is wide, so lists stand beside the open item. */
  readonly wide: boolean;
};

/** The most tabs a shell has, and so the highest digit bound. */
const maxTabs = 5;

const each = (combos: readonly KeyCombo[], action: KeyAction): KeyBinding[] =>
  combos.map((combo) => ({ combo, action }));

/**
 * The shortcuts of the shell: Ctrl (or Command) with N for a new order, F for search, / for the
 * list of keys, 1 to 5 for the shown tabs (a digit past the tab count does nothing); on wide
 * screens the down and up arrows step through the list at the left; Escape closes the top page.
 */
export const keyBindings = ({ newOrder, tabCount, wide }: BindingOptions): KeyBinding[] => {
  const bindings: KeyBinding[] = [];
  if (newOrder) bindings.push(...each(command('KeyN', 'n'), { kind: 'newOrder' }));
  bindings.push(...each(command('KeyF', 'f'), { kind: 'search' }));
  bindings.push(...each(command('Slash', '/'), { kind: 'keys' }));
  for (let digit = 1; digit <= Math.min(maxTabs, tabCount); digit += 1) {
    bindings.push(...each(digitCombo(digit), { kind: 'tab', index: digit - 1 }));
  }
  if (wide) {
    bindings.push({ combo: plain('ArrowDown', 'ArrowDown'), action: { kind: 'step', step: 1 } });
    bindings.push({ combo: plain('ArrowUp', 'ArrowUp'), action: { kind: 'step', step: -1 } });
  }
  bindings.push({ combo: plain('Escape', 'Escape'), action: { kind: 'close' } });
  return bindings;
};

/** The action a key press asks for, or null when no binding takes it. */
export const actionFor = (press: KeyPress, bindings: readonly KeyBinding[]): KeyAction | null =>
  bindings.find(({ combo }) => isCombo(press, combo))?.action ?? null;

/** Input types that take no typing: their keys may still be shortcuts. */
const untyped = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'reset',
  'submit',
]);

/**
 * Whether keys pressed in `target` belong to it: a text field, a text area, a choice list or
 * anything editable keeps every key typed into it.
 */
export const takesTyping = (target: Element): boolean => {
  if (target instanceof HTMLInputElement) return !untyped.has(target.type);
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return target.closest('[contenteditable]:not([contenteditable="false"])') !== null;
};
