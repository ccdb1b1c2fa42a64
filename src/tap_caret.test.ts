/*
 * Checks which selections survive a click while `dropTapCarets` listens on the window. A test
 * fills the page with `setUp`, places a selection, taps an element and asks `selected` what is
 * left. The tests share the document, its selection and `stop`, which are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropTapCarets } from './tap_caret';

/**
 * Starts as a no-op so that the clean-up can call it even if no listener was added.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  // The listener sits on the window, so replacing the body would not remove it.
  stop();
  document.body.replaceChildren();
  document.getSelection()?.removeAllRanges();
});

const setUp = (html: string) => {
  document.body.innerHTML = html;
  stop = dropTapCarets(window);
};

const byId = (id: string): HTMLElement => {
  const el = document.getElementById(id);
  if (el === null) throw new Error(`no #${id}`);
  return el;
};

/** Places the selection in `id`'s first text, from `start` to `end` (a caret when equal). */
const select = (id: string, start: number, end = start) => {
  // Offsets count characters in a text node; an element without children takes them itself.
  const text = byId(id).firstChild ?? byId(id);
  const range = document.createRange();
  range.setStart(text, start);
  range.setEnd(text, end);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
};

const tap = (id: string) => {
  // A dispatched click moves neither selection nor focus, so what `select` and `focus` set up is
  // what the listener meets.
  byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

const selected = () => {
  const selection = document.getSelection()!;
  return selection.rangeCount === 0 ? 'none' : selection.isCollapsed ? 'caret' : 'range';
};

const page = `
  <p id="name">Aibek Usenov</p>
  <button id="row">Row</button>
  <input id="field" value="hello" />
  <div id="note" contenteditable="true">A note</div>
  <div id="off" contenteditable="false">Not a note</div>`;

describe('a tap', () => {
  it.each([
    ['drops the caret it left in text', 'name', 'name', 4, 4, 'none'],
    ['drops a caret left in text before it', 'name', 'row', 2, 2, 'none'],
    ['drops a caret in an element made not editable', 'off', 'off', 1, 1, 'none'],
    ['keeps text the user selected', 'name', 'row', 0, 5, 'range'],
    ['keeps the caret of an editable element', 'note', 'note', 2, 2, 'caret'],
  ])('%s', (_, where, tapped, start, end, after) => {
    setUp(page);
    select(where, start, end);
    tap(tapped);
    expect(selected()).toBe(after);
  });

  it('keeps any caret while a field is focused, and drops it once the field is left', () => {
    setUp(page);
    byId('field').focus();
    // The caret lies in plain text, so only the focused field can keep it here.
    select('name', 3);
    tap('field');
    expect(selected()).toBe('caret');
    byId('field').blur();
    tap('row');
    expect(selected()).toBe('none');
  });

  it('leaves the selection alone once the listener is stopped', () => {
    setUp(page);
    // The clean-up calls `stop` again, which is harmless: removing an absent listener does
    // nothing.
    stop();
    select('name', 3);
    tap('row');
    expect(selected()).toBe('caret');
  });
});
