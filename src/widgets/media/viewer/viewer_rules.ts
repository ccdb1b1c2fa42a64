/** The largest scale on either axis above which a photo counts as zoomed in. */
export const zoomedAbove = 1.01;
export const minZoom = 0.8;
export const maxZoom = 5;
/** A double tap zooms in this far around the tapped point. */
export const doubleTapZoom = 2.5;
export const zoomMs = 220;

/** The drag that closes the viewer: this far from where it started, or this fast. */
export const closeDragPx = 120;
export const closeFlingPxPerSecond = 900;

/** No more dots than this, whatever the number of pages. */
export const mostDots = 12;

/**
 * How a photo is drawn on its page: scaled by `scale` from the page's top-left corner, then
 * moved by (x, y) — the CSS matrix (scale, 0, 0, scale, x, y) with `transform-origin: 0 0`.
 */
export type Zoom = { readonly scale: number; readonly x: number; readonly y: number };
export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };

export const wholePhoto: Zoom = { scale: 1, x: 0, y: 0 };

export const isZoomed = (zoom: Zoom): boolean => zoom.scale > zoomedAbove;

export const zoomCss = ({ scale, x, y }: Zoom): string =>
  `matrix(${scale}, 0, 0, ${scale}, ${x}, ${y})`;

/** How far the background and the bar show while the viewer is dragged `offset` up or down. */
export const fadeOf = (offset: number, screenHeight: number): number =>
  screenHeight <= 0 ? 1 : Math.min(1, Math.max(0, 1 - Math.abs(offset) / (0.6 * screenHeight)));

/** Whether letting go of a vertical drag closes the viewer. */
export const closesOnRelease = (offset: number, speedPxPerSecond: number): boolean =>
  Math.abs(offset) > closeDragPx || Math.abs(speedPxPerSecond) > closeFlingPxPerSecond;

/** The dots under the pages: one per page up to `mostDots`; `current` marks the shown one. */
export const dotsOf = (count: number, shown: number): readonly boolean[] =>
  count < 2 ? [] : Array.from({ length: Math.min(count, mostDots) }, (_, i) => i === shown);

/**
 * Where a double tap at `tap` takes a photo: back to the whole photo when it is zoomed in,
 * otherwise 2.5 times larger with the tapped point kept in place (a move by -1.5 times the
 * point, then the scale).
 */
export const doubleTapTarget = (now: Zoom, tap: Point): Zoom =>
  isZoomed(now)
    ? wholePhoto
    : { scale: doubleTapZoom, x: -(doubleTapZoom - 1) * tap.x, y: -(doubleTapZoom - 1) * tap.y };

/** The way between two zooms at `t` (0..1, already eased). */
export const zoomBetween = (from: Zoom, to: Zoom, t: number): Zoom => ({
  scale: from.scale + (to.scale - from.scale) * t,
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
});

const within = (value: number, a: number, b: number) =>
  Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));

/** The zoom kept inside the page: a larger photo covers the page, a smaller one stays inside it. */
export const keptOnPage = (zoom: Zoom, page: Size): Zoom => ({
  scale: zoom.scale,
  x: within(zoom.x, 0, page.width - page.width * zoom.scale),
  y: within(zoom.y, 0, page.height - page.height * zoom.scale),
});

/** A pan by (dx, dy), kept on the page. */
export const pannedBy = (zoom: Zoom, dx: number, dy: number, page: Size): Zoom =>
  keptOnPage({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, page);

/**
 * A pinch: the photo point that lay under the fingers' first middle follows their middle now,
 * scaled by how far the fingers have spread (within 0.8..5 times), kept on the page.
 */
export const pinched = (
  start: Zoom,
  from: { readonly middle: Point; readonly spread: number },
  now: { readonly middle: Point; readonly spread: number },
  page: Size,
): Zoom => {
  const ratio = from.spread > 0 ? now.spread / from.spread : 1;
  const scale = Math.min(maxZoom, Math.max(minZoom, start.scale * ratio));
  const photoX = (from.middle.x - start.x) / start.scale;
  const photoY = (from.middle.y - start.y) / start.scale;
  return keptOnPage(
    { scale, x: now.middle.x - photoX * scale, y: now.middle.y - photoY * scale },
    page,
  );
};

/** Which page a sideways drag by `dx` (at `speed`) lands on, of `count` pages `width` wide. */
export const pageAfterSwipe = (
  shown: number,
  count: number,
  dx: number,
  speedPxPerSecond: number,
  width: number,
): number => {
  const far = Math.abs(dx) > width / 2 || Math.abs(speedPxPerSecond) > 300;
  const step = !far || dx === 0 ? 0 : dx < 0 ? 1 : -1;
  return Math.min(count - 1, Math.max(0, shown + step));
};
