import { useSyncExternalStore } from 'react';
import type { Brightness } from './scheme';

const darkQuery = '(prefers-color-scheme: dark)';

// Web views without media queries (and the test DOM) count as light.
const darkMedia = (): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;

const subscribe = (onChange: () => void) => {
  const media = darkMedia();
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
};

export const systemBrightness = (): Brightness =>
  darkMedia()?.matches === true ? 'dark' : 'light';

/** The phone's own brightness, followed live while the user keeps the system theme. */
export const useSystemBrightness = (): Brightness =>
  useSyncExternalStore(subscribe, systemBrightness, () => 'light');
