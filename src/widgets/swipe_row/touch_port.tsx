import { createContext, use, type ReactNode } from 'react';

const query = '(pointer: coarse)';

// One query list for every hinted row; the phone's web view without media queries (and the test
// DOM) counts as a touch screen, which is what the app runs on.
let shared: MediaQueryList | undefined;
const media = (): MediaQueryList | undefined => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  shared ??= window.matchMedia(query);
  return shared;
};

const Forced = createContext<boolean | null>(null);

/**
 * Whether the screen is driven by touch, so that a swipe is there to be taught: a mouse or a pen
 * of a wide screen has no swipe to learn. A `ForceTouch` above decides instead (tests, the kit).
 */
export const useTouchScreen = (): boolean => use(Forced) ?? media()?.matches ?? true;

/**
 * `useTouchScreen`, asked only when `asked` holds (false otherwise): reading the query makes the
 * browser bring its style up to date, and a row of a long list asks only once its hint is its own.
 */
export const useTouchScreenIf = (asked: boolean): boolean =>
  asked && (use(Forced) ?? media()?.matches ?? true);

/** Decides for the views below whether the screen is driven by touch. */
export function ForceTouch({
  touch,
  children,
}: {
  readonly touch: boolean;
  readonly children?: ReactNode;
}) {
  return <Forced value={touch}>{children}</Forced>;
}

/** Forgets the shared query list, so that a test's own `matchMedia` is asked. */
export const forgetTouchQuery = () => {
  shared = undefined;
};
