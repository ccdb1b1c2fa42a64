import { useSyncExternalStore } from 'react';
import { afterNextPaint } from '@/after_next_paint';

/**
 * The height of the on-screen keyboard over the page, in CSS pixels: how much of the layout
 * viewport the visual viewport leaves uncovered at the bottom (pinch zoom taken out by the scale).
 *
 * What the Android web view reports depends on whether the keyboard overlaps it. Where the
 * activity shrinks the web view for the keyboard (adjustResize in a window that is not
 * edge-to-edge), the layout and the visual viewport shrink together and this stays 0: the page
 * already ends above the keyboard. Where the keyboard lies over the web view (edge-to-edge
 * windows, the default from Android 15 on), WebView 139 and later shrink only the visual viewport,
 * and this is the keyboard's height; older web views report nothing there. The value may linger
 * after the keyboard has gone or while it stays up with no field focused, which is what
 * `KeyboardInsetGuard` hides.
 */
export const viewportKeyboardInset = (): number => {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height * viewport.scale));
};

// While somebody listens, the inset is read when the viewport reports a change and kept, so that
// a drawing never reads the window's size itself: that read makes the browser lay out the page
// in the middle of the drawing whenever something on it has changed. The first listener's
// reading waits until the next frame has been drawn, when the layout is up to date: read as the
// listening starts (in the effects of the commit that drew the page), it laid out the page just
// committed before the browser's own frame did, and again once a field took the focus. Until
// then the inset read last stands: none at a start, which the first drawing assumes as well.
const listeners = new Set<() => void>();
let kept = 0;
let watched: VisualViewport | null = null;
let firstReading: (() => void) | undefined;

const changed = () => {
  kept = viewportKeyboardInset();
  for (const listener of [...listeners]) listener();
};

const subscribe = (onChange: () => void) => {
  if (listeners.size === 0) {
    firstReading = afterNextPaint(changed);
    watched = window.visualViewport;
    watched?.addEventListener('resize', changed);
    window.addEventListener('resize', changed);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    firstReading?.();
    firstReading = undefined;
    watched?.removeEventListener('resize', changed);
    watched = null;
    window.removeEventListener('resize', changed);
  };
};

const current = (): number => {
  if (listeners.size === 0) kept = viewportKeyboardInset();
  return kept;
};

/** The keyboard's inset as the platform reports it now, followed live. */
export const useViewportKeyboardInset = (): number =>
  useSyncExternalStore(subscribe, current, () => 0);
