import { useLayoutEffect, type ReactNode } from 'react';
import { appLanguageProvider, appThemeProvider } from '@/data/app_settings';
import { provider } from '@/providers';
import { useListen } from '@/providers/react';
import { sessionPhase } from '@/routing';
import { sessionProvider } from '@/session';
import { drawnAttribute, drawnControls, signInHint, startHintKey } from './drawn_start/keys';

/*
 * A start that nobody is signed in to paints the sign-in page before the app's code has run: the
 * build writes the page's markup, in each language, into index.html, whose script lays the
 * markup of the phone's language into the root (scripts/drawn_start_plugin.ts). The markup is
 * React's own server drawing of the app's first render (src/drawn_start_markup.test.tsx), so
 * the entry adopts it (hydrates) instead of drawing the page again. Until then its controls are
 * inert: a field typed into before the app runs would show text its form does not hold.
 */

/**
 * What the last start found: "sign-in" when nobody was signed in and no language or theme had been
 * chosen, so the next start may paint the drawn sign-in page; "other" when it must not (the app
 * would draw another page first, or this one in another language or theme). A start with no hint
 * (the first, or one after the storage was cleared) draws it.
 */
export type StartHint = typeof signInHint | 'other';

/** Where the hint is kept: the web view's local storage, or a stand-in in tests. */
export type StartHintStore = {
  readonly read: () => string | null;
  readonly write: (hint: StartHint) => void;
};

/** The web view's local storage; a storage that refuses (a private window) keeps nothing. */
export const pageStartHints = (storage: () => Storage): StartHintStore => ({
  read: () => {
    try {
      return storage().getItem(startHintKey);
    } catch {
      return null;
    }
  },
  write: (hint) => {
    try {
      storage().setItem(startHintKey, hint);
    } catch {
      // Without the hint the next start draws the sign-in page and adopts it, or draws anew.
    }
  },
});

const windowHints = pageStartHints(() => window.localStorage);

/** Whether the root holds the markup the page drew, for the entry to adopt. */
export const holdsDrawnPage = (root: Element): boolean => root.hasAttribute(drawnAttribute);

/**
 * Around the app on a start that adopts the drawn page: once React holds the page (or has drawn
 * it anew, should the markup not match), the root takes input.
 */
export function DrawnPageLive({
  root,
  children,
}: {
  readonly root: Element;
  readonly children: ReactNode;
}) {
  useLayoutEffect(() => {
    for (const control of root.querySelectorAll(drawnControls)) control.removeAttribute('inert');
    root.removeAttribute(drawnAttribute);
  }, [root]);
  return children;
}

/**
 * What the hint for the next start says once the saved session, language and theme have been
 * read; none before.
 */
const startHintProvider = provider(
  (ref): StartHint | undefined => {
    const phase = sessionPhase(ref.watch(sessionProvider));
    const language = ref.watch(appLanguageProvider);
    const theme = ref.watch(appThemeProvider);
    if (phase === 'loading' || language.isLoading || theme.isLoading) return undefined;
    const plain =
      phase === 'signedOut' &&
      language.hasValue &&
      language.value === null &&
      theme.hasValue &&
      theme.value === 'system';
    return plain ? signInHint : 'other';
  },
  { name: 'startHintProvider' },
);

/**
 * Keeps the hint for the next start up to date: once the saved session, language and theme have
 * been read, and again whenever one of them changes. It listens rather than watches, so that it
 * draws nothing: on a start that adopts the painted page the reads come in between the adopting
 * render and its effects, and a view drawn from them was drawn again in the first key's task.
 */
export const useStartHint = (store: StartHintStore = windowHints): void => {
  useListen(
    startHintProvider,
    (hint) => {
      if (hint !== undefined && store.read() !== hint) store.write(hint);
    },
    { fireImmediately: true },
  );
};
