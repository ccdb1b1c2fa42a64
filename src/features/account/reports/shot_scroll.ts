/**
 * A screenshot draws a copy of the page, and a copy starts every scrolled box at its top, with
 * the scrollbars the picture's renderer draws (the phone's own are overlays that show only while
 * a finger scrolls). So that the picture holds what the user saw, each scrolled box is marked
 * while the copy is made, and a style sheet given to the copy moves the marked box's content by
 * its scroll and hides every scrollbar.
 */

/** The attribute that marks a scrolled box while a screenshot copies the page. */
export const scrolledMark = 'data-shot-scroll';

/** The attribute that marks a child that does not move with its box's scroll (sticky, fixed). */
export const stillMark = 'data-shot-still';

/** What the copy is drawn with, and how the page is given back as it was. */
export type ShotScroll = {
  /** The style sheet of the copy. */
  readonly css: string;
  /** Takes the marks off the page again. */
  readonly undo: () => void;
};

/** Every scrollbar hidden: the copy is a picture, and a picture is not scrolled. */
const noScrollbars =
  '*{scrollbar-width:none !important}*::-webkit-scrollbar{display:none !important}';

/** Boxes whose children are no content of their own to move (a field's text scrolls inside it). */
const ownScroll = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Children that keep their place when their box scrolls. */
const staysPut = (child: Element): boolean => {
  const position = getComputedStyle(child).position;
  return position === 'sticky' || position === 'fixed';
};

const px = (value: number): string => `${String(-value)}px`;

/**
 * Marks the scrolled boxes in `root` (and `root`'s children by the document's own scroll when
 * `root` is the body) and answers the copy's style sheet: each marked box clips what it holds
 * and moves its children by its scroll.
 */
export const keepScrolls = (root: Element): ShotScroll => {
  const marked: Element[] = [];
  const rules: string[] = [noScrollbars];
  const mark = (box: Element, left: number, top: number) => {
    if (left === 0 && top === 0) return;
    const id = String(marked.length);
    box.setAttribute(scrolledMark, id);
    marked.push(box);
    for (const child of box.children) {
      if (staysPut(child)) {
        child.setAttribute(stillMark, '');
        marked.push(child);
      }
    }
    const selector = `[${scrolledMark}="${id}"]`;
    rules.push(
      `${selector}{overflow:hidden !important}`,
      `${selector}>:not([${stillMark}]){translate:${px(left)} ${px(top)} !important}`,
    );
  };
  // Some engines have no scrolling element to name.
  const page = root.ownerDocument.scrollingElement as Element | null | undefined;
  if (page != null && root === root.ownerDocument.body) {
    mark(root, page.scrollLeft, page.scrollTop);
  }
  for (const box of root.querySelectorAll('*')) {
    if (!ownScroll.has(box.tagName)) mark(box, box.scrollLeft, box.scrollTop);
  }
  return {
    css: rules.join('\n'),
    undo: () => {
      for (const element of marked) {
        element.removeAttribute(scrolledMark);
        element.removeAttribute(stillMark);
      }
    },
  };
};
