/** The modifier keys a combination may ask for. */
export type Modifier = 'meta' | 'ctrl' | 'alt' | 'shift';

/**
 * One key with the modifiers that must be held, exactly those. The key is told by its place on
 * the keyboard (`code`, "KeyN"), so that it works in every keyboard layout (Ctrl+N on a Russian
 * layout types "т"); `key` stands in for keyboards that report no place.
 */
export type KeyCombo = {
  readonly code: string;
  readonly key: string;
  readonly modifiers: readonly Modifier[];
};

/** What a key press carries of the keys held (a `KeyboardEvent` has it all). */
export type KeyPress = {
  readonly code: string;
  readonly key: string;
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
};

const held = (press: KeyPress, modifier: Modifier): boolean => {
  switch (modifier) {
    case 'meta':
      return press.metaKey;
    case 'ctrl':
      return press.ctrlKey;
    case 'alt':
      return press.altKey;
    case 'shift':
      return press.shiftKey;
  }
};

const allModifiers: readonly Modifier[] = ['meta', 'ctrl', 'alt', 'shift'];

/**
 * Whether a press is the combination: the same key, with exactly the combination's modifiers held
 * (Num Lock and Caps Lock are no modifiers).
 */
export const isCombo = (press: KeyPress, combo: KeyCombo): boolean => {
  const sameKey =
    press.code === ''
      ? press.key.toLowerCase() === combo.key.toLowerCase()
      : press.code === combo.code;
  return sameKey && allModifiers.every((m) => held(press, m) === combo.modifiers.includes(m));
};

/** A key with no modifier held. */
export const plain = (code: string, key: string): KeyCombo => ({ code, key, modifiers: [] });

/**
 * The pair of combinations of every "Ctrl" shortcut: the key with Meta (Command) and the key with
 * Control, in that order.
 */
export const command = (code: string, key: string): readonly [KeyCombo, KeyCombo] => [
  { code, key, modifiers: ['meta'] },
  { code, key, modifiers: ['ctrl'] },
];

/** The digit keys 1 to 5 of the keyboard's top row. */
export const digitCombo = (digit: number): readonly [KeyCombo, KeyCombo] =>
  command(`Digit${digit}`, String(digit));
