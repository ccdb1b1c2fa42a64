/*
 * The page of the floor bench: a scroller the height of the screen holding a window of plain rows,
 * each the height of an order card with the gap after it, a grey square where the photo goes and
 * three lines of text. Its one scroll listener draws, in the scroll's own event, every row within
 * 560 px of the screen (the paged list's reach beyond its edges) and takes away every row past it:
 * one element made from markup per row that comes, one taken out per row that goes.
 */

/** Where the bench finds the page's list and its rows. */
export const floorSelectors = { list: '#list', item: '.row' } as const;

/** An order card's height and the gap after it, in CSS px. */
const rowPx = 101;
/** How far beyond each edge of the screen the rows are drawn. */
const reachPx = 560;

export const floorPage = (total: number): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain rows</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #1c1b1f; background: #f4f2f7; }
  #list { height: 100vh; overflow-y: auto; }
  #inner { position: relative; height: ${String(total * rowPx)}px; }
  .row {
    position: absolute; inset-inline: 12px; top: 0; box-sizing: border-box;
    height: ${String(rowPx - 9)}px; padding: 12px; display: flex; gap: 12px;
    border-radius: 20px; background: #fff;
  }
  .photo { flex: none; width: 68px; height: 68px; border-radius: 12px; background: #ddd; }
  .name { font-weight: 700; font-size: 15px; }
  .line { color: #5f5b66; font-size: 13px; }
</style>
</head>
<body>
<main id="list"><div id="inner"></div></main>
<script>
  const total = ${String(total)};
  const list = document.getElementById('list');
  const inner = document.getElementById('inner');
  const shown = new Map();
  const make = (i) => {
    const row = document.createElement('div');
    row.className = 'row';
    row.style.transform = 'translateY(' + i * ${String(rowPx)} + 'px)';
    row.innerHTML =
      '<div class="photo"></div><div><div class="name">Customer ' + (i + 1) +
      ' · G-' + (1000 + i) + '</div><div class="line">2 items · 4,500 KGS</div>' +
      '<div class="line">Bishkek, in 3 days</div></div>';
    return row;
  };
  const draw = () => {
    const top = list.scrollTop - ${String(reachPx)};
    const bottom = list.scrollTop + list.clientHeight + ${String(reachPx)};
    const first = Math.max(0, Math.floor(top / ${String(rowPx)}));
    const last = Math.min(total - 1, Math.floor(bottom / ${String(rowPx)}));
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
