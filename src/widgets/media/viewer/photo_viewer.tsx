/*
 * Turns pointer events into one gesture at a time on a strip of photo and video pages. onDown
 * opens an undecided gesture, onMove settles its kind once the finger has travelled 8 px and then
 * feeds it, and onUp finishes it; the arithmetic comes from viewer_rules. Page index, drag and
 * swipe are React state, while fingers, gesture and zooms live in refs, and a zoom is written
 * straight to its element so a pinch needs no render per move. The zoomed flag carries the zoom
 * into state and decides between panning and paging. Only the shown page and its direct neighbours
 * have content.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { LightStatusBar, useAnimationsOff } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { easeOut } from '@/widgets/scroll_reveal';
import { ShopPhoto } from '@/widgets/shop_photo';
import { PrivateImage } from '../private/private_image';
import { DragSpeed } from './drag_speed';
import type { ViewerPhoto } from './viewer_photo';
import {
  closesOnRelease,
  dotsOf,
  doubleTapTarget,
  fadeOf,
  isZoomed,
  pageAfterSwipe,
  pannedBy,
  pinched,
  wholePhoto,
  zoomBetween,
  zoomCss,
  zoomMs,
  type Point,
  type Zoom,
} from './viewer_rules';
import { ViewerVideo } from './viewer_video';
import './viewer.css';

/** Moves shorter than this are still a tap. */
const slopPx = 8;
/** Two taps this close in time and place are a double tap. */
const doubleTapMs = 300;
const doubleTapPx = 40;

/**
 * One gesture runs at a time. A single finger goes from undecided to page, dismiss, pan or none
 * and never changes kind again before it lifts; a second finger on a photo page replaces whatever
 * was running with a pinch. Page and dismiss measure from where the finger landed, while pan keeps
 * the last point because each move adds to the zoom already written.
 */
type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'undecided'; readonly from: Point }
  | { readonly kind: 'page'; readonly from: Point }
  | { readonly kind: 'dismiss'; readonly from: Point }
  | { readonly kind: 'pan'; readonly last: Point }
  | {
      readonly kind: 'pinch';
      /**
       * The zoom and finger positions at the start stay fixed, and each move is computed from
       * them.
       */
      readonly start: Zoom;
      readonly from: { readonly middle: Point; readonly spread: number };
    }
  /** After a pinch, until every finger has left. */
  | { readonly kind: 'done' };

const brokenPicture = () => (
  <span className="photo-viewer__broken">
    <LineIcon d={icons.brokenImage} size={48} />
  </span>
);

/**
 * Both picture kinds show the same broken-picture icon on failure. A video gives null here because
 * PhotoViewer draws ViewerVideo in place of the zoom box.
 */
function PagePicture({ photo }: { readonly photo: ViewerPhoto }): ReactNode {
  if (photo.kind === 'shop') {
    return <ShopPhoto url={photo.url} size="full" fit="contain" error={brokenPicture} />;
  }
  if (photo.kind === 'private') {
    return (
      <PrivateImage
        path={photo.path}
        fit="contain"
        error={brokenPicture}
        className="photo-viewer__picture"
      />
    );
  }
  return null;
}

export type PhotoViewerProps = {
  readonly photos: readonly ViewerPhoto[];
  /**
   * Read once, as the initial state; a later change of this prop does not turn the page.
   */
  readonly index: number;
  readonly onClose: () => void;
};

/**
 * The full-screen viewer: pages sideways between photos and videos, zooms a photo by pinching or
 * a double tap (and then pans it instead of paging or closing), plays only the shown video, and
 * closes with its button, Escape or back, or a drag up or down.
 */
export function PhotoViewer({ photos, index: first, onClose }: PhotoViewerProps) {
  const t = useTri();
  const l10n = useL10n();
  const still = useAnimationsOff();
  const [index, setIndex] = useState(first);
  // Mirrors whether the shown page's scale is above 1.01. It must be refreshed whenever the index
  // changes, since onMove chooses between pan and page by it.
  const [zoomed, setZoomed] = useState(false);
  const [drag, setDrag] = useState(0);
  const [swipe, setSwipe] = useState(0);
  const [settling, setSettling] = useState(false);
  const [height, setHeight] = useState(() => window.innerHeight);
  const pages = useRef<HTMLDivElement>(null);
  // Holds boxes of mounted photo pages only; videos and pages further than one step away have no
  // entry.
  const zoomBoxes = useRef(new Map<number, HTMLDivElement>());
  // Outlives the boxes, so a page that is emptied and later filled again gets its zoom back.
  const zooms = useRef(new Map<number, Zoom>());
  // Fingers now down, by pointer id. Updating an id keeps its place in the map, so the first two
  // fingers stay the pinching pair.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const speed = useRef(new DragSpeed());
  const lastTap = useRef<{ readonly at: number; readonly point: Point } | null>(null);
  // Set once a press has become a drag, so the click that may follow its release does not press a
  // button underneath.
  const swallowClick = useRef(false);
  const running = useRef<number | null>(null);
  const close = useRef<HTMLButtonElement>(null);
  const count = photos.length;

  // Focus moves into the dialog before the first paint, without scrolling to it. The height is
  // kept in state because the fade is measured against it.
  useLayoutEffect(() => {
    close.current?.focus({ preventScroll: true });
    const onResize = () => {
      setHeight(window.innerHeight);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }, []);

  // Stops a zoom animation that is still running when the viewer unmounts, as each frame would
  // otherwise request the next.
  useEffect(
    () => () => {
      if (running.current !== null) cancelAnimationFrame(running.current);
    },
    [],
  );

  const zoomOf = (page: number): Zoom => zooms.current.get(page) ?? wholePhoto;
  // The map is written first, so the zoom is kept even when the page has no box at the moment.
  // State is touched just for the shown page, and returning the same value when the threshold was
  // not crossed spares a render on each move.
  const writeZoom = (page: number, zoom: Zoom) => {
    zooms.current.set(page, zoom);
    const box = zoomBoxes.current.get(page);
    if (box !== undefined) {
      box.style.transform = zoomCss(zoom);
      box.dataset.scale = String(Math.round(zoom.scale * 100) / 100);
    }
    const now = isZoomed(zoom);
    if (page === index) setZoomed((before) => (before === now ? before : now));
  };

  // Measures the parent because the zoom box carries the transform itself, and its own rectangle
  // would grow with the scale. On a video page there is no zoom box and the result is null.
  const pageBox = (): DOMRect | null =>
    zoomBoxes.current.get(index)?.parentElement?.getBoundingClientRect() ?? null;

  const runZoom = (target: Zoom) => {
    // A loop still running would keep writing to the page alongside the new one.
    if (running.current !== null) cancelAnimationFrame(running.current);
    running.current = null;
    const from = zoomOf(index);
    const page = index;
    if (still) {
      writeZoom(page, target);
      return;
    }
    let start: number | null = null;
    // Time counts from the first frame's own timestamp, so the animation begins at share 0. After
    // 110 of the 220 ms the share is 0.5 before easing; it is capped at 1, and reaching 1 ends the
    // loop exactly on the target.
    const frame = (now: number) => {
      start ??= now;
      const share = Math.min(1, (now - start) / zoomMs);
      writeZoom(page, zoomBetween(from, target, easeOut(share)));
      running.current = share < 1 ? requestAnimationFrame(frame) : null;
    };
    running.current = requestAnimationFrame(frame);
  };

  // The count check matters because a page past the end has no kind, which also differs from
  // 'video'.
  const isPhotoPage = (page: number) => photos[page]?.kind !== 'video' && page < count;

  // Gives the middle in page coordinates, as the zoom rules expect. Fingers at (100, 200) and
  // (300, 200) on a page whose corner is at (0, 0) give the middle (200, 200) and a spread of 200.
  const pinchOf = (): { readonly middle: Point; readonly spread: number } | null => {
    const [a, b] = [...pointers.current.values()];
    const box = pageBox();
    if (a === undefined || b === undefined || box === null) return null;
    return {
      middle: { x: (a.x + b.x) / 2 - box.left, y: (a.y + b.y) / 2 - box.top },
      spread: Math.hypot(a.x - b.x, a.y - b.y),
    };
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the bar or on a video's controls is never tracked, so scrubbing cannot turn the
    // page; onMove and onUp then ignore that pointer too.
    if ((event.target as Element).closest('[data-viewer-control]') !== null) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone (or a page without pointer capture) is followed as it is.
    }
    if (pointers.current.size === 1) {
      gesture.current = { kind: 'undecided', from: point };
      speed.current.reset(event.timeStamp, point.x, point.y);
      return;
    }
    if (pointers.current.size === 2 && isPhotoPage(index)) {
      const from = pinchOf();
      // A page or dismiss drag under way is dropped, so the strip returns to rest while two
      // fingers zoom.
      setDrag(0);
      setSwipe(0);
      if (from !== null) gesture.current = { kind: 'pinch', start: zoomOf(index), from };
    }
  };

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // Filters out a mouse hovering with no button down, and presses that began on a control.
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    speed.current.add(event.timeStamp, point.x, point.y);
    const now = gesture.current;
    const page = pageBox();
    const size = { width: page?.width ?? window.innerWidth, height: page?.height ?? height };
    switch (now.kind) {
      case 'undecided': {
        const dx = point.x - now.from.x;
        const dy = point.y - now.from.y;
        // A move of (5, 5) is about 7.1 px and could still be a tap; (6, 6) is about 8.5 px and
        // settles the gesture. Equal distances count as vertical, so that one becomes a dismiss.
        if (Math.hypot(dx, dy) < slopPx) return;
        swallowClick.current = true;
        if (zoomed) gesture.current = { kind: 'pan', last: now.from };
        else if (Math.abs(dx) > Math.abs(dy))
          gesture.current = count > 1 ? { kind: 'page', from: now.from } : { kind: 'none' };
        else gesture.current = { kind: 'dismiss', from: now.from };
        // Runs the same event again under the kind just chosen, so the first 8 px are not lost. It
        // cannot loop, as none of the chosen kinds is undecided.
        onMove(event);
        return;
      }
      case 'page': {
        const dx = point.x - now.from.x;
        // Past the first or last page the strip follows at a third of the distance: a 90 px pull
        // moves it 30 px.
        const beyond = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
        setSwipe(beyond ? dx / 3 : dx);
        return;
      }
      case 'dismiss':
        setDrag(point.y - now.from.y);
        return;
      case 'pan':
        writeZoom(index, pannedBy(zoomOf(index), point.x - now.last.x, point.y - now.last.y, size));
        gesture.current = { kind: 'pan', last: point };
        return;
      case 'pinch': {
        const spread = pinchOf();
        // Computed from the start of the pinch rather than the previous move, so a scale held at
        // its limit comes back as the fingers do: from scale 1, a spread of 100 growing to 1000
        // gives 5, and back at 300 gives 3.
        if (spread !== null) writeZoom(index, pinched(now.start, now.from, spread, size));
        return;
      }
      default:
    }
  };

  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const now = gesture.current;
    if (now.kind === 'pinch') {
      // The finger left over after a pinch must not start panning or paging, so it is ignored
      // until it lifts.
      gesture.current = pointers.current.size === 0 ? { kind: 'none' } : { kind: 'done' };
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'none' };
    const { x: vx, y: vy } = speed.current.speed();
    if (now.kind === 'page') {
      const width = pages.current?.clientWidth ?? window.innerWidth;
      const next = pageAfterSwipe(index, count, event.clientX - now.from.x, vx, width);
      // The settling class stays on until the transition ends; with animations off no transition
      // is expected, so it is not set.
      setSettling(!still);
      setSwipe(0);
      if (next !== index) {
        setIndex(next);
        setZoomed(isZoomed(zoomOf(next)));
      }
      return;
    }
    if (now.kind === 'dismiss') {
      // When it closes, the drag is left as it is, so the picture does not jump back while the
      // host fades the viewer out.
      if (closesOnRelease(event.clientY - now.from.y, vy)) onClose();
      else setDrag(0);
      return;
    }
    // Cancelled pointers come through this handler as well, and they must not count as taps.
    if (now.kind === 'undecided' && event.type === 'pointerup') {
      const point = { x: event.clientX, y: event.clientY };
      const before = lastTap.current;
      if (
        before !== null &&
        event.timeStamp - before.at < doubleTapMs &&
        Math.hypot(point.x - before.point.x, point.y - before.point.y) < doubleTapPx &&
        isPhotoPage(index)
      ) {
        // Forgetting the tap makes a third quick one start a new pair instead of undoing the zoom
        // at once.
        lastTap.current = null;
        const box = pageBox();
        if (box !== null) {
          runZoom(doubleTapTarget(zoomOf(index), { x: point.x - box.left, y: point.y - box.top }));
        }
        return;
      }
      lastTap.current = { at: event.timeStamp, point };
    }
  };

  // With a height of 800, a drag of 120 px gives 1 - 120 / 480 = 0.75 for the backdrop, bar and
  // dots alike.
  const fade = fadeOf(drag, height);
  const dots = dotsOf(count, index);

  return (
    <LightStatusBar>
      <div
        className="photo-viewer"
        role="dialog"
        aria-modal="true"
        aria-label={t('Photos', 'Сүрөттөр', 'Фото')}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onPointerDownCapture={() => {
          // Runs on every press before onDown, so a drag that produced no click cannot swallow the
          // next real one.
          swallowClick.current = false;
        }}
      >
        <div className="photo-viewer__backdrop" style={{ opacity: fade }} />
        <div
          ref={pages}
          className="photo-viewer__pages"
          data-testid="photo-viewer"
          data-page={index}
          data-zoomed={zoomed}
          style={{ transform: drag === 0 ? undefined : `translateY(${drag}px)` }}
        >
          <div
            className={`photo-viewer__track${settling ? ' photo-viewer__track--settling' : ''}`}
            style={{ transform: `translateX(calc(${-index * 100}% + ${swipe}px))` }}
            onTransitionEnd={() => {
              setSettling(false);
            }}
          >
            {photos.map((photo, page) => (
              <div
                // The pages never move within the list.
                key={page}
                className="photo-viewer__page"
                data-testid={`photo-viewer-${page}`}
                aria-hidden={page !== index}
                inert={page !== index}
              >
                {Math.abs(page - index) > 1 ? null : photo.kind === 'video' ? (
                  <ViewerVideo url={photo.url} sound={false} play={page === index} />
                ) : (
                  <div
                    className="photo-viewer__zoom"
                    ref={(box) => {
                      if (box === null) {
                        zoomBoxes.current.delete(page);
                        return;
                      }
                      zoomBoxes.current.set(page, box);
                      // A newly mounted box has no transform yet, so the page's remembered zoom is
                      // applied as it attaches.
                      box.style.transform = zoomCss(zoomOf(page));
                    }}
                  >
                    <PagePicture photo={photo} />
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
        <div className="photo-viewer__bar" style={{ opacity: fade }} data-viewer-control>
          <button
            ref={close}
            type="button"
            className="photo-viewer__close"
            data-testid="photo-viewer-close"
            title={l10n.close}
            aria-label={l10n.close}
            onClick={onClose}
          >
            <LineIcon d={icons.close} size={24} />
          </button>
          <span
            className="photo-viewer__counter"
            data-testid="photo-viewer-counter"
            aria-live="polite"
          >
            {count >= 2 &&
              t(
                `${index + 1} of ${count}`,
                `${count} ичинен ${index + 1}`,
                `${index + 1} из ${count}`,
              )}
          </span>
          <span className="photo-viewer__balance" />
        </div>
        {dots.length > 0 && (
          <div className="photo-viewer__dots" style={{ opacity: fade }} aria-hidden="true">
            {dots.map((current, dot) => (
              <span
                // One dot per place.
                key={dot}
                className={`photo-viewer__dot${current ? ' photo-viewer__dot--current' : ''}`}
              />
            ))}
          </div>
        )}
      </div>
    </LightStatusBar>
  );
}
