import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useAnimationsOff } from '@/widgets/cards';
import { lazyPart } from '@/widgets/lazy_part';
import { PhotoViewerContext, type PhotoViewerHost } from './viewer_context';
import type { ViewerPhoto } from './viewer_photo';
import './viewer.css';

// The viewer itself (its pages, gestures and players) loads with the first viewer opened; until
// then the layer is only this host.
const viewer = lazyPart('PhotoViewer', async () => (await import('./photo_viewer')).PhotoViewer);

/** Loads the viewer's code ahead of the first viewer. */
export const preloadPhotoViewer = viewer.preload;

/** The viewer fades in and out over this long. */
export const viewerFadeMs = 200;

type Entry = {
  readonly id: number;
  readonly photos: readonly ViewerPhoto[];
  readonly index: number;
  readonly closing: boolean;
  readonly done: () => void;
};

function ViewerEntry({
  entry,
  onClose,
  onGone,
}: {
  readonly entry: Entry;
  readonly onClose: (id: number) => void;
  readonly onGone: (entry: Entry) => void;
}) {
  const still = useAnimationsOff();
  const closeThis = useCallback(() => {
    onClose(entry.id);
  }, [onClose, entry.id]);
  const goneThis = useEffectEvent(() => {
    onGone(entry);
  });
  const back = useRef<Element | null>(null);
  useEffect(() => {
    back.current = document.activeElement;
  }, []);
  useEffect(() => {
    if (!entry.closing) return;
    const focus = back.current;
    if (focus instanceof HTMLElement) focus.focus({ preventScroll: true });
    if (still) {
      goneThis();
      return;
    }
    const timer = setTimeout(() => {
      goneThis();
    }, viewerFadeMs);
    return () => {
      clearTimeout(timer);
    };
  }, [entry.closing, still]);
  useEffect(() => {
    if (entry.closing) return;
    // Escape, and the back button (which the app sends as Escape), close the viewer before any
    // sheet under it: this listener hears the key first.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      closeThis();
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
    };
  }, [entry.closing, closeThis]);
  // Drawn at the end of the document, so no page, bar or sheet page can stand above it.
  return createPortal(
    <div
      className={`photo-viewer-frame${entry.closing ? ' photo-viewer-frame--closing' : ''}${still ? ' photo-viewer-frame--still' : ''}`}
      data-closing={entry.closing}
    >
      <viewer.Part photos={entry.photos} index={entry.index} onClose={closeThis} />
    </div>,
    document.body,
  );
}

/**
 * The host of the photo viewer, above every page and sheet: what `showPhotos` opens is drawn
 * here, full screen, with this layer's providers, texts and theme.
 */
export function PhotoViewerLayer({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);
  const host = useMemo<PhotoViewerHost>(
    () => ({
      show: (photos, index) =>
        new Promise<void>((done) => {
          if (photos.length === 0) {
            done();
            return;
          }
          nextId.current += 1;
          const id = nextId.current;
          setEntries((all) => [...all, { id, photos, index, closing: false, done }]);
        }),
    }),
    [],
  );
  const close = useCallback((id: number) => {
    setEntries((all) => all.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  }, []);
  const gone = useCallback((entry: Entry) => {
    setEntries((all) => all.filter((e) => e.id !== entry.id));
    entry.done();
  }, []);
  return (
    <PhotoViewerContext value={host}>
      {children}
      {entries.map((entry) => (
        <ViewerEntry key={entry.id} entry={entry} onClose={close} onGone={gone} />
      ))}
    </PhotoViewerContext>
  );
}
