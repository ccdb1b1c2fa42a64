import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// Web views without media queries (and the test DOM) animate. One query list serves every
// view: asking the browser for a new one on each drawing of each row of a long list adds up. Its
// answer is kept too, and follows its changes: reading `matches` makes the browser bring its style
// up to date, which every drawing of every row asks for (twice) while the rows are being placed.
let shared: MediaQueryList | undefined;
let asked = false;
const media = (): MediaQueryList | undefined => {
  if (typeof window.matchMedia !== 'function') return undefined;
  if (shared === undefined) {
    const list = window.matchMedia(query);
    shared = list;
    asked = list.matches;
    // Added before any view's listener, so each view reads the new answer.
    list.addEventListener('change', () => {
      asked = list.matches;
    });
  }
  return shared;
};

const subscribe = (onChange: () => void) => {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};

const phoneAsks = (): boolean => media() !== undefined && asked;

const Forced = createContext<boolean | null>(null);

/**
 * Whether the shared views should skip their animations and show the end state at once: the
 * phone's "remove animations" setting, followed live, unless a `ForceAnimationsOff` above decides.
 */
export const useAnimationsOff = (): boolean => {
  const forced = use(Forced);
  const asked = useSyncExternalStore(subscribe, phoneAsks, () => false);
  return forced ?? asked;
};

/**
 * Whether animations are off right now, as `useAnimationsOff` answers, but read without following
 * the phone's setting: for views that ask only when something of theirs changes (a tag's new label,
 * a number's new value) and read it again then, so that a row of a long list keeps no
 * subscription of its own. A setting changed in between shows from the next change on.
 */
export const useAnimationsOffNow = (): boolean => use(Forced) ?? phoneAsks();

/** Decides for the views below whether animations are off (the kit page and tests use it). */
export function ForceAnimationsOff({
  off,
  children,
}: {
  readonly off: boolean;
  readonly children?: ReactNode;
}) {
  return <Forced value={off}>{children}</Forced>;
}
