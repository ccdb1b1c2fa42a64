import { vi, type Mock } from 'vitest';

/**
 * Stands in for the browser's media queries in one test: none of them matches, and the listeners
 * added to those whose query holds `counted` (every query when left out) go to the spy it gives
 * back, so a test can count who listens to a phone setting. `vi.unstubAllGlobals()` undoes it.
 */
export const countMediaListeners = (counted = ''): Mock => {
  const added = vi.fn();
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    addEventListener: query.includes(counted) ? added : () => undefined,
    removeEventListener: () => undefined,
  }));
  return added;
};
