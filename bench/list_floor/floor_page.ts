/*
 * The floor's page: a scroller in a list's box on the screen (its top and height) holding a window
 * of plain rows at the list's row step, each a card with the gap after it, a grey square where the
 * photo goes and three lines of text. Its one scroll listener draws, in the scroll's own event,
 * every row within 560 px of the box (the paged list's reach beyond its edges) and takes away
 * every row past it: one element made from markup per row that comes, one taken out per row that
 * goes. No React, none of the app: as little as a list can cost.
 */

/** Where a bench finds the floor's list and its rows. */
export const floorSelectors = { list: '#list', item: '.row' } as const;

/** Where a list stands on the screen and how its rows are laid, in CSS px. */
export type ListLayout = {
  /** The top of the list's scrolling box on the page, and its height. */
  readonly top: number;
  readonly height: number;
  /** From one row's top to the next one's. */
  readonly step: number;
  /** How many rows of that step make the list's whole height. */
  readonly rows: number;
};

/** An order card's step: the card and the gap after it. */
export const orderCardStep = 101;

/** A list as tall as the phone's screen (412 x 915) of `rows` order cards. */
export const screenLayout = (rows: number): ListLayout => ({
  top: 0,
  height: 915,
  step: orderCardStep,
  rows,
});

/** How far beyond each edge of the box the rows are drawn. */
export const reachPx = 560;

/** The gap under a row of `step` px: 9 px, less for short rows. */
export const rowGap = (step: number): number => Math.min(9, Math.round(step / 10));

/** The rows' and the box's styles, shared with the reference list's page. */
export const floorStyles = (layout: ListLayout): string => {
  const card = Math.max(8, layout.step - rowGap(layout.step));
  const photo = Math.max(4, Math.min(68, card - 24));
  return `
  body { margin: 0; font-family: sans-serif; color: #1c1b1f; background: #f4f2f7; }
  #list {
    position: fixed; inset-inline: 0; top: ${String(layout.top)}px;
    height: ${String(layout.height)}px; overflow-y: auto;
  }
  .row {
    position: absolute; inset-inline: 12px; top: 0; box-sizing: border-box; overflow: hidden;
    height: ${String(card)}px; padding: 12px; display: flex; gap: 12px;
    border-radius: 20px; background: #fff;
  }
  .photo { flex: none; width: ${String(photo)}px; height: ${String(photo)}px; border-radius: 12px; background: #ddd; }
  .name { font-weight: 700; font-size: 15px; }
  .line { color: #5f5b66; font-size: 13px; }`;
};

/**
 * The page's expression of a plain row's markup inside its card, for row `i`: a photo's square,
 * a name and two lines (the reference list draws the same elements).
 */
const rowMarkupScript = `'<div class="photo"></div><div><div class="name">Customer ' + (i + 1) +
      ' · G-' + (1000 + i) + '</div><div class="line">2 items · 4,500 KGS</div>' +
      '<div class="line">Bishkek, in 3 days</div></div>'`;

export const floorPage = (layout: ListLayout): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain rows</title>
<style>${floorStyles(layout)}
  #inner { position: relative; height: ${String(layout.rows * layout.step)}px; }
</style>
</head>
<body>
<main id="list"><div id="inner"></div></main>
<script>
  const total = ${String(layout.rows)};
  const step = ${String(layout.step)};
  const list = document.getElementById('list');
  const inner = document.getElementById('inner');
  const shown = new Map();
  const make = (i) => {
    const row = document.createElement('div');
    row.className = 'row';
    row.style.transform = 'translateY(' + i * step + 'px)';
    row.innerHTML = ${rowMarkupScript};
    return row;
  };
  const draw = () => {
    const top = list.scrollTop - ${String(reachPx)};
    const bottom = list.scrollTop + list.clientHeight + ${String(reachPx)};
    const first = Math.max(0, Math.floor(top / step));
    const last = Math.min(total - 1, Math.floor(bottom / step));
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
</script>
</body>
</html>`;
