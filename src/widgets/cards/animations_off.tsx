import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// Web views without media queries (and the test DOM) animate. One query list serves every
// view: asking the browser for a new one on each drawing of each row of a long list adds up.
let shared: MediaQueryList | undefined;
const media = (): MediaQueryList | undefined => {
  if (typeof window.matchMedia !== 'function') return undefined;
  shared ??= window.matchMedia(query);
  return shared;
};

const subscribe = (onChange: () => void) => {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};

const phoneAsks = (): boolean => media()?.matches === true;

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
