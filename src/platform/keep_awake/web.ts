import type { KeepAwake } from './types';

type Sentinel = Pick<WakeLockSentinel, 'release' | 'released'>;

/**
 * The browser's Wake Lock API. The browser drops the lock by itself when the page is hidden, so
 * a lock asked for while the page shows is asked for again when it comes back. Without the API
 * this does nothing.
 */
export const webKeepAwake = (nav: Navigator = navigator, doc: Document = document): KeepAwake => {
  // Older web views have no Wake Lock API at all.
  const locks: Pick<WakeLock, 'request'> | undefined = 'wakeLock' in nav ? nav.wakeLock : undefined;
  let wanted = false;
  const lock: { held: Sentinel | null } = { held: null };

  const take = async (): Promise<void> => {
    if (locks === undefined || (lock.held !== null && !lock.held.released)) return;
    lock.held = await locks.request('screen');
  };

  doc.addEventListener('visibilitychange', () => {
    if (wanted && doc.visibilityState === 'visible') take().catch(() => undefined);
  });

  return {
    async set(on) {
      wanted = on;
      if (on) {
        await take();
        return;
      }
      const held = lock.held;
      lock.held = null;
      await held?.release();
    },
  };
};
