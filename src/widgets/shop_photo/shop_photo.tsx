import { memo, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { savingDataProvider } from '@/data/device_preferences';
import type { PhotoSize } from '@/photo_size';
import type { Container } from '@/providers';
import { useContainer, useSharedWatch } from '@/providers/react';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { photoCacheProvider } from './photo_cache';
import { shownPicturesOf, type ShownPictures } from './shown_pictures';
import { decodeWidth, isWebAddress, photoChoice, type Screen } from './photo_rules';
import './shop_photo.css';

const downloadIcon = icons.download;

export type PhotoFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type ShopPhotoProps = {
  readonly url: string;
  readonly size: PhotoSize;
  readonly fit?: PhotoFit;
  /** Logical pixels; an infinite or zero value is left out of the decode width. */
  readonly width?: number;
  readonly height?: number;
  /** Shown when the picture cannot be loaded. */
  readonly error?: () => ReactNode;
  /**
   * The class of a frame the photo is shown in (a thumbnail's). A lone picture is its own frame
   * and takes the class itself; anything else (the error, the "Load photo" tile, the picture with
   * its full-size button) is laid in a box of that class and the photo's size.
   */
  readonly frame?: string;
  /**
   * The frame's class sets its size (the style sheet of a row of a long list): the frame, and a
   * lone picture that is its own frame, write no size of their own.
   */
  readonly frameSized?: boolean;
};

/**
 * The class of how a photo drawn as a background fills its box, as the picture's `object-fit`
 * would: the style sheet's, so the photo writes its address alone.
 */
const backgroundFitClasses: Partial<Record<PhotoFit, string>> = {
  cover: 'shop-photo--bg-cover',
  contain: 'shop-photo--bg-contain',
  fill: 'shop-photo--bg-fill',
  none: 'shop-photo--bg-none',
};

const readScreen = (): Screen => ({
  width: window.innerWidth,
  height: window.innerHeight,
  pixelRatio: window.devicePixelRatio || 1,
});

// The screen read once and again on each resize (a turn, a zoom): reading the window's size may
// make the browser lay the page out, and every photo of a list asks for it while it mounts.
let screen: Screen | null = null;
const screenNow = (): Screen => {
  if (screen === null) {
    screen = readScreen();
    window.addEventListener('resize', () => {
      screen = readScreen();
    });
  }
  return screen;
};

const boxStyle = (width?: number, height?: number): CSSProperties => ({
  width: width !== undefined && Number.isFinite(width) ? width : '100%',
  height: height !== undefined && Number.isFinite(height) ? height : '100%',
});

// The shown pictures of each container, found once: the photo cache lives as long as its container
// (it is kept alive and depends on nothing), and a read of a provider sets and clears a timer of the
// container's, which every photo of a list would do on every drawing.
const picturesByContainer = new WeakMap<Container, ShownPictures>();
const shownPicturesIn = (container: Container): ShownPictures => {
  let shown = picturesByContainer.get(container);
  if (shown === undefined) {
    shown = shownPicturesOf(container.read(photoCacheProvider));
    picturesByContainer.set(container, shown);
  }
  return shown;
};

/**
 * The bytes of one address through the photo cache, as an address the page can show; views of
 * the same address share one.
 */
function useCachedPicture(url: string | null): string | null {
  const shown = shownPicturesIn(useContainer());
  const [state, setState] = useState(() => ({
    url,
    src: url === null ? null : shown.peek(url),
  }));
  // What this drawing shows: a view handed an address whose picture is in hand draws it at once.
  const drawn =
    url === null ? null : state.url === url && state.src !== null ? state.src : shown.peek(url);
  // Taken as the drawing is put in place, not after it: a row of a long list handed another
  // address takes it with the commit that hands it, and a fling's commits, whose rows hold no
  // other effect after their drawing, have none to run.
  useLayoutEffect(() => {
    if (url === null) return;
    let atOnce = true;
    const letGo = shown.take(url, (src) => {
      // Handed at once the picture the view already draws (a row of a list handed a photo in
      // hand): nothing to draw again. A picture that comes later is drawn, in a view handed
      // another address too.
      if (atOnce && src === drawn) return;
      setState((before) => (before.url === url && before.src === src ? before : { url, src }));
    });
    atOnce = false;
    return letGo;
    // `drawn` is read as the address is taken: what a later drawing shows changes nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, url]);
  return drawn;
}

/** The "Load photo" tile shown in place of a picture while the data saver is on. */
function LoadOnTap({
  onTap,
  width,
  height,
}: {
  onTap: () => void;
  width?: number;
  height?: number;
}) {
  const t = useTri();
  return (
    <button
      type="button"
      className="photo-load"
      style={boxStyle(width, height)}
      data-testid="photo-load"
      aria-label={t('Load photo', 'Сүрөттү жүктөө', 'Загрузить фото')}
      onClick={onTap}
    >
      <span className="photo-load__inner" aria-hidden="true">
        <LineIcon d={downloadIcon} size={18} />
        <span className="photo-load__word">{t('photo', 'сүрөт', 'фото')}</span>
      </span>
    </button>
  );
}

/**
 * A product photo from a shop's image host, asked for at the width it is shown at and kept in the
 * photo cache. Under the data saver it loads a small version, or the "Load photo" tile where the
 * host has none; a tap asks for the full size, for this view and this address only. Drawn again
 * only for new props: a row of a long list handed on to another item with the same picture passes
 * it by (its `error` is then best one function for all of them, not one made at each drawing).
 */
export const ShopPhoto = memo(function ShopPhoto({
  url,
  size,
  fit = 'cover',
  width,
  height,
  error,
  frame,
  frameSized = false,
}: ShopPhotoProps) {
  const saving = useSharedWatch(savingDataProvider);
  // The address the full size was asked for, and the address that failed to load: one state for
  // both, as every photo of a list keeps it.
  const [marks, setMarks] = useState<{ readonly full?: string; readonly broken?: string }>({});
  const fullAsked = marks.full === url;
  const broken = marks.broken ?? null;
  const web = isWebAddress(url);
  const choice = web
    ? photoChoice(url, size, decodeWidth(size, { width, height }, screenNow()), saving, fullAsked)
    : null;
  const pictureUrl = choice?.kind === 'picture' ? choice.url : null;
  const src = useCachedPicture(pictureUrl);
  const askFull = () => {
    setMarks((before) => ({ ...before, full: url }));
  };

  // The size the frame writes of its own: none where its class sets it.
  const frameBox = frameSized ? undefined : boxStyle(width, height);
  const framed = (view: ReactNode) =>
    frame === undefined ? (
      view
    ) : (
      <span className={frame} style={frameBox}>
        {view}
      </span>
    );
  if (choice === null || (pictureUrl !== null && broken === pictureUrl)) {
    return framed(
      <span className="shop-photo shop-photo--error" style={boxStyle(width, height)}>
        {error?.()}
      </span>,
    );
  }
  if (choice.kind === 'loadOnTap')
    return framed(<LoadOnTap onTap={askFull} width={width} height={height} />);

  const lone = !choice.fullSizeButton && frame !== undefined;
  const backgroundFit = backgroundFitClasses[fit];
  if (lone && src !== null && src.startsWith('blob:') && backgroundFit !== undefined) {
    // A lone picture whose bytes the page holds, and has found it can draw, is its frame's
    // background: no image element to load as a row of a long list mounts, no listeners of its
    // load and errors, and no clip of the frame's corners of its own.
    const backgroundImage = `url("${src}")`;
    return (
      <span
        className={`shop-photo ${backgroundFit} ${frame}`}
        style={{ ...frameBox, backgroundImage }}
      />
    );
  }
  // An element of its own for each address: an image given another address keeps drawing the
  // one it had until the new one has loaded, which in a list whose rows are handed on would show
  // the last order's photo on the next.
  const picture = (
    <img
      key={choice.url}
      className={lone ? `shop-photo ${frame}` : 'shop-photo'}
      style={{ ...(lone ? frameBox : boxStyle(width, height)), objectFit: fit }}
      src={src ?? undefined}
      alt=""
      decoding="async"
      onError={() => {
        setMarks((before) => ({ ...before, broken: choice.url }));
      }}
    />
  );
  if (!choice.fullSizeButton) return picture;
  return framed(
    <span className="shop-photo__stack" style={boxStyle(width, height)}>
      {picture}
      <FullSizeButton onTap={askFull} />
    </span>,
  );
});

/**
 * The button that asks for a photo's full size under the data saver: a view of its own, so that a
 * photo without it (every thumbnail of a long list) reads no texts.
 */
function FullSizeButton({ onTap }: { readonly onTap: () => void }) {
  const t = useTri();
  return (
    <button type="button" className="photo-full-size" data-testid="photo-full-size" onClick={onTap}>
      <LineIcon d={downloadIcon} size={18} />
      {t('Full size', 'Толук өлчөм', 'Полный размер')}
    </button>
  );
}
