import type { Page } from '@playwright/test';

// What a rule can say about a screen's layout: no text is cut short where it cannot show whole (a
// cell narrower than its own words, text running past its box), no two texts are drawn over each
// other, and no control lies across the edge of the side menu. Texts a screen ellipsises on
// purpose (names, item titles, a message's first line) carry an ellipsis and are left alone.

export type LayoutFinding = { readonly what: 'cut' | 'overlap'; readonly texts: readonly string[] };

/** The texts on screen inside `root` that are cut or drawn over another text. */
export const layoutFindings = (page: Page, root: string): Promise<LayoutFinding[]> =>
  page.evaluate((rootSelector) => {
    const roots = [...document.querySelectorAll<HTMLElement>(rootSelector)].filter(
      (el) => el.offsetParent !== null && el.closest('[inert],[aria-hidden="true"]') === null,
    );
    const shownRect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? r : null;
    };
    /** Elements whose own text nodes carry words, drawn and on screen. */
    const leaves: HTMLElement[] = [];
    for (const rootEl of roots) {
      for (const el of rootEl.querySelectorAll<HTMLElement>('*')) {
        const own = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!own || el.closest('[aria-hidden="true"],[inert],svg') !== null) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const rect = shownRect(el);
        // Texts for screen readers only, drawn in a box of a pixel or none.
        if (rect === null || rect.width <= 1 || rect.height <= 1) continue;
        leaves.push(el);
      }
    }
    const findings: { what: 'cut' | 'overlap'; texts: string[] }[] = [];
    /** Whether any of the element shows through the boxes around it that clip. */
    const onView = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      let { left, top, right, bottom } = r;
      for (let box = el.parentElement; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        left = Math.max(left, b.left);
        top = Math.max(top, b.top);
        right = Math.min(right, b.right);
        bottom = Math.min(bottom, b.bottom);
      }
      return right - left > 1 && bottom - top > 1;
    };
    const textOf = (el: Element) => el.textContent.trim().slice(0, 60);
    /**
     * Whether all of the element's own text lies outside its box: a one-line box that lets a text
     * with no room wrap under it out of sight (a card's time before its total) hides it whole, on
     * purpose; only a text partly shown is cut.
     */
    const wrappedAway = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      return [...el.childNodes].every((n) => {
        if (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '') return true;
        const range = document.createRange();
        range.selectNodeContents(n);
        return [...range.getClientRects()].every(
          (r) => r.top >= box.bottom - 1 || r.bottom <= box.top + 1,
        );
      });
    };
    for (const el of leaves) {
      if (!onView(el)) continue;
      const style = getComputedStyle(el);
      const ellipsised = style.textOverflow === 'ellipsis' || Number(style.webkitLineClamp) > 0;
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const wider = el.scrollWidth > el.clientWidth + 1;
      const taller = el.scrollHeight > el.clientHeight + 1;
      if (clips && !ellipsised && (wider || taller) && !wrappedAway(el)) {
        findings.push({ what: 'cut', texts: [textOf(el)] });
      }
      // A text wider than its parent's box runs out of it, where the parent clips or not.
      const parent = el.parentElement;
      const rect = el.getBoundingClientRect();
      if (parent !== null && !ellipsised) {
        const box = parent.getBoundingClientRect();
        if (rect.right > box.right + 2 || rect.left < box.left - 2) {
          const parentStyle = getComputedStyle(parent);
          const scrolls = /auto|scroll/.test(parentStyle.overflowX);
          if (!scrolls) findings.push({ what: 'cut', texts: [textOf(el)] });
        }
      }
    }
    // Two texts overlap when the boxes of their glyphs share more than a sliver, and both are the
    // topmost thing where they stand (a text scrolled under a bar is not on view, so not counted).
    /** What of a rectangle the clipping boxes around it leave on view. */
    const clipped = (el: Element, r: DOMRect): DOMRect => {
      let { left, top, right, bottom } = r;
      for (let box: Element | null = el; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (box !== el && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (box === el && style.overflowX === 'visible') continue;
        const b = box.getBoundingClientRect();
        left = Math.max(left, b.left);
        top = Math.max(top, b.top);
        right = Math.min(right, b.right);
        bottom = Math.min(bottom, b.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const glyphRects = (el: Element): DOMRect[] =>
      [...el.childNodes].flatMap((n) => {
        if (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '') return [];
        const range = document.createRange();
        range.selectNodeContents(n);
        return [...range.getClientRects()]
          .map((r) => clipped(el, r))
          .filter((r) => r.width > 0 && r.height > 0);
      });
    const onTop = (el: Element, r: DOMRect): boolean => {
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
    };
    const rects = leaves
      .map((el) => ({ el, rects: glyphRects(el) }))
      .filter(({ el, rects }) => rects.length > 0 && rects.some((r) => onTop(el, r)));
    for (let i = 0; i < rects.length; i += 1) {
      for (let j = i + 1; j < rects.length; j += 1) {
        const a = rects[i]!;
        const b = rects[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const hit = a.rects.some((ra) =>
          b.rects.some((rb) => {
            const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
            const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
            return w > 2 && h > 2;
          }),
        );
        if (hit) findings.push({ what: 'overlap', texts: [textOf(a.el), textOf(b.el)] });
      }
    }
    return findings;
  }, root);

/**
 * The side menu's end edge while the menu is in view: drawn, and under nothing but the sheets and
 * dialogs lying over it; null where no side menu is drawn or a page covers it (a page drawn over
 * the whole window, as buying on a shop's site is).
 */
export const sideMenuEdge = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const menu = document.querySelector<HTMLElement>('[data-testid="side-menu"]');
    if (menu === null || menu.offsetParent === null) return null;
    const box = menu.getBoundingClientRect();
    const modals = [...document.querySelectorAll<HTMLElement>('.modal-layer, [data-sheet]')];
    for (const layer of modals) layer.style.visibility = 'hidden';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const layer of modals) layer.style.visibility = '';
    // A page made inert under a sheet is passed through: the hit may be a box around the menu.
    const inView = hit !== null && (menu.contains(hit) || hit.contains(menu));
    return inView ? box.right : null;
  });

/**
 * The controls on screen (buttons, links, fields) that lie across the side menu's end edge, part
 * over the menu and part over the page beside it; none where no side menu is in view.
 */
export const controlsAcrossSideMenu = async (page: Page): Promise<string[]> => {
  const edge = await sideMenuEdge(page);
  if (edge === null) return [];
  return page.evaluate((menuEdge) => {
    const menu = document.querySelector<HTMLElement>('[data-testid="side-menu"]');
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"]',
    );
    return [...controls]
      .filter((el) => {
        if (el.offsetParent === null || menu?.contains(el) === true) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left < menuEdge - 1 && r.right > menuEdge + 1;
      })
      .map((el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName);
  }, edge);
};
