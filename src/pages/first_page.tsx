import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextPaint } from '@/after_next_paint';
import { useWatch } from '@/providers/react';
import { sessionPhase } from '@/routing';
import { sessionProvider } from '@/session';

// Whether a page of the app has been drawn on the screen since the document loaded (the loading
// page is not one). It belongs to the document, not to a provider container: views that draw
// pages without one (tests of the page stacks) note it too.
let drawn = false;
const waiting = new Set<() => void>();

const subscribe = (listener: () => void): (() => void) => {
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
};

const pageDrawn = (): boolean => drawn;

// The code the first page is still loading (a tab's own list, which its feature gives): a page
// drawn meanwhile is its frame without what it is there to show, and counts once that code has
// come (or failed to) and the page has been painted again.
let held = 0;
let heldNote = false;

const noteDrawn = (): void => {
  if (drawn) return;
  if (held > 0) {
    heldNote = true;
    return;
  }
  drawn = true;
  for (const listener of [...waiting]) listener();
};

/**
 * Holds the first page's note until `code`, which the page needs to show what it is for, has come
 * or failed: what waits for the first page must not go before that code and the reads it makes.
 * Nothing is held once a page has been drawn.
 */
export const holdFirstPage = (code: Promise<unknown>): void => {
  if (drawn) return;
  held += 1;
  const release = () => {
    held -= 1;
    if (held > 0 || !heldNote) return;
    heldNote = false;
    afterNextPaint(noteDrawn);
  };
  code.then(release, release);
};

/**
 * Notes, once it has been painted, that a page has been drawn; a page drawn hidden (one a start at
 * a deep location lays under the page shown) does not count until it shows. Noted after the
 * paint, not in the effect: what waits for the first page (code loads, the preloads they add)
 * must not go before it.
 */
export const useNoteDrawnPage = (shown = true): void => {
  useEffect(() => (drawn || !shown ? undefined : afterNextPaint(noteDrawn)), [shown]);
};

/**
 * Runs `run` once a page has been drawn (at once when one has been): for work outside the views
 * that no first page waits for. Answers a function that cancels it.
 */
export const whenPageDrawn = (run: () => void): (() => void) => {
  if (drawn) {
    run();
    return () => undefined;
  }
  const listener = () => {
    waiting.delete(listener);
    run();
  };
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
};

/** Whether a page has been drawn since the document loaded. */
export const usePageDrawn = (): boolean => useSyncExternalStore(subscribe, pageDrawn, pageDrawn);

/**
 * Whether the work that every start needs but no first page waits for may begin: at once for a
 * signed-in user (whose pages want it), else once the first page (the sign-in form) is drawn, so
 * its code does not stand in line before the form's.
 */
export const useAfterFirstPage = (): boolean => {
  const drawnOnce = usePageDrawn();
  const signedIn = sessionPhase(useWatch(sessionProvider)) === 'signedIn';
  return drawnOnce || signedIn;
};

/**
 * Its children once the first page has been drawn, whoever is signed in: layers that no first
 * page shows, whose code must not stand in line before that page's code and its reads.
 */
export function AfterFirstPage({ children }: { readonly children?: ReactNode }) {
  return usePageDrawn() ? children : null;
}

/**
 * Its children while somebody is signed in, once the first page has been drawn: layers that act
 * only for an account (what a tapped push or a shake opens), whose code a signed-out start does
 * not load and a signed-in start loads after its first screen. The phone keeps the events that
 * launched the app until a listener comes.
 */
export function WhileSignedIn({ children }: { readonly children?: ReactNode }) {
  const signedIn = sessionPhase(useWatch(sessionProvider)) === 'signedIn';
  return usePageDrawn() && signedIn ? children : null;
}
