import { isTextField } from './text_field';

/**
 * The order in which the keyboard's next and previous actions move through a form: from a text
 * field only to other text fields (switches, chips and buttons between them are skipped); from
 * anything else through every focusable item in reading order.
 */
export const sortDescendants = <T>(
  items: readonly T[],
  focused: T | null,
  isField: (item: T) => boolean,
): T[] => (focused !== null && isField(focused) ? items.filter(isField) : [...items]);

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The focusable items of `group` in reading order (the document's order). */
export const focusablesIn = (group: Element): HTMLElement[] =>
  [...group.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => el.closest('[hidden], [inert]') === null,
  );

export type Direction = 'next' | 'previous';

/**
 * The focus order of edit forms. `move` answers the item the focus goes to from `from`, or none
 * when the order ends there (the browser's own traversal then takes over).
 */
export const FieldTraversalPolicy = {
  sortDescendants: (items: readonly HTMLElement[], focused: HTMLElement | null): HTMLElement[] =>
    sortDescendants(items, focused, isTextField),

  move(group: Element, from: HTMLElement, direction: Direction): HTMLElement | undefined {
    const order = FieldTraversalPolicy.sortDescendants(focusablesIn(group), from);
    const at = order.indexOf(from);
    if (at < 0) return undefined;
    return order[direction === 'next' ? at + 1 : at - 1];
  },
} as const;

/**
 * Keyboard handling for a form's focus group: Tab and Shift+Tab, and the keyboard's Enter (its
 * "next" key) in a one-line field, follow `FieldTraversalPolicy`. Returns whether it moved.
 */
export const traverseOnKey = (group: Element, event: KeyboardEvent): boolean => {
  if (event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return false;
  const from = event.target;
  if (!(from instanceof HTMLElement) || !isTextField(from)) return false;
  let direction: Direction;
  if (event.key === 'Tab') direction = event.shiftKey ? 'previous' : 'next';
  else if (event.key === 'Enter' && from instanceof HTMLInputElement) direction = 'next';
  else return false;
  const to = FieldTraversalPolicy.move(group, from, direction);
  if (to === undefined) return false;
  event.preventDefault();
  to.focus();
  return true;
};
