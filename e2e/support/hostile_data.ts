import { expect, type Page } from '@playwright/test';

/** RIGHT-TO-LEFT OVERRIDE: what follows it reads backwards until an isolate or a paragraph ends. */
export const override = '\u202E';

/**
 * Answers the app's GETs to `url` with the demo server's own answer after `change`: for planting
 * values the demo data does not hold.
 */
export const changeAnswers = async (
  page: Page,
  url: RegExp,
  change: (body: unknown) => unknown,
): Promise<void> => {
  await page.route(url, async (route) => {
    if (route.request().method() !== 'GET') {
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
};

/**
 * An answer with an override put before every filled text under `key`, anywhere in it: a text, or
 * a text per language.
 */
export const overriddenAt =
  (key: string) =>
  (body: unknown): unknown => {
    const walk = (value: unknown, under: string | null): unknown => {
      if (typeof value === 'string') {
        return under === key && value !== '' ? `${override}${value}` : value;
      }
      if (Array.isArray(value)) return value.map((one) => walk(one, under === key ? key : null));
      if (value !== null && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([name, one]) => [
            name,
            walk(one, name === key || under === key ? key : name),
          ]),
        );
      }
      return value;
    };
    return walk(body, null);
  };

/** The parts of a joined line: in the order the page holds them, and left to right on screen. */
type LineOrder = { readonly held: string[]; readonly seen: string[] };

/**
 * The parts of the first line on screen matched by `selector` that holds an override and has
 * more than one part (its elements and texts, the blank ones left out), or null while none does.
 */
const overriddenLine = (page: Page, selector: string): Promise<LineOrder | null> =>
  page.evaluate(
    ({ selector, mark }) => {
      for (const line of document.querySelectorAll<HTMLElement>(selector)) {
        if (!line.checkVisibility() || !line.textContent.includes(mark)) continue;
        const parts = [...line.childNodes].flatMap((node) => {
          const text = (node.textContent ?? '').replaceAll(mark, '').trim();
          if (text === '') return [];
          const range = document.createRange();
          range.selectNode(node);
          const box = range.getBoundingClientRect();
          return [{ text, top: box.top, left: box.left }];
        });
        if (parts.length < 2) continue;
        // Top to bottom, for a line that wraps; left to right within one line.
        const reading = [...parts].sort((a, b) =>
          Math.abs(a.top - b.top) > 4 ? a.top - b.top : a.left - b.left,
        );
        return { held: parts.map((part) => part.text), seen: reading.map((part) => part.text) };
      }
      return null;
    },
    { selector, mark: override },
  );

/**
 * Waits for a line of `selector` with an override in one of its parts, and expects its parts to
 * read left to right in their own order: the override turned only the part it is in.
 */
export const expectPartsInOrder = async (page: Page, selector: string): Promise<string[]> => {
  await expect
    .poll(() => overriddenLine(page, selector), { message: `a joined line of ${selector}` })
    .not.toBeNull();
  const line = await overriddenLine(page, selector);
  expect(line?.seen).toEqual(line?.held);
  return line?.held ?? [];
};

/** Where a planted value and the word after it stand on screen, left to right. */
type ValueAndNext = {
  readonly text: string;
  readonly value: { readonly left: number; readonly right: number };
  readonly next: { readonly left: number; readonly right: number };
};

/**
 * The first line on screen matched by `selector` that holds an override inside its one text (a
 * sentence, not parts of their own) with a word after the overridden one on the same line: the
 * boxes of that word and of the one after it. Null while none does.
 */
const valueAndNext = (page: Page, selector: string): Promise<ValueAndNext | null> =>
  page.evaluate(
    ({ selector, mark }) => {
      const apart = /[\s\u2068\u2069]/u;
      for (const line of document.querySelectorAll<HTMLElement>(selector)) {
        if (!line.checkVisibility() || !line.textContent.includes(mark)) continue;
        // Every character of the line with the text node and offset it stands at.
        const at: { node: Text; offset: number }[] = [];
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node as Text;
          for (let offset = 0; offset < text.data.length; offset += 1) {
            at.push({ node: text, offset });
          }
        }
        const text = at.map(({ node, offset }) => node.data.charAt(offset)).join('');
        const start = text.indexOf(mark) + 1;
        let end = start;
        while (end < text.length && !apart.test(text.charAt(end))) end += 1;
        let nextStart = end;
        while (nextStart < text.length && apart.test(text.charAt(nextStart))) nextStart += 1;
        let nextEnd = nextStart;
        while (nextEnd < text.length && !apart.test(text.charAt(nextEnd))) nextEnd += 1;
        if (end === start || nextEnd === nextStart) continue;
        const box = (from: number, to: number) => {
          const first = at[from];
          const last = at[to - 1];
          const range = document.createRange();
          if (first !== undefined && last !== undefined) {
            range.setStart(first.node, first.offset);
            range.setEnd(last.node, last.offset + 1);
          }
          return range.getBoundingClientRect();
        };
        const value = box(start, end);
        const next = box(nextStart, nextEnd);
        if (Math.abs(value.top - next.top) > 4) continue;
        return {
          text,
          value: { left: value.left, right: value.right },
          next: { left: next.left, right: next.right },
        };
      }
      return null;
    },
    { selector, mark: override },
  );

/**
 * Waits for a sentence of `selector` with an override in a value inside it, and expects the word
 * after that value to stand to its right: the override turned the value alone, not the rest of
 * the sentence. Answers the sentence's text.
 */
export const expectSentenceInOrder = async (page: Page, selector: string): Promise<string> => {
  await expect
    .poll(() => valueAndNext(page, selector), { message: `a sentence of ${selector}` })
    .not.toBeNull();
  const found = await valueAndNext(page, selector);
  expect(found?.next.left ?? 0).toBeGreaterThanOrEqual((found?.value.right ?? 0) - 1);
  return found?.text ?? '';
};
