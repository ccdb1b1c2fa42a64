import { preloadTransport } from '@/api/http/transport';
import { preloadNotesLayer } from '@/widgets/notes';
import { preloadPeekLayer } from '@/widgets/peek';
import { preloadSheetLayer } from '@/widgets/sheet';
import { whenIdle } from '@/when_idle';

/** Loads some code ahead of need; resolves when it is there (or could not be loaded). */
export type CodeLoad = () => Promise<unknown>;

/**
 * Loads the code of `loads` one after another, each when the page is idle, so the chunks the user
 * will soon need are there when they are asked for. A load that fails is left to the moment the
 * code is needed, which tries again and reports it. The returned call stops the loads that have
 * not started.
 */
export const warmUp = (
  loads: readonly CodeLoad[],
  idle: (work: () => void) => () => void = whenIdle,
): (() => void) => {
  let stopped = false;
  let cancel = (): void => undefined;
  const step = (index: number): void => {
    const load = loads[index];
    if (stopped || load === undefined) return;
    cancel = idle(() => {
      void load()
        .catch(() => undefined)
        .then(() => {
          step(index + 1);
        });
    });
  };
  step(0);
  return () => {
    stopped = true;
    cancel();
  };
};

/**
 * What any page may need soon after the start, signed in or not: the HTTP library and the drawn
 * halves of the toast, sheet and peek layers.
 */
export const startUpLoads: readonly CodeLoad[] = [
  preloadTransport,
  preloadNotesLayer,
  preloadSheetLayer,
  preloadPeekLayer,
];

/** Loads the drawn halves of the layers around every page at once (for tests and tools). */
export const preloadPageLayers = (): Promise<void> =>
  Promise.all([preloadNotesLayer(), preloadSheetLayer(), preloadPeekLayer()]).then(() => undefined);
