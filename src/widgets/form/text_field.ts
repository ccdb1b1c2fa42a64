// Input types that take typed text from the keyboard; the others are pickers, boxes or buttons.
const typedInputs = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

const isTypingElement = (el: Element): boolean => {
  if (el instanceof HTMLTextAreaElement) return !el.disabled;
  if (el instanceof HTMLInputElement) return typedInputs.has(el.type) && !el.disabled;
  if (!(el instanceof HTMLElement)) return false;
  const editable = el.getAttribute('contenteditable');
  return editable === '' || editable === 'true' || editable === 'plaintext-only';
};

/** Whether `el` is, or lies inside, a control the user types text into. */
export const isTextField = (el: Element | null | undefined): boolean => {
  for (let node = el ?? null; node !== null; node = node.parentElement) {
    if (isTypingElement(node)) return true;
  }
  return false;
};
