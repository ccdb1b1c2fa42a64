import { reachPx } from '../list_floor/floor_page';
import { buildPageScript } from '../list_floor/reference_page';
import { innerMark, type Captured } from './capture';

/*
 * The card floor's page and the React card reference's: the app's frozen page around the list
 * (capture.ts), and in the list's inner box the captured cards, row `i` drawn from captured row
 * `i mod n`, each as high as the app drew it (the cards are not all of one height: the step is the
 * most common one), placed one after another. The card floor draws them as the floor (list_floor/floor_page.ts) draws
 * its plain rows: one passive scroll listener that makes every row within the floor's reach from
 * its markup and takes away every row past it. The reference draws them with React on react-window
 * (reference/main.tsx). Neither runs any of the app's script.
 */

/** The page's `<html>` with `script` run at the end of its body. */
const withScript = (html: string, script: string): string => {
  const end = html.lastIndexOf('</body>');
  if (end === -1) throw new Error('The captured page has no body.');
  const safe = script.replace(/<\/script/gi, '<\\/script');
  return `<!doctype html>\n${html.slice(0, end)}<script>${safe}</script>${html.slice(end)}`;
};

/**
 * What both pages run first: the rows, their step and place, the list and its reach, as
 * `window.cardRows`, the photos' object URLs made again from their bytes and put in the rows'
 * markup. The page around the list has its photos as data addresses (drawn once).
 */
const rowsData = (captured: Captured, list: string) => `(() => {
  const given = ${JSON.stringify({
    rows: captured.rows,
    steps: captured.steps,
    offset: captured.offset,
    total: captured.total,
    list,
    inner: `[${innerMark}]`,
    reach: reachPx,
    photos: captured.photos,
  })};
  let rows = given.rows;
  for (const [token, data] of given.photos) {
    const [head, body] = data.split(',');
    const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
    const type = head.slice('data:'.length).split(';')[0];
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    rows = rows.map((row) => row.split(token).join(url));
  }
  // Row i of the list is captured row i mod n: the rows' tops within one turn of the n rows, the
  // turn's height, and a row's top and the row at a height.
  const starts = [0];
  for (const step of given.steps) starts.push(starts[starts.length - 1] + step);
  const turn = starts[starts.length - 1];
  const n = given.steps.length;
  const topOf = (i) => given.offset + Math.floor(i / n) * turn + starts[i % n];
  const rowAt = (y) => {
    const from = y - given.offset;
    const turns = Math.floor(from / turn);
    const within = from - turns * turn;
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid] <= within) low = mid;
      else high = mid - 1;
    }
    return turns * n + low;
  };
  window.cardRows = { ...given, rows, photos: [], topOf, rowAt, height: topOf(given.total) };
})();`;

/** The captured page with its photos as data addresses. */
const pageHtml = (captured: Captured) =>
  captured.photos.reduce((html, [token, data]) => html.split(token).join(data), captured.html);

/** The card floor: the frozen page, its list drawn by hand from the captured markup. */
export const cardFloorPage = (captured: Captured, list: string): string =>
  withScript(
    pageHtml(captured),
    `${rowsData(captured, list)}
(() => {
  const { rows, total, list: listSelector, inner: innerSelector, reach, topOf, rowAt, height } =
    window.cardRows;
  const list = document.querySelector(listSelector);
  const inner = document.querySelector(innerSelector);
  inner.style.height = height + 'px';
  const holder = document.createElement('div');
  const shown = new Map();
  const make = (i) => {
    holder.innerHTML = rows[i % rows.length];
    const row = holder.firstElementChild;
    row.style.transform = 'translateY(' + topOf(i) + 'px)';
    return row;
  };
  const draw = () => {
    const top = list.scrollTop - reach;
    const bottom = list.scrollTop + list.clientHeight + reach;
    const first = Math.max(0, rowAt(top));
    const last = Math.min(total - 1, rowAt(bottom));
    for (const [i, row] of shown) {
      if (i < first || i > last) {
        row.remove();
        shown.delete(i);
      }
    }
    for (let i = first; i <= last; i += 1) {
      if (!shown.has(i)) {
        const row = make(i);
        inner.appendChild(row);
        shown.set(i, row);
      }
    }
  };
  list.addEventListener('scroll', draw, { passive: true });
  draw();
})();`,
  );

/** Builds the React card reference's script once: React in its production build, no app code. */
export const buildCardReference = (): Promise<string> =>
  buildPageScript(new URL('reference/main.tsx', import.meta.url), 'cardReference');

/** The React card reference: the frozen page, its list drawn by React from the captured cards. */
export const cardReferencePage = (captured: Captured, list: string, script: string): string =>
  withScript(pageHtml(captured), `${rowsData(captured, list)}\n${script}`);
