import type { Locator } from '@playwright/test';

// What a user sees of a text or a control: a word broken over two lines, a text cut by its own
// box, two boxes drawn over each other, a target too small to tap, a heading that skips a level.

/** The words of the element's text that the browser drew over more than one line. */
export const brokenWords = (el: Locator): Promise<string[]> =>
  el.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });

/** Whether the element's text runs past its own box (cut, or ellipsised). */
export const cutShort = (el: Locator): Promise<boolean> =>
  el.evaluate((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1);

/** How much two boxes share, in square pixels (0 when apart). */
export const sharedArea = async (a: Locator, b: Locator): Promise<number> => {
  const [ra, rb] = [await a.boundingBox(), await b.boundingBox()];
  if (ra === null || rb === null) return 0;
  const w = Math.min(ra.x + ra.width, rb.x + rb.width) - Math.max(ra.x, rb.x);
  const h = Math.min(ra.y + ra.height, rb.y + rb.height) - Math.max(ra.y, rb.y);
  return w > 0 && h > 0 ? w * h : 0;
};

/** The texts drawn inside `root` whose boxes lie under `over` (the floating button, a note). */
export const textsUnder = async (root: Locator, over: Locator): Promise<string[]> => {
  const cover = await over.boundingBox();
  if (cover === null) return [];
  return root.evaluate((rootEl, c) => {
    const under: string[] = [];
    for (const el of rootEl.querySelectorAll<HTMLElement>('*')) {
      if (el.offsetParent === null || el.closest('[aria-hidden="true"],[inert]') !== null) continue;
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      for (const r of el.getClientRects()) {
        const w = Math.min(r.right, c.x + c.width) - Math.max(r.left, c.x);
        const h = Math.min(r.bottom, c.y + c.height) - Math.max(r.top, c.y);
        if (w > 1 && h > 1) {
          under.push(el.textContent.trim().slice(0, 40));
          break;
        }
      }
    }
    return under;
  }, cover);
};

/** The controls inside `root` (buttons and links on view) smaller than 24 × 24 px. */
export const smallTargets = (root: Locator): Promise<string[]> =>
  root.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"]')]
      .filter((t) => t.offsetParent !== null && t.closest('[aria-hidden="true"],[inert]') === null)
      .map((t) => ({ t, r: t.getBoundingClientRect() }))
      // Read-only helpers drawn in a pixel box for screen readers are not targets.
      .filter(({ r }) => r.width > 1 && r.height > 1)
      .filter(({ r }) => r.width < 24 - 0.5 || r.height < 24 - 0.5)
      .map(
        ({ t, r }) =>
          `${(t.textContent.trim() === '' ? (t.getAttribute('aria-label') ?? t.tagName) : t.textContent).trim().slice(0, 30)} ${String(Math.round(r.width))}×${String(Math.round(r.height))}`,
      ),
  );

/** The levels of the headings on view inside `root`, in reading order. */
export const headingLevels = (root: Locator): Promise<number[]> =>
  root.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.offsetParent !== null && h.closest('[aria-hidden="true"],[inert]') === null)
      .map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
  );

/** The first place where a heading goes down more than one level, or null. */
export const skippedLevel = (levels: readonly number[]): string | null => {
  for (let i = 1; i < levels.length; i += 1) {
    const [was, now] = [levels[i - 1] ?? 0, levels[i] ?? 0];
    if (now > was + 1) return `h${String(was)} then h${String(now)}`;
  }
  return null;
};
