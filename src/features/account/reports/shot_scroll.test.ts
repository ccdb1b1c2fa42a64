/*
 * Checks keepScrolls on a small page, first by the marks and rules it makes and then through
 * screenshotOf with a fake picture maker. The scroll offsets are planted on the elements by hand,
 * so the expected translations are known exactly. The later tests check when the marks exist: they
 * are there while the picture is drawn and gone afterwards, whether it succeeded or failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenshotOf, type PictureMaker } from './report_devices';
import { keepScrolls, scrolledMark, stillMark } from './shot_scroll';

// A screenshot copies the page, and the copy starts every box at its top: the marks and the style
// sheet given to the copy put each scrolled box back where the user left it, without scrollbars.

afterEach(() => {
  // Drops the elements together with their marks. An attribute on the body itself would outlive
  // this and goes only with undo.
  document.body.innerHTML = '';
});

/**
 * Defines the offsets on the element itself, where they hide the accessors it inherits, so reading
 * them gives exactly these numbers.
 */
const scrolledTo = <T extends Element>(element: T, left: number, top: number): T => {
  Object.defineProperty(element, 'scrollLeft', { configurable: true, value: left });
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
  return element;
};

/** A page with a list scrolled down, a sticky head in it, a row strip scrolled across and a field. */
const page = () => {
  // The head's position is an inline style because keepScrolls finds sticky children by their
  // computed style.
  document.body.innerHTML = `
    <main>
      <div id="list">
        <header id="head" style="position: sticky; top: 0"></header>
        <div id="rows"><p>one</p><p>two</p></div>
      </div>
      <div id="strip"><span>a</span></div>
      <div id="still"></div>
      <textarea id="note">long text</textarea>
    </main>`;
  const byId = (id: string) => document.getElementById(id)!;
  scrolledTo(byId('list'), 0, 640);
  scrolledTo(byId('strip'), 120, 0);
  // The field has an offset as well, so leaving it out must come from its tag and not from a
  // scroll of zero.
  scrolledTo(byId('note'), 0, 80);
  return byId;
};

describe('a screenshot keeps the scroll of every box', () => {
  it('marks each scrolled box and moves its children by its scroll, sticky ones aside', () => {
    const byId = page();
    // Ids are places in the list of marked elements. The scrolled list takes 0, its sticky head
    // fills place 1, and the strip gets 2: distinct, but not consecutive.
    const { css, undo } = keepScrolls(document.body);
    const list = byId('list').getAttribute(scrolledMark);
    const strip = byId('strip').getAttribute(scrolledMark);
    expect(list).not.toBeNull();
    expect(strip).not.toBeNull();
    expect(list).not.toBe(strip);
    expect(css).toContain(`[${scrolledMark}="${String(list)}"]{overflow:hidden !important}`);
    // Content moves against the scroll: 640 down becomes -640px. The unscrolled side is negated
    // too, but -0 turns into the text "0", hence "0px".
    expect(css).toContain(
      `[${scrolledMark}="${String(list)}"]>:not([${stillMark}]){translate:0px -640px !important}`,
    );
    expect(css).toContain(
      `[${scrolledMark}="${String(strip)}"]>:not([${stillMark}]){translate:-120px 0px !important}`,
    );
    // The head is a direct child of the list and sticky, so the rule's :not leaves it in place
    // while the rows move.
    expect(byId('head').hasAttribute(stillMark)).toBe(true);
    expect(byId('rows').hasAttribute(stillMark)).toBe(false);
    // Neither a box at its top nor a field, whose text scrolls inside it, is marked.
    expect(byId('still').hasAttribute(scrolledMark)).toBe(false);
    expect(byId('note').hasAttribute(scrolledMark)).toBe(false);
    expect(css).toContain('scrollbar-width:none !important');
    expect(css).toContain('::-webkit-scrollbar{display:none !important}');

    // One call clears both kinds of mark, as the boxes and their still children are kept in the
    // same list.
    undo();
    expect(document.querySelectorAll(`[${scrolledMark}], [${stillMark}]`)).toHaveLength(0);
  });

  it('moves the body’s children by the document’s own scroll', () => {
    document.body.innerHTML = '<div>page</div>';
    // A detached element plays the scrolling element, which leaves the real document's offsets
    // untouched.
    const scroller = scrolledTo(document.createElement('html'), 0, 300);
    Object.defineProperty(document, 'scrollingElement', { configurable: true, value: scroller });
    try {
      const { css, undo } = keepScrolls(document.body);
      // The body carries the mark although another element holds the scroll, since it is the
      // body's children that have to move. It is marked before any box inside it, hence "0".
      expect(document.body.getAttribute(scrolledMark)).toBe('0');
      expect(css).toContain('translate:0px -300px !important');
      undo();
      expect(document.body.hasAttribute(scrolledMark)).toBe(false);
    } finally {
      // Removes the property set above so that the document's inherited one shows again, even when
      // an expectation fails. Later tests use the same document.
      Reflect.deleteProperty(document, 'scrollingElement');
    }
  });

  it('draws the screen’s size with the sheet, and leaves the page unmarked after', async () => {
    const byId = page();
    // The mark is noted inside toBlob because it is already gone when screenshotOf answers.
    const seen: { css: string; marked: boolean; width: unknown; height: unknown }[] = [];
    const maker: PictureMaker = {
      getFontEmbedCSS: () => Promise.resolve('@font-face{font-family:Montserrat}'),
      toBlob: (_node, options) => {
        seen.push({
          css: options?.fontEmbedCSS ?? '',
          marked: byId('list').hasAttribute(scrolledMark),
          width: options?.width,
          height: options?.height,
        });
        const bytes = new Uint8Array([0x89, 0x50]);
        return Promise.resolve({ arrayBuffer: () => Promise.resolve(bytes.buffer) } as Blob);
      },
    };
    expect(await screenshotOf(document.body, maker)).toEqual(new Uint8Array([0x89, 0x50]));
    expect(seen).toHaveLength(1);
    // The font rules come first and the scroll rules follow in the same style sheet.
    expect(seen[0]?.css).toMatch(/^@font-face\{font-family:Montserrat\}/);
    expect(seen[0]?.css).toContain('translate:0px -640px !important');
    expect(seen[0]?.marked).toBe(true);
    expect(seen[0]?.width).toBe(window.innerWidth);
    expect(seen[0]?.height).toBe(window.innerHeight);
    expect(byId('list').hasAttribute(scrolledMark)).toBe(false);
  });

  it('leaves the page unmarked when the picture fails', async () => {
    const byId = page();
    const maker: PictureMaker = {
      getFontEmbedCSS: () => Promise.resolve(''),
      toBlob: () => Promise.reject(new Error('no picture')),
    };
    // A failed picture gives null and no error, a result the shake layer passes on to the sheet as
    // it is.
    expect(await screenshotOf(document.body, maker)).toBeNull();
    expect(byId('list').hasAttribute(scrolledMark)).toBe(false);
  });
});
