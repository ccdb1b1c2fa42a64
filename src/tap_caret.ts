/*
 * A tap on text leaves the document a collapsed selection at the spot tapped, as a mouse click
 * does, though nothing shows it. Blink then resolves that caret again in every frame whose DOM
 * changed, walking across the unselectable nodes about it (the rows of a long list among them),
 * which costs a frame of a fling a millisecond or more. Nothing of the app reads such a caret, so
 * it is dropped after each tap, unless it is a field's: a selection the user made (a range) and
 * the caret of a field, or of any selection while a field is focused, stay.
 */

const editable = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

const inField = (node: Node | null): boolean => {
  const element = node instanceof Element ? node : (node?.parentElement ?? null);
  if (element === null) return false;
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  return element.closest(editable) !== null;
};

/** Drops the document's collapsed selection unless it is, or a focused element is, a field's. */
export const dropTapCaret = (doc: Document): void => {
  const selection = doc.getSelection();
  if (selection === null || selection.rangeCount === 0 || !selection.isCollapsed) return;
  if (inField(doc.activeElement) || inField(selection.anchorNode)) return;
  selection.removeAllRanges();
};

/**
 * Drops the caret each tap leaves (see above), once the tap's click is heard: before any of the
 * page's own listeners, which may change the DOM the caret lies in. Returns the way to stop.
 */
export const dropTapCarets = (win: Window): (() => void) => {
  const listener = () => {
    dropTapCaret(win.document);
  };
  win.addEventListener('click', listener, { capture: true, passive: true });
  return () => {
    win.removeEventListener('click', listener, { capture: true });
  };
};
