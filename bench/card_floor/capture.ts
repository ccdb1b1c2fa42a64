import type { Page } from '@playwright/test';

/*
 * What the card floor takes from the app's own page: the rows' drawn markup as the window places
 * them, the list's box and step, and the page around the list, frozen (no script, the list's inner
 * box emptied), with the app's style sheets and font links as the page loaded them.
 */

/** Where a bench finds a list and its rows on the app's page, and which rows are the list's own. */
export type ListPlaces = {
  /** The list's scroller. */
  readonly list: string;
  /** The positioned items under it. */
  readonly item: string;
  /** The items that hold a row (not the loading row): those with this attribute. */
  readonly rowAttribute: string;
};

/** The app's list as captured. */
export type Captured = {
  /** The items' markup in the order of their rows, their place in the list taken out. */
  readonly rows: readonly string[];
  /** The rows' indices in the app's list. */
  readonly indices: readonly number[];
  /** Each row's step, from its top to the next row's: its height as drawn and the gap after it. */
  readonly steps: readonly number[];
  /** The first row's top in the inner box. */
  readonly offset: number;
  /** How many rows the list holds. */
  readonly total: number;
  /**
   * The whole page, `<html>` and all, without scripts (nor the policy that lets only the app's run),
   * the list's inner box emptied and marked, each style element holding the rules of its sheet
   * (some put there by script) and the sheets adopted by script as style elements of their own.
   */
  readonly html: string;
  /** The photos drawn from object URLs: the token each stands as in the markup, and its bytes. */
  readonly photos: readonly (readonly [string, string])[];
};

/** How a photo's object URL stands in the captured markup, followed by its number and `_`. */
export const photoToken = '__card_floor_photo_';

/** The attribute that marks the list's inner box in the frozen page. */
export const innerMark = 'data-card-floor-inner';

/**
 * The capture, run in the app's page with the list shown and every page of it loaded: the list
 * is scrolled to each of `places` (shares of its scroll range) and left to draw, each item drawn
 * there kept once by its index (its `style` without the place the window gave it), until `want`
 * rows are kept; then the list goes back to its top and the page is copied.
 */
const captureScript = (
  places: ListPlaces,
  at: readonly number[],
  want: number,
  total: number,
) => `(async () => {
  const list = document.querySelector(${JSON.stringify(places.list)});
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const rest = async () => {
    for (let n = 0; n < 6; n += 1) await frame();
    await new Promise((resolve) => setTimeout(resolve, 300));
  };
  const kept = new Map();
  // The photos the app made object URLs of, which live only in its document (and only while a row
  // shows them): their bytes, read while they are shown, each put under a token of its own that
  // the card pages make an object URL of again.
  const bytes = new Map();
  const readPhotos = async (markup) => {
    for (const url of markup.match(/blob:[^"&)\\s]+/g) ?? []) {
      if (bytes.has(url)) continue;
      try {
        const blob = await (await fetch(url)).blob();
        bytes.set(url, await new Promise((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result);
          reader.readAsDataURL(blob);
        }));
      } catch {
        bytes.set(url, null);
      }
    }
  };
  let offset = 0;
  let inner = null;
  const gaps = new Map();
  const range = () => list.scrollHeight - list.clientHeight;
  for (const share of ${JSON.stringify(at)}) {
    list.scrollTop = Math.round(share * range());
    await rest();
    const items = [...list.querySelectorAll(${JSON.stringify(places.item)})]
      .filter((item) => item.hasAttribute(${JSON.stringify(places.rowAttribute)}))
      .map((item) => ({ item, index: Number(item.getAttribute('data-index')), at: item.getBoundingClientRect() }))
      .filter((row) => Number.isFinite(row.index))
      .sort((a, b) => a.index - b.index);
    for (let i = 1; i < items.length; i += 1) {
      if (items[i].index !== items[i - 1].index + 1) continue;
      const gap = Math.round(items[i].at.top - items[i - 1].at.bottom);
      gaps.set(gap, (gaps.get(gap) ?? 0) + 1);
    }
    for (const { item, index, at } of items) {
      if (kept.size >= ${String(want)} || kept.has(index)) continue;
      inner = item.parentElement;
      if (index === 0) offset = at.top - inner.getBoundingClientRect().top;
      const copy = item.cloneNode(true);
      copy.style.removeProperty('transform');
      copy.style.removeProperty('top');
      if (copy.getAttribute('style') === '') copy.removeAttribute('style');
      kept.set(index, { markup: copy.outerHTML, height: at.height });
      await readPhotos(copy.outerHTML);
    }
  }
  let gap = 0;
  let seen = 0;
  for (const [px, count] of gaps) if (count > seen) [gap, seen] = [px, count];
  list.scrollTop = 0;
  await rest();
  inner.setAttribute(${JSON.stringify(innerMark)}, '');
  const page = document.documentElement.cloneNode(true);
  inner.removeAttribute(${JSON.stringify(innerMark)});
  // Rules the app put into its style elements by script (a tag's width, say) are in the sheets, not
  // in the elements' texts; and sheets adopted by script have no element at all.
  const live = [...document.querySelectorAll('style')];
  const copies = [...page.querySelectorAll('style')];
  live.forEach((style, i) => {
    const rules = style.sheet === null ? null : [...style.sheet.cssRules];
    if (rules !== null && copies[i] !== undefined) {
      copies[i].textContent = rules.map((rule) => rule.cssText).join('\\n');
    }
  });
  for (const sheet of document.adoptedStyleSheets) {
    const style = document.createElement('style');
    style.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\\n');
    page.querySelector('head').append(style);
  }
  const gone = 'script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy"]';
  for (const element of page.querySelectorAll(gone)) element.remove();
  const box = page.querySelector('[${innerMark}]');
  box.replaceChildren();
  const sorted = [...kept.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
  let rows = sorted.map((row) => row.markup);
  const indices = [...kept.keys()].sort((a, b) => a - b);
  const steps = sorted.map((row) => row.height + gap);
  let html = page.outerHTML;
  await readPhotos(html);
  const photos = [];
  for (const [url, data] of bytes) {
    if (data === null) continue;
    const token = '${photoToken}' + photos.length + '_';
    photos.push([token, data]);
    rows = rows.map((row) => row.split(url).join(token));
    html = html.split(url).join(token);
  }
  // Addresses of the app's origin as the page's own, which the card pages share.
  const origin = location.origin + '/';
  rows = rows.map((row) => row.split(origin).join('/'));
  html = html.split(origin).join('/');
  return { rows, indices, steps, offset, total: ${String(total)}, html, photos };
})()`;

/** Where the capture scrolls the list to, as shares of its range: the top, then across it. */
const capturePlaces = [0, 0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1] as const;

/** Captures the list at `places` on `page` (shown and loaded), some `want` rows of it. */
export const captureList = async (
  page: Page,
  places: ListPlaces,
  total: number,
  want = 100,
): Promise<Captured> => {
  const captured = await page.evaluate<Captured>(captureScript(places, capturePlaces, want, total));
  if (captured.rows.length === 0) throw new Error(`The capture found no rows at ${places.list}.`);
  return captured;
};
